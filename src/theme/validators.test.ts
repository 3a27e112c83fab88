/*
 * Runs each tabled rule against texts it must accept and texts it must refuse. Some rules are bare
 * regular expressions and others are functions, so one helper turns both into a boolean.
 * checkEmoji and delHtmlTag are tested apart from the table, since true from the first reports a
 * find rather than an approval and the second returns text.
 */
import { validators, type ValidatorName } from './validators';

const test_ = (rule: ValidatorName, value: string): boolean => {
  const r = validators[rule];
  // The patterns carry no g flag, so test keeps no position between calls and one expression can
  // serve many cases.
  if (r instanceof RegExp) return r.test(value);
  // The comparison with true matters because delHtmlTag, also a ValidatorName, returns text: a
  // non-empty result must not count as acceptance.
  return (r as (v: string) => boolean | string)(value) === true;
};

// rule, accepted texts, refused texts
const table: Array<[ValidatorName, string[], string[]]> = [
  ['*6-30', ['abc123', '!@#$%^', 'a'.repeat(30)], ['abc12', 'abc 123', 'a'.repeat(31), '']],
  ['zh2-4', ['张三', '欧阳娜娜', '\uf900\ufa2d'], ['张', '欧阳娜娜娜', '张a', '']],
  ['zh6-16', ['一二三四五六', '一'.repeat(16)], ['一二三四五', '一'.repeat(17)]],
  ['zh2-10', ['一二', '一'.repeat(10)], ['一', '一'.repeat(11)]],
  [
    'checkfee',
    ['0', '0.5', '0.55', '12', '12345678901', '12345678901.99'],
    ['00', '01', '123456789012', '1.', '1.234', '.5', '-1'],
  ],
  ['n4', ['0000', '1234'], ['123', '12345', '12a4']],
  ['n6-30', ['123456', '1'.repeat(30)], ['12345', '1'.repeat(31), '12345a']],
  ['n6-6', ['000000'], ['12345', '1234567']],
  ['checkValidCode', ['123456'], ['12345', '1234567', '12345a', '']],
  [
    'checkCompanyName',
    ['智能科技', 'ABC公司《分部》（北京）•1', 'x'.repeat(50)],
    ['', 'x'.repeat(51), '有 空格', '公司(半角)', '公司_1'],
  ],
  [
    'checkCompanyNameAbb',
    ['智能（京）•A1', 'x'.repeat(40)],
    ['', 'x'.repeat(41), '《书名》', '公司-分部'],
  ],
  [
    'checkConstTel',
    ['010-12345678', '0755-1234567', '010-12345678-123', '010-12345678-12345'],
    ['10-12345678', '01-12345678', '01234-1234567', '010-123456', '010-12345678-12', '01012345678'],
  ],
  [
    'checkMobile',
    ['13900000001', '10000000000'],
    ['23900000001', '139000000012', '1390000000', ''],
  ],
  ['checkNum', ['0', '0123'], ['', '1a', '-1', '1.0']],
  ['checkUserName', ['a', 'Admin', 'a'.repeat(20)], ['', 'a'.repeat(21), 'admin1', '张三']],
  ['checkPwd', ['abc_12', 'A'.repeat(20)], ['abc12', 'a'.repeat(21), 'abc-123', 'abc 123']],
  [
    'checkLoginName',
    ['ab', '张三', 'admin01', 'a'.repeat(18)],
    ['a', '张', 'ad min', 'a'.repeat(19), 'ad_min'],
  ],
  [
    'checkRspwd',
    ['Aab123', 'abc123', 'a1'.repeat(10)],
    ['abcdef', '123456', 'ABC123', 'ab12', 'a1'.repeat(10) + 'a', 'abc_123'],
  ],
  ['checkPositiveInteger', ['1', '007', '10'], ['0', '00', '', '1.5', '-1']],
  [
    'checkEmail',
    ['a@b.cn', 'first.last@mail.example.com', 'a-b@my-host.org', 'a_1@x-y.co'],
    ['a@b', '@b.cn', 'a@b.c', 'a b@c.cn', 'a@b..cn', 'a@-b.cn'],
  ],
  [
    'checkBusinessLicense',
    ['91110000MA01ABCD2X'],
    ['91110000MA01ABCD2', '91110000MA01ABCD2X1', '9111000-MA01ABCD2X'],
  ],
  ['checkPostal', ['100000'], ['10000', '1000000', '10000a']],
  ['checkChinese', ['设备1', 'a中b'], ['device-1', '', '（）']],
];

// Each row becomes a group named after its rule, with one test per sample text, so a failure names
// both.
describe.each(table)('%s', (rule, accepted, refused) => {
  test.each(accepted)('accepts %p', v => expect(test_(rule, v)).toBe(true));
  test.each(refused)('refuses %p', v => expect(test_(rule, v)).toBe(false));
});

// True here means that a refused character was found, so plain text must give false.
describe('checkEmoji', () => {
  test.each(['中文，123, abc', '设备 A。', '价格€5…', '（全角）', '第一行\r\n第二行'])(
    'plain text %p holds none',
    v => expect(validators.checkEmoji(v)).toBe(false),
  );
  // U+00BF sits just past the accepted range that ends at U+00BE; an emoji such as 😀 is two
  // surrogate units, which fall outside all the accepted ranges.
  test.each(['好😀', '🎉', 'ok👍ok', '\u00bf'])('%p holds one', v =>
    expect(validators.checkEmoji(v)).toBe(true),
  );
});

test('check rules refuse a missing value rather than testing the word "undefined"', () => {
  const missing = undefined as unknown as string;
  // Without the rule's type check, RegExp.test would turn undefined into a nine-letter word, which
  // fits the 1 to 20 letters allowed.
  expect(validators.checkUserName(missing)).toBe(false);
  expect(validators.checkLoginName(missing)).toBe(false);
  expect(validators.checkChinese(missing)).toBe(false);
});

test('validators.delHtmlTag removes tags', () => {
  expect(validators.delHtmlTag('<a href="x">链接</a>')).toBe('链接');
});
