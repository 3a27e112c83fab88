/*
 * Drives the goods editor from the administrator's goods list: a rename with a change of type, the
 * choice of a hole for a seal, and a deletion. Each test signs in, opens a row, acts in
 * ArticleEditing and checks the list again once the editor has closed. The service's data is
 * shared between the tests, so the later two call resetService first; a reset also ends sessions,
 * so it has to come before the sign-in.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { fileBrowser, phonePage, resetService, shot, signInAsAdmin } from './browser.mjs';

const browser = fileBrowser({ reset: 'once' });

const row = (page, id) => page.getByTestId(`goods-${id}`);
// Screens slide in from the right; a shot or a tap waits until the screen has arrived.
const arrived = (page, testId) =>
  page.waitForFunction(id => {
    const el = document.querySelector(`[data-testid="${id}"]`);
    // Half a pixel of tolerance lets a rounded end position count: a left of 0.3 passes, one of
    // 375 is still sliding. A screen not mounted yet gives null and keeps the wait going.
    return el !== null && Math.abs(el.getBoundingClientRect().left) < 0.5;
  }, testId);

test('the administrator renames a goods item and gives it another type', async () => {
  const page = await phonePage(browser());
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
  // The stored name must be in the field before the fill, or a value set later could replace the
  // typed one. While the field is absent, `?.` gives undefined and the wait goes on.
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
  // count() reads once without waiting, so row0 has to be awaited first.
  assert.equal(await picker.getByTestId(/^GoodsClass\.row\d+$/).count(), 1);
  assert.equal(await picker.getByTestId('GoodsClass.tick').count(), 0);
  await shot(page, 'goods-class');
  await picker.getByText('文件', { exact: true }).click();
  await picker.waitFor({ state: 'detached' });
  await editor.getByText('文件', { exact: true }).waitFor();
  await arrived(page, 'ArticleEditing');
  await shot(page, 'goods-edit');

  // Content wider than the viewport leaves a positive difference: 380 - 375 = 5 would fail, 375 -
  // 375 = 0 passes.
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

/** Signs in and opens the goods list from the 标签 tab (the cabinet holds goods). */
async function goodsList(page) {
  await signInAsAdmin(page);
  await page.getByTestId('door-A').waitFor();
  await page.getByTestId('tab-标签').click();
  await page.getByTestId('ArticleList').getByText('物品列表', { exact: true }).waitFor();
}

test('a seal without a hole is placed in one of the free holes of its door', async () => {
  await resetService();
  const page = await phonePage(browser());
  await goodsList(page);
  await row(page, 'G0003').getByText('财务专用章', { exact: true }).click();
  const editor = page.getByTestId('ArticleEditing');
  await editor.getByText('请在右侧手动选择孔位', { exact: true }).waitFor();
  // door B's holes, as they sit in the door: 8 | 5 over 7 | 6, all free
  const grid = page.getByTestId('ArticleEditing.holes');
  // innerText puts whitespace between the holes; filter(Boolean) drops the empty strings that a
  // leading or trailing break leaves. Order counts in deepEqual, so this checks the sequence of
  // the holes as well as their numbers.
  assert.deepEqual((await grid.innerText()).split(/\s+/).filter(Boolean), ['8', '5', '7', '6']);
  await arrived(page, 'ArticleEditing');
  // Saving with no hole chosen brings the prompt and leaves the editor open, so the same page can
  // go on to pick one.
  await page.getByTestId('ArticleEditing.save').click();
  await page.getByText('请选择物品所在孔位', { exact: true }).waitFor();
  await page.getByTestId('ArticleEditing.hole6').click();
  await shot(page, 'goods-edit-holes');

  // Listening starts before the click, because waitForRequest misses a request already sent.
  const sent = page.waitForRequest(r => r.url().endsWith('/zorvi/vip/updateGoodsInfo'));
  await page.getByTestId('ArticleEditing.save').click();
  const body = new URLSearchParams((await sent).postData());
  assert.equal(body.get('cabinetHoleId'), 'C0001-B-6');
  assert.equal(body.get('doorNo'), 'B');
  await page.getByText('修改成功', { exact: true }).waitFor();
  await editor.waitFor({ state: 'detached' });
  await row(page, 'G0003').getByText('孔位6', { exact: true }).waitFor();
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('the administrator deletes a goods item; the list and the door counts follow', async () => {
  await resetService();
  const page = await phonePage(browser());
  await goodsList(page);
  // G0012 isn't among the first ten rows; scrolling to the tenth brings the next page.
  await row(page, 'G0010').scrollIntoViewIfNeeded();
  await row(page, 'G0012').getByText('投标文件', { exact: true }).click();
  const editor = page.getByTestId('ArticleEditing');
  await editor.getByText('G0012', { exact: true }).waitFor();
  await arrived(page, 'ArticleEditing');

  // "取消" keeps the item; "确定" deletes it.
  await editor.getByText('删除', { exact: true }).click();
  const dialog = page.getByTestId('alert');
  await dialog.getByText('确定删除该物品吗？', { exact: true }).waitFor();
  await shot(page, 'goods-delete-ask');
  await dialog.getByText('取消', { exact: true }).click();
  // Both rounds use the same alert locator, so the first dialog must be gone before the second
  // opens.
  await dialog.waitFor({ state: 'detached' });
  await editor.getByText('删除', { exact: true }).click();
  await dialog.getByText('确定', { exact: true }).click();
  await page.getByText('删除成功', { exact: true }).waitFor();
  await editor.waitFor({ state: 'detached' });
  // An absent row proves nothing while the list is still empty, so G0001 must show before G0012 is
  // counted.
  await page.getByTestId('ArticleList').getByTestId('goods-G0001').waitFor();
  assert.equal(await row(page, 'G0012').count(), 0);

  // Back on the doors page door F has lost its only item.
  await page.getByTestId('ArticleList').getByTestId('NavigatorTopBar.back').click();
  await page.getByTestId('ArticleList').waitFor({ state: 'detached' });
  await page.getByTestId('door-F').getByText('0/0', { exact: true }).waitFor();
  assert.deepEqual(page.errors, []);
  await page.context().close();
});
