import type { SealPhotoFields } from '../../device/sealPhoto';

/** A seal photo of application A1 that the phone keeps until its upload goes through. */
export const owedSealPhoto = (patch: Partial<SealPhotoFields> = {}): SealPhotoFields => ({
  deviceId: 'DEV-7',
  applyNo: 'A1',
  detailId: 'D1',
  recordId: 'R1',
  multipartFile: { uri: 'file:///seal.jpg', type: 'multipart/form-data', name: 'seal.jpg' },
  photoTime: '2019-03-05 14:07:09',
  ImageAddress: '120,30',
  ...patch,
});
