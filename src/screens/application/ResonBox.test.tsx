/*
 * Drives the rejection page against a scripted API and checks what is sent, what is refreshed and
 * which page is closed. Each test scripts the replies with `service`, renders through the shared
 * frame and presses the button, usually by way of `submit`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import { currentToast } from '../../api/toast';
import { on } from '../../events';
import { fakeApi, ok, settle, type Scripted } from '../fakeApi.testing';
import { ResonBox } from './ResonBox';
import { screenFrame } from './screenFrame.testing';

/**
 * Only the audit's reply varies. The two list queries are scripted because a successful rejection
 * dispatches actions that send them.
 */
const service = (audit: Scripted = ok()) =>
  fakeApi({
    applyAudit: audit,
    queryAllTaskList: ok({ taskList: [] }),
    queryToDoTaskList: ok({ taskList: [] }),
  });

const frame = screenFrame(ResonBox, 'ResonBox', { taskUuid: 'T1' }, 'ResonBox-9');
const { navigation } = frame;

/**
 * Puts the approval page's key into the store, where the page looks it up once the rejection has
 * succeeded.
 */
const mount = () => frame.render({ ApproveRecordsKey: 'ApprovalDetail-7' });

/**
 * An empty reason skips typing, so the field keeps its untouched initial value. `settle` lets the
 * scripted reply arrive before the assertions.
 */
const submit = async (reason: string) => {
  if (reason !== '') fireEvent.changeText(screen.getByTestId('ResonBox.input'), reason);
  fireEvent.press(screen.getByTestId('ResonBox.submit'));
  await settle();
};

describe('the rejection page', () => {
  test('an empty reason is refused and nothing is sent; the input takes at most 200 characters', async () => {
    const api = service();
    mount();
    await submit('');
    expect(currentToast()?.message).toBe('请输入驳回理由');
    expect(api.calls).toHaveLength(0);
    expect(screen.getByTestId('ResonBox.input').props.maxLength).toBe(200);
  });

  // Three spaces count as a reason, and reach the service untrimmed.
  test.each([['材料不全'], ['   ']])(
    'reason %p rejects, reloads the records and closes the approval page too',
    async reason => {
      const api = service();
      const heard = jest.fn();
      const stop = on('ApproveRecords', heard);
      mount();
      await submit(reason);
      // Unsubscribes before the assertions, so a failing one cannot leave the listener behind for
      // later tests.
      stop();
      // The page passes the numbers 2 and 3, which arrive in the recorded request as strings.
      expect(api.callsTo('applyAudit').map(c => c.params)).toEqual([
        { remark: reason, rejectOneOrAllStep: '2', status: '3', taskUuid: 'T1' },
      ]);
      expect(api.paths()).toEqual(
        expect.arrayContaining(['queryAllTaskList', 'queryToDoTaskList']),
      );
      expect(heard).toHaveBeenCalledTimes(1);
      expect(navigation.goBack).toHaveBeenCalledWith('ApprovalDetail-7');
    },
  );

  test('the button takes no second press while its request runs', async () => {
    const api = service();
    mount();
    fireEvent.changeText(screen.getByTestId('ResonBox.input'), '材料不全');
    // Nothing settles between the two presses, so the second falls while the first request is
    // still open.
    fireEvent.press(screen.getByTestId('ResonBox.submit'));
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    fireEvent.press(screen.getByTestId('ResonBox.submit'));
    await settle();
    expect(api.callsTo('applyAudit')).toHaveLength(1);
  });

  // A refusing reply and a broken connection must end alike: spinner gone, no navigation, and the
  // typed reason still there for another attempt.
  test.each([
    ['a refusal', { resultCode: '0', resultMsg: '该审批已处理' }],
    ['a network failure', 'fail' as const],
  ])('%s clears the spinner and keeps the page with its text', async (_name, reply) => {
    service(reply);
    mount();
    await submit('材料不全');
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('ResonBox.input').props.value).toBe('材料不全');
  });
});
