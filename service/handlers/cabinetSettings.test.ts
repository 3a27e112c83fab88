/**
 * @jest-environment node
 */
import { standIn, type Reply } from './testing';

const stub = standIn();

const call = stub.vip;

async function signIn() {
  const r = await call('enterpriseLogin', { loginName: 'admin', password: 'admin123' });
  return r.resultdata.TOKEN as string;
}

/**
 * Gives one string per door, in door order, with the type names joined by commas. A door without
 * types gives '', so positions still match the letters A to F.
 */
const names = (r: Reply) =>
  r.resultdata.cabinetDoorInfoList.map((d: { goodsTypeDtoList: { goodsTypeName: string }[] }) =>
    d.goodsTypeDtoList.map(t => t.goodsTypeName).join(','),
  );

test('settings of a cabinet: name, alarm time, doors with their goods types', async () => {
  const TOKEN = await signIn();
  const r = await call('updateCupboardInfoIndex', { TOKEN, cupboardNo: 'C0001' });
  // `alarmTime` is kept as text in the settings and turned into a number for the reply, hence 120
  // and not '120'.
  expect(r.resultdata.cupboardInfo).toEqual({
    cupboardNo: 'C0001',
    cupboardName: '一号柜',
    alarmTime: 120,
  });
  expect(r.resultdata.cabinetDoorInfoList[0]).toMatchObject({ doorSeq: 'C0001-A', doorNo: 'A' });
  expect(names(r)).toEqual(['公章,合同章', '财务章', '文件', '', '证照', '文件']);
  // a mobile seal device has no cabinet settings
  expect((await call('updateCupboardInfoIndex', { TOKEN, cupboardNo: 'M0001' })).resultCode).toBe(
    '0',
  );
});

test('a rename and alarm time show in the cabinet list and the settings', async () => {
  const TOKEN = await signIn();
  const saved = await call('updateCupboardInfo', {
    TOKEN,
    cupboardNo: 'C0002',
    cupboardName: '档案柜',
    alarmTime: '45',
  });
  expect(saved.resultCode).toBe('1');
  const list = await call('queryCupboardList', { TOKEN });
  // Index 1 is C0002, as the list keeps the stored order. The rename is written to the cabinet
  // record itself, so both replies show it, while the alarm time lives in the separate settings.
  expect(list.resultdata.cupboardList[1]).toMatchObject({
    cupboardNo: 'C0002',
    cupboardName: '档案柜',
  });
  const r = await call('updateCupboardInfoIndex', { TOKEN, cupboardNo: 'C0002' });
  expect(r.resultdata.cupboardInfo).toMatchObject({ cupboardName: '档案柜', alarmTime: 45 });
});

// The handler checks the cabinet first, then the name, then the time, and answers with the first
// failure. '-5' matches the pattern for negative whole numbers, while '30.5' fails that one and
// then the digits-only one, so the two get different messages.
test.each([
  ['an empty name', { cupboardName: '', alarmTime: '45' }, '请填写柜子名称'],
  ['a decimal time', { cupboardName: '档案柜', alarmTime: '30.5' }, '报警时间请填写整数'],
  ['a negative time', { cupboardName: '档案柜', alarmTime: '-5' }, '报警时间不能为负数'],
  [
    'another enterprise’s cabinet',
    { cupboardNo: 'X1', cupboardName: 'a', alarmTime: '1' },
    '柜子不存在',
  ],
])('settings with %s are refused and keep the old ones', async (_n, params, msg) => {
  const TOKEN = await signIn();
  // `params` is spread last so that the row for the foreign cabinet can replace C0002 with X1.
  const r = await call('updateCupboardInfo', { TOKEN, cupboardNo: 'C0002', ...params });
  expect(r).toMatchObject({ resultCode: '0', resultMsg: msg });
  const after = await call('updateCupboardInfoIndex', { TOKEN, cupboardNo: 'C0002' });
  // Nothing is written until every check has passed, so a good name sent with a bad time must not
  // be saved either. The expected name is the seeded one, so the rename made in the test above
  // must not carry over.
  expect(after.resultdata.cupboardInfo).toMatchObject({ cupboardName: '二号柜', alarmTime: 100 });
});

// A type counts as a seal when its name contains 章, and that must agree with the door being A or
// B. T03 (合同章) therefore fits A, while T04 there and T01 in C are refused. The bare text T05 is
// not valid JSON, so it is refused before any type is looked up. Refused rows expect the seeded
// types to remain.
test.each([
  ['seal types for door A', 'C0001-A', 'A', '["T03"]', '1', '合同章'],
  ['nothing for door B', 'C0001-B', 'B', '[]', '1', ''],
  ['one type for door D, found by its letter', '', 'D', '["T06"]', '1', '发票'],
  ['a seal type for door C', 'C0001-C', 'C', '["T01"]', '0', '文件'],
  ['a non-seal type for door A', 'C0001-A', 'A', '["T04"]', '0', '公章,合同章'],
  ['an unknown type', 'C0001-C', 'C', '["T99"]', '0', '文件'],
  ['a text that is no list', 'C0001-C', 'C', 'T05', '0', '文件'],
])('door goods types: %s', async (_n, doorSeq, doorNo, goodsTypeIds, code, shown) => {
  const TOKEN = await signIn();
  const r = await call('updateCabinetDoorGoodsTypeRelationInfo', {
    TOKEN,
    cupboardNo: 'C0001',
    doorSeq,
    doorNo,
    goodsTypeIds,
  });
  expect(r.resultCode).toBe(code);
  const after = await call('updateCupboardInfoIndex', { TOKEN, cupboardNo: 'C0001' });
  // Turns the door letter into its position in the list, for example 'D' into 3. The letter is
  // sent in every row, but the handler uses it only when `doorSeq` is empty.
  expect(names(after)['ABCDEF'.indexOf(doorNo)]).toBe(shown);
});

// 印章02 is refused for its Chinese characters, a rule that holds for devices and not for cabinet
// names. Refused rows expect '', because the device has no alias to begin with.
test.each([
  ['an alias', 'QEL02', '1', 'QEL02'],
  ['a Chinese alias', '印章02', '0', ''],
  ['an empty alias', '', '0', ''],
])('device alias: %s', async (_n, cupboardName, code, stored) => {
  const TOKEN = await signIn();
  const r = await call('updateDeviceInfo', {
    TOKEN,
    enterpriseSeq: 'E20190001',
    cupboardNo: 'M0001',
    cupboardName,
  });
  expect(r.resultCode).toBe(code);
  const list = await call('queryCupboardList', { TOKEN });
  // Index 2 is the mobile device M0001, which follows the two cabinets.
  expect(list.resultdata.cupboardList[2].cupboardName).toBe(stored);
});
