/**
 * @jest-environment node
 */
import { standIn } from './testing';

const stub = standIn();

const call = stub.personal;

/**
 * Signs in afresh for each question. Signing in works for a stopped employee as well; only the use
 * of the cabinets is refused.
 */
const useStatusOf = async (telephone: string) => {
  const login = await call('personalLogin', { telephone, password: '123456' });
  const { TOKEN } = login.resultdata as { TOKEN: string };
  return call('queryPersonalUseStatus', { TOKEN });
};

test('an employee named by an unhandled urgent exception may not use the cabinets', async () => {
  expect(await useStatusOf('13900000001')).toMatchObject({
    resultCode: '0',
    resultMsg: '您已被停止使用柜子，请联系管理员解锁',
  });
});

test('an employee without one may', async () => {
  expect((await useStatusOf('13900000002')).resultCode).toBe('1');
});

test('once every urgent exception naming the employee is handled, the use is free again', async () => {
  // Changes the stored messages directly. The handler refuses as long as a single personal message
  // naming the employee has `dataStatus` 1, so the loop moves all of P001's messages to 2.
  for (const m of stub.service.state.db.exceptionMessages)
    if (m.personalSeq === 'P001') m.dataStatus = 2;
  expect((await useStatusOf('13900000001')).resultCode).toBe('1');
});
