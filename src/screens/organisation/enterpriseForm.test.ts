/*
 * Pins three pure text rules of the enterprise form: how wide a short name counts, which refusal a
 * form gets first, and which blanks the code field drops. No screen is rendered; each table row is
 * one call.
 */
import { displayWidth, enterpriseCheck, type EnterpriseFields } from './enterpriseForm';
import { codeInput } from './EditCompany';

const filled: EnterpriseFields = {
  businessLicense: '91330106MA2AB1234X',
  companyName: '杭州新柜科技有限公司',
  companyNameABB: '新柜科技',
  address: '杭州市西湖区',
};

test.each([
  ['智柜科技智柜', 12],
  ['智柜科技智柜科', 14],
  ['abcdefghijkl', 12],
  ['^^^^^^^^^^^^', 24],
  ['A1智柜', 6],
  ['', 0],
  // A character outside the basic plane is two UTF-16 units, each counted wide.
  ['😀', 4],
])('the width of "%s" is %d', (value, width) => {
  expect(displayWidth(value)).toBe(width);
});

// Each row spreads its change over the valid record, so only the named fields are wrong. The empty
// code row also blanks the full name, which proves the earlier check wins. Twelve carets count 24,
// above the limit of 12.
test.each<[string, boolean, Partial<EnterpriseFields>, string | null]>([
  ['no picture comes first', false, { businessLicense: '' }, '请上传营业执照'],
  ['empty code', true, { businessLicense: '', companyName: '' }, '请填写企业机构代码'],
  ['empty full name', true, { companyName: '' }, '请填写企业全称'],
  ['empty short name', true, { companyNameABB: '' }, '请填写企业简称'],
  [
    'seven Chinese characters',
    true,
    { companyNameABB: '智柜科技智柜科' },
    '企业简称字符长度太长，请检查后重新输入',
  ],
  [
    'twelve carets',
    true,
    { companyNameABB: '^^^^^^^^^^^^' },
    '企业简称字符长度太长，请检查后重新输入',
  ],
  ['empty address', true, { address: '' }, '请填写企业注册地址'],
  ['six Chinese characters pass', true, { companyNameABB: '智柜科技智柜' }, null],
  ['blanks are not empty', true, { address: ' ', companyName: ' ' }, null],
])('%s', (_name, hasPicture, change, refusal) => {
  expect(enterpriseCheck(hasPicture, { ...filled, ...change })).toBe(refusal);
});

// Only the first gap goes, and later ones stay. A run of spaces counts as one gap, but CRLF loses
// just its CR.
test.each([
  ['A B', 'AB'],
  ['AB CD EF', 'ABCD EF'],
  ['AB   CD', 'ABCD'],
  ['AB\nCD EF', 'ABCD EF'],
  ['AB CD\nEF', 'ABCD\nEF'],
  ['AB\r\nCD', 'AB\nCD'],
  ['ABCD', 'ABCD'],
])('the code input turns "%s" into "%s"', (typed, kept) => {
  expect(codeInput(typed)).toBe(kept);
});
