/**
 * CRC-16/XMODEM bit by bit: the simulated seal device's own, written apart from the client's
 * table-driven one, so that the device really checks what the client sends (and the client's
 * tests have an independent reference).
 */
export function bitwiseCrc16(bytes: readonly number[]): number {
  let crc = 0;
  for (const b of bytes) {
    crc ^= b << 8;
    for (let i = 0; i < 8; i++) crc = crc & 0x8000 ? (crc << 1) ^ 0x1021 : crc << 1;
    crc &= 0xffff;
  }
  return crc;
}
