import assert from 'node:assert/strict';
import { test } from 'node:test';
import { fileBrowser, phonePage, resetService, setFault, shot, signInAsAdmin } from './browser.mjs';

const browser = fileBrowser({ reset: 'once' });

const row = (page, id) => page.getByTestId(`goods-${id}`);
// The goods list slides in from the right; a shot waits until it has arrived.
const arrived = page =>
  page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="ArticleList"]');
    return el !== null && Math.abs(el.getBoundingClientRect().left) < 0.5;
  });

test('without goods found, the label tab scans the labels and opens the goods list', async () => {
  const page = await phonePage(browser());
  await signInAsAdmin(page);
  await page.getByTestId('door-A').waitFor();

  // The goods look-up of the tab fails once: the label tab shows instead of the list.
  await setFault('vip/queryGoodsInfoList', { kind: 'http500', times: 1 });
  await page.getByTestId('tab-标签').click();
  const labelTab = page.getByTestId('LabelTab');
  await labelTab.getByText('标签管理', { exact: true }).waitFor();
  await labelTab.getByText('请将物品先放入柜中!', { exact: true }).waitFor();
  await labelTab.getByText('金属电子类物品', { exact: true }).waitFor();
  await page.getByText(/服务器繁忙/).waitFor({ state: 'detached', timeout: 6000 });
  await shot(page, 'label-tab');

  // The scan is accepted and the goods list opens above the shell; the cabinet's reading
  // already shows: the file put back unrecorded is in the cabinet again.
  await labelTab.getByText('扫描标签', { exact: true }).click();
  const list = page.getByTestId('ArticleList');
  await list.getByText('物品列表', { exact: true }).waitFor();
  await row(page, 'G0006').getByText('在柜', { exact: true }).waitFor();
  // the browser reports the injected failure; nothing else may go wrong
  assert.deepEqual(
    page.errors.filter(e => !e.includes('status of 500')),
    [],
  );
});

test('with goods in the cabinet the administrator browses, searches and takes stock', async () => {
  await resetService();
  const page = await phonePage(browser());
  await signInAsAdmin(page);
  await page.getByTestId('door-A').waitFor();
  await page.getByTestId('tab-标签').click();
  const list = page.getByTestId('ArticleList');
  await list.getByText('物品列表', { exact: true }).waitFor();
  await row(page, 'G0001').getByText('公司公章', { exact: true }).waitFor();
  await row(page, 'G0001').getByText('孔位1', { exact: true }).waitFor();
  await row(page, 'G0006').getByText('离柜', { exact: true }).waitFor();
  await arrived(page);
  await shot(page, 'goods-list');

  // Ten rows do not reach half a screen past the end of the list: the second page comes.
  await row(page, 'G0010').scrollIntoViewIfNeeded();
  await row(page, 'G0012').getByText('投标文件', { exact: true }).waitFor();
  await row(page, 'G0011').getByText('失效', { exact: true }).waitFor();

  // Each change of the text narrows the list; the top bar gives way to the field.
  await page.getByTestId('SearchBar.open').click();
  await list.getByText('物品列表', { exact: true }).waitFor({ state: 'detached' });
  const field = page.getByTestId('SearchBar.field');
  await field.fill('执照');
  await row(page, 'G0001').waitFor({ state: 'detached' });
  for (const id of ['G0007', 'G0008']) await row(page, id).waitFor();
  assert.equal(await page.getByTestId(/^goods-G\d+$/).count(), 2);
  await field.fill('许可证');
  await row(page, 'G0007').waitFor({ state: 'detached' });
  await row(page, 'G0009').waitFor();
  await page.getByTestId('SearchBar.search').click();
  await page.getByTestId('SearchBar.open').getByText('许可证', { exact: true }).waitFor();

  // Stock-taking finds the permit gone; the list shows it out of the cabinet afterwards.
  await row(page, 'G0009').getByText('在柜', { exact: true }).waitFor();
  await page.getByText('盘点', { exact: true }).click();
  await page.getByText('正在盘点中', { exact: true }).waitFor();
  await page.getByText('正在盘点中', { exact: true }).waitFor({ state: 'detached', timeout: 8000 });
  await row(page, 'G0009').getByText('离柜', { exact: true }).waitFor();
  assert.equal(await page.getByTestId(/^goods-G\d+$/).count(), 1);
  await arrived(page);
  await shot(page, 'goods-list-stock-taken');

  // A goods item opens in the editor.
  await row(page, 'G0009').click();
  await page.getByTestId('ArticleEditing').waitFor();
  assert.deepEqual(page.errors, []);
});

test('a search text left by 取消 stays the filter and shows in the closed bar', async () => {
  await resetService();
  const page = await phonePage(browser());
  await signInAsAdmin(page);
  await page.getByTestId('door-A').waitFor();
  await page.getByTestId('tab-标签').click();
  await row(page, 'G0001').waitFor();
  await page.getByTestId('SearchBar.open').getByText('搜索', { exact: true }).waitFor();
  await page.getByTestId('SearchBar.open').click();
  await page.getByTestId('SearchBar.field').fill('执照');
  await row(page, 'G0001').waitFor({ state: 'detached' });
  await page.getByTestId('SearchBar.cancel').click();
  await page.getByTestId('SearchBar.open').getByText('执照', { exact: true }).waitFor();
  assert.equal(await page.getByTestId(/^goods-G\d+$/).count(), 2);
  await arrived(page);
  await shot(page, 'goods-list-filter-kept');
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

for (const height of [812, 1000]) {
  test(`at 375x${height} the goods list reaches its last item after a failed stock-taking`, async () => {
    await resetService();
    const page = await phonePage(browser());
    await page.setViewportSize({ width: 375, height });
    await signInAsAdmin(page);
    await page.getByTestId('door-A').waitFor();
    await page.getByTestId('tab-标签').click();
    await row(page, 'G0001').waitFor();
    await arrived(page);
    // ten rows do not reach half a screen past the list's end: the rest comes by itself
    await row(page, 'G0012').waitFor();
    const goods = page.getByTestId(/^goods-G\d+$/);

    // The stock-taking's list request fails: the wait ends, the rows stay.
    await setFault('vip/queryGoodsInfoList', { kind: 'http500', times: 1 });
    await page.getByText('盘点', { exact: true }).click();
    await page
      .getByText('正在盘点中', { exact: true })
      .waitFor({ state: 'detached', timeout: 8000 });
    assert.equal(await goods.count(), 12);

    // A good one reloads page 1, and the list goes on to its last item again.
    const reloaded = page.waitForRequest(
      r => r.url().endsWith('vip/queryGoodsInfoList') && /currentPage=2/.test(r.postData() ?? ''),
      { timeout: 10_000 },
    );
    await page.getByText('盘点', { exact: true }).click();
    await page
      .getByText('正在盘点中', { exact: true })
      .waitFor({ state: 'detached', timeout: 8000 });
    await reloaded;
    await row(page, 'G0012').scrollIntoViewIfNeeded();
    await row(page, 'G0012').getByText('投标文件', { exact: true }).waitFor();
    assert.equal(await goods.count(), 12);
    assert.equal(await page.getByText('正在加载中...', { exact: true }).count(), 0);
    assert.deepEqual(
      page.errors.filter(e => !e.includes('status of 500')),
      [],
    );
    await page.context().close();
  });
}
