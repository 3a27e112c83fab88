/*
 * Walks the administrator through the cabinet list and its edit form in a real browser against the
 * running service. Each test opens its own phone page and reaches the list through `openBoxList`,
 * so the doors page and the picker lie beneath whatever it opens next. The tests then check what
 * survives a save, a step back or a deep back on those stacked screens.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { fileBrowser, phonePage, shot, signInAsAdmin } from './browser.mjs';

/**
 * With no `reset` option the service is reseeded before each test, so the name and alarm time
 * saved by the first test don't reach the later ones.
 */
const browser = fileBrowser();

/** Waits until the screen with `testID` has slid fully over the phone column. */
async function slidIn(page, testID) {
  // The callback runs inside the page, so `testID` has to be passed as an argument. While either
  // element is missing the result is falsy and polling goes on. A screen still 375 px to the right
  // of the column keeps waiting; one 0.3 px off passes.
  await page.waitForFunction(id => {
    const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    const phone = document.querySelector('[data-testid="AdminHome"]')?.getBoundingClientRect();
    return box && phone && Math.abs(box.left - phone.left) < 0.5;
  }, testID);
}

/** Doors page -> picker -> "修改柜子信息"; resolves with the picker and the cabinet list. */
async function openBoxList(page) {
  await signInAsAdmin(page);
  await page.getByTestId('door-A').waitFor();
  await page.getByTestId('company-name').click();
  const picker = page.getByTestId('TabCompany');
  await picker.getByText('修改柜子信息', { exact: true }).click();
  const list = page.getByTestId('BoxList');
  await list.waitFor();
  return { picker, list };
}

test('the administrator renames 二号柜 and the picker shows the new name', async () => {
  const page = await phonePage(browser());
  const { picker, list } = await openBoxList(page);

  await list.getByText('柜子列表', { exact: true }).waitFor();
  await list.getByText('二号柜', { exact: true }).waitFor();
  await list.getByText('智能印章套筒', { exact: true }).waitFor();
  await slidIn(page, 'BoxList');
  await shot(page, 'box-list');

  await list.getByTestId('box-1.edit').click();
  const edit = page.getByTestId('EditBoxInfo');
  await edit.getByText('C0002', { exact: true }).waitFor();
  const name = edit.getByTestId('box-name');
  // An input's value is not page text, so `getByText` can't wait for it. Waiting for the loaded
  // name first also lets the alarm time be read straight away below.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="box-name"]')?.value === '二号柜',
  );
  assert.equal(await edit.getByTestId('box-alarm').inputValue(), '100');
  await edit.getByText('公章', { exact: true }).waitFor();
  await edit.getByText('D门', { exact: true }).waitFor();
  await slidIn(page, 'EditBoxInfo');
  await shot(page, 'edit-box');

  await name.fill('档案柜');
  await edit.getByTestId('box-alarm').fill('45');
  await edit.getByTestId('box-save').click();
  await edit.waitFor({ state: 'detached' });

  // both lists reloaded by themselves
  await list.getByText('档案柜', { exact: true }).waitFor();
  await list.getByTestId('TwoStepBack.back').click();
  await list.waitFor({ state: 'detached' });
  await picker.getByText('档案柜', { exact: true }).waitFor();
  // `count()` doesn't wait, so it must follow the wait for the new name: on a list still empty
  // from reloading it would be 0 regardless.
  assert.equal(await picker.getByText('二号柜', { exact: true }).count(), 0);

  // the service kept both settings
  await picker.getByText('修改柜子信息', { exact: true }).click();
  await page.getByTestId('BoxList').getByTestId('box-1.edit').click();
  // The form was opened afresh, so 45 in place of the seeded 100 comes from the saved data, not
  // from the earlier typing.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="box-alarm"]')?.value === '45',
  );
  // `page.errors` also holds the failed-load messages that the check at browser close lets
  // through, so this is the stricter test.
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('the deep back control closes the list and the picker together', async () => {
  const page = await phonePage(browser());
  const { picker, list } = await openBoxList(page);
  await list.getByTestId('box-0.edit').click();
  const edit = page.getByTestId('EditBoxInfo');
  await edit.getByText('A门', { exact: true }).waitFor();
  await edit.getByTestId('TwoStepBack.deepBack').click();
  await edit.waitFor({ state: 'detached' });
  await list.waitFor({ state: 'detached' });
  await picker.waitFor({ state: 'detached' });
  await page.getByTestId('door-A').waitFor();
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test("a door's goods type is saved at once and keeps the unsaved name and alarm time", async () => {
  const page = await phonePage(browser());
  const { list } = await openBoxList(page);
  await list.getByTestId('box-0.edit').click();
  const edit = page.getByTestId('EditBoxInfo');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="box-name"]')?.value === '一号柜',
  );
  // Neither value is saved in this test; if picking a type refilled the form, the name would fall
  // back to 一号柜 and the check below would fail.
  await edit.getByTestId('box-name').fill('还没保存');
  await edit.getByTestId('box-alarm').fill('30');

  await edit.getByTestId('door-2').click();
  const picker = page.getByTestId('GoodsClass');
  await picker.getByText('物品分类', { exact: true }).waitFor();
  await slidIn(page, 'GoodsClass');
  await picker.getByText('证照', { exact: true }).click();
  await picker.waitFor({ state: 'detached' });
  await edit.getByTestId('door-2').getByText('证照', { exact: true }).waitFor();
  assert.equal(await edit.getByTestId('box-name').inputValue(), '还没保存');
  assert.equal(await edit.getByTestId('box-alarm').inputValue(), '30');
  await slidIn(page, 'EditBoxInfo');
  await shot(page, 'edit-box-type-saved');
  assert.deepEqual(page.errors, []);
  await page.context().close();
});
