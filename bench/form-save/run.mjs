#!/usr/bin/env node
// Form-save benchmark (not a test). A cluster coordinator with offline rights syncs a working set
// of about 300 schools, opens today's visit and saves the morning-assembly form offline, run after
// run, in one page of a phone-sized Chromium on an on-disk profile (bench/lib `openPhone`): the
// time from the tap on Save to the success alert entering the page (less the time the score
// dialog waits for its "OK", which is the officer's) is taken each time in the page. The floor,
// in the same page and run, starts from a tap of its own and is timed the same way: a copy of the
// app's store on the same engine and storage (SQLite's WebAssembly build on the private-file-
// system pool, in a worker of the page, `bench/lib/floor-store.mjs`), where the same row text
// and fill flag are written in one transaction sent in one exchange, then the same success alert.
// Usage: node bench/form-save/run.mjs [runs=9] [schoolsPerCluster=300]   (SKIP_BUILD=1 reuses the build)
import { readFileSync } from 'node:fs';

import { buildApp, openPhone, signIn, startDemoServer } from '../lib/app-session.mjs';
import { installFloor, median } from '../lib/floor-store.mjs';

const RUNS = Number(process.argv[2] ?? 9);
const SCHOOLS = Number(process.argv[3] ?? 300);
const SYNCED = 'ડેટા સફળતાપૂર્વક સિન્ક થયો';
const SAVED = 'Record Save Successfully';
const SCORE = 'શાળા નો કુલ સ્કોર';
const TARGET = 1.2;

buildApp('bench/form-save/dist');

const { url, child, control } = await startDemoServer('bench/form-save/dist/browser');

const alert = (page, text) => page.locator('ion-alert', { hasText: text });
async function tap(page, text, button = 'OK') {
  await alert(page, text)
    .locator('button', { hasText: new RegExp(`^${button}$`, 'i') })
    .click();
  await alert(page, text).waitFor({ state: 'detached' });
}

/** Marks the moment the page receives the next click; `clicked()` reads it. */
async function armClick(page) {
  await page.evaluate(() => {
    window.__clickAt = undefined;
    document.addEventListener('click', () => (window.__clickAt = performance.now()), {
      capture: true,
      once: true,
    });
  });
}
const clicked = (page) => page.evaluate(() => window.__clickAt);
/**
 * The moment the app hands Ionic the alert whose message holds `text`: the alert element enters
 * the page (its own drawing follows in the next frames, as for any alert). The start of the frame
 * that first draws it is kept for `drawnAt`.
 */
async function shownAt(page, text) {
  return page.evaluate(
    (t) =>
      new Promise((ok) => {
        const obs = new MutationObserver((changes) => {
          for (const c of changes) {
            for (const n of c.addedNodes) {
              if (n.tagName === 'ION-ALERT' && String(n.message ?? '').includes(t)) {
                obs.disconnect();
                const at = performance.now();
                window.__drawn = new Promise((drawn) =>
                  requestAnimationFrame(() => drawn(performance.now())),
                );
                ok(at);
                return;
              }
            }
          }
        });
        obs.observe(document.body, { childList: true, subtree: true });
      }),
    text,
  );
}

/** The start of the frame that first drew the alert last found by `shownAt`. */
const drawnAt = (page) => page.evaluate(() => window.__drawn);

/** The app's store worker (its `vistoloStore` handle runs statements in one transaction). */
async function storeWorker(page) {
  for (let waited = 0; waited < 10_000; waited += 50) {
    for (const w of page.workers()) {
      if (await w.evaluate(() => 'vistoloStore' in self).catch(() => false)) return w;
    }
    await page.waitForTimeout(50);
  }
  throw new Error('The app has no store worker');
}

/** The app's tables as it stored them: their definitions and rows. */
const STORE_TABLES = async () => {
  const store = self.vistoloStore;
  const out = [];
  for (const { name, sql } of await store.query(
    "SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY rowid",
  )) {
    const columns = (await store.query(`PRAGMA table_info(${name})`)).map((c) => c.name);
    const rows = (await store.query(`SELECT * FROM ${name} ORDER BY rowid`)).map((r) =>
      columns.map((c) => r[c]),
    );
    out.push({ name, sql, columns, rows });
  }
  return out;
};

const quote = (v) =>
  v === null ? 'NULL' : typeof v === 'number' ? String(v) : `'${String(v).replace(/'/g, "''")}'`;

/**
 * The floor, a tap's handler: the same row text and flag in one transaction of the copy, in one
 * exchange, then the same success alert as the app's dialogs show it.
 */
const FLOOR = ({ sql, message }) => {
  window.__benchTap = async () => {
    await window.__floor('exec', { sql });
    const alert = document.createElement('ion-alert');
    Object.assign(alert, { message, buttons: ['OK'], backdropDismiss: false });
    alert.classList.add('bench-floor-alert');
    document.querySelector('ion-app').append(alert);
    void alert.present();
  };
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'bench-floor-tap';
  button.textContent = 'Floor';
  button.addEventListener('click', () => void window.__benchTap());
  document.querySelector('page-morning-assembly ion-content').prepend(button);
};

const log = (m) => process.env.BENCH_DEBUG && console.log(m);
const loadBefore = readFileSync('/proc/loadavg', 'utf8').trim();
await control('POST', 'seed-size', { schools: SCHOOLS }); // also resets
const { page, close } = await openPhone('form-save');
await signIn(page, url, 'crc.offline', 'Crc@1001');
const home = (text) =>
  page.locator('page-home button').filter({ has: page.getByText(text, { exact: true }) });
await home('Sync Data').waitFor();
await page.waitForTimeout(1500);
if (await page.locator('ion-alert').count()) await page.locator('ion-alert button').first().click();
log('sync');
await home('Sync Data').click();
await tap(page, SYNCED);
const stored = await (
  await storeWorker(page)
).evaluate(() =>
  self.vistoloStore.query(
    'SELECT (SELECT COUNT(*) FROM SchoolIndicatorOffline) AS school, (SELECT COUNT(*) FROM SyncData) AS sync, (SELECT SUM(LENGTH(JsonResponse)) FROM SyncData) AS bytes',
  ),
);

/** Opens a form of today's visit by its route inside the running app, from the home screen. */
async function openForm(segment, screen) {
  for (const to of ['home', segment]) {
    await page.evaluate((seg) => {
      history.pushState(null, '', `/${seg}`);
      dispatchEvent(new PopStateEvent('popstate'));
    }, to);
    if (to === 'home') await page.locator(screen).waitFor({ state: 'detached' });
  }
}
log('basic details');
await openForm('basic-details', 'page-basic-details');
await page.locator('page-basic-details').getByRole('button', { name: 'Save' }).click();
await tap(page, SAVED);
const inspectionId = JSON.parse(
  await page.evaluate(() => localStorage.getItem('CapacitorStorage.CalendarDetailsForOffline')),
).InspectionId;

log('saves');
const app = [];
const toScore = [];
const fromOk = [];
const drawn = { app: [], floor: [] };
const floor = [];
let floorSql = '';
for (let i = 0; i < RUNS; i++) {
  await openForm('morning-assembly', 'page-morning-assembly');
  const form = page.locator('page-morning-assembly');
  const save = form.getByRole('button', { name: 'Save' });
  await save.waitFor();
  await page.waitForFunction(() => !document.querySelector('ion-loading'));
  await form
    .locator(
      'ion-radio-group[aria-label="છેલ્લા એક અઠવાડિયામાં બાલ સભા/સમુહ પી.ટી.નુ આયોજન કરેલ છે?"] ion-radio',
    )
    .nth(i % 2)
    .click();
  await armClick(page);
  const scoreShown = shownAt(page, SCORE);
  await save.click();
  const tSave = await clicked(page);
  const tScore = await scoreShown;
  await alert(page, SCORE).locator('button').waitFor();
  await armClick(page);
  const savedShown = shownAt(page, SAVED);
  await alert(page, SCORE).locator('button').click();
  const tOk = await clicked(page);
  const tSaved = await savedShown;
  log('run done');
  app.push(tScore - tSave + (tSaved - tOk));
  toScore.push(tScore - tSave);
  fromOk.push(tSaved - tOk);
  drawn.app.push((await drawnAt(page)) - tOk);
  log(
    `to the score dialog ${(tScore - tSave).toFixed(1)} ms, from its OK to the success alert ${(tSaved - tOk).toFixed(1)} ms`,
  );
  await tap(page, SAVED);
  if (i === 0) {
    // The copy: every table of the app's store as it now stands, the saved form included.
    await installFloor(page);
    const tables = await (await storeWorker(page)).evaluate(STORE_TABLES);
    for (const t of tables) await page.evaluate((sql) => window.__floor('exec', { sql }), t.sql);
    await page.evaluate(
      (list) => window.__floor('replace', { tables: list }),
      tables.map(({ name, columns, rows }) => ({ name, columns, rows })),
    );
    const row = tables
      .find((t) => t.name === 'SchoolIndicatorOffline')
      .rows.find((r) => r[0] === 'CrcSchoolMorningAssembly');
    floorSql = [
      'BEGIN',
      "DELETE FROM SchoolIndicatorOffline WHERE PageName = 'CrcSchoolMorningAssembly'",
      `INSERT INTO SchoolIndicatorOffline (PageName, SchoolResponse, Status) VALUES ('CrcSchoolMorningAssembly', ${quote(row[1])}, 1)`,
      `UPDATE Schoolvisitindicater SET MorningAssemblyFill = 1 WHERE InspectionId = ${Number(inspectionId)}`,
      'COMMIT',
    ].join(';\n');
  }
  // The floor's tap, on the same screen, timed the same way.
  await page.evaluate(FLOOR, { sql: floorSql, message: SAVED });
  await armClick(page);
  const floorShown = shownAt(page, SAVED);
  await page.locator('.bench-floor-tap').click();
  const tFloor = await clicked(page);
  floor.push((await floorShown) - tFloor);
  drawn.floor.push((await drawnAt(page)) - tFloor);
  await page.evaluate(async () => {
    const shown = document.querySelector('.bench-floor-alert');
    await shown?.dismiss();
    shown?.remove();
    document.querySelector('.bench-floor-tap')?.remove();
  });
}
await close();
child.kill('SIGTERM');
const loadAfter = readFileSync('/proc/loadavg', 'utf8').trim();

const a = median(app);
const f = median(floor);
console.log(
  `\nMorning-assembly offline save, ${SCHOOLS} schools in the working set (${stored[0].school} school rows, ${stored[0].sync} downloaded copies of ${(stored[0].bytes / 1e6).toFixed(1)} MB), ${RUNS} saves`,
);
const load = (l) => l.split(' ').slice(0, 3).join(' ');
console.log(`machine load (1, 5, 15 min): ${load(loadBefore)} before, ${load(loadAfter)} after`);
console.log(
  `form save, tap to success alert: app ${a.toFixed(1)} ms, floor ${f.toFixed(1)} ms, ratio ${(a / f).toFixed(2)} (target <= ${TARGET}): ${a / f <= TARGET ? 'met' : 'missed'}`,
);
console.log(
  `  the app's two parts: tap on Save to the score dialog ${median(toScore).toFixed(1)} ms, its "OK" to the success alert ${median(fromOk).toFixed(1)} ms`,
);
console.log(
  `  the frame that first draws the success alert begins after the tap (the app's on "OK"): app ${median(drawn.app).toFixed(1)} ms, floor ${median(drawn.floor).toFixed(1)} ms`,
);
