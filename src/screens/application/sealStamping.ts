import { apiRequest, type ApiResult } from '../../api/apiRequest';
import { codeOf } from '../../api/resultCode';
import { toastShort } from '../../api/toast';
import { uploadRequest } from '../../api/uploadRequest';
import { bleManager, type BleCharacteristic } from '../../device/bleManager';
import { sealCommand, sealReply } from '../../device/sealCommand';
import { queueSealPhoto, sealPhotoForm, type SealPhotoFields } from '../../device/sealPhoto';
import type { ScreenNavigation } from '../../navigation/types';
import { alert } from '../../platform/alert';
import { CAMERA_CANCELLED, imagePicker } from '../../platform/imagePicker';
import { readLoginRecord } from '../../storage/loginRecord';
import { date2str } from '../../theme/date';
import { getLocation } from '../../theme/location';
import { picturePart } from '../../widgets/pictures';

export const LOW_BATTERY_TEXT = '该设备电量过低，请充电后重试';
export const SEAL_FAILED_TEXT = '盖章失败';
export const UPLOAD_REFUSED_TEXT = '图片上传失败，请稍后在审批记录中查看';
/** How long the device may take to answer the seal command before the stamp counts as failed. */
export const SEAL_REPLY_MS = 10_000;

/** The seal device the home page holds, and the state of its stamping. */
export type SealDeviceFields = {
  /** The service's id of the device. */
  deviceId: string;
  /** The Bluetooth peripheral id. */
  macAddress: string;
  characteristic: BleCharacteristic | null;
  subscribed: boolean;
  /** The application of the current stamping; empty until a run passes the battery check. */
  applyNo: string;
  /** The use record the device was handed over with; a row of another record needs it again. */
  recordId: string;
  /** The record id the device list was last opened with, which its hand-over brings. */
  listRecordId: string;
  /** Closed from the battery request until the device has answered the seal command. */
  stamping: boolean;
  /** Hears the device's answer to the seal command while a run waits for it. */
  awaitingReply: ((code: number) => void) | null;
};

export const emptySealDevice = (): SealDeviceFields => ({
  deviceId: '',
  macAddress: '',
  characteristic: null,
  subscribed: false,
  applyNo: '',
  recordId: '',
  listRecordId: '',
  stamping: false,
  awaitingReply: null,
});

/** The device has been handed over by the device list, prepared with the record it was opened with. */
export function deviceHandedOver(
  f: SealDeviceFields,
  deviceId: string,
  macAddress: string,
  characteristic: BleCharacteristic,
): void {
  Object.assign(f, { deviceId, macAddress, characteristic, recordId: f.listRecordId });
}

/** A reply of the device, as the home page's notification handler reads it. */
export function deviceReplied(f: SealDeviceFields, code: number): void {
  if (code === sealReply.DONE || code === sealReply.LOW_BATTERY || code === sealReply.ERROR) {
    f.awaitingReply?.(code);
  }
}

/** The device's answer to the seal command, or null when none came in time. */
const sealReplyOf = (f: SealDeviceFields) =>
  new Promise<number | null>(resolve => {
    const timer = setTimeout(() => settle(null), SEAL_REPLY_MS);
    function settle(code: number | null) {
      clearTimeout(timer);
      if (f.awaitingReply === settle) f.awaitingReply = null;
      resolve(code);
    }
    f.awaitingReply = settle;
  });

export type StampingRow = { applyNo?: unknown; detailId?: unknown; recordId?: unknown };

export type StampingPage = {
  fields: SealDeviceFields;
  navigation: Pick<ScreenNavigation, 'navigate'>;
  /** False once the page has gone: later answers then open nothing. */
  alive: () => boolean;
};

const text = (v: unknown) => (v == null ? '' : String(v));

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
  const recordId = text(row.recordId);
  const openDeviceList = () => {
    if (!page.alive()) return;
    f.listRecordId = recordId;
    page.navigation.navigate('DeviceList', { recordId: row.recordId });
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
  if (f.deviceId !== '' && recordId !== f.recordId) {
    // The device holds another record: it must be prepared again for this row's.
    bleManager.ble_disconnect(f.macAddress);
    Object.assign(f, {
      applyNo: '',
      deviceId: '',
      macAddress: '',
      characteristic: null,
      recordId: '',
    });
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
  if ('error' in shot) {
    open();
    if (shot.error !== CAMERA_CANCELLED) alert.alert(shot.error || String(shot));
    return;
  }

  const uri = shot.photo.uri;
  const photo: SealPhotoFields = {
    deviceId: f.deviceId,
    applyNo,
    detailId,
    recordId,
    multipartFile: picturePart(shot.photo),
    photoTime: date2str(Date.now(), 'yyyy-MM-dd hh:mm:ss'),
    ImageAddress: `${position.longitude},${position.latitude}`,
  };

  // The guard stays closed until the device has answered, so that its answer belongs to
  // this run; only a stamp the device confirms is filed, anything else documents nothing.
  const reply = sealReplyOf(f);
  try {
    await bleManager.actionRetrieveConnected();
    await bleManager.ble_writeWithoutResponse(sealCommand.seal(), peripheralId, characteristic);
  } catch {
    f.awaitingReply = null;
    open();
    toastShort(SEAL_FAILED_TEXT);
    return;
  }
  const code = await reply;
  open();
  if (code !== sealReply.DONE) {
    toastShort(code === sealReply.LOW_BATTERY ? LOW_BATTERY_TEXT : SEAL_FAILED_TEXT);
    return;
  }

  const keep = () => void queueSealPhoto(photo);
  let form: FormData;
  try {
    form = sealPhotoForm(text(login.TOKEN), photo);
  } catch {
    keep();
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
      keep();
    },
    keep,
  );
}
