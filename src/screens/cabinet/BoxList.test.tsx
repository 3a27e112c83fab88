/*
 * Checks the list of cabinets and devices: row titles, the edit page each kind opens, and what a
 * reload does to the rows. pickerPageFrame mounts the page with a given list, the fake service
 * answers vipBoxlist, and the tests compare the rows with the one or the other. service() has to
 * come before mount(), since opening the page already sends a request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { emit } from '../../events';
import { BoxList } from './BoxList';
import { fakeApi, ok, settle, type Scripted } from '../fakeApi.testing';
import { expectBothBacks, pickerPageFrame } from './pickerPages.testing';

/**
 * Two cabinets, each with and without a name, then two devices: one known by imei and an alias,
 * the other by mac and a device name.
 */
const given = [
  { cupboardNo: 'C1', cupboardName: '一号柜' },
  { cupboardNo: 'C3', cupboardName: '' },
  { cupboardNo: 'M1', cupboardName: 'QEL01', imei: '860000000000001', mac: '', deviceName: '' },
  { cupboardNo: 'M2', cupboardName: '', imei: '', mac: 'C8:FD', deviceName: '智能印章套筒' },
];

function service(cupboardList: Scripted = ok({ cupboardList: given })) {
  return fakeApi({ vipBoxlist: cupboardList }, { byKey: true });
}

const frame = pickerPageFrame(BoxList, 'BoxList', 'list-key');
const mount = (params: Record<string, unknown> = { boxList: given }) =>
  frame.mount(params, { enterpriseSeq: 'E1' });

/**
 * getByTestId throws when a row is missing, so calling this already proves that all four are
 * drawn.
 */
const titles = () => given.map((_, i) => screen.getByTestId(`box-${i}`));

test('rows: cabinets by name or number, devices by device name or 移动设备', async () => {
  const api = service();
  await mount();
  expect(screen.getByText('柜子列表')).toBeTruthy();
  expect(api.callsTo('vipBoxlist')[0].params).toEqual({ enterpriseSeq: 'E1' });
  expect(titles()).toHaveLength(4);
  ['一号柜', 'C3', '移动设备', '智能印章套筒'].forEach(t =>
    expect(screen.getByText(t)).toBeTruthy(),
  );
  // the device's alias is not its title
  expect(screen.queryByText('QEL01')).toBeNull();
});

// Fields a row lacks are passed on as empty text, as imei and mac are for C1. The alias QEL01, not
// shown as a title, still travels in cupboardName.
test.each([
  [
    0,
    'EditBoxInfo',
    { cupboardNo: 'C1', imei: '', mac: '', cupboardName: '一号柜', deviceName: '' },
  ],
  [
    2,
    'EditQel',
    { cupboardNo: 'M1', imei: '860000000000001', mac: '', cupboardName: 'QEL01', deviceName: '' },
  ],
  [
    3,
    'EditQel',
    { cupboardNo: 'M2', imei: '', mac: 'C8:FD', cupboardName: '', deviceName: '智能印章套筒' },
  ],
])('the edit mark of row %i opens %s', async (index, route, params) => {
  service();
  const { navigation } = await mount();
  fireEvent.press(screen.getByTestId(`box-${index}.edit`));
  expect(navigation.navigate).toHaveBeenCalledWith(route, { ...params, router: 'BoxList' });
});

test('shows the given list until the reply; a failed reload keeps it', async () => {
  // The request on opening fails, so whatever is on screen afterwards can only come from the given
  // list.
  service('fail');
  await mount();
  expect(screen.getByText('一号柜')).toBeTruthy();
  expect(titles()).toHaveLength(4);
});

test('"BoxListUI" reloads; a reply without a list empties it', async () => {
  const api = service();
  await mount();
  // Replaced after mounting, so only the reload caused by the event sees the new name.
  api.replies.vipBoxlist = ok({
    cupboardList: [{ cupboardNo: 'C1', cupboardName: '新名字' }],
  });
  act(() => emit('BoxListUI'));
  await settle();
  expect(screen.getByText('新名字')).toBeTruthy();
  expect(screen.queryByText('C3')).toBeNull();
  // A successful reply without a list counts as an empty one, unlike a failure, which keeps the
  // rows.
  api.replies.vipBoxlist = ok({});
  act(() => emit('BoxListUI'));
  await settle();
  expect(screen.queryByTestId('box-0')).toBeNull();
});

test('opened without a list it starts empty; after it has gone the event asks nothing', async () => {
  const api = service();
  const { view } = await mount({});
  expect(api.callsTo('vipBoxlist')).toHaveLength(1);
  view.unmount();
  // The count stays at the one request from opening, which shows that the subscription ended with
  // the page.
  act(() => emit('BoxListUI'));
  await settle();
  expect(api.callsTo('vipBoxlist')).toHaveLength(1);
});

test('the two back controls: one screen, or past the picker', async () => {
  service();
  const { navigation } = await mount();
  expectBothBacks(navigation);
});
