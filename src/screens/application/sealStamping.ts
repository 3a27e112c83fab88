import { apiRequest, type ApiResult } from '../../api/apiRequest';
import { codeOf } from '../../api/resultCode';
import { toastShort } from '../../api/toast';
import { uploadRequest } from '../../api/uploadRequest';
import { bleManager, type BleCharacteristic } from '../../device/bleManager';
import { sealCommand } from '../../device/sealCommand';
import { saveSealInfo, sealPhotoForm, type SealInfo } from '../../device/sealPhoto';
import type { ScreenNavigation } from '../../navigation/types';
import { alert } from '../../platform/alert';
import { CAMERA_CANCELLED, imagePicker } from '../../platform/imagePicker';
import { readLoginRecord } from '../../storage/loginRecord';
import { date2str } from '../../theme/date';
import { getLocation } from '../../theme/location';

export const LOW_BATTERY_TEXT = '该设备电量过低，请充电后重试';
export const SEAL_FAILED_TEXT = '盖章失败';
export const UPLOAD_REFUSED_TEXT = '图片上传失败，请稍后在审批记录中查看';

/** The seal device the home page holds, and the state of its stamping. */
export type SealDeviceFields = {
  /** The service's id of the device. */
  deviceId: string;
  /** The Bluetooth peripheral id. */
  macAddress: string;
  characteristic: BleCharacteristic | null;
  subscribed: boolean;
  /** The application the device was last prepared for; empty until a run passes the battery check. */
  applyNo: string;
  /** Closed from the battery request until the photo is back. */
  stamping: boolean;
};

export const emptySealDevice = (): SealDeviceFields => ({
  deviceId: '',
  macAddress: '',
  characteristic: null,
  subscribed: false,
  applyNo: '',
  stamping: false,
});

export type StampingRow = { applyNo?: unknown; detailId?: unknown; recordId?: unknown };

export type StampingPage = {
  fields: SealDeviceFields;
  navigation: Pick<ScreenNavigation, 'navigate'>;
  /** False once the page has gone: later answers then open nothing. */
  alive: () => boolean;
};

const text = (v: unknown) => (v == null ? '' : String(v));

const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** The battery reply, or null when the request was refused, timed out or failed (toasts shown). */
const queryDeviceInfo = (deviceId: string) =>
  new Promise<(ApiResult & { batteryStatus?: unknown }) | null>(resolve =>
    apiRequest.post(
      'queryDeviceInfo',
      { deviceId },
      reply => resolve(reply),
      () => resolve(null),
    ),
  );

/**
 * One press on "盖章": prepares the device when needed, checks its battery, photographs the
 * document, makes the device stamp and uploads the photo. A photo the service did not take is
 * kept as the pending seal photo.
 */
export async function sealStamp(page: StampingPage, row: StampingRow): Promise<void> {
  const f = page.fields;
  const applyNo = text(row.applyNo);
  const detailId = text(row.detailId);
  const openDeviceList = () => {
    if (page.alive()) page.navigation.navigate('DeviceList', { recordId: row.recordId });
  };

  let connected: unknown[];
  try {
    connected = await bleManager.actionRetrieveConnected();
  } catch {
    return;
  }
  if (!Array.isArray(connected) || connected.length === 0) {
    openDeviceList();
    return;
  }
  if (f.applyNo !== '' && applyNo !== f.applyNo) {
    // The device holds another application's record: it must be prepared again for this one.
    bleManager.ble_disconnect(f.macAddress);
    Object.assign(f, { applyNo: '', deviceId: '', macAddress: '', characteristic: null });
    openDeviceList();
    return;
  }
  if (f.deviceId === '') {
    openDeviceList();
    return;
  }
  if (f.stamping) return;
  f.stamping = true;
  const open = () => {
    f.stamping = false;
  };

  const device = await queryDeviceInfo(f.deviceId);
  if (!device) {
    open();
    return;
  }
  if (text(device.batteryStatus) === '1') {
    toastShort(LOW_BATTERY_TEXT);
    open();
    return;
  }

  f.applyNo = applyNo;
  const peripheralId = f.macAddress;
  const characteristic = f.characteristic as BleCharacteristic;
  // The stamp-done reply may come at any time; the run does not wait for the subscription.
  bleManager.ble_startNotification(peripheralId, characteristic).then(
    () => {
      f.subscribed = true;
    },
    () => undefined,
  );

  const login = await readLoginRecord();
  if (!login) {
    open();
    if (page.alive()) {
      alert.alert('温馨提示', '请先登录', [
        { text: '稍后登录', style: 'cancel' },
        {
          text: '确认',
          onPress: () =>
            page.navigation.navigate('Login', { router: 'Home', loginType: 'operator' }),
        },
      ]);
    }
    return;
  }

  let position: { longitude: number; latitude: number };
  try {
    position = await getLocation();
  } catch {
    open();
    return;
  }

  const shot = await imagePicker.takePhoto({
    width: 500,
    height: 500,
    quality: 0.3,
    includeExif: true,
  });
  open();
  if ('error' in shot) {
    if (shot.error !== CAMERA_CANCELLED) alert.alert(shot.error || String(shot));
    return;
  }

  const uri = shot.photo.uri;
  const record: SealInfo = {
    TOKEN: text(login.TOKEN),
    deviceId: f.deviceId,
    applyNo,
    multipartFile: { uri, type: 'multipart/form-data', name: lastSegment(uri) },
    photoTime: date2str(Date.now(), 'yyyy-MM-dd hh:mm:ss'),
    detailId,
    ImageAddress: `${position.longitude},${position.latitude}`,
  };

  try {
    await bleManager.actionRetrieveConnected();
    await bleManager.ble_writeWithoutResponse(sealCommand.seal(), peripheralId, characteristic);
  } catch {
    // No stamp was made, so the photo documents nothing: it is neither sent nor kept.
    toastShort(SEAL_FAILED_TEXT);
    return;
  }

  let form: FormData;
  try {
    form = sealPhotoForm(record);
  } catch {
    saveSealInfo(record);
    return;
  }
  uploadRequest(
    'addImageOfSuccessSeal',
    form,
    reply => {
      if (codeOf(reply.resultCode) === 1) {
        if (page.alive()) page.navigation.navigate('PhotoList', { applyNo, detailId, path: uri });
        return;
      }
      toastShort(UPLOAD_REFUSED_TEXT);
      saveSealInfo(record);
    },
    () => saveSealInfo(record),
  );
}
