/**
 * @jest-environment node
 */
import { Blob as NodeBlob } from 'node:buffer';
import { SMS_CODE } from './accountChange';
import { standIn } from './testing';

const stub = standIn();

type NodeForm = { append(name: string, value: string | NodeBlob, fileName?: string): void };

type Reply = {
  resultCode: string | number;
  resultMsg: string;
  resultdata?: { TOKEN?: string; personalCustomer?: { userType?: string } };
};

const { call } = stub;

/**
 * Gives '' when the login is refused, so this also serves to test which password is valid.
 */
const adminToken = async (password = 'admin123') =>
  (await call('vip', 'enterpriseLogin', { loginName: 'admin', password })).resultdata?.TOKEN ?? '';

test('an administrator changes the password with the old one and logs in with the new one', async () => {
  const TOKEN = await adminToken();
  // The new password is valid and repeated correctly, so only the wrong old one can cause this
  // refusal.
  const wrong = await call('vip', 'changePassword', {
    TOKEN,
    oldPassword: 'nope',
    password: 'new123',
    rePassword: 'new123',
  });
  expect(wrong.resultCode).toBe('0');
  const done = await call('vip', 'changePassword', {
    TOKEN,
    oldPassword: 'admin123',
    password: 'new123',
    rePassword: 'new123',
  });
  expect(done.resultCode).toBe('1');
  // The old password must stop working, not merely be joined by the new one.
  expect(await adminToken('admin123')).toBe('');
  expect(await adminToken('new123')).not.toBe('');
});

test('an employee names the old password `password`', async () => {
  const login = await call('personal', 'personalLogin', {
    telephone: '13900000003',
    password: '123456',
  });
  const TOKEN = login.resultdata?.TOKEN ?? '';
  // Here `password` is compared with the stored one and `newPassword` replaces it. 'abc123' just
  // meets the rule: six characters, with a lowercase letter and a digit.
  const r = await call('personal', 'setNewPassWord', {
    TOKEN,
    password: '123456',
    newPassword: 'abc123',
    rePassword: 'abc123',
  });
  expect(r.resultCode).toBe('1');
  const again = await call('personal', 'personalLogin', {
    telephone: '13900000003',
    password: 'abc123',
  });
  expect(again.resultCode).toBe('1');
});

test('a number changes only after the current one was proven, to a free number with its code', async () => {
  // The proof of the current number is kept against the session, so the whole chain has to run
  // under this one token.
  const TOKEN = await adminToken();
  const change = { TOKEN, telephone: '13712345678', validCode: SMS_CODE, newPhone: '13712345678' };
  // The old number and the code are both right, but nothing has been proven in this session yet,
  // and that is checked first.
  const early = await call('vip', 'updateTelephone', { ...change, oldPhone: '13800000000' });
  expect(early.resultMsg).toBe('请先验证原手机号');
  // A wrong code is refused before the proof is recorded, so the account is still unproven after
  // this call.
  expect(
    (await call('vip', 'updateTelephoneCheck', { TOKEN, telephone: '13800000000', validCode: '1' }))
      .resultCode,
  ).toBe('0');
  await call('vip', 'updateTelephoneCheck', {
    TOKEN,
    telephone: '13800000000',
    validCode: SMS_CODE,
  });
  // This number belongs to an employee. Administrators and employees share one pool of numbers, so
  // it is not free for an administrator either.
  const taken = await call('vip', 'sendSmsForVipChangeNewTel', {
    TOKEN,
    telephone: '13900000001',
  });
  expect(taken.resultCode).toBe('0');
  // the code of a number it was not sent to is refused, at the check and at the change
  expect(
    (await call('vip', 'updateTelephone', { ...change, oldPhone: '13800000000' })).resultMsg,
  ).toBe('验证码错误');
  // Now the code counts as sent to the new number. The same change then passes without repeating
  // step 1, because a refused change leaves the proof in place.
  await call('vip', 'sendSmsForVipChangeNewTel', { TOKEN, telephone: '13712345678' });
  const done = await call('vip', 'updateTelephone', { ...change, oldPhone: '13800000000' });
  expect(done.resultCode).toBe('1');
  expect(stub.service.state.db.admins[0].telephone).toBe('13712345678');
});

test('an employee of type "02": a code asked for one new number does not pass for another', async () => {
  const login = await call('personal', 'personalLogin', {
    telephone: '13900000003',
    password: '123456',
  });
  expect(login.resultdata).toMatchObject({ personalCustomer: { userType: '02' } });
  const TOKEN = login.resultdata?.TOKEN ?? '';
  const own = { TOKEN, telephone: '13900000003' };
  await call('personal', 'sendSmsPersonalValidateWithTokenOfZorvi', own);
  await call('personal', 'updatePersonalTelephoneOne', { ...own, validCode: SMS_CODE });
  // This request carries no TOKEN, yet its code counts in the steps below: sent numbers are kept
  // for the whole service state and not per session.
  await call('personal', 'smsVisitorModeOfZorvi', { telephone: '13900000051' });
  const step = (telephone: string) =>
    call('personal', 'updatePersonalTelephoneTwo', { TOKEN, telephone, validCode: SMS_CODE });
  const end = (telephone: string) =>
    call('personal', 'updatePersonalTelephoneEnd', {
      TOKEN,
      telephone,
      validCode: SMS_CODE,
      newPhone: telephone,
      oldPhone: '13900000003',
    });
  // The code itself is right, but it was sent to the number ending in 51 and not to the one ending
  // in 55.
  expect((await step('13900000055')).resultMsg).toBe('验证码错误');
  // The final call checks the number and its code again by itself, so going straight to it does
  // not get round step 2.
  expect((await end('13900000055')).resultMsg).toBe('验证码错误');
  expect((await step('13900000051')).resultCode).toBe('1');
  expect((await end('13900000051')).resultCode).toBe('1');
  expect(stub.service.state.db.employees.find(e => e.personalSeq === 'P003')?.telephone).toBe(
    '13900000051',
  );
});

test('feedback keeps the text and the names of its pictures, in order', async () => {
  const TOKEN = await adminToken();
  // Node's own FormData and Blob: the app's type declarations describe the phone's.
  const form = new FormData() as unknown as NodeForm;
  const jpeg = (text: string) => new NodeBlob([text], { type: 'image/jpeg' });
  form.append('feedDes', '柜门打不开');
  // Both pictures use the same field name. The handler picks files by that name and keeps their
  // order, which the expected list relies on.
  form.append('multipartFile', jpeg('a'), 'a.jpg');
  form.append('multipartFile', jpeg('c'), 'c.jpg');
  form.append('TOKEN', TOKEN);
  // No Content-Type is set, because fetch derives it from the form together with the multipart
  // boundary.
  const r = await fetch(`${stub.url}/zorvi/vip/addFeedBack`, {
    method: 'POST',
    body: form as unknown as FormData,
  });
  expect(((await r.json()) as Reply).resultCode).toBe('1');
  // The number is the count of stored entries plus one, padded to four digits: an empty list gives
  // F0001. The exact match therefore needs a list that was empty before.
  expect(stub.service.state.db.feedbacks).toEqual([
    { feedbackSeq: 'F0001', vipSeq: 'V001', feedDes: '柜门打不开', pictures: ['a.jpg', 'c.jpg'] },
  ]);
});
