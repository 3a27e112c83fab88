/*
 * Drives the feedback form through its rendered controls and checks what reaches the service, what
 * the user is shown and whether the form is kept. Replies are scripted with `fakeApi` before the
 * submit, and `settle` lets pending work finish before the results are asserted. Form fields are
 * read from `parts` and counted events from `events`, both supplied by shared hooks. The groups
 * follow the course of a submit: checks, pictures, reply.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import { currentToast } from '../../api/toast';
import {
  fakeApi,
  ok,
  setSignedIn,
  settle,
  signedInScreenHooks,
  type Scripted,
} from '../fakeApi.testing';
import { answerGallery, pick, pictureFormHooks } from '../pictureForms.testing';
import { screenNavigation } from '../renderInStore.testing';
import { ApplyQuestion } from './ApplyQuestion';

signedInScreenHooks();
/**
 * Both arrays are taken once for the whole file and compared exactly in several tests, so the
 * helper has to empty them in place between tests; a fresh array would not be seen here.
 */
const { parts, events } = pictureFormHooks();

/**
 * Returns the navigation double so that a test can assert on `goBack`.
 */
function renderScreen() {
  const navigation = screenNavigation('ApplyQuestion', { router: 'Mine' });
  render(<ApplyQuestion navigation={navigation} />);
  return navigation;
}

const write = (value: string) =>
  fireEvent.changeText(screen.getByTestId('ApplyQuestion-content'), value);
const submit = () => fireEvent.press(screen.getByTestId('ApplyQuestion-submit'));

describe('the checks', () => {
  test('the field takes 200 characters', () => {
    renderScreen();
    const field = screen.getByTestId('ApplyQuestion-content');
    expect([field.props.maxLength, field.props.placeholder]).toEqual([200, '请输入新建事由']);
    // the picture grid follows the text without a heading of its own
    expect(screen.queryByText('附件')).toBeNull();
  });

  test.each([
    ['', '请填写事由'],
    ['打不开柜门😀', '您输入的字符有误，请重新输入'],
  ])('"%s" is refused with "%s", nothing sent', async (content, toast) => {
    // The service is scripted to accept, so an empty `api.calls` shows that the form itself held
    // the report back.
    const api = fakeApi({ addFeedBack: ok() });
    renderScreen();
    write(content);
    submit();
    await settle();
    expect(currentToast()?.message).toBe(toast);
    expect(api.calls).toEqual([]);
  });

  test('without a login record: "登录异常，请重新登录", nothing sent, the button usable again', async () => {
    // Must precede the submit. The text passes the form's own checks, so the toast comes from the
    // later login step, and the enabled button shows that this early exit releases the guard too.
    setSignedIn(false);
    const api = fakeApi({ addFeedBack: ok() });
    renderScreen();
    write('柜门打不开');
    submit();
    await settle();
    expect(currentToast()?.message).toBe('登录异常，请重新登录');
    expect(api.calls).toEqual([]);
    expect(screen.getByTestId('ApplyQuestion-submit')).toBeEnabled();
  });
});

describe('the pictures', () => {
  test('the pictures go in picking order; a deleted one is left out', async () => {
    const api = fakeApi({ addFeedBack: ok() });
    renderScreen();
    write('A门打不开,\n请处理。');
    // Indexes run on across picks: a.jpg is 0, b.jpg is 1, c.jpg is 2. Deleting 1 moves c.jpg down
    // to 1, which is why 'attachment-2' is gone.
    await pick('a.jpg', 'b.jpg');
    await pick('c.jpg');
    fireEvent.press(screen.getByTestId('attachment-delete-1'));
    expect(screen.queryByTestId('attachment-2')).toBeNull();
    submit();
    await settle();
    expect(api.paths()).toEqual(['addFeedBack']);
    // Order counts as well as content: the text, one `multipartFile` for each remaining picture,
    // then the token. The line break in the text must arrive unchanged.
    expect(parts).toEqual([
      ['feedDes', 'A门打不开,\n请处理。'],
      ['multipartFile', 'a.jpg multipart/form-data'],
      ['multipartFile', 'c.jpg multipart/form-data'],
      ['TOKEN', 'token-1'],
    ]);
  });

  test('a report without pictures sends the text and the token only', async () => {
    fakeApi({ addFeedBack: ok() });
    renderScreen();
    write('建议增加夜间模式');
    submit();
    await settle();
    expect(parts.map(p => p[0])).toEqual(['feedDes', 'TOKEN']);
  });

  test('a cancelled picker changes and shows nothing; a failing one alerts its message', async () => {
    renderScreen();
    answerGallery({ didCancel: true });
    fireEvent.press(screen.getByTestId('attachment-add'));
    await settle();
    expect(screen.queryByTestId('attachment-0')).toBeNull();
    // The `calls[0]` lookup below relies on this: with no alert so far, the first one recorded
    // belongs to the failing picker.
    expect(Alert.alert).not.toHaveBeenCalled();
    answerGallery({ errorCode: 'permission', errorMessage: '没有相册权限' });
    fireEvent.press(screen.getByTestId('attachment-add'));
    await settle();
    expect(jest.mocked(Alert.alert).mock.calls[0][0]).toBe('没有相册权限');
  });
});

describe('the reply', () => {
  test('success: counted, "反馈成功", back to the mine tab', async () => {
    fakeApi({ addFeedBack: ok() });
    const navigation = renderScreen();
    write('柜门打不开');
    submit();
    await settle();
    expect(events).toEqual(['enterprise_feedback']);
    expect(currentToast()?.message).toBe('反馈成功');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The third column is the expected toast; `undefined` means the row makes no claim about it, not
  // that none appears.
  test.each<[string, Scripted, string | undefined]>([
    ['a refusal shows its message', { resultCode: '0', resultMsg: '图片过大' }, '图片过大'],
    ['a network failure', 'fail', undefined],
  ])('%s and keeps the text and pictures', async (_name, reply, toast) => {
    fakeApi({ addFeedBack: reply });
    const navigation = renderScreen();
    write('柜门打不开');
    await pick('a.jpg');
    submit();
    await settle();
    if (toast) expect(currentToast()?.message).toBe(toast);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('ApplyQuestion-content').props.value).toBe('柜门打不开');
    expect(screen.getByTestId('attachment-0')).toBeTruthy();
    expect(screen.getByTestId('ApplyQuestion-submit')).toBeEnabled();
  });

  test('while a report is under way the button is busy and a second press sends nothing', async () => {
    // The `!` is needed because TypeScript cannot see that a Promise executor runs at once and so
    // sets `release` before its use.
    let release!: () => void;
    const held = new Promise<void>(r => (release = r));
    fakeApi({});
    const fetchMock = globalThis.fetch as jest.Mock;
    // Holds the first request only; a second one would reach the default fake and raise the call
    // count. `fakeApi` has to run earlier, as it puts the mock in place.
    fetchMock.mockImplementationOnce(async () => {
      await held;
      return { ok: true, status: 200, json: async () => ({ resultCode: '1' }) };
    });
    renderScreen();
    write('柜门打不开');
    // Two moments are covered: a press straight after the first, and one later with the loading
    // box already up.
    submit();
    submit();
    await settle();
    expect(screen.getByTestId('LoadingBox')).toBeTruthy();
    expect(screen.getByText('上传中...')).toBeTruthy();
    submit();
    await settle();
    // Asserted before `release`, while the one upload is still unanswered.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    release();
    await settle();
    expect(screen.queryByTestId('LoadingBox')).toBeNull();
  });
});
