// The shared widgets on the test-only gallery page (gallery.html): fonts, pictures, the input
// accessories and the overlays, drawn in a phone-sized Chromium page.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { BASE, launch, phonePage, shot } from './browser.mjs';

const ICON_FONTS = ['FontAwesome', 'EvilIcons', 'Ionicons', 'Feather'];

let browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

async function openGallery() {
  const page = await phonePage(browser);
  await page.goto(new URL('gallery.html', BASE).href);
  await page.getByTestId('Gallery').waitFor();
  return page;
}

/** Family and load status of every declared face, once the icon faces are done loading. */
async function iconFaces(page) {
  await page
    .waitForFunction(
      families =>
        families.every(f =>
          [...document.fonts].some(
            face => face.family.replace(/["']/g, '') === f && face.status === 'loaded',
          ),
        ),
      ICON_FONTS,
      { timeout: 10_000 },
    )
    .catch(() => undefined);
  return page.evaluate(() =>
    Object.fromEntries([...document.fonts].map(f => [f.family.replace(/["']/g, ''), f.status])),
  );
}

/**
 * react-native-web draws an Image as a background picture with a hidden <img> of the same
 * address beside it, and drops both when the load fails: so every <img> must have decoded, and
 * every tile of the picture grids must still hold its <img>.
 */
async function pictures(page) {
  await page.waitForFunction(() => [...document.images].every(i => i.complete), null, {
    timeout: 10_000,
  });
  return page.evaluate(() => {
    const grid = id => {
      const tiles = [...document.querySelectorAll(`[data-testid^="${id}-"]`)];
      return {
        tiles: tiles.length,
        withoutImage: tiles
          .filter(t => !t.querySelector('img'))
          .map(t => t.dataset.testid.slice(id.length + 1)),
      };
    };
    return {
      broken: [...document.images].filter(i => i.naturalWidth === 0).map(i => i.src.slice(0, 80)),
      count: document.images.length,
      icons: grid('icons-grid'),
      assets: grid('assets-grid'),
    };
  });
}

/**
 * Waits for the overlays' fades to end, so that a screenshot shows them as the user does (the
 * spinners turn for ever and are left out).
 */
const settled = page =>
  page.waitForFunction(() =>
    document
      .getAnimations()
      .every(a => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );

/** Screenshots of the whole scrolling page, one screenful each, for a look by eye. */
async function shootPage(page) {
  await shot(page, 'widgets');
  const scroller = page.getByTestId('Gallery-scroll');
  const { scrollHeight, clientHeight } = await scroller.evaluate(el => ({
    scrollHeight: el.scrollHeight,
    clientHeight: el.clientHeight,
  }));
  // Each screenful repeats the foot of the one before, so that no row is seen only in halves.
  const step = clientHeight - 80;
  for (let n = 2, y = step; y - step + clientHeight < scrollHeight; n += 1, y += step) {
    // The node's own scrollTo is react-native-web's ({ x, y }); scrollTop is the page's.
    await scroller.evaluate((el, top) => (el.scrollTop = top), y);
    await page.waitForTimeout(100);
    await shot(page, `widgets-${n}`);
  }
  await scroller.evaluate(el => (el.scrollTop = 0));
}

test('the gallery draws every widget with the icon fonts and pictures loaded', async () => {
  const page = await openGallery();

  assert.deepEqual(
    Object.fromEntries(
      Object.entries(await iconFaces(page)).filter(([f]) => ICON_FONTS.includes(f)),
    ),
    Object.fromEntries(ICON_FONTS.map(f => [f, 'loaded'])),
  );
  for (const font of ICON_FONTS) {
    const family = await page
      .getByTestId(`glyph-${font}`)
      .evaluate(el => getComputedStyle(el).fontFamily);
    assert.equal(family.split(',')[0].replace(/["']/g, '').trim(), font);
    const box = await page.getByTestId(`glyph-${font}`).boundingBox();
    assert.ok(box && box.width > 10 && box.height > 10, `${font} glyph has no size`);
  }

  const p = await pictures(page);
  assert.deepEqual(p.broken, []);
  assert.deepEqual(p.icons, { tiles: 26, withoutImage: [] });
  assert.deepEqual(p.assets, { tiles: 62, withoutImage: [] });
  // the grids, the top bars, the inputs' icons, the attachments and the spinner
  assert.ok(p.count >= 26 + 62 + 10, `only ${p.count} pictures on the page`);

  // The page fits the phone: nothing sticks out sideways.
  const overflow = await page.evaluate(
    () => document.scrollingElement.scrollWidth - document.documentElement.clientWidth,
  );
  assert.ok(overflow <= 0, `page wider than the phone by ${overflow}px`);

  await shootPage(page);
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('the clear accessory empties its field and the eye shows and hides the password', async () => {
  const page = await openGallery();
  const phone = page.getByTestId('gallery-phone');
  await phone.click();
  await page.getByTestId('gallery-phone.accessory').click();
  assert.equal(await phone.inputValue(), '');
  // an empty field has nothing to clear
  assert.equal(await page.getByTestId('gallery-phone.accessory').count(), 0);

  const password = page.getByTestId('gallery-password');
  await password.fill('admin123');
  assert.equal(await password.getAttribute('type'), 'password');
  await page.getByTestId('gallery-password.accessory').click();
  assert.notEqual(await password.getAttribute('type'), 'password');
  assert.equal(await password.inputValue(), 'admin123');
  await page.getByTestId('gallery-password.accessory').click();
  assert.equal(await password.getAttribute('type'), 'password');
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('the overlays open and close', async () => {
  const page = await openGallery();

  // TextModal: a tap anywhere closes it.
  await page.getByTestId('open-TextModal').click();
  const modal = page.getByTestId('TextModal');
  await modal.getByText('申请理由', { exact: false }).waitFor();
  await settled(page);
  await shot(page, 'widgets-text-modal');
  await modal.click({ position: { x: 10, y: 10 } });
  await modal.waitFor({ state: 'detached' });

  // The date wheel: a row taps into place, "完成" gives the date, "取消" leaves it.
  await page.getByTestId('open-DatePicker').click();
  const wheel = page.getByTestId('WheelPicker');
  await wheel.getByText('选择时间').waitFor();
  await page.getByTestId('WheelPicker-column-0').getByText('2026', { exact: true }).click();
  // the wheel scrolls smoothly into place; the shot waits for it
  await page.waitForTimeout(400);
  await shot(page, 'widgets-wheel');
  await page.getByTestId('WheelPicker-confirm').getByText('完成').click();
  await wheel.waitFor({ state: 'detached' });
  await page.getByTestId('picked-date').getByText('2026-05-20').waitFor();
  await page.getByTestId('open-DatePicker').click();
  await page.getByTestId('WheelPicker-cancel').click();
  await wheel.waitFor({ state: 'detached' });
  await page.getByTestId('picked-date').getByText('2026-05-20').waitFor();

  // DropMenu: an entry answers, the dimmed layer closes.
  await page.getByTestId('open-DropMenu').click();
  await page.getByTestId('DropMenu-1').waitFor();
  await settled(page);
  await shot(page, 'widgets-drop-menu');
  await page.getByTestId('DropMenu-2').click();
  await page.getByTestId('toast').getByText('柜门模式').waitFor();
  await page.getByTestId('DropMenu-1').waitFor({ state: 'detached' });

  // ImageShow opens at the asked picture, which loads; a tap closes it.
  await page.getByTestId('open-ImageShow').click();
  const picture = page.getByTestId('ImageShow-page-1-image');
  await picture.waitFor();
  await page.getByTestId('ImageShow').getByText('2/5').waitFor();
  await page.waitForFunction(() => [...document.images].every(i => i.complete && i.naturalWidth));
  await settled(page);
  await shot(page, 'widgets-image-show');
  await page.getByTestId('ImageShow-page-1').click();
  await page.getByTestId('ImageShow').waitFor({ state: 'detached' });

  // WaitModal ignores taps; the gallery ends its wait after a moment.
  await page.getByTestId('open-WaitModal').click();
  await page.getByTestId('WaitModal').getByText('正在盘点中').waitFor();
  await page.getByTestId('WaitModal').waitFor({ state: 'detached', timeout: 5000 });

  assert.deepEqual(page.errors, []);
  await page.context().close();
});
