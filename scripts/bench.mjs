// Start-up benchmark of the web client in headless Chromium at 375x812 (not a test: it prints a
// table and fails on no number).
//
//   npm run bench -- [--runs N] [--no-build] [--baseline DIR [--baseline-label TEXT]]
//
// Per run, at 1x and 4x CPU throttling, in a fresh browser context: the script bytes loaded until
// the label is visible (raw and gzip), the main thread's script time until then, the time to the
// label, the CSS rules in the page at that moment, and for the client the time from the "登录" tap
// to "全部柜门" with the time the requests were out taken away. DIR is a built reference app
// (its dist-web/), served statically, measured to its own label ("Open" unless told).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, request } from 'node:http';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launch, PHONE } from '../e2e/browser.mjs';

const argv = process.argv.slice(2);
const flag = name => argv.includes(name);
const option = (name, fallback) => {
  const at = argv.indexOf(name);
  return at >= 0 && argv[at + 1] ? argv[at + 1] : fallback;
};
const runs = Number(option('--runs', 7));
const baselineDir = option('--baseline', '');
const baselineLabel = option('--baseline-label', 'Open');
const throttles = [1, 4];

const executablePath = [
  process.env.CHROMIUM_PATH,
  '/usr/bin/chromium',
  '/usr/bin/chromium-browser',
].find(p => p && existsSync(p));
if (!executablePath) {
  console.error('bench: Chromium not found (apt-get install -y chromium, or set CHROMIUM_PATH).');
  process.exit(1);
}
process.env.CHROMIUM_PATH = executablePath;

if (!flag('--no-build')) {
  const built = spawnSync('npm', ['run', '-s', 'web:build'], { stdio: 'inherit' });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

/** The stand-in service (with the built client), as the e2e runner serves it. */
function serveStandIn() {
  const child = spawn(process.execPath, ['scripts/e2e.mjs', '--serve'], {
    stdio: ['pipe', 'pipe', 'inherit'],
    env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
  });
  return new Promise((ok, fail) => {
    let seen = '';
    child.stdout.on('data', c => {
      seen += c;
      const m = /listening (\S+)/.exec(seen);
      if (m) ok({ url: m[1], close: () => child.kill('SIGTERM') });
    });
    child.on('exit', code => fail(new Error(`client server ended with ${code}`)));
  });
}

const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
};

/**
 * A built folder served as static files; with `upstream`, what is not a file of the folder (the
 * API, the stand-in's own pages) is passed on to it. Both apps get their scripts from this one
 * server: the preview server compresses each reply as it goes, which would add its time to the
 * client's figures alone.
 */
function serveFolder(dir, upstream) {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let file = join(root, path === '/' ? 'index.html' : path);
    const isFile = file.startsWith(root) && existsSync(file) && !statSync(file).isDirectory();
    if (!isFile && upstream) {
      const ahead = request(new URL(req.url, upstream), {
        method: req.method,
        headers: req.headers,
      });
      ahead.on('response', reply => {
        res.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(res);
      });
      ahead.on('error', () => res.destroy());
      req.pipe(ahead);
      return;
    }
    if (!isFile) file = join(root, 'index.html');
    res.setHeader('Content-Type', types[extname(file)] ?? 'application/octet-stream');
    res.end(readFileSync(file));
  });
  return new Promise(ok =>
    server.listen(0, '127.0.0.1', () =>
      ok({ url: `http://127.0.0.1:${server.address().port}/`, close: () => server.close() }),
    ),
  );
}

// Marks, from the page's own clock, when an element showing exactly the label is first on screen,
// and tells the bench at once (`__benchSeen`), so that the script time is read at that moment and
// not a polling interval later, when the page has gone on to its after-start-up work.
const watchLabel = ([label, key]) => {
  const shown = el => {
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 &&
      r.height > 0 &&
      r.top < innerHeight &&
      getComputedStyle(el).visibility !== 'hidden'
    );
  };
  const look = () => {
    if (window[key]) return;
    for (const el of document.querySelectorAll('div, span, button')) {
      if (el.childElementCount === 0 && el.textContent.trim() === label && shown(el)) {
        window[key] = performance.now();
        window.__benchSeen?.(key);
        return;
      }
    }
  };
  new MutationObserver(look).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
  });
  const tick = () => (window[key] ? undefined : (look(), requestAnimationFrame(tick)));
  requestAnimationFrame(tick);
};

const cssRules = () =>
  [...document.styleSheets].reduce((n, s) => {
    try {
      return n + s.cssRules.length;
    } catch {
      return n;
    }
  }, 0);

async function measureStartup(browser, url, label, throttle, withLogin) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  // Only noted while the page starts: reading and compressing the bodies would keep this process
  // busy just when the page reports its label, and the script time would be read late.
  const scripts = [];
  page.on('response', res => {
    if (res.request().resourceType() === 'script') scripts.push({ at: Date.now(), res });
  });
  let seenAt = 0;
  let seen;
  const metricsAtLabel = new Promise(ok => (seen = ok));
  await page.exposeBinding('__benchSeen', (_source, key) => {
    if (key !== '__labelAt' || seenAt) return;
    seenAt = Date.now();
    seen(cdp.send('Performance.getMetrics'));
  });
  await page.addInitScript(watchLabel, [label, '__labelAt']);
  await page.goto(url);
  await page.waitForFunction(() => window.__labelAt, null, { timeout: 60_000, polling: 50 });
  const { metrics } = await metricsAtLabel;
  const script = metrics.find(m => m.name === 'ScriptDuration').value * 1000;
  const labelAt = await page.evaluate(() => window.__labelAt);
  const rules = await page.evaluate(cssRules);
  const bodies = await Promise.all(
    scripts.filter(s => s.at <= seenAt).map(s => s.res.body().catch(() => Buffer.alloc(0))),
  );
  const out = {
    raw: bodies.reduce((n, b) => n + b.length, 0),
    gzip: bodies.reduce((n, b) => n + gzipSync(b, { level: 9 }).length, 0),
    script,
    visible: labelAt,
    rules,
  };
  if (withLogin) out.login = await loginToDoors(page);
  await context.close();
  return out;
}

/** Client time from the "登录" tap to the doors page: the elapsed time less the time requests were out. */
async function loginToDoors(page) {
  await page.getByTestId('Login-userName').fill('admin');
  await page.getByTestId('Login-password').fill('admin123');
  await page.evaluate(() => performance.clearResourceTimings());
  await page.evaluate(watchLabel, ['全部柜门', '__doorsAt']);
  await page.evaluate(() => {
    const button = document.querySelector('[data-testid="Login-submit"]');
    window.__tapAt = performance.now();
    button.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    button.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
    button.click();
  });
  await page.waitForFunction(() => window.__doorsAt, null, { timeout: 60_000, polling: 50 });
  return page.evaluate(() => {
    const from = window.__tapAt;
    const to = window.__doorsAt;
    const spans = performance
      .getEntriesByType('resource')
      .filter(e => e.initiatorType === 'fetch' || e.initiatorType === 'xmlhttprequest')
      .map(e => [Math.max(from, e.startTime), Math.min(to, e.responseEnd)])
      .filter(([a, b]) => b > a)
      .sort((a, b) => a[0] - b[0]);
    let network = 0;
    let end = from;
    for (const [a, b] of spans) {
      if (b <= end) continue;
      network += b - Math.max(a, end);
      end = b;
    }
    return to - from - network;
  });
}

const median = xs => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** Medians of `runs` start-ups of each app, taken in turns so that both meet the same load. */
async function measure(browser, apps) {
  const rows = [];
  for (const throttle of throttles) {
    const samples = apps.map(() => []);
    for (let i = 0; i < runs; i += 1) {
      for (const [n, app] of apps.entries()) {
        samples[n].push(await measureStartup(browser, app.url, app.label, throttle, app.withLogin));
      }
    }
    for (const [n, app] of apps.entries()) {
      const pick = key => median(samples[n].map(s => s[key]));
      rows.push({
        app: app.name,
        cpu: `${throttle}x`,
        'js KB': (pick('raw') / 1024).toFixed(0),
        'js gzip KB': (pick('gzip') / 1024).toFixed(0),
        'script ms': pick('script').toFixed(0),
        'label visible ms': pick('visible').toFixed(0),
        'css rules': pick('rules'),
        'login→doors ms': app.withLogin ? pick('login').toFixed(0) : '',
      });
    }
  }
  return rows;
}

// The e2e tests' browser and phone: the same flags, viewport and locale.
const browser = await launch();
const standIn = await serveStandIn();
const client = await serveFolder('dist-web', standIn.url);
const ref = baselineDir ? await serveFolder(baselineDir) : null;
let rows;
try {
  const apps = [{ name: 'client', url: client.url, label: '登录', withLogin: true }];
  if (ref) apps.push({ name: 'reference', url: ref.url, label: baselineLabel, withLogin: false });
  rows = await measure(browser, apps);
} finally {
  ref?.close();
  client.close();
  standIn.close();
  await browser.close();
}
console.log(`medians of ${runs} runs, headless Chromium at 375x812`);
console.table(rows);
if (baselineDir) {
  const ratio = (key, cpu) => {
    const c = rows.find(r => r.app === 'client' && r.cpu === cpu)[key];
    const b = rows.find(r => r.app === 'reference' && r.cpu === cpu)[key];
    return (Number(c) / Number(b)).toFixed(2);
  };
  console.table(
    throttles.map(t => ({
      cpu: `${t}x`,
      'js gzip': ratio('js gzip KB', `${t}x`),
      script: ratio('script ms', `${t}x`),
      'label visible': ratio('label visible ms', `${t}x`),
      'css rules': ratio('css rules', `${t}x`),
    })),
  );
}
