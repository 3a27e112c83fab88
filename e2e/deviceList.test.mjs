import assert from 'node:assert/strict';
import { test } from 'node:test';
import { fileBrowser, phonePage, shot, signInAsEmployee } from './browser.mjs';

const browser = fileBrowser({ reset: 'once' });

test('an employee connects the seal device from the home page and hands it the record id', async () => {
  const page = await phonePage(browser());
  await signInAsEmployee(page);

  // No device is connected yet: "盖章" opens the enterprise's device list.
  await page.clock.install();
  await page.getByTestId('home-stamp').first().click();
  const list = page.getByTestId('DeviceList');
  await list.waitFor();
  await list.getByText('企业可用设备列表', { exact: true }).waitFor();
  await list.getByText('正在加载...', { exact: true }).waitFor();

  // The loading box stays its fixed time while the scan finds both simulated devices.
  await page.clock.runFor(6500);
  const row = list.getByText('智能印章套筒', { exact: true });
  await row.waitFor();
  await list.getByText('智能印章套筒二号', { exact: true }).waitFor();
  await shot(page, 'device-list');

  await row.click();
  await page.clock.runFor(1000);
  const dialog = page.getByTestId('alert');
  await dialog.getByText('蓝牙连接成功', { exact: true }).waitFor();
  const handed = await page.evaluate(() => {
    const d = window.__sealDevice;
    return {
      connected: d.connected('C8:FD:19:00:00:01'),
      record: d.record('C8:FD:19:00:00:01'),
      writes: d.writes.map(w => [w.withResponse, w.frame]),
    };
  });
  assert.equal(handed.connected, true);
  // The row's record id 10002, as hex digits padded to whole bytes: the device holds 10 00 20.
  assert.equal(handed.record, '10 00 20');
  assert.equal(handed.writes.length, 1);
  assert.equal(handed.writes[0][0], false);
  assert.match(handed.writes[0][1], /^56 09 01 F1 A2 10 00 20 [0-9A-F]{2} [0-9A-F]{2} 58$/);

  await dialog.getByText('确认', { exact: true }).click();
  await page.clock.runFor(1000);
  await page.getByTestId('OperatorHomeTab').waitFor();
  await list.waitFor({ state: 'detached' });
  assert.deepEqual(page.errors, []);
});
