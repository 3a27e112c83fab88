// Serves the built client with the stand-in service (vite preview) and runs the e2e specs
// in Chromium.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { preview } from 'vite';

const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
const chromium = candidates.find(p => p && existsSync(p));
if (!chromium) {
  console.error(
    'e2e: Chromium not found. Install it (Debian: apt-get install -y chromium fonts-noto-cjk)\n' +
      'or point CHROMIUM_PATH at a Chromium or Chrome binary.',
  );
  process.exit(1);
}
if (!existsSync('dist-web/index.html')) {
  console.error('e2e: no web build; run `npm run web:build` first.');
  process.exit(1);
}

const port = await new Promise(resolve => {
  const probe = createServer().listen(0, '127.0.0.1', () => {
    const { port: free } = probe.address();
    probe.close(() => resolve(free));
  });
});
const server = await preview({ preview: { port, strictPort: true }, logLevel: 'warn' });
const baseUrl = `http://127.0.0.1:${port}/`;
let status;
try {
  const files = process.argv.slice(2);
  // The server lives in this process, so the specs run in a child without blocking it.
  const child = spawn(
    process.execPath,
    ['--test', '--test-concurrency=1', ...(files.length ? files : ['e2e/'])],
    { stdio: 'inherit', env: { ...process.env, BASE_URL: baseUrl, CHROMIUM_PATH: chromium } },
  );
  status = await new Promise(resolve => child.on('exit', code => resolve(code ?? 1)));
} finally {
  await server.close();
}
process.exit(status);
