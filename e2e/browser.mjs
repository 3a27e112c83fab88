// Shared helpers of the e2e specs: a phone-sized Chromium page against the served client.
import { isDeepStrictEqual } from 'node:util';
import { mkdirSync } from 'node:fs';
import { after, before, beforeEach } from 'node:test';
import { chromium } from 'playwright-core';

export const BASE = process.env.BASE_URL ?? 'http://127.0.0.1:4173/';

// Console messages a run may show without a fault of the client's: the browser's own notices.
const ALLOWED_CONSOLE = [
  // A failed request (a fault a test switched on, a refused script) is also logged by Chromium.
  /^Failed to load resource/,
];

/** Every page opened by `phonePage` in this process, for the check at `browser.close()`. */
const pages = [];

/**
 * The browser of one test file. Closing it fails the file when any of its pages met an uncaught
 * error, or a console error or warning that is not on the short list above.
 */
export async function launch() {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const close = browser.close.bind(browser);
  browser.close = async () => {
    await close();
    const unexpected = pages.flatMap(p => p.noise);
    pages.length = 0;
    if (unexpected.length) {
      throw new Error(`the pages reported:\n${[...new Set(unexpected)].join('\n')}`);
    }
  };
  return browser;
}

/** The phone the pages play: 375x812 points, touch, Chinese. */
export const PHONE = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
};

/** A new phone-sized page; page errors are collected in `page.errors`. */
export async function phonePage(browser) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  page.errors = [];
  page.noise = [];
  page.on('pageerror', e => {
    page.errors.push(String(e));
    page.noise.push(`page error: ${e}`);
  });
  page.on('console', m => {
    const type = m.type();
    if (type === 'error') page.errors.push(m.text());
    if (type !== 'error' && type !== 'warning') return;
    if (!ALLOWED_CONSOLE.some(re => re.test(m.text())))
      page.noise.push(`console ${type}: ${m.text()}`);
  });
  pages.push(page);
  return page;
}

/** Puts the stand-in service back to its seeded state. */
export async function resetService() {
  const r = await fetch(new URL('/__service/reset', BASE), { method: 'POST' });
  if (!r.ok) throw new Error(`reset failed: ${r.status}`);
}

export async function setFault(endpoint, fault) {
  await fetch(new URL('/__service/faults', BASE), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ endpoint, ...fault }),
  });
}

/** The bodies of the page's requests to one endpoint (its last path part), as they go out. */
export function requestsTo(page, endpoint) {
  const sent = [];
  page.on('request', r => {
    if (new URL(r.url()).pathname.endsWith(`/${endpoint}`)) sent.push(r.postData() ?? '');
  });
  return sent;
}

export async function sendPush(message) {
  const r = await fetch(new URL('/__service/push/send', BASE), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(message),
  });
  return r.json();
}

export async function shot(page, name) {
  const dir = process.env.SHOT_DIR ?? '.cache/shots';
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: `${dir}/${name}.png` });
}

/** Fills the login screen's tab of `loginType` and presses "登录". */
export async function signIn(page, loginType, id, password) {
  await page.getByTestId('Login').waitFor({ timeout: 15_000 });
  if (loginType === 'operator') await page.getByTestId('Login-tab-operator').click();
  await page.getByTestId(loginType === 'admin' ? 'Login-userName' : 'Login-telephone').fill(id);
  await page.getByTestId('Login-password').fill(password);
  await page.getByTestId('Login-submit').click();
}

/** Opens the client and signs the demo administrator in; resolves on the doors page. */
export async function signInAsAdmin(page) {
  await signInHome(page, 'admin', 'admin', 'admin123');
}

/** Opens the client and signs in as given; resolves once the home shell of that kind shows. */
export async function signInHome(page, loginType, id, password) {
  await page.goto(BASE);
  await signIn(page, loginType, id, password);
  const home = loginType === 'admin' ? 'AdminHome' : 'OperatorHome';
  await page.getByTestId(home).waitFor({ timeout: 15_000 });
}

/** Sends until the page's event stream has taken the message (it connects after start-up). */
export async function pushToPage(registrationId, extras) {
  for (let i = 0; i < 100; i += 1) {
    const { delivered } = await sendPush({ registrationId, extras });
    if (delivered > 0) return;
    await new Promise(r => setTimeout(r, 100));
  }
  throw new Error(`push to ${registrationId} never reached the page`);
}

/**
 * Reads `read()` until it gives `expected` (a list that reloads passes through empty and
 * partial states on the way), then returns it; after `timeout` ms returns the last reading, for
 * the caller's assertion to show.
 */
export async function settled(read, expected, timeout = 5000) {
  const end = Date.now() + timeout;
  let got = await read();
  while (!isDeepStrictEqual(got, expected) && Date.now() < end) {
    await new Promise(r => setTimeout(r, 50));
    got = await read();
  }
  return got;
}

/** Opens the client and signs the first demo employee in; resolves on the home page. */
export async function signInAsEmployee(page) {
  await signInHome(page, 'operator', '13900000001', '123456');
  await page.getByTestId('OperatorHomeTab').waitFor({ timeout: 15_000 });
}

/** Posts one request to the stand-in's API as the client would: `base` "vip" or "personal". */
export async function callService(base, path, params = {}) {
  const r = await fetch(new URL(`/zorvi/${base}/${path}`, BASE), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(params).toString(),
  });
  return r.json();
}

/** Counts the page's requests whose address ends in `path`, from now on; read it later. */
export function countRequests(page, path) {
  let n = 0;
  page.on('request', r => {
    if (new URL(r.url()).pathname.endsWith(path)) n += 1;
  });
  return () => n;
}

/** The network failure toast as the browser shows it (it reports itself online). */
export const FAILURE_TEXT = '服务器异常,请稍后再试';

/**
 * The stand-in's four fault kinds, each with the toast it gives through the API client (`api`)
 * and through the multipart upload (`upload`, which shows the network failure for all four).
 * A delay outlasts the 15,000 ms request limit; `throughFault` runs the page's clock past it.
 */
export const FAULT_KINDS = [
  { kind: 'delay', api: '请求超时', upload: FAILURE_TEXT },
  { kind: 'http500', api: '服务器繁忙，请稍后再试； Code:500', upload: FAILURE_TEXT },
  { kind: 'html', api: FAILURE_TEXT, upload: FAILURE_TEXT },
  { kind: 'drop', api: FAILURE_TEXT, upload: FAILURE_TEXT },
];

/**
 * A phone page on a fake clock that records every toast shown (`toastsShown(page)`). Each toast
 * mounted counts, so the same text shown again counts twice; two shown in one tick render, and
 * are seen, as one.
 */
export async function faultPage(browser) {
  const page = await phonePage(browser);
  await page.clock.install();
  await page.addInitScript(() => {
    window.__toasts = [];
    new MutationObserver(records => {
      for (const r of records) {
        for (const n of r.addedNodes) {
          if (n.nodeType !== 1) continue;
          const hits = n.matches('[data-testid="toast"]')
            ? [n]
            : n.querySelectorAll('[data-testid="toast"]');
          for (const t of hits) window.__toasts.push(t.textContent.replace(/\s+/g, ' ').trim());
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return page;
}

export const toastsShown = page => page.evaluate(() => window.__toasts);

/** Successful calls per endpoint path ("vip/addFeedBack") since the last reset. */
export async function successes() {
  const r = await fetch(new URL('/__service/successes', BASE));
  return r.json();
}

export async function clearFaults() {
  await fetch(new URL('/__service/faults', BASE), { method: 'DELETE' });
}

/** Fails the test when a spinner, a wait modal or a loading box is on screen. */
export async function assertIdle(page) {
  for (const sel of [
    '[data-testid="LoadingBox"]',
    '[data-testid="WaitModal"]',
    '[role="progressbar"]',
  ]) {
    const n = await page.locator(sel).count();
    if (n) throw new Error(`${sel} left on screen`);
  }
}

/**
 * One road through one fault: `act()` sends the request of `endpoint` (a path such as
 * "vip/enterpriseLogin", or a route of the token service or object store), which fails with
 * `kind`; the toast `toast` must show, once and alone, and `success` (a text) must not. The
 * page must then be idle and `check()` must pass (the screen and what the user entered are as
 * they were); `retry()` sends it again after the fault is cleared and resolves on success, and
 * the service must have carried out `once` (default `endpoint`) exactly once. A delay is run
 * past `limit`, the request's time limit.
 *
 * The fault holds until cleared rather than for one call: Chromium sends a request again by
 * itself when a reused connection closes without a reply, and that second try must fail too.
 */
export async function throughFault(
  page,
  { endpoint, kind, limit = 15_000, toast, success, act, check, retry, once },
) {
  await page.evaluate(() => (window.__toasts.length = 0));
  await setFault(endpoint, kind === 'delay' ? { kind, ms: 120_000 } : { kind });
  const sent = page.waitForRequest(r => new URL(r.url()).pathname.endsWith(`/${endpoint}`));
  await act();
  await sent;
  if (kind === 'delay') await page.clock.fastForward(limit);
  await page.waitForFunction(t => window.__toasts.includes(t), toast);
  // Long enough for a second toast of the same failure to show.
  await page.waitForTimeout(300);
  if (success && (await page.getByText(success).count())) {
    throw new Error(`"${success}" shown after a ${kind}`);
  }
  await clearFaults();
  // The toast goes, and press guards of a few seconds pass.
  await page.clock.fastForward(3000);
  await page.getByTestId('toast').waitFor({ state: 'detached' });
  const shown = await toastsShown(page);
  if (shown.length !== 1 || shown[0] !== toast) {
    throw new Error(`toasts shown: ${JSON.stringify(shown)}, expected only ${toast}`);
  }
  await assertIdle(page);
  await check?.();
  await retry();
  const done = (await successes())[once ?? endpoint];
  if (done !== 1) throw new Error(`${once ?? endpoint} carried out ${done ?? 0} times`);
}

/** Adds photos through the form's attachment box, one pick for each file. */
export async function addPhotos(page, box, files) {
  for (const [i, file] of files.entries()) {
    const chooser = page.waitForEvent('filechooser');
    await box.getByTestId('attachment-add').click();
    await (await chooser).setFiles(file);
    await box.getByTestId(`attachment-${i}`).waitFor();
  }
}

// A 1x1 PNG: the camera's stand-in on the browser host is a file chooser.
export const SEAL_PHOTO = {
  name: 'contract-page.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
    'base64',
  ),
};

/**
 * Signs the first demo employee in on `page` (its clock installed by the caller or here) and
 * hands the seal device over from the device list; resolves on the home page.
 */
export async function withSealDevice(page, { clockInstalled = false } = {}) {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ longitude: 120.15, latitude: 30.28 });
  await signInAsEmployee(page);
  if (!clockInstalled) await page.clock.install();
  await page.getByTestId('home-stamp').first().click();
  const list = page.getByTestId('DeviceList');
  await page.clock.runFor(6500);
  await list.getByText('智能印章套筒', { exact: true }).click();
  await page.clock.runFor(1000);
  await page.getByTestId('alert').getByText('确认', { exact: true }).click();
  await page.clock.runFor(1000);
  await list.waitFor({ state: 'detached' });
  return page;
}

/** Presses "盖章" and photographs the document; resolves once the seal frame is written. */
export async function stampWithPhoto(page) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('home-stamp').first().click();
  await (await chooser).setFiles(SEAL_PHOTO);
  await page.waitForFunction(() =>
    window.__sealDevice.writes.some(w => w.frame === '56 08 01 FA F0 00 01 9C AA 58'),
  );
}

/** The seal photos the service has filed for application A0002, as their file names. */
export async function filedSealPhotos(page) {
  return page.evaluate(async () => {
    const token = /"TOKEN":"([^"]+)"/.exec(localStorage.getItem('login') ?? '')?.[1] ?? '';
    const r = await fetch('/zorvi/personal/queryImageListOfSuccessSeal', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ TOKEN: token, applyNo: 'A0002' }),
    });
    const { resultdata } = await r.json();
    return resultdata.imageList.map(
      uri => /<text[^>]*fill="#555">([^<]*)</.exec(decodeURIComponent(uri))?.[1],
    );
  });
}

/**
 * The browser of a test file: launched before the first test, closed (and checked) after the
 * last. The service is reset before each test, or with `reset: 'once'` before the first only
 * (files whose tests reset it themselves where they need to). Returns a getter of the browser.
 */
export function fileBrowser({ reset = 'each' } = {}) {
  let browser;
  before(async () => {
    browser = await launch();
    if (reset === 'once') await resetService();
  });
  after(() => browser?.close());
  if (reset === 'each') beforeEach(resetService);
  return () => browser;
}
