#!/usr/bin/env node
// Store-write benchmark (not a test): one single-row committed write through the app's own store
// (LocalDBService.InsertSyncData → the browser driver → its worker → SQLite on the private-file-
// system pool), timed in the page from the call to its resolved promise, with 1, 10 and 50 MB
// stored. The floor: the same one-row write on the same engine and storage in a worker of its
// own, timed the same way, its database filled to the same size. Chromium on an on-disk profile.
// Usage: node bench/store-write/run.mjs [writes=30]   (SKIP_BUILD=1 reuses bench/store-write/dist)
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:http';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium, installFloor, median } from '../lib/floor-store.mjs';

const WRITES = Math.max(5, Number(process.argv[2] ?? 30));
const SIZES_MB = [1, 10, 50];
const root = resolve(import.meta.dirname, '../..');
const dist = join(root, 'bench/store-write/dist/browser');

if (!process.env.SKIP_BUILD) {
  const r = spawnSync(
    'npx',
    ['ng', 'build', 'store-bench', '--output-path', 'bench/store-write/dist', '--progress=false'],
    { cwd: root, stdio: 'inherit' },
  );
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const TYPES = { '.js': 'text/javascript', '.html': 'text/html', '.wasm': 'application/wasm' };
const server = createServer((req, res) => {
  const path = new URL(req.url ?? '/', 'http://x').pathname;
  let file = join(dist, decodeURIComponent(path));
  if (!file.startsWith(dist) || !existsSync(file) || statSync(file).isDirectory())
    file = join(dist, 'index.html');
  res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
  res.end(readFileSync(file));
});
await new Promise((ok) => server.listen(0, '127.0.0.1', ok));
const url = `http://127.0.0.1:${server.address().port}/`;

const loadBefore = readFileSync('/proc/loadavg', 'utf8').trim();
const profile = mkdtempSync(join(tmpdir(), 'vistolo-bench-'));
const context = await chromium.launchPersistentContext(profile, {
  executablePath: findChromium(),
  args: CHROMIUM_ARGS,
});
const results = [];
try {
  const page = context.pages()[0] ?? (await context.newPage());
  page.on('console', (m) => m.type() === 'error' && console.error('page:', m.text()));
  await page.goto(url);
  await page.waitForFunction(() => 'storeBench' in window);
  const kind = await page.evaluate(() => window.storeBench.ready());
  if (kind !== 'pool') throw new Error(`the store is not on the file pool here (${kind})`);
  await installFloor(page);
  await page.evaluate(() =>
    window.__floor('exec', { sql: 'CREATE TABLE SyncData (PageName TEXT, JsonResponse TEXT)' }),
  );

  let n = 0;
  for (const mb of SIZES_MB) {
    const appSize = await page.evaluate((m) => window.storeBench.fill(m), mb);
    const floorSize = await page.evaluate((m) => window.__floor('fill', { mb: m }), mb);
    const app = [];
    const floor = [];
    // Alternating, after warm-up writes on each side (not counted; more before the first size,
    // while the browser warms up).
    for (let i = mb === SIZES_MB[0] ? -25 : -5; i < WRITES; i++) {
      const counted = i >= 0;
      const a = await page.evaluate((k) => window.storeBench.write(k), n++);
      const f = await page.evaluate(async (k) => {
        const t0 = performance.now();
        await window.__floor('write', {
          sql: 'INSERT INTO SyncData (PageName, JsonResponse) VALUES (?, ?)',
          params: [`write${k}`, `{"n":${k}}`],
        });
        return performance.now() - t0;
      }, n);
      if (counted) {
        app.push(a);
        floor.push(f);
      }
    }
    results.push({ mb, appSize, floorSize, app: median(app), floor: median(floor) });
  }
} finally {
  await context.close();
  server.close();
  rmSync(profile, { recursive: true, force: true });
}

const loadAfter = readFileSync('/proc/loadavg', 'utf8').trim();
const load = (l) => l.split(' ').slice(0, 3).join(' ');
const mbOf = (b) => `${(b / 1024 / 1024).toFixed(1)} MB`;
console.log(`\nOne single-row committed write, median of ${WRITES} alternating runs per size`);
console.log(`machine load (1, 5, 15 min): ${load(loadBefore)} before, ${load(loadAfter)} after`);
for (const r of results)
  console.log(
    `${String(r.mb).padStart(2)} MB stored (app ${mbOf(r.appSize)}, floor ${mbOf(r.floorSize)}): app ${r.app.toFixed(2)} ms, floor ${r.floor.toFixed(2)} ms, ratio ${(r.app / r.floor).toFixed(2)}`,
  );
const first = results[0];
const last = results[results.length - 1];
console.log(
  `growth: app at ${last.mb} MB / at ${first.mb} MB = ${(last.app / first.app).toFixed(2)} (target <= 1.5), app at ${last.mb} MB ${last.app.toFixed(2)} ms (target < 10 ms)`,
);
