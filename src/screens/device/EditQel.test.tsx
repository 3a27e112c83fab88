import { fireEvent, screen } from '@testing-library/react-native';
import { currentToast } from '../../api/toast';
import { fakeApi, ok, settle, type Scripted } from '../fakeApi.testing';
import { expectBothBacks, pickerPageFrame } from '../cabinet/pickerPages.testing';
import { EditQel } from './EditQel';

const device = {
  cupboardNo: 'M1',
  imei: '860000000000001',
  mac: 'C8:FD:19:00:00:01',
  cupboardName: 'QEL01',
  deviceName: '',
  router: 'BoxList',
};

const frame = pickerPageFrame(EditQel, 'EditQel', 'qel-key', ['BoxListUI', 'TabCompanyUI']);
const { events } = frame;

async function mount(reply: Scripted = ok()) {
  const api = fakeApi({ updateDeviceInfo: reply });
  const { navigation } = await frame.mount(device, { enterpriseSeq: 'E1' });
  return { api, navigation };
}

const alias = () => screen.getByTestId('device-alias');

test('shows the device name (or 移动设备), the alias and the IMEI, not the mac', async () => {
  await mount();
  expect(screen.getByText('移动设备')).toBeTruthy();
  expect(alias().props.value).toBe('QEL01');
  expect(alias().props.maxLength).toBe(16);
  expect(screen.getByText('860000000000001')).toBeTruthy();
  expect(screen.queryByText(device.mac)).toBeNull();
});

test.each([
  ['Latin letters and digits', 'Qel-02', 'Qel-02', null],
  ['kana', 'しるし', 'しるし', null],
  ['one Chinese character anywhere', 'Qel印02', 'QEL01', '不能输入汉字'],
])('typing %s', async (_n, typed, kept, toast) => {
  await mount();
  fireEvent.changeText(alias(), typed);
  expect(alias().props.value).toBe(kept);
  expect(currentToast()?.message ?? null).toBe(toast);
});

test('an empty alias is refused at saving', async () => {
  const { api } = await mount();
  fireEvent.changeText(alias(), '');
  fireEvent.press(screen.getByTestId('device-save'));
  await settle();
  expect(currentToast()?.message).toBe('设备名称不能为空');
  expect(api.callsTo('updateDeviceInfo')).toHaveLength(0);
});

test('a saved alias: the request, the toast, both reloads, back one screen', async () => {
  const { api, navigation } = await mount();
  fireEvent.changeText(alias(), 'QEL02');
  fireEvent.press(screen.getByTestId('device-save'));
  await settle();
  expect(api.callsTo('updateDeviceInfo')[0].params).toEqual({
    enterpriseSeq: 'E1',
    cupboardName: 'QEL02',
    cupboardNo: 'M1',
  });
  expect(currentToast()?.message).toBe('设备名称修改成功');
  expect(events()).toEqual(['BoxListUI', 'TabCompanyUI']);
  expect(navigation.goBack).toHaveBeenCalledWith();
});

test('a refused save keeps the screen and its text', async () => {
  const { navigation } = await mount({ resultCode: '0', resultMsg: '设备不存在' });
  fireEvent.changeText(alias(), 'QEL02');
  fireEvent.press(screen.getByTestId('device-save'));
  await settle();
  expect(currentToast()?.message).toBe('设备不存在');
  expect(alias().props.value).toBe('QEL02');
  expect(events()).toEqual([]);
  expect(navigation.goBack).not.toHaveBeenCalled();
});

test('the two back controls: one screen, or past the picker', async () => {
  const { navigation } = await mount();
  expectBothBacks(navigation);
});
