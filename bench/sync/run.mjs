#!/usr/bin/env node
// Sync benchmark (not a test). A large working set is served by the demo server (more schools per
// cluster, repeated report rows); a cluster coordinator with offline rights taps "Sync Data" and
// the time from the page's receiving the tap to the success alert entering the page is taken in
// the page. The floor is measured in the same page and run, timed the same way: the app's own
// requests fetched in the same parallel order (the report figures beside the calendar chain whose
// last requests go side by side) and read as JSON, then the rows the app stored written in one
// transaction of a database on the same engine and storage (bench/lib/floor-store.mjs). The bulk
// upload of what the download stored is timed the same way against the floor of posting the same
// bodies and emptying the same tables in one transaction. Chromium on a fresh on-disk profile.
// Usage: node bench/sync/run.mjs [runs=5] [schoolsPerCluster=100] [reportRepeat=1]
//        BENCH_DEBUG=1 prints the download's requests   (SKIP_BUILD=1 reuses bench/sync/dist)
import { buildApp, openPhone, signIn, startDemoServer } from '../lib/app-session.mjs';
import { installFloor, median } from '../lib/floor-store.mjs';

const RUNS = Number(process.argv[2] ?? 5);
const SCHOOLS = Number(process.argv[3] ?? 100);
const REPORTS = Number(process.argv[4] ?? 1);
const SYNCED = 'ડેટા સફળતાપૂર્વક સિન્ક થયો';
const POSTED = 'પોસ્ટ થયો';
const PENDING_PROMPT = 'ડેટા પોસ્ટ કરવાનો બાકી છે';

buildApp('bench/sync/dist');

const { url, child, control } = await startDemoServer('bench/sync/dist/browser');

/**
 * Clicks and resolves with the page's clock (performance.now) at the moment the page received the
 * click, and the moment an alert saying `text` entered the page (Playwright's waits, which poll,
 * are no part of either figure).
 */
async function clickUntilAlert(locator, text) {
  await locator.evaluate((el, wanted) => {
    window.__clickAt = undefined;
    window.__alertAt = new Promise((done) => {
      const seen = () =>
        [...document.querySelectorAll('ion-alert')].some((a) => a.textContent.includes(wanted));
      const observer = new MutationObserver(() => {
        if (window.__clickAt !== undefined && seen()) {
          observer.disconnect();
          done(performance.now());
        }
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    el.ownerDocument.addEventListener('click', () => (window.__clickAt = performance.now()), {
      capture: true,
      once: true,
    });
  }, text);
  await locator.click();
  const { total, requests } = await locator.page().evaluate(async () => {
    const alertAt = await window.__alertAt;
    const replies = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/api/') && e.startTime >= window.__clickAt);
    const lastReply = Math.max(window.__clickAt, ...replies.map((e) => e.responseEnd));
    return { total: alertAt - window.__clickAt, requests: lastReply - window.__clickAt };
  });
  if (process.env.BENCH_DEBUG)
    console.log(
      `  last reply ${requests.toFixed(0)} ms after the tap, alert at ${total.toFixed(0)} ms`,
    );
  return total;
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

/**
 * Marks the downloaded school rows as saved on the phone, as the forms' offline saves leave
 * them: only rows the officer saved wait for upload.
 */
async function saveDownloadedRows(page) {
  for (;;) {
    for (const worker of page.workers()) {
      const done = await worker
        .evaluate(async () => {
          const store = self.vistoloStore;
          if (!store) return false;
          await store.batch([['UPDATE SchoolIndicatorOffline SET Status = 1', []]]);
          return true;
        })
        .catch(() => false);
      if (done) return;
    }
    await page.waitForTimeout(50);
  }
}

/** The app's store, read through its worker: every table's creation text, columns and rows. */
async function storeTables(page) {
  for (;;) {
    for (const worker of page.workers()) {
      const tables = await worker
        .evaluate(async () => {
          const store = self.vistoloStore;
          if (!store) return null;
          const list = await store.query(
            "SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY rowid",
          );
          const out = [];
          for (const { name, sql } of list) {
            const columns = (await store.query(`PRAGMA table_info(${name})`)).map((c) => c.name);
            const rows = (await store.query(`SELECT * FROM ${name} ORDER BY rowid`)).map((r) =>
              columns.map((c) => r[c]),
            );
            out.push({ name, sql, columns, rows });
          }
          return out;
        })
        .catch(() => null);
      if (tables) return tables;
    }
    await page.waitForTimeout(50);
  }
}

/** The tables a download replaces (the sign-in's and the outbox's are not its work). */
const DOWNLOADED = new Set([
  'SyncData',
  'CalendarOffline',
  'ClassIndicatorOffline',
  'SchoolIndicatorOffline',
  'SchoolIndicatorData',
  'ClassIndicatorDashBoard',
  'ClusterAndSchoolListByBrcId',
]);
const UPLOADED = [
  'SchoolIndicatorOffline',
  'SchoolIndicatorData',
  'ClassInspectionForPost',
  'ClassRoomInspection',
  'ClassIndicatorOffline',
  'ClassIndicatorDashBoard',
];

/**
 * The download's floor, timed in the page: the app's requests fetched in the same parallel order
 * (the report figures beside the calendar chain, whose last four go side by side) and read as
 * JSON, then the rows the app stored written in one transaction of the floor's database.
 */
const FLOOR = async ({ figures, chain, parallel, tables }) => {
  // The same sign-in token the app sends.
  const authorization = `Bearer ${localStorage.getItem('CapacitorStorage.LoginToken')}`;
  const get = async (r) =>
    (
      await fetch(
        r.url,
        r.method === 'POST'
          ? {
              method: 'POST',
              headers: { 'content-type': 'application/json', authorization },
              body: r.body,
            }
          : { headers: { authorization } },
      )
    ).json();
  const t0 = performance.now();
  await Promise.all([
    Promise.all(figures.map(get)),
    (async () => {
      for (const r of chain) await get(r);
      await Promise.all(parallel.map(get));
    })(),
  ]);
  await window.__floor('replace', { tables });
  return performance.now() - t0;
};

/** The upload's floor: the same posts in the same order, then its tables emptied at once. */
const UPLOAD_FLOOR = async ({ requests, tables }) => {
  const authorization = `Bearer ${localStorage.getItem('CapacitorStorage.LoginToken')}`;
  const t = performance.now();
  for (const r of requests)
    await (
      await fetch(r.url, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization },
        body: r.body,
      })
    ).json();
  await window.__floor('empty', { tables });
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

const res = { sync: [], syncFloor: [], upload: [], uploadFloor: [], rows: 0, requests: 0 };
for (let i = 0; i < RUNS; i++) {
  await control('POST', 'seed-size', { schools: SCHOOLS, reports: REPORTS }); // also resets
  const { page, close } = await openPhone('sync');
  await signIn(page, url, 'crc.offline', 'Crc@1001');
  const syncButton = page
    .locator('page-home button')
    .filter({ has: page.getByText('Sync Data', { exact: true }) });
  await syncButton.waitFor();
  await page.waitForTimeout(1500); // the home load's own requests settle
  if (await page.locator('ion-alert').count()) await tapAlert(page, 'OK');
  await installFloor(page);

  let since = (await control('GET', 'log')).length;
  res.sync.push(await clickUntilAlert(syncButton, SYNCED));
  const syncRequests = logged(await control('GET', 'log'), since, url);
  await tapAlert(page, 'OK');

  const tables = await storeTables(page);
  for (const t of tables) await page.evaluate((sql) => window.__floor('exec', { sql }), t.sql);
  const stored = tables.filter((t) => DOWNLOADED.has(t.name) && t.rows.length);
  const figures = syncRequests.filter((r) => /GetAllIndicatorData/.test(r.url));
  const rest = syncRequests.filter((r) => !figures.includes(r));
  const started = rest.findIndex((r) =>
    /SaveInspectionFromCalendar|CalendarMasterDetails/.test(r.url),
  );
  const chain = rest.slice(0, started + 1);
  const parallel = rest.slice(started + 1);
  res.syncFloor.push(
    await page.evaluate(FLOOR, {
      figures,
      chain,
      parallel,
      tables: stored.map(({ name, columns, rows }) => ({ name, columns, rows })),
    }),
  );
  res.rows = stored.reduce((n, t) => n + t.rows.length, 0);
  res.bytes = stored.reduce(
    (n, t) => n + t.rows.flat().reduce((m, v) => m + String(v ?? '').length, 0),
    0,
  );
  res.requests = syncRequests.length;
  if (process.env.BENCH_DEBUG) {
    const show = (rs) => rs.map((r) => `${r.method} ${r.url.replace(url, '')}`).join(' | ');
    console.log(`figures: ${show(figures)}\nchain: ${show(chain)}\nparallel: ${show(parallel)}`);
    console.log(stored.map((t) => `${t.name}: ${t.rows.length} rows`).join(', '));
  }

  // The bulk upload of what the download stored, as if the officer had saved every form offline,
  // from "OK" on the prompt to the closing alert. Its floor: the same POST bodies, then the
  // uploaded tables emptied in one transaction of the floor's copy.
  await saveDownloadedRows(page);
  since = (await control('GET', 'log')).length;
  await syncButton.click();
  await alertSaying(page, PENDING_PROMPT);
  res.upload.push(
    await clickUntilAlert(page.locator('ion-alert button', { hasText: /^OK$/i }).first(), POSTED),
  );
  const uploadRequests = logged(await control('GET', 'log'), since, url).filter(
    (r) => r.method === 'POST',
  );
  res.uploadFloor.push(
    await page.evaluate(UPLOAD_FLOOR, { requests: uploadRequests, tables: UPLOADED }),
  );
  await close();
}
child.kill('SIGTERM');

const line = (name, a, b, target) =>
  console.log(
    `${name}: app ${median(a).toFixed(0)} ms, floor ${median(b).toFixed(0)} ms, ratio ${(median(a) / median(b)).toFixed(2)}${target ? ` (target <= ${target})` : ''}`,
  );
console.log(
  `\nSync of ${res.requests} requests, ${res.rows} rows stored (${(res.bytes / 1024 / 1024).toFixed(1)} MB of text), ${SCHOOLS} schools per cluster, reports x${REPORTS}; median of ${RUNS} runs`,
);
line('Sync Data download', res.sync, res.syncFloor, 1.3);
line('bulk upload       ', res.upload, res.uploadFloor);
