/*
 * Sends two kinds of employee application, taking goods out and depositing goods, through each
 * fault kind, and checks that the form survives and a second press is enough. Before each test the
 * service is called directly to unlock the employee. Each road then signs in, fills its screen and
 * returns a function that compares the fields with what was entered; the loop hands it to
 * throughFault with the submit button's actions.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import {
  addPhotos,
  callService,
  FAULT_KINDS,
  faultPage,
  fileBrowser,
  signInHome,
  throughFault,
} from './browser.mjs';

const browser = fileBrowser();
beforeEach(async () => {
  // 李明 is locked by a seeded cabinet exception; the administrator lets him use the cabinets.
  const { TOKEN } = (
    await callService('vip', 'enterpriseLogin', { loginName: 'admin', password: 'admin123' })
  ).resultdata;
  // The call needs the TOKEN from the administrator's login, so the two requests run in this
  // order.
  await callService('vip', 'openPersonalUseStatus', {
    TOKEN,
    custSeq: 'P001',
    openReason: '已核实',
  });
});

const PHOTOS = ['src/images/add.png', 'src/images/add.png'];

async function applyTab(page, entry) {
  await signInHome(page, 'operator', '13900000001', '123456');
  await page.getByTestId('tab-申请').click();
  await page.getByTestId('ApplyEntryTab').getByText(entry, { exact: true }).click();
}

/**
 * screen names both the page's test id and the prefix of its button: NewApplication gives
 * NewApplication.submit.
 */
const ROADS = [
  {
    name: 'a take-out application with two photos',
    endpoint: 'personal/addGoodsUseApplyForApp',
    async fill(page) {
      await applyTab(page, '取物品');
      const screen = page.getByTestId('NewApplication');
      await screen.getByText('请先输入关键字搜索，如公章').click();
      await page.getByTestId('SearchBar.field').fill('公章');
      await screen.getByText('公司公章', { exact: true }).click();
      await page.getByTestId('NewApplication.reason').fill('盖章签约');
      await page.getByTestId('NewApplication.start').click();
      await page.getByTestId('WheelPicker-confirm').click();
      await addPhotos(page, screen, PHOTOS);
      // The picker's own proposal is confirmed, so the start is read from the page and compared
      // with that reading later instead of with a fixed text.
      const start = await page.getByTestId('NewApplication.start').innerText();
      return async () => {
        assert.equal(await screen.getByText('公司公章', { exact: true }).count(), 1);
        assert.equal(await page.getByTestId('NewApplication.reason').inputValue(), '盖章签约');
        assert.equal(await page.getByTestId('NewApplication.start').innerText(), start);
        assert.equal(await screen.getByTestId(/^attachment-\d+$/).count(), 2);
      };
    },
    screen: 'NewApplication',
  },
  {
    name: 'a deposit application',
    endpoint: 'personal/applyDepositGoodsForApp',
    async fill(page) {
      await applyTab(page, '存物品');
      const screen = page.getByTestId('AddGoods');
      await page.getByTestId('AddGoods.goodsName').fill('投标文件副本');
      await page.getByTestId('AddGoods.reason').fill('归档投标文件');
      await page.getByTestId('AddGoods.goodsType').click();
      await page.getByTestId('GoodsClass').getByText('文件', { exact: true }).click();
      // The door appears as C once the class 文件 is chosen; waiting for it here means the later
      // count, which does not wait, starts from a settled form.
      await page.getByTestId('AddGoods.door').getByText('C', { exact: true }).waitFor();
      // slice(1) leaves one of the two photos, hence the count of 1 below.
      await addPhotos(page, screen, PHOTOS.slice(1));
      return async () => {
        assert.equal(await page.getByTestId('AddGoods.goodsName').inputValue(), '投标文件副本');
        assert.equal(await page.getByTestId('AddGoods.reason').inputValue(), '归档投标文件');
        assert.equal(await page.getByTestId('AddGoods.goodsType').getByText('文件').count(), 1);
        assert.equal(await page.getByTestId('AddGoods.door').getByText('C').count(), 1);
        assert.equal(await screen.getByTestId(/^attachment-\d+$/).count(), 1);
      };
    },
    screen: 'AddGoods',
  },
];

for (const road of ROADS) {
  for (const { kind, upload } of FAULT_KINDS) {
    test(`${road.name} through ${kind}: ${upload}, the form kept, a retry sends it once`, async () => {
      const page = await faultPage(browser());
      const kept = await road.fill(page);
      const submit = page.getByTestId(`${road.screen}.submit`);
      await throughFault(page, {
        endpoint: road.endpoint,
        kind,
        toast: upload,
        act: () => submit.click(),
        check: async () => {
          await kept();
          assert.equal(await submit.isEnabled(), true);
          // The shell must still be hidden, since seeing it would mean that the failed send had
          // left the form.
          assert.equal(await page.getByTestId('OperatorHome').isVisible(), false);
        },
        retry: async () => {
          await submit.click();
          await page.getByTestId(road.screen).waitFor({ state: 'detached' });
        },
      });
      await page.context().close();
    });
  }
}
