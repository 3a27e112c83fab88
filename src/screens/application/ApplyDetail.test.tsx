/*
 * Mounts the application detail page against a scripted API and checks what it shows, sends and
 * navigates to. A test builds the detail answer with `detailReply`, installs it through `service`,
 * passes matching route params from `navigationFor`, then presses and reads the screen. `settle`
 * follows the presses that start asynchronous work, so outcomes are asserted after it has run. For
 * the seal photo, the camera, the location and the upload request are replaced too, and the fields
 * of each form are recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { on } from '../../events';
import { imagePicker } from '../../platform/imagePicker';
import { location } from '../../platform/location';
import { alerts, pressAlert } from '../alerts.testing';
import { fakeApi, ok, settle, type Reply, type Scripted } from '../fakeApi.testing';
import { screenNavigation } from '../renderInStore.testing';
import { ApplyDetail } from './ApplyDetail';
import { heldReply } from './heldReply.testing';
import { screenFrame } from './screenFrame.testing';

/**
 * One passed step (2), one current (1), one later ('-1') and two rejected. The rejected ones carry
 * '3' and 3, so a comparison that accepts just one of the two types would let a rejected step
 * through.
 */
const steps = [
  { taskDefName: '部门主管', status: 2 },
  { taskDefName: '财务', status: '3' },
  { taskDefName: '张华', status: 1 },
  { taskDefName: '总经理', status: '-1' },
  { taskDefName: '法务', status: 3 },
];

/**
 * `over` changes fields of the application and `goods` those of the record nested in it. Both are
 * spread after the defaults and so win over them. A `goodsApplyDetialDto` given in `over` would
 * replace the nested record whole, including what `goods` set.
 */
function detailReply(status: string, over: Record<string, unknown> = {}, goods = {}) {
  return ok({
    goodsUseApplyDto: {
      applyContent: '签署采购合同',
      applyType: '1',
      status,
      cupboardNo: 'C0001',
      cupboardName: '一号柜',
      applyTime: '2019-06-03 09:10:00',
      goodsApplyDetialDto: {
        goodsName: '合同专用章',
        goodsTypeName: '合同章',
        detailId: 'A1-1',
        doorNo: 'B',
        tokeout: '1',
        ...goods,
      },
      ...over,
    },
    taskList: steps,
    executeTask: { remark: '用印材料不全' },
  });
}

/**
 * Scripts the requests of an ordinary visit, including the recount that follows a cancel or
 * delete. `more` is spread last, so a test can make one path refuse or fail while the rest still
 * succeed.
 */
const service = (detail: Scripted, more: Record<string, Reply | 'fail'> = {}) =>
  fakeApi({
    queryGoodsUseApplyInfo: detail,
    queryImageListOfSuccessSeal: ok({ imageList: [] }),
    cancelUseApply: ok(),
    deleteCancelUseApply: ok(),
    queryToDoTaskList: ok({ taskList: [] }),
    queryGoodsUseApplyList: ok({ goodsUseApplyList: [] }),
    ...more,
  });

/**
 * The route carries the status as display text, such as '审批中', whereas the reply carries a code,
 * such as '1'. Tests that use both have to pass a matching pair.
 */
const navigationFor = (status: string) =>
  screenNavigation('ApplyDetail', { status, applyNo: 'A1', applyUserId: 'P001', detailId: 'A1-1' });

const frame = screenFrame(ApplyDetail, 'ApplyDetail');
const mount = (navigation: ReturnType<typeof navigationFor>) => frame.mount({}, navigation);

/**
 * The handlers behind alert buttons can dispatch and change state, so the press runs inside `act`.
 */
const press = (label: string) => act(() => pressAlert(label));

describe('what the detail offers by status', () => {
  // Each row pairs the reply's code with the text the route would carry, then names the one top
  // bar action or null. The seal block also depends on `tokeout` being '1', which `detailReply`
  // sets by default.
  test.each([
    ['1', '审批中', '撤销', false, false],
    ['2', '审批完成', null, false, true],
    ['3', '被驳回', null, true, false],
    ['4', '已取消', '删除', false, false],
  ])(
    'status %p: title %p, action %p, footer %p, seal photos %p',
    async (code, text, action, footer, seal) => {
      service(detailReply(code));
      await mount(navigationFor(text));
      expect(screen.getByText(`${text}详情`)).toBeTruthy();
      // Looks for both labels in each case, so an action that does not belong is proved absent.
      // For codes '2' and '3' `action` is null and neither label may appear.
      for (const label of ['撤销', '删除']) {
        expect(screen.queryByText(label) !== null).toBe(label === action);
      }
      expect(screen.queryByText('修改') !== null).toBe(footer);
      expect(screen.queryByText('被驳回理由') !== null).toBe(text === '被驳回');
      // the seal photo block keeps its add tile even without photos
      expect(screen.queryByTestId('ApplyDetail.sealPhotos') !== null).toBe(seal);
    },
  );

  test('before the reply the param decides; the goods type reads "物品分类" until then', async () => {
    fakeApi({});
    await mount(navigationFor('审批中'));
    expect(screen.getByText('审批中详情')).toBeTruthy();
    expect(screen.getByText('撤销')).toBeTruthy();
    // The row's title and its starting value are the same word side by side, hence the doubled
    // pattern.
    expect(screen.getByTestId('ApplyDetail.goodsType')).toHaveTextContent(/物品分类物品分类/);
    expect(screen.queryByText('物品所在位置')).toBeNull();
  });

  test('a rejected application offers "修改" only once the reply has named its kind', async () => {
    // Holding the answer back separates two moments: the title already comes from the route, while
    // the kind of application is still unknown.
    const detail = heldReply();
    service(detail.scripted);
    const navigation = navigationFor('被驳回');
    await mount(navigation);
    expect(screen.getByText('被驳回详情')).toBeTruthy();
    expect(screen.queryByTestId('ApplyDetail.edit')).toBeNull();
    // Kind '2' arrives here, so the button that now appears must lead to `AddGoods`.
    await act(async () => detail.release(detailReply('3', { applyType: '2' })));
    await settle();
    fireEvent.press(screen.getByTestId('ApplyDetail.edit'));
    expect(navigation.navigate).toHaveBeenCalledWith('AddGoods', {
      applyNo: 'A1',
      applyUserId: 'P001',
      router: 'ApplyDetail',
    });
  });

  // A refusal and an outright failure both leave `applyType` empty. That withholds the button,
  // although the title still says the application was rejected.
  test.each([
    ['refused', { resultCode: '0', resultMsg: '申请不存在' }],
    ['failed', 'fail' as const],
  ])('after a %s detail load a rejected application offers no "修改"', async (_how, reply) => {
    fakeApi({ queryGoodsUseApplyInfo: reply, queryImageListOfSuccessSeal: ok({ imageList: [] }) });
    await mount(navigationFor('被驳回'));
    expect(screen.getByText('被驳回详情')).toBeTruthy();
    expect(screen.queryByTestId('ApplyDetail.edit')).toBeNull();
  });

  test('the door shows as its letter and "门"; an empty goods type or door hides its row', async () => {
    service(detailReply('2'));
    await mount(navigationFor('审批完成'));
    expect(screen.getByText('B门')).toBeTruthy();
    // The first page is taken down before the second is mounted; its door and goods type rows
    // would otherwise be found by the null checks below.
    screen.unmount();
    service(detailReply('2', {}, { doorNo: '', goodsTypeName: '' }));
    await mount(navigationFor('审批完成'));
    expect(screen.queryByText('物品所在位置')).toBeNull();
    expect(screen.queryByTestId('ApplyDetail.goodsType')).toBeNull();
  });

  // Kind 1 comes once as text and once as a number, because the page converts it to text before
  // comparing it with '1'.
  test.each([
    ['1', 'NewApplication'],
    [1, 'NewApplication'],
    ['2', 'AddGoods'],
  ])('a rejected application of kind %p is edited on %p', async (applyType, route) => {
    service(detailReply('3', { applyType }));
    const navigation = navigationFor('被驳回');
    await mount(navigation);
    fireEvent.press(screen.getByText('修改'));
    expect(navigation.navigate).toHaveBeenCalledWith(route, {
      applyNo: 'A1',
      applyUserId: 'P001',
      router: 'ApplyDetail',
    });
  });
});

describe('cancel and delete', () => {
  // Each row gives the route text, the reply's code, the button label, the question asked and the
  // path posted. Both actions share one body because they differ in nothing else.
  test.each([
    ['审批中', '1', '撤销', '您确定要撤销吗？', 'cancelUseApply'],
    ['已取消', '4', '删除', '您确定删除此条申请记录吗？', 'deleteCancelUseApply'],
  ])(
    '%p: "确定" posts, reloads the records and goes back',
    async (text, code, label, ask, path) => {
      const api = service(detailReply(code));
      const navigation = navigationFor(text);
      const reloads = jest.fn();
      // Subscribing to `ApplyRecords` puts the test in the position of a records list: one call
      // means one reload was asked for.
      const stop = on('ApplyRecords', reloads);
      await mount(navigation);
      fireEvent.press(screen.getByText(label));
      expect(alerts()[0].slice(0, 2)).toEqual([label, ask]);
      // The same alert is answered twice. Backing out first shows that the question alone sends
      // nothing; confirming afterwards must send exactly one request.
      press('取消');
      await settle();
      expect(api.callsTo(path)).toHaveLength(0);
      press('确定');
      await settle();
      // Unsubscribed before the assertions, so a failing one cannot leave the listener behind for
      // the next test.
      stop();
      expect(api.callsTo(path)).toEqual([{ path, params: { applyNo: 'A1' } }]);
      expect(reloads).toHaveBeenCalledTimes(1);
      expect(navigation.goBack).toHaveBeenCalledWith();
      // the badges are counted again
      expect(api.paths()).toEqual(expect.arrayContaining(['queryToDoTaskList']));
    },
  );

  test('a refused cancel leaves the page open and the records as they are', async () => {
    // Result code '0' is a refusal, so the step that emits the event and goes back must not run
    // and the title must stay as it was.
    service(detailReply('1'), { cancelUseApply: { resultCode: '0', resultMsg: '该申请已审批' } });
    const navigation = navigationFor('审批中');
    const reloads = jest.fn();
    const stop = on('ApplyRecords', reloads);
    await mount(navigation);
    fireEvent.press(screen.getByText('撤销'));
    press('确定');
    await settle();
    stop();
    expect(reloads).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByText('审批中详情')).toBeTruthy();
  });
});

describe('the approval steps', () => {
  test('show passed, current and later steps in order and leave rejected ones out', async () => {
    service(detailReply('1'));
    await mount(navigationFor('审批中'));
    expect(screen.queryByTestId('ApprovalStepsModal.step.0')).toBeNull();
    fireEvent.press(screen.getByTestId('ApplyDetail.steps.right'));
    // Five steps minus two rejected leaves three, numbered 0 to 2 without gaps. Index 3 is queried
    // as well, to show that nothing follows them.
    const shown = [0, 1, 2, 3].map(i => screen.queryByTestId(`ApprovalStepsModal.step.${i}`));
    expect(shown[3]).toBeNull();
    expect(shown.slice(0, 3).every(s => s !== null)).toBe(true);
    expect(screen.getByText('部门主管已通过')).toBeTruthy();
    expect(screen.getByText('张华审批中')).toBeTruthy();
    expect(screen.getByText('总经理未审批')).toBeTruthy();
    expect(screen.queryByText(/财务|法务/)).toBeNull();
    // the detail's own list is untouched: the rows still hold every step
    expect(steps).toHaveLength(5);
    fireEvent.press(screen.getByTestId('ApprovalStepsModal.confirm'));
    expect(screen.queryByText('部门主管已通过')).toBeNull();
  });

  test('the row does nothing while there are no steps', async () => {
    // The status still says the application is under approval, so the empty `taskList` is the one
    // thing that can keep the dialog closed.
    service(ok({ goodsUseApplyDto: { status: '1' }, taskList: [] }));
    await mount(navigationFor('审批中'));
    fireEvent.press(screen.getByTestId('ApplyDetail.steps.right'));
    expect(screen.queryByTestId('ApprovalStepsModal.confirm')).toBeNull();
  });
});

describe('the supplementary seal photo', () => {
  const photo = { uri: 'file:///tmp/cam/IMG_7.jpg', fileName: 'IMG_7.jpg', type: 'image/jpeg' };

  // Answers the photo upload with `reply` and passes other requests on to the `fetch` found in
  // place when it is called. Tests therefore call it after `service`. The returned array fills as
  // uploads happen, with one list of fields per form.
  function captureUpload(reply: Reply) {
    const inner = globalThis.fetch;
    const forms: Array<Array<[string, unknown]>> = [];
    // The fields in the order the screen appends them, whatever FormData the runtime has.
    let fields: Array<[string, unknown]> = [];
    jest.spyOn(FormData.prototype, 'append').mockImplementation((k: string, v: unknown) => {
      fields.push([k, v]);
    });
    globalThis.fetch = jest.fn((url: unknown, init?: { body?: unknown }) => {
      if (String(url).endsWith('/addImageOfReproduction')) {
        // Closes the list of this upload and starts an empty one, so a second form would show up
        // as a second entry instead of being mixed into the first.
        forms.push(fields);
        fields = [];
        return Promise.resolve({ ok: true, status: 200, json: async () => reply });
      }
      return inner(url as string, init as RequestInit);
    }) as unknown as typeof fetch;
    return forms;
  }

  beforeEach(() => {
    // These coordinates must come out as '120.1,30.2', longitude first.
    jest.spyOn(location, 'getCurrentPosition').mockResolvedValue({
      longitude: 120.1,
      latitude: 30.2,
    });
    // Sends the picture through the ordinary `append`, so the recorder sees it in its place among
    // the other fields.
    jest.spyOn(imagePicker, 'appendFile').mockImplementation((form, field, part) => {
      form.append(field, part as unknown as Blob);
    });
  });

  test('uploads the form in order, then shows the new seal photos', async () => {
    jest.spyOn(imagePicker, 'takePhoto').mockResolvedValue({ photo });
    const api = service(detailReply('2'));
    const forms = captureUpload(ok());
    await mount(navigationFor('审批完成'));
    // Changed after the mount, which was answered with an empty list, so the new address can reach
    // the page only through the query that follows the upload.
    api.replies.queryImageListOfSuccessSeal = ok({ imageList: ['https://img/seal-1.jpg'] });
    fireEvent.press(screen.getByTestId('attachment-add'));
    await settle();
    expect(imagePicker.takePhoto).toHaveBeenCalledWith({
      width: 500,
      height: 500,
      quality: 0.3,
      includeExif: true,
    });
    expect(forms).toHaveLength(1);
    const [token, ...rest] = forms[0];
    expect(token).toEqual(['TOKEN', 'token-1']);
    // Compares the names as an ordered list, so a field that is present but out of place fails
    // too.
    expect(rest.map(([k]) => k)).toEqual([
      'applyNo',
      'detailId',
      'multipartFile',
      'photoTime',
      'ImageAddress',
    ]);
    const fields = Object.fromEntries(rest);
    expect(fields).toMatchObject({
      applyNo: 'A1',
      detailId: 'A1-1',
      multipartFile: { uri: photo.uri, type: 'multipart/form-data', name: 'IMG_7.jpg' },
      ImageAddress: '120.1,30.2',
    });
    // The value comes from the clock at the time of the run, so just its shape can be checked.
    expect(fields.photoTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // One query belongs to the mount and one to the successful upload.
    expect(api.callsTo('queryImageListOfSuccessSeal')).toHaveLength(2);
    expect(screen.getByTestId('attachment-0')).toBeTruthy();
  });

  // Both outcomes arrive as an `error`. The exact cancel message must stay silent, while any other
  // text is shown; the last column is the number of alerts expected after the first tap.
  test.each([
    ['a cancel', 'Error: User cancelled image selection', 0],
    ['a camera failure', '相机不可用', 1],
  ])('%p uploads nothing and frees the next tap', async (_what, error, alertCount) => {
    const take = jest.spyOn(imagePicker, 'takePhoto').mockResolvedValue({ error });
    service(detailReply('2'));
    const forms = captureUpload(ok());
    await mount(navigationFor('审批完成'));
    fireEvent.press(screen.getByTestId('attachment-add'));
    await settle();
    expect(alerts()).toHaveLength(alertCount);
    fireEvent.press(screen.getByTestId('attachment-add'));
    await settle();
    // The second camera call proves that the failed first attempt opened the guard again.
    expect(take).toHaveBeenCalledTimes(2);
    expect(forms).toHaveLength(0);
  });

  test('a second tap while the camera is open does nothing', async () => {
    // A promise that never settles keeps the camera open for the whole test, so the second tap
    // meets a closed guard.
    const take = jest.spyOn(imagePicker, 'takePhoto').mockReturnValue(new Promise(() => undefined));
    service(detailReply('2'));
    await mount(navigationFor('审批完成'));
    fireEvent.press(screen.getByTestId('attachment-add'));
    await settle();
    fireEvent.press(screen.getByTestId('attachment-add'));
    await settle();
    expect(take).toHaveBeenCalledTimes(1);
  });
});
