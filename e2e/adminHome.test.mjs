import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  fileBrowser,
  phonePage,
  requestsTo,
  resetService,
  setFault,
  shot,
  signInAsAdmin,
} from './browser.mjs';

const browser = fileBrowser({ reset: 'once' });

const door = (page, no) => page.getByTestId(`door-${no}`);

test('the administrator sees the current cabinet and opens a closed door', async () => {
  const page = await phonePage(browser());
  await signInAsAdmin(page);

  // The current cabinet's six doors with their goods counts, and the enterprise's cabinets.
  await door(page, 'A').waitFor();
  for (const [no, state, counts] of [
    ['A', '未开门', '2/2'],
    ['B', '未开门', '1/1'],
    ['C', '已开门', '2/3'],
    ['E', '未开门', '4/5'],
  ]) {
    await door(page, no).getByText(state, { exact: true }).waitFor();
    await door(page, no).getByText(counts, { exact: true }).waitFor();
  }
  await page.getByText('1个共享柜在线', { exact: true }).waitFor();
  await page.getByText('1个设备掉线', { exact: true }).waitFor();
  await page.getByText('智柜科技', { exact: true }).waitFor();
  // an unseen exception message lights the bell
  await page.getByTestId('bell-dot').waitFor();
  const strip = page.getByTestId('door-strip');
  await strip.getByText('全部柜门', { exact: true }).waitFor();

  // The page fits the phone: nothing sticks out sideways.
  const overflow = await page.evaluate(
    () => document.scrollingElement.scrollWidth - document.documentElement.clientWidth,
  );
  assert.ok(overflow <= 0, `page wider than the phone by ${overflow}px`);

  // Door A opens; the page reads the doors again 2000 ms later and shows it open.
  await page.getByTestId('door-open-A').click();
  await page.getByText('您已开门，摄像正在启动、请按要求在盖章板操作等。').waitFor();
  await door(page, 'A').getByText('已开门', { exact: true }).waitFor({ timeout: 6000 });
  await shot(page, 'admin-home');

  // An open door is not opened again.
  await page.getByTestId('door-open-C').click();
  await page.getByText('该柜子已经打开', { exact: true }).waitFor();

  // The strip shows one door alone.
  await strip.getByText('B门', { exact: true }).click();
  await door(page, 'A').waitFor({ state: 'detached' });
  await door(page, 'B').waitFor();
  await strip.getByText('全部柜门', { exact: true }).click();
  await door(page, 'F').waitFor();

  // The banner lists the enterprise's cabinets, without the mobile seal device.
  await page.getByTestId('door-banner').click();
  const modal = page.getByTestId('ModalCupboardList');
  await modal.getByText('一号柜', { exact: true }).waitFor();
  await modal.getByText('在线', { exact: true }).waitFor();
  await modal.getByText('二号柜', { exact: true }).waitFor();
  await modal.getByText('离线', { exact: true }).waitFor();
  assert.equal(await modal.getByText('智能印章套筒').count(), 0);
  // the modal's fade-in has run its course
  await page.waitForFunction(() => document.getAnimations().every(a => a.playState !== 'running'));
  await shot(page, 'admin-home-cabinets');
  await page.getByTestId('ModalCupboardList-outside').click({ position: { x: 10, y: 10 } });
  await modal.waitFor({ state: 'detached' });

  assert.deepEqual(page.errors, []);
});

test('the tab bar switches pages and keeps the doors page', async () => {
  await resetService();
  const page = await phonePage(browser());
  await signInAsAdmin(page);
  await door(page, 'A').waitFor();
  await page.getByTestId('tab-流程').click();
  await page.getByTestId('ProcessTab').waitFor();
  assert.equal(await page.getByTestId('AdminHomeTab').isVisible(), false);
  await page.getByTestId('tab-首页').click();
  await door(page, 'A').waitFor();
  assert.deepEqual(page.errors, []);
});

test('a double tap on 标签 opens one goods list, and one back returns to the doors', async () => {
  await resetService();
  const page = await phonePage(browser());
  await signInAsAdmin(page);
  await door(page, 'A').waitFor();
  // the goods look-up is slow, so both taps land while it is out
  await setFault('vip/queryGoodsInfoList', { kind: 'delay', ms: 600, times: 1 });
  const lookups = requestsTo(page, 'queryGoodsInfoList');
  await page.getByTestId('tab-标签').dblclick();
  await page.getByTestId('ArticleList').getByText('物品列表', { exact: true }).waitFor();
  await page.getByTestId('goods-G0001').waitFor();
  // the goods list asks for its own page too: one look-up of the tab, one of the list
  assert.equal(lookups.filter(body => !/currentPage=/.test(body)).length, 1);
  assert.equal(await page.getByTestId('ArticleList').count(), 1);

  await page.getByTestId('ArticleList').getByTestId('NavigatorTopBar.back').click();
  await page.getByTestId('ArticleList').waitFor({ state: 'detached' });
  await door(page, 'A').getByText('2/2', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('ArticleList').count(), 0);
  assert.deepEqual(page.errors, []);
  await page.context().close();
});
