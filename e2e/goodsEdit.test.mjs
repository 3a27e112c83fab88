import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { launch, phonePage, resetService, shot, signInAsAdmin } from './browser.mjs';

let browser;
before(async () => {
  browser = await launch();
  await resetService();
});
after(() => browser?.close());

const row = (page, id) => page.getByTestId(`goods-${id}`);
// Screens slide in from the right; a shot or a tap waits until the screen has arrived.
const arrived = (page, testId) =>
  page.waitForFunction(id => {
    const el = document.querySelector(`[data-testid="${id}"]`);
    return el !== null && Math.abs(el.getBoundingClientRect().left) < 0.5;
  }, testId);

test('the administrator renames a goods item and gives it another type', async () => {
  const page = await phonePage(browser);
  await signInAsAdmin(page);
  await page.getByTestId('door-A').waitFor();
  await page.getByTestId('tab-标签').click();
  await page.getByTestId('ArticleList').getByText('物品列表', { exact: true }).waitFor();
  await row(page, 'G0004').getByText('合同专用章', { exact: true }).click();

  const editor = page.getByTestId('ArticleEditing');
  await editor.getByText('物品编辑', { exact: true }).waitFor();
  await editor.getByText('G0004', { exact: true }).waitFor();
  await editor.getByText('合同章', { exact: true }).waitFor();
  await editor.getByText('金属类、液体类及金属电子类的物品，请不要存入', { exact: true }).waitFor();
  const name = page.getByTestId('ArticleEditing.name');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="ArticleEditing.name"]')?.value === '合同专用章',
  );
  await name.fill('采购合同专用章');

  // The picker offers the types door C takes: files only, so nothing is ticked yet.
  await page.getByTestId('ArticleEditing.type').click();
  const picker = page.getByTestId('GoodsClass');
  await picker.getByText('物品分类', { exact: true }).waitFor();
  await arrived(page, 'GoodsClass');
  await picker.getByTestId('GoodsClass.row0').getByText('文件', { exact: true }).waitFor();
  assert.equal(await picker.getByTestId(/^GoodsClass\.row\d+$/).count(), 1);
  assert.equal(await picker.getByTestId('GoodsClass.tick').count(), 0);
  await shot(page, 'goods-class');
  await picker.getByText('文件', { exact: true }).click();
  await picker.waitFor({ state: 'detached' });
  await editor.getByText('文件', { exact: true }).waitFor();
  await arrived(page, 'ArticleEditing');
  await shot(page, 'goods-edit');

  const overflow = await page.evaluate(
    () => document.scrollingElement.scrollWidth - document.documentElement.clientWidth,
  );
  assert.ok(overflow <= 0, `page wider than the phone by ${overflow}px`);

  await page.getByTestId('ArticleEditing.save').click();
  await page.getByText('修改成功', { exact: true }).waitFor();
  await editor.waitFor({ state: 'detached' });
  await row(page, 'G0004').getByText('采购合同专用章', { exact: true }).waitFor();
  await row(page, 'G0004').getByText('文件', { exact: true }).waitFor();
  assert.deepEqual(page.errors, []);
});
