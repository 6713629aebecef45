#!/usr/bin/env node
// Start-up benchmark (not a test): the production app against a minimal Angular + Ionic page
// built from bench/baseline with the same package versions. Both are served gzip-compressed from
// this process; Chromium runs with its CPU throttled 4x. Runs alternate A/B.
// Measured per run: navigation → first screen interactive (the first Ionic page shown and the
// main thread free for a frame), and the JavaScript transferred until then (encoded bytes).
// Usage: node bench/startup/run.mjs [runs=10]   (SKIP_BUILD=1 reuses the last builds)
import { spawnSync, execSync } from 'node:child_process';
import { createServer } from 'node:http';
import { readFileSync, existsSync, statSync } from 'node:fs';
import { join, extname, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const RUNS = Math.max(10, Number(process.argv[2] ?? 10));
const root = resolve(import.meta.dirname, '../..');

function build(args) {
  const r = spawnSync('npx', args, { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
if (!process.env.SKIP_BUILD)
  build([
    'ng',
    'build',
    'vistolo',
    '--configuration',
    'production',
    '--output-path',
    'bench/startup/dist/app',
    '--progress=false',
  ]);
if (!process.env.SKIP_BUILD)
  build([
    'ng',
    'build',
    'baseline',
    '--output-path',
    'bench/startup/dist/baseline',
    '--progress=false',
  ]);

const TYPES = {
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.html': 'text/html',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
};

function serve(dir) {
  const cache = new Map();
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    let file = join(dir, decodeURIComponent(url.pathname));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dir, 'index.html');
    if (url.pathname.startsWith('/api/')) {
      // The app's first screen does not wait for the service; answer like a reachable one.
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ Result: null, Status: 'Not Found', StatusCode: 200 }));
      return;
    }
    let body = cache.get(file);
    if (!body) {
      body = gzipSync(readFileSync(file), { level: 6 });
      cache.set(file, body);
    }
    res.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'content-encoding': 'gzip',
      'cache-control': 'no-store',
    });
    res.end(body);
  });
  return new Promise((ok) =>
    server.listen(0, '127.0.0.1', () =>
      ok({ server, url: `http://127.0.0.1:${server.address().port}/` }),
    ),
  );
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', {
    encoding: 'utf8',
  }).trim();
}

const READY = () =>
  new Promise((done) => {
    const tick = () => {
      const page = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-invisible)');
      if (page && page.getBoundingClientRect().height > 0) {
        // One more frame: the page is painted and the main thread took a frame.
        requestAnimationFrame(() => setTimeout(() => done(performance.now()), 0));
      } else requestAnimationFrame(tick);
    };
    tick();
  });

async function measure(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 393, height: 851 },
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const scripts = new Map();
  let jsBytes = 0;
  let counting = true;
  cdp.on('Network.responseReceived', (e) => {
    if (e.type === 'Script') scripts.set(e.requestId, true);
  });
  cdp.on('Network.loadingFinished', (e) => {
    if (counting && scripts.has(e.requestId)) jsBytes += e.encodedDataLength;
  });
  await page.goto(url, { waitUntil: 'commit' });
  const ms = await Promise.race([
    page.evaluate(READY),
    page.waitForTimeout(60_000).then(() => {
      throw new Error(`${url}: no first screen within 60 s`);
    }),
  ]);
  counting = false;
  await context.close();
  return { ms, jsBytes };
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

const app = await serve(join(root, 'bench/startup/dist/app/browser'));
const base = await serve(join(root, 'bench/startup/dist/baseline/browser'));
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-gpu',
  ],
});
const res = { app: [], base: [] };
await measure(browser, base.url); // warm-up of the browser process, not counted
for (let i = 0; i < RUNS; i++) {
  const order = i % 2 === 0 ? ['app', 'base'] : ['base', 'app'];
  for (const which of order)
    res[which].push(await measure(browser, which === 'app' ? app.url : base.url));
}
await browser.close();
app.server.close();
base.server.close();

const appMs = median(res.app.map((r) => r.ms));
const baseMs = median(res.base.map((r) => r.ms));
const appJs = median(res.app.map((r) => r.jsBytes));
const baseJs = median(res.base.map((r) => r.jsBytes));
const kb = (b) => `${(b / 1024).toFixed(1)} kB`;
console.log(`\nstart-up over ${RUNS} alternating runs, CPU throttled 4x`);
console.log(
  `time to first interactive screen: app ${appMs.toFixed(0)} ms, baseline ${baseMs.toFixed(0)} ms, ratio ${(appMs / baseMs).toFixed(2)} (target <= 1.25)`,
);
console.log(
  `initial JavaScript (gzip):        app ${kb(appJs)}, baseline ${kb(baseJs)}, ratio ${(appJs / baseJs).toFixed(2)} (target <= 1.30)`,
);
