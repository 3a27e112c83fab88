// Shared helpers of the e2e specs: a phone-sized Chromium page against the served client.
import { mkdirSync } from 'node:fs';
import { chromium } from 'playwright-core';

export const BASE = process.env.BASE_URL ?? 'http://127.0.0.1:4173/';

export async function launch() {
  return chromium.launch({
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
}

/** A new phone-sized page; page errors are collected in `page.errors`. */
export async function phonePage(browser) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  page.errors = [];
  page.on('pageerror', e => page.errors.push(String(e)));
  page.on('console', m => m.type() === 'error' && page.errors.push(m.text()));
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
  await page.goto(BASE);
  await signIn(page, 'admin', 'admin', 'admin123');
  await page.getByTestId('AdminHome').waitFor({ timeout: 15_000 });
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

/** Opens the client and signs the first demo employee in; resolves on the home page. */
export async function signInAsEmployee(page) {
  await page.goto(BASE);
  await signIn(page, 'operator', '13900000001', '123456');
  await page.getByTestId('OperatorHomeTab').waitFor({ timeout: 15_000 });
}
