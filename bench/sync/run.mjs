#!/usr/bin/env node
// Sync benchmark (not a test). A large working set is served by the demo server (more schools per
// cluster, repeated report rows); a cluster coordinator with offline rights taps "Sync Data" and
// the time to the success alert is taken. The floor is measured in the same page and run: the same
// requests fetched in the same order and every record of their replies inserted with raw sql.js in
// one transaction, then saved once to IndexedDB. The bulk upload of what the download stored is
// timed the same way against the floor of posting the same bodies.
// Usage: node bench/sync/run.mjs [runs=5] [schoolsPerCluster=100] [reportRepeat=1]
//        BENCH_DEBUG=1 prints the download's requests, BENCH_PROFILE=1 a CPU profile of
//        the upload, BENCH_NOSCHED=1 hides the page's task scheduler
//        (SKIP_BUILD=1 reuses bench/sync/dist)
import { spawn, spawnSync, execSync } from 'node:child_process';
import { resolve } from 'node:path';
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';

const RUNS = Number(process.argv[2] ?? 5);
const SCHOOLS = Number(process.argv[3] ?? 100);
const REPORTS = Number(process.argv[4] ?? 1);
const root = resolve(import.meta.dirname, '../..');
const SYNCED = 'ડેટા સફળતાપૂર્વક સિન્ક થયો';
const POSTED = 'પોસ્ટ થયો';
const PENDING_PROMPT = 'ડેટા પોસ્ટ કરવાનો બાકી છે';

if (!process.env.SKIP_BUILD) {
  const r = spawnSync('node', ['scripts/build.mjs', 'bench/sync/dist'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

function startServer() {
  const child = spawn(
    process.execPath,
    [resolve(root, 'node_modules/tsx/dist/cli.mjs'), resolve(root, 'demo-server/src/main.ts')],
    {
      cwd: root,
      env: {
        ...process.env,
        PORT: '0',
        VISTOLO_PAT_PORT: '0',
        VISTOLO_DEMO_CONTROL: '1',
        VISTOLO_APP_DIR: resolve(root, 'bench/sync/dist/browser'),
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  return new Promise((ok, fail) => {
    let out = '';
    child.stdout.setEncoding('utf8').on('data', (c) => {
      out += c;
      const url = /Vistolo demo server: (http:\/\/[^\s/]+)/.exec(out)?.[1];
      if (url) ok({ url, child });
    });
    child.once('exit', (code) => fail(new Error(`demo server exited (${code})`)));
  });
}

const { url, child } = await startServer();
const control = async (method, path, body) => {
  const res = await fetch(`${url}/__control/${path}`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()}`);
  const text = await res.text();
  return text ? JSON.parse(text) : undefined;
};

const chromiumPath =
  process.env.CHROMIUM_PATH ||
  execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-gpu',
  ],
});
const sqlJsSource = readFileSync(resolve(root, 'node_modules/sql.js/dist/sql-wasm.js'), 'utf8');

/**
 * Clicks and resolves with the moment the page received the click (Playwright first waits for
 * the target to be stable, which includes a dialog's opening animation: that wait is not the app's).
 */
async function clickAt(locator) {
  await locator.evaluate((el) => {
    window.__clickAt = undefined;
    el.ownerDocument.addEventListener('click', () => (window.__clickAt = Date.now()), {
      capture: true,
      once: true,
    });
  });
  await locator.click();
  return locator.page().evaluate(() => window.__clickAt);
}

async function alertSaying(page, text, timeout = 120_000) {
  await page.locator('ion-alert', { hasText: text }).waitFor({ state: 'visible', timeout });
}
async function tapAlert(page, text) {
  await page
    .locator('ion-alert button', { hasText: new RegExp(`^${text}$`, 'i') })
    .first()
    .click();
  await page
    .locator('ion-alert')
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
}

/** Saves a floor's database image once to IndexedDB, as the app saves its store. */
const SAVE_FLOOR_IMAGE = () => {
  window.__saveFloorImage = (image) =>
    new Promise((ok, fail) => {
      const open = indexedDB.open('bench-floor', 1);
      open.onupgradeneeded = () => open.result.createObjectStore('images');
      open.onerror = () => fail(open.error);
      open.onsuccess = () => {
        const tx = open.result.transaction('images', 'readwrite');
        tx.objectStore('images').put(image, 'floor.db');
        tx.oncomplete = () => (open.result.close(), ok());
        tx.onerror = () => fail(tx.error);
      };
    });
};

/** The floor: fetch the logged requests in order, insert every record in one transaction, save once. */
const FLOOR = async ({ requests, sqlJsSource }) => {
  if (!window.initSqlJs) (0, eval)(sqlJsSource);
  const SQL = await window.initSqlJs({ locateFile: () => '/assets/sql-wasm.wasm' });
  const t0 = performance.now();
  const replies = [];
  for (const r of requests) {
    const res = await fetch(
      r.url,
      r.method === 'POST'
        ? { method: 'POST', headers: { 'content-type': 'application/json' }, body: r.body }
        : {},
    );
    replies.push(await res.json());
  }
  const db = new SQL.Database();
  db.run('CREATE TABLE t (k TEXT, json TEXT)');
  let rows = 0;
  db.run('BEGIN');
  const st = db.prepare('INSERT INTO t VALUES (?, ?)');
  replies.forEach((reply, i) => {
    const result = reply?.Result;
    const records = Array.isArray(result)
      ? result
      : result && typeof result === 'object'
        ? Object.values(result).flatMap((v) => (Array.isArray(v) ? v : [v]))
        : [result];
    for (const rec of records) {
      st.run([String(i), JSON.stringify(rec ?? null)]);
      rows++;
    }
  });
  st.free();
  db.run('COMMIT');
  const image = db.export();
  await window.__saveFloorImage(image);
  db.close();
  return { ms: performance.now() - t0, rows };
};

/** Keeps an in-memory copy of the app's saved store for the upload floor. */
const LOAD_STORE_COPY = async () => {
  const bytes = await new Promise((ok, fail) => {
    const open = indexedDB.open('vistolo-sqlite');
    open.onerror = () => fail(open.error);
    open.onsuccess = () => {
      const get = open.result.transaction('images').objectStore('images').get('VRU.db');
      get.onsuccess = () => (open.result.close(), ok(get.result));
      get.onerror = () => fail(get.error);
    };
  });
  const SQL = await window.initSqlJs({ locateFile: () => '/assets/sql-wasm.wasm' });
  window.__storeCopy = new SQL.Database(new Uint8Array(bytes));
};

const UPLOAD_FLOOR = async ({ requests }) => {
  const db = window.__storeCopy;
  const t = performance.now();
  for (const r of requests)
    await (
      await fetch(r.url, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: r.body,
      })
    ).json();
  db.run('BEGIN');
  for (const table of [
    'SchoolIndicatorOffline',
    'SchoolIndicatorData',
    'ClassInspectionForPost',
    'ClassRoomInspection',
    'ClassIndicatorOffline',
    'ClassIndicatorDashBoard',
  ])
    db.run(`DELETE FROM ${table}`);
  db.run('COMMIT');
  const image = db.export();
  await window.__saveFloorImage(image);
  db.close();
  return performance.now() - t;
};

function logged(log, since, origin) {
  return log
    .slice(since)
    .filter((r) => r.service === 'api')
    .map((r) => ({
      method: r.method,
      url: `${origin}${r.path}${r.query ? `?${r.query}` : ''}`,
      body:
        r.body === undefined || r.body === null
          ? undefined
          : typeof r.body === 'string'
            ? r.body
            : JSON.stringify(r.body),
    }));
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

const res = { sync: [], syncFloor: [], upload: [], uploadFloor: [], rows: 0, requests: 0 };
for (let i = 0; i < RUNS; i++) {
  await control('POST', 'seed-size', { schools: SCHOOLS, reports: REPORTS }); // also resets
  const context = await browser.newContext({
    viewport: { width: 393, height: 851 },
    geolocation: { latitude: 23.0225, longitude: 72.5714 },
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  await page.addInitScript(SAVE_FLOOR_IMAGE);
  if (process.env.BENCH_NOSCHED)
    await page.addInitScript(() =>
      Object.defineProperty(window, 'scheduler', { value: undefined }),
    );
  await page.goto(url + '/');
  await page.locator('ion-input[name=UserName] input').fill('crc.offline');
  await page.locator('ion-input[name=Password] input').fill('Crc@1001');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.waitForURL(/\/home$/);
  const syncButton = page
    .locator('page-home button')
    .filter({ has: page.getByText('Sync Data', { exact: true }) });
  await syncButton.waitFor();
  await page.waitForTimeout(1500); // the home load's own requests settle
  if (await page.locator('ion-alert').count()) await tapAlert(page, 'OK');

  let since = (await control('GET', 'log')).length;
  let t0 = await clickAt(syncButton);
  await alertSaying(page, SYNCED);
  res.sync.push(Date.now() - t0);
  const syncRequests = logged(await control('GET', 'log'), since, url);
  await tapAlert(page, 'OK');
  const floor = await page.evaluate(FLOOR, { requests: syncRequests, sqlJsSource });
  res.syncFloor.push(floor.ms);
  res.rows = floor.rows;
  res.requests = syncRequests.length;
  if (process.env.BENCH_DEBUG)
    console.log(syncRequests.map((r) => `${r.method} ${r.url.replace(url, '')}`).join('\n'));

  // The bulk upload of what the download stored (downloaded school rows count as pending).
  // Its floor: the same POST bodies, then the uploaded tables emptied in one transaction of a
  // copy of the app's own store, saved once.
  await page.evaluate(LOAD_STORE_COPY);
  since = (await control('GET', 'log')).length;
  await syncButton.click();
  await alertSaying(page, PENDING_PROMPT);
  let cdp;
  if (process.env.BENCH_PROFILE) {
    cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  // From "OK" on the prompt to the closing alert.
  t0 = await clickAt(page.locator('ion-alert button', { hasText: /^OK$/i }).first());
  await alertSaying(page, POSTED);
  res.upload.push(Date.now() - t0);
  if (cdp) {
    const { profile } = await cdp.send('Profiler.stop');
    const self = new Map();
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    const dt = profile.timeDeltas;
    profile.samples.forEach((id, i) => {
      const n = byId.get(id);
      const key = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
      self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0));
    });
    console.log(
      [...self.entries()]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 15)
        .map(([k, v]) => `${(v / 1000).toFixed(1)}ms ${k}`)
        .join('\n'),
    );
  }
  const uploadRequests = logged(await control('GET', 'log'), since, url).filter(
    (r) => r.method === 'POST',
  );
  const upFloor = await page.evaluate(UPLOAD_FLOOR, { requests: uploadRequests });
  res.uploadFloor.push(upFloor);
  await context.close();
}
await browser.close();
child.kill('SIGTERM');

const line = (name, a, b) =>
  console.log(
    `${name}: app ${median(a).toFixed(0)} ms, floor ${median(b).toFixed(0)} ms, ratio ${(median(a) / median(b)).toFixed(2)} (target <= 2)`,
  );
console.log(
  `\nSync of ${res.requests} requests and ${res.rows} records (${SCHOOLS} schools per cluster, reports x${REPORTS}), ${RUNS} runs`,
);
line('Sync Data download', res.sync, res.syncFloor);
line('bulk upload       ', res.upload, res.uploadFloor);
