// Serves the built client with the stand-in service (vite preview) and runs the e2e specs in
// Chromium. The test files run in parallel on a few workers; each worker is a process of its own
// with its own preview server, so each keeps its own stand-in data and the files of one worker
// run one at a time, each starting from a reset service.
//
//   node scripts/e2e.mjs [file or folder ...]    E2E_WORKERS=n sets the number of workers
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { availableParallelism } from 'node:os';
import { basename, dirname, join } from 'node:path';

const args = process.argv.slice(2);

// How long each file took last time, to start the long ones first. Without a record, the
// fault-matrix files (faults.*: a whole sign-in per case) count as long, the others by size.
const TIMES = '.cache/e2e-times.json';
const MAX_WORKERS = 12;

if (args[0] === '--serve') {
  // A worker's server: prints its address once listening, closes when the runner ends it.
  const { preview } = await import('vite');
  const port = await freePort();
  const server = await preview({ preview: { port, strictPort: true }, logLevel: 'warn' });
  process.stdout.write(`listening http://127.0.0.1:${port}/\n`);
  const close = () => server.close().finally(() => process.exit(0));
  process.on('SIGTERM', close);
  process.stdin.on('end', close);
  process.stdin.resume();
} else {
  process.exit(await runAll(args));
}

function freePort() {
  return new Promise(resolve => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

function specFiles(paths) {
  const out = [];
  for (const p of paths.length ? paths : ['e2e/']) {
    if (statSync(p).isDirectory()) {
      for (const f of readdirSync(p).sort()) if (f.endsWith('.test.mjs')) out.push(join(p, f));
    } else out.push(p);
  }
  return out;
}

/** Starts one worker's server; resolves with it and its address. */
function startServer() {
  const child = spawn(process.execPath, [process.argv[1], '--serve'], {
    stdio: ['pipe', 'pipe', 'inherit'],
    env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
  });
  return new Promise((resolve, reject) => {
    let seen = '';
    child.stdout.on('data', chunk => {
      seen += chunk;
      const m = /listening (\S+)/.exec(seen);
      if (m) resolve({ child, url: m[1] });
    });
    child.on('exit', code => reject(new Error(`e2e server ended with ${code}`)));
  });
}

/** Runs one test file against `url`; resolves with its exit status and what it printed. */
function runFile(file, url, chromium) {
  const start = Date.now();
  const child = spawn(process.execPath, ['--test', '--test-reporter=tap', file], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, BASE_URL: url, CHROMIUM_PATH: chromium },
  });
  let output = '';
  child.stdout.on('data', c => (output += c));
  child.stderr.on('data', c => (output += c));
  return new Promise(resolve =>
    child.on('exit', code => resolve({ status: code ?? 1, output, ms: Date.now() - start })),
  );
}

function readTimes() {
  try {
    return JSON.parse(readFileSync(TIMES, 'utf8'));
  } catch {
    return {};
  }
}

function writeTimes(times) {
  mkdirSync(dirname(TIMES), { recursive: true });
  writeFileSync(TIMES, JSON.stringify(times, null, 1));
}

async function runAll(paths) {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  const chromium = candidates.find(p => p && existsSync(p));
  if (!chromium) {
    console.error(
      'e2e: Chromium not found. Install it (Debian: apt-get install -y chromium fonts-noto-cjk)\n' +
        'or point CHROMIUM_PATH at a Chromium or Chrome binary.',
    );
    return 1;
  }
  if (!existsSync('dist-web/index.html')) {
    console.error('e2e: no web build; run `npm run web:build` first.');
    return 1;
  }
  // Longer files first, so that the last ones to start are the short ones.
  const took = readTimes();
  const guess = f => took[f] ?? (basename(f).startsWith('faults.') ? 20_000 : 0) + statSync(f).size;
  const queue = specFiles(paths).sort((a, b) => guess(b) - guess(a));
  const wanted = Number(process.env.E2E_WORKERS) || Math.floor((availableParallelism() * 2) / 3);
  const workers = Math.max(1, Math.min(wanted, MAX_WORKERS, queue.length));
  const started = Date.now();
  const servers = await Promise.all(Array.from({ length: workers }, startServer));
  const failed = [];
  try {
    await Promise.all(
      servers.map(async ({ url }) => {
        for (let file = queue.shift(); file; file = queue.shift()) {
          const { status, output, ms } = await runFile(file, url, chromium);
          took[file] = ms;
          process.stdout.write(`\n=== ${file} (${(ms / 1000).toFixed(1)}s)\n${output}`);
          if (status !== 0) failed.push(file);
        }
      }),
    );
  } finally {
    for (const { child } of servers) {
      child.removeAllListeners('exit');
      child.kill('SIGTERM');
    }
  }
  writeTimes(took);
  const secs = ((Date.now() - started) / 1000).toFixed(1);
  if (failed.length) {
    console.error(`\ne2e: ${failed.length} file(s) failed in ${secs}s: ${failed.join(', ')}`);
    return 1;
  }
  console.log(`\ne2e: every file passed on ${workers} worker(s) in ${secs}s`);
  return 0;
}
