#!/usr/bin/env node
// Sync benchmark (not a test). A large working set is served by the demo server (more schools per
// cluster, repeated report rows); a cluster coordinator with offline rights taps "Sync Data" and
// the time from the page's receiving the tap to the success alert entering the page is taken in
// the page. The floor, in the same page and run, starts from a tap of its own and is timed the
// same way: the app's own requests fetched in the same parallel order (the report figures beside
// the calendar chain, whose last requests go side by side) and read as JSON, the rows the app
// stored written in one transaction of a database on the same engine and storage
// (bench/lib/floor-store.mjs), then the same alert. The bulk upload of what the download stored
// is timed the same way, from "OK" on the prompt, against posting the same bodies, emptying the
// tables the app emptied in one transaction and the same alert. For the app, the end of its work
// (its last server reply or store answer before the alert) and the wait from there to the alert
// are printed too. The officer's position report, which the app sends in the background a few
// seconds after start, is sent before the runs and is no part of either side.
// Usage: node bench/sync/run.mjs [runs=5] [schoolsPerCluster=100,500] [reportRepeat=1] [classes=0]
//        (classes: saved classes added for the upload beside the school rows, nine rows each)
//        BENCH_DEBUG=1 prints the download's requests   (SKIP_BUILD=1 reuses bench/sync/dist)
import { readFileSync } from 'node:fs';

import { buildApp, openPhone, signIn, startDemoServer } from '../lib/app-session.mjs';
import { installFloor, median } from '../lib/floor-store.mjs';

const RUNS = Number(process.argv[2] ?? 5);
const SIZES = (process.argv[3] ?? '100,500').split(',').map(Number);
const REPORTS = Number(process.argv[4] ?? 1);
const CLASSES = Number(process.argv[5] ?? 0);
const SYNCED = 'ડેટા સફળતાપૂર્વક સિન્ક થયો';
const POSTED = 'પોસ્ટ થયો';
const PENDING_PROMPT = 'ડેટા પોસ્ટ કરવાનો બાકી છે';
const POSITION = 'SaveUserLocation';
const DOWNLOAD_TARGET = 1.2;
const UPLOAD_TARGET = 1.3;
const UPLOAD_WAIT_TARGET = 20;
const FIRST_POST_TARGET = 20;
const STORE_TARGET = 1.3;

buildApp('bench/sync/dist');

const { url, child, control } = await startDemoServer('bench/sync/dist/browser');

/**
 * Before the page's scripts: keeps the store's worker that the page starts (`__benchStoreWorker`),
 * since the app takes it from `__vistoloStoreWorker` and clears that, and notes the time of each
 * of its answers (`__benchStoreAnswers`) with a listener of its own that comes before the app's:
 * an answer on which the app's alert follows at once is seen before the alert.
 */
const KEEP_STORE_WORKER = () => {
  let worker;
  window.__benchStoreAnswers = [];
  Object.defineProperty(window, '__vistoloStoreWorker', {
    configurable: true,
    get: () => worker,
    set(value) {
      worker = value;
      if (!value) return;
      window.__benchStoreWorker = value;
      value.addEventListener('message', ({ data }) =>
        window.__benchStoreAnswers.push({ at: performance.now(), answer: data?.id }),
      );
    },
  });
};

/**
 * The page's side of the measure. `__benchArm(text)` waits for the next click (a capture
 * listener) and resolves, once an alert whose message holds `text` enters the page, with the
 * times from the click to that alert and to the end of the work before it: the last server reply
 * received and the last answer of the app's store. `__benchAlert(message)` shows an alert as the
 * app's dialogs do (the floor's).
 */
const PAGE_SIDE = (traced) => {
  const store = window.__benchStoreWorker;
  const answers = window.__benchStoreAnswers ?? [];
  const lastStoreBefore = (alertAt) =>
    answers.reduce((last, a) => (a.at <= alertAt && a.at > last ? a.at : last), 0);
  // With BENCH_DEBUG: every exchange with the app's store (request out, answer back) and every
  // server request of the tap, for the timeline printed after each tap.
  const requests = [];
  if (traced && store) {
    const post = store.postMessage.bind(store);
    store.postMessage = (message, ...rest) => {
      requests.push({
        at: performance.now(),
        op: message.op,
        id: message.id,
        n: message.statements?.length,
      });
      return post(message, ...rest);
    };
  }
  const timeline = (clickAt, alertAt) => {
    const at = (t) => (t - clickAt).toFixed(1);
    const lines = [...requests, ...answers]
      .filter((e) => e.at >= clickAt && e.at <= alertAt)
      .map((e) => ({
        t: e.at,
        text: e.op ? `store <- ${e.op}#${e.id}${e.n ? ` (${e.n})` : ''}` : `store -> #${e.answer}`,
      }));
    for (const e of performance.getEntriesByType('resource')) {
      if (!e.name.includes('/api/') || e.startTime < clickAt || e.startTime > alertAt) continue;
      const name = e.name.replace(/^.*\/api\//, '').replace(/\?.*$/, '');
      lines.push({ t: e.startTime, text: `fetch ${name}` });
      lines.push({
        t: e.responseEnd,
        text: `reply ${name} (${(e.encodedBodySize / 1024).toFixed(0)} kB)`,
      });
    }
    lines.push({ t: alertAt, text: 'alert' });
    return lines.sort((a, b) => a.t - b.t).map((l) => `${at(l.t)} ${l.text}`);
  };
  window.__benchArm = (text) =>
    new Promise((done) => {
      let clickAt;
      const app = document.querySelector('ion-app');
      const observer = new MutationObserver((changes) => {
        if (clickAt === undefined) return;
        for (const c of changes) {
          for (const n of c.addedNodes) {
            if (n.tagName !== 'ION-ALERT' || !String(n.message ?? '').includes(text)) continue;
            const alertAt = performance.now();
            observer.disconnect();
            const replies = performance
              .getEntriesByType('resource')
              .filter((e) => e.name.includes('/api/') && e.startTime >= clickAt)
              .map((e) => e.responseEnd)
              .filter((at) => at <= alertAt);
            const lastReply = Math.max(clickAt, ...replies);
            const starts = performance
              .getEntriesByType('resource')
              .filter((e) => e.name.includes('/api/') && e.startTime >= clickAt)
              .map((e) => e.startTime);
            const firstRequest = starts.length ? Math.min(...starts) - clickAt : null;
            const lastStore = lastStoreBefore(alertAt);
            const store = lastStore >= clickAt ? lastStore : clickAt;
            done({
              clickAt,
              total: alertAt - clickAt,
              lastReply: lastReply - clickAt,
              lastStore: store - clickAt,
              workEnd: Math.max(lastReply, store) - clickAt,
              firstRequest,
              message: String(n.message),
              ...(traced ? { timeline: timeline(clickAt, alertAt) } : {}),
            });
            return;
          }
        }
      });
      observer.observe(app, { childList: true });
      document.addEventListener('click', () => (clickAt = performance.now()), {
        capture: true,
        once: true,
      });
    });
  window.__benchAlert = (message) => {
    const alert = document.createElement('ion-alert');
    Object.assign(alert, { message, buttons: ['OK'], backdropDismiss: false });
    alert.classList.add('bench-floor-alert');
    document.querySelector('ion-app').append(alert);
    void alert.present();
  };
  /** The floor's tap target, at the top of the home screen; a tap runs `window.__benchTap`. */
  window.__benchButton = () => {
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'bench-floor-tap';
    button.textContent = 'Floor';
    button.addEventListener('click', () => void window.__benchTap());
    document.querySelector('page-home ion-content').prepend(button);
  };
};

/**
 * With BENCH_PROFILE set, runs `work` (a timed tap) under a CPU profile of the page's main thread
 * and prints where the time after the last server reply went: the functions with the most time
 * of their own, each with its caller (the store's worker is not in it: its side shows in the
 * BENCH_DEBUG timeline). The profile's clock is matched to the page's when the profile starts.
 */
async function profiled(page, label, work) {
  if (!process.env.BENCH_PROFILE) return work();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  const startedAt = await page.evaluate(() => performance.now());
  const result = await work();
  const { profile } = await cdp.send('Profiler.stop');
  await cdp.detach();
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n);
  const frame = (n) =>
    n
      ? `${n.callFrame.functionName || '(anonymous)'} ${n.callFrame.url.replace(/^.*\//, '')}:${n.callFrame.lineNumber + 1}`
      : '-';
  const from = result.clickAt + result.lastReply;
  const to = result.clickAt + result.total;
  const self = new Map();
  let t = 0;
  let busy = 0;
  for (let k = 0; k < profile.samples.length; k++) {
    t += profile.timeDeltas[k] / 1000;
    const at = startedAt + t;
    const node = byId.get(profile.samples[k]);
    if (at < from || at > to || node.callFrame.functionName === '(idle)') continue;
    const ms = (profile.timeDeltas[k + 1] ?? 0) / 1000;
    const name = `${frame(node)}  <  ${frame(parent.get(node.id))}`;
    self.set(name, (self.get(name) ?? 0) + ms);
    busy += ms;
  }
  console.log(
    `${label}: ${(to - from).toFixed(0)} ms from the last reply to the alert, main thread busy ${busy.toFixed(0)} ms of it`,
  );
  for (const [name, ms] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 25)) {
    console.log(`  ${ms.toFixed(1).padStart(6)} ms  ${name}`);
  }
  return result;
}

/** Arms the page, clicks `locator` and resolves with the page's figures of that tap. */
async function timedTap(page, locator, text) {
  const measure = page.evaluate((t) => window.__benchArm(t), text);
  try {
    await locator.click();
  } catch (err) {
    measure.catch(() => undefined);
    throw err;
  }
  return measure;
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
 * Runs `work` in the app's store worker once the store stands there (`work` answers null until
 * then) and gives what it answered.
 */
async function inStoreWorker(page, work, arg) {
  for (;;) {
    for (const worker of page.workers()) {
      const answer = await worker.evaluate(work, arg).catch(() => null);
      if (answer !== null && answer !== undefined) return answer;
    }
    await page.waitForTimeout(50);
  }
}

/**
 * Marks the downloaded school rows as saved on the phone, as the forms' offline saves leave
 * them: only rows the officer saved wait for upload.
 */
function saveDownloadedRows(page) {
  return inStoreWorker(page, async () => {
    const store = self.vistoloStore;
    if (!store) return null;
    await store.batch([['UPDATE SchoolIndicatorOffline SET Status = 1', []]]);
    return true;
  });
}

/** The pages of a class observed offline, each saved as one row. */
const CLASS_PAGES = [
  'ClassBasicDetails',
  'ClassMathScience',
  'ClassTembraObs',
  'ClassSorvika',
  'ClassCWSN',
  'ClassTeacherPrepare',
  'ClassRemarks',
  'ClassSelect5Student',
  'ClassFreeze',
];
const CLASS_ROW_COLUMNS = ['ClassRoomInspectionIdOffline', 'PageName', 'ClassResponse'];

/** The rows of `count` classes saved offline in the visit `inspectionId`, as the class forms save them. */
function savedClassRows(count, inspectionId) {
  const answers = Array.from({ length: 12 }, (_, q) => ({
    QuestionId: q + 1,
    Answer: q % 3 ? 'Yes' : 'No',
    Remarks: 'Observed during the period',
  }));
  const rows = [];
  for (let n = 1; n <= count; n++) {
    for (const page of CLASS_PAGES) {
      const record =
        page === 'ClassBasicDetails'
          ? {
              InspectionId: inspectionId,
              ClassRoomInspectionID: 0,
              Standard: 3 + (n % 5),
              Section: 'A',
              SubjectId: 1,
              SubjectTeacherId: 1,
              VisitStartTime: '10:00',
            }
          : page === 'ClassFreeze'
            ? { VisitEndTime: '11:00' }
            : { ClassRoomInspectionID: 0, Answers: answers };
      rows.push([n, page, JSON.stringify(record)]);
    }
  }
  return rows;
}

/** Adds saved class rows to the app's store (through its worker) and to the floor's database. */
async function saveClasses(page, rows) {
  await inStoreWorker(
    page,
    async ({ rows, columns }) => {
      const store = self.vistoloStore;
      if (!store) return null;
      const sql = `INSERT INTO ClassInspectionForPost (${columns.join(', ')}) VALUES (?, ?, ?)`;
      await store.batch(rows.map((row) => [sql, row]));
      return true;
    },
    { rows, columns: CLASS_ROW_COLUMNS },
  );
  await page.evaluate(
    ({ rows, columns }) =>
      window.__floor('replace', { tables: [{ name: 'ClassInspectionForPost', columns, rows }] }),
    { rows, columns: CLASS_ROW_COLUMNS },
  );
}

/** The app's store, read through its worker: every table's creation text, columns and rows. */
function storeTables(page) {
  return inStoreWorker(page, async () => {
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
  });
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

/**
 * The download's floor, a tap's handler: the store read first (the count of what waits for
 * upload, the app's query), the app's requests fetched in the same parallel order (the report
 * figures beside the calendar chain, whose last four go side by side) and read as JSON, then the
 * rows written in one transaction of the floor's database: a working set's members each turned
 * into JSON text (`members`: the table, the request whose reply's `Result` holds them and the
 * columns after the two of name and text), the calendar's `Result` as text, the small rows of
 * the tile lists as the app stored them; then the same alert.
 */
const DOWNLOAD_FLOOR = ({ pending, figures, chain, parallel, members, whole, tables, message }) => {
  window.__benchTap = async () => {
    // The same sign-in token the app sends.
    const authorization = `Bearer ${localStorage.getItem('CapacitorStorage.LoginToken')}`;
    const replies = new Map();
    const get = async (r) => {
      const reply = await (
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
      replies.set(r.url, reply);
    };
    await window.__floor('query', { sql: pending });
    await Promise.all([
      Promise.all(figures.map(get)),
      (async () => {
        for (const r of chain) await get(r);
        await Promise.all(parallel.map(get));
      })(),
    ]);
    const written = [...tables];
    for (const m of members) {
      const result = replies.get(m.url)?.Result ?? {};
      written.push({
        name: m.name,
        columns: m.columns,
        rows: Object.entries(result).map(([k, v]) => [k, JSON.stringify(v ?? null), ...m.extra]),
      });
    }
    for (const w of whole) {
      written.push({
        name: w.name,
        columns: w.columns,
        rows: [[JSON.stringify(replies.get(w.url)?.Result ?? null)]],
      });
    }
    const writing = performance.now();
    await window.__floor('replace', { tables: written });
    window.__benchFloorStore = performance.now() - writing;
    window.__benchAlert(message);
  };
  window.__benchButton();
};

/**
 * The upload's floor: the rows it posts read from its store (their texts read as JSON), the same
 * posts in the same order, its tables emptied at once, the alert.
 */
const UPLOAD_FLOOR = ({ reads, requests, tables, message }) => {
  window.__benchTap = async () => {
    const authorization = `Bearer ${localStorage.getItem('CapacitorStorage.LoginToken')}`;
    for (const sql of reads) {
      for (const row of await window.__floor('query', { sql })) {
        for (const v of Object.values(row)) {
          if (typeof v === 'string' && (v[0] === '[' || v[0] === '{')) JSON.parse(v);
        }
      }
    }
    for (const r of requests)
      await (
        await fetch(r.url, {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization },
          body: r.body,
        })
      ).json();
    await window.__floor('empty', { tables });
    window.__benchAlert(message);
  };
  window.__benchButton();
};

/** Where the download's floor takes a table's rows from: members of a reply, or its whole result. */
const MEMBER_SOURCES = [
  { name: 'SyncData', url: /GetAllIndicatorData/ },
  { name: 'ClassIndicatorOffline', url: /GetClassOfflineData/ },
  { name: 'SchoolIndicatorOffline', url: /GetAllSchoolObsDataForOffline/ },
];
const WHOLE_SOURCES = [{ name: 'CalendarOffline', url: /GetCalendarData/ }];

/** The app's query of what waits for upload (read before a download). */
const PENDING_QUERY =
  "SELECT (SELECT COUNT(PageName) FROM SchoolIndicatorOffline WHERE Status = 1) + (SELECT COUNT(PageName) FROM ClassInspectionForPost WHERE PageName <> 'ClassFreeze') AS cnt";

/** The download floor's recipe from the app's requests and stored tables. */
function downloadRecipe(syncRequests, stored, message) {
  const figures = syncRequests.filter((r) => /GetAllIndicatorData/.test(r.url));
  const rest = syncRequests.filter((r) => !figures.includes(r));
  const started = rest.findIndex((r) =>
    /SaveInspectionFromCalendar|CalendarMasterDetails/.test(r.url),
  );
  const source = (list, t) => {
    const s = list.find((x) => x.name === t.name);
    const request = s && syncRequests.find((r) => s.url.test(r.url));
    return request ? request.url : null;
  };
  const members = [];
  const whole = [];
  const tables = [];
  for (const t of stored) {
    const memberUrl = source(MEMBER_SOURCES, t);
    const wholeUrl = source(WHOLE_SOURCES, t);
    if (memberUrl) {
      members.push({
        name: t.name,
        columns: t.columns,
        url: memberUrl,
        extra: t.rows[0].slice(2),
      });
    } else if (wholeUrl) whole.push({ name: t.name, columns: t.columns, url: wholeUrl });
    else tables.push({ name: t.name, columns: t.columns, rows: t.rows });
  }
  return {
    pending: PENDING_QUERY,
    figures,
    chain: rest.slice(0, started + 1),
    parallel: rest.slice(started + 1),
    members,
    whole,
    tables,
    message,
  };
}

/** One floor tap: its button, until its alert; the button and the alert are taken away after. */
async function floorTap(page, text) {
  const result = await timedTap(page, page.locator('.bench-floor-tap'), text);
  await page.evaluate(async () => {
    const alert = document.querySelector('.bench-floor-alert');
    await alert?.dismiss();
    alert?.remove();
    document.querySelector('.bench-floor-tap')?.remove();
  });
  return result;
}

function logged(log, since, origin) {
  return log
    .slice(since)
    .filter((r) => r.service === 'api' && !r.path.endsWith(`/${POSITION}`))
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
const positionReports = async (since = 0) =>
  (await control('GET', 'log'))
    .slice(since)
    .filter((r) => r.service === 'api' && r.path.endsWith(`/${POSITION}`)).length;

/**
 * One phone per run. App and floor alternate in order: on even runs the app goes first and the
 * floor then does what the app did; on odd runs the floor goes first, with what the app did on the
 * run before (the server's state is seeded anew for each run), then the app.
 */
async function measureSize(schools) {
  const res = { sync: [], syncFloor: [], upload: [], uploadFloor: [], rows: 0, requests: 0 };
  let last = null;
  for (let i = 0; i < RUNS; i++) {
    const floorFirst = i % 2 === 1 && last !== null;
    await control('POST', 'seed-size', { schools, reports: REPORTS }); // also resets
    const { page, close } = await openPhone('sync');
    await page.addInitScript(KEEP_STORE_WORKER);
    if (process.env.BENCH_DEBUG) {
      page.on('console', (m) => console.log(`  page: ${m.text()}`));
      page.on('crash', () => console.log('  page crashed'));
    }
    try {
      await signIn(page, url, 'crc.offline', 'Crc@1001');
      const syncButton = page
        .locator('page-home button')
        .filter({ has: page.getByText('Sync Data', { exact: true }) });
      await syncButton.waitFor();
      // The background position report (a few seconds after start) goes before the runs.
      for (let waited = 0; (await positionReports()) === 0 && waited < 15_000; waited += 250)
        await page.waitForTimeout(250);
      await page.waitForTimeout(500); // the home load's own requests settle
      if (await page.locator('ion-alert').count()) await tapAlert(page, 'OK');
      await installFloor(page);
      await page.evaluate(PAGE_SIDE, Boolean(process.env.BENCH_DEBUG));

      const downloadFloor = async (recipe) => {
        await page.evaluate(DOWNLOAD_FLOOR, recipe);
        const floor = await profiled(page, 'download floor', () => floorTap(page, SYNCED));
        floor.store = await page.evaluate(() => window.__benchFloorStore);
        if (process.env.BENCH_DEBUG) {
          const { timeline, ...figures } = floor;
          console.log(`download floor: ${JSON.stringify(figures)}\n  ${timeline.join('\n  ')}`);
        }
        res.syncFloor.push(floor);
        const counts = await page.evaluate(
          (tables) => window.__floor('counts', { tables }),
          recipe.stored.map((t) => t.name),
        );
        const wrong = recipe.stored.filter((t, k) => counts[k] !== t.rows);
        if (wrong.length)
          throw new Error(`the floor stored other rows in ${wrong.map((t) => t.name)}`);
      };
      const createFloorTables = async (tables) => {
        for (const t of tables)
          await page.evaluate((sql) => window.__floor('exec', { sql }), t.sql);
      };

      if (floorFirst) {
        await createFloorTables(last.tables);
        await downloadFloor(last.recipe);
      }
      let since = (await control('GET', 'log')).length;
      const sync = await profiled(page, 'download', () => timedTap(page, syncButton, SYNCED));
      res.sync.push(sync);
      const syncRequests = logged(await control('GET', 'log'), since, url);
      await tapAlert(page, 'OK');
      if (await positionReports(since)) throw new Error('a position report came during the sync');

      const tables = await storeTables(page);
      const stored = tables.filter((t) => DOWNLOADED.has(t.name) && t.rows.length);
      const recipe = {
        ...downloadRecipe(syncRequests, stored, sync.message),
        stored: stored.map((t) => ({ name: t.name, rows: t.rows.length })),
      };
      if (floorFirst && syncRequests.length !== last.recipe.requests) {
        console.log(
          `  run ${i}: the app made ${syncRequests.length} requests, the floor ${last.recipe.requests}`,
        );
      }
      recipe.requests = syncRequests.length;
      if (!floorFirst) {
        await createFloorTables(tables);
        await downloadFloor(recipe);
      }
      res.rows = stored.reduce((n, t) => n + t.rows.length, 0);
      res.bytes = stored.reduce(
        (n, t) => n + t.rows.flat().reduce((m, v) => m + String(v ?? '').length, 0),
        0,
      );
      res.requests = syncRequests.length;
      if (process.env.BENCH_DEBUG) {
        const show = (rs) => rs.map((r) => `${r.method} ${r.url.replace(url, '')}`).join(' | ');
        console.log(`figures: ${show(recipe.figures)}\nchain: ${show(recipe.chain)}`);
        console.log(`parallel: ${show(recipe.parallel)}`);
        console.log(stored.map((t) => `${t.name}: ${t.rows.length} rows`).join(', '));
        const { timeline, ...figures } = sync;
        console.log(`download: ${JSON.stringify(figures)}\n  ${timeline.join('\n  ')}`);
      }

      // The bulk upload of what the download stored, as if the officer had saved every form
      // offline (only such rows wait for upload), from "OK" on the prompt to the closing alert.
      await saveDownloadedRows(page);
      await page.evaluate(() =>
        window.__floor('exec', { sql: 'UPDATE SchoolIndicatorOffline SET Status = 1' }),
      );
      if (CLASSES > 0) {
        const visit = syncRequests.map((r) => /InspectionId=(\d+)/.exec(r.url)?.[1]).find(Boolean);
        await saveClasses(page, savedClassRows(CLASSES, Number(visit)));
      }
      const before = CLASSES > 0 ? await storeTables(page) : tables;
      const uploadFloor = async (plan) => {
        await page.evaluate(UPLOAD_FLOOR, plan);
        res.uploadFloor.push(await floorTap(page, POSTED));
      };
      if (floorFirst) await uploadFloor(last.upload);
      since = (await control('GET', 'log')).length;
      await syncButton.click();
      await alertSaying(page, PENDING_PROMPT);
      const upload = await profiled(page, 'upload', () =>
        timedTap(page, page.locator('ion-alert button', { hasText: /^OK$/i }).first(), POSTED),
      );
      res.upload.push(upload);
      const uploadRequests = logged(await control('GET', 'log'), since, url).filter(
        (r) => r.method === 'POST',
      );
      const after = await storeTables(page);
      const emptied = after
        .filter((t) => !t.rows.length && before.find((b) => b.name === t.name)?.rows.length)
        .map((t) => t.name);
      await tapAlert(page, 'OK');
      const plan = {
        reads: emptied.map((t) =>
          t === 'SchoolIndicatorOffline'
            ? 'SELECT PageName, SchoolResponse FROM SchoolIndicatorOffline WHERE Status = 1'
            : `SELECT * FROM ${t}`,
        ),
        requests: uploadRequests,
        tables: emptied,
        message: upload.message,
      };
      if (!floorFirst) await uploadFloor(plan);
      last = { tables, recipe, upload: plan };
      res.uploaded = emptied.reduce(
        (n, t) => n + (before.find((b) => b.name === t)?.rows.length ?? 0),
        0,
      );
      if (process.env.BENCH_DEBUG) {
        const { timeline, ...figures } = upload;
        console.log(`upload: ${JSON.stringify(figures)}; emptied ${emptied.join(', ')}`);
        console.log(`  ${timeline.join('\n  ')}`);
      }
    } finally {
      await close();
    }
  }
  return res;
}

const loadBefore = readFileSync('/proc/loadavg', 'utf8').trim();
const results = [];
try {
  for (const schools of SIZES) results.push({ schools, ...(await measureSize(schools)) });
} finally {
  child.kill('SIGTERM');
}
const loadAfter = readFileSync('/proc/loadavg', 'utf8').trim();

const med = (runs, key = 'total') => median(runs.map((r) => r[key]));
const verdict = (ok) => (ok ? 'met' : 'missed');
const load = (l) => l.split(' ').slice(0, 3).join(' ');
console.log(
  `\nSync Data, median of ${RUNS} runs per size (each on a fresh phone); machine load (1, 5, 15 min): ${load(loadBefore)} before, ${load(loadAfter)} after`,
);
for (const r of results) {
  console.log(
    `\n${r.schools} schools per cluster, reports x${REPORTS}: ${r.requests} requests, ${r.rows} rows stored (${(r.bytes / 1024 / 1024).toFixed(1)} MB of text)`,
  );
  const ratio = med(r.sync) / med(r.syncFloor);
  console.log(
    `  download, tap to alert: app ${med(r.sync).toFixed(0)} ms, floor ${med(r.syncFloor).toFixed(0)} ms, ratio ${ratio.toFixed(2)} (target <= ${DOWNLOAD_TARGET}): ${verdict(ratio <= DOWNLOAD_TARGET)}`,
  );
  const wait = (runs) => median(runs.map((x) => x.total - x.workEnd));
  console.log(
    `    the app's work ends at ${med(r.sync, 'workEnd').toFixed(0)} ms (last reply ${med(r.sync, 'lastReply').toFixed(0)} ms, last store answer ${med(r.sync, 'lastStore').toFixed(0)} ms); its alert comes ${wait(r.sync).toFixed(0)} ms after`,
  );
  const afterReply = median(r.sync.map((x) => Math.max(0, x.lastStore - x.lastReply)));
  const floorStore = med(r.syncFloor, 'store');
  console.log(
    `    store work after the last reply: app ${afterReply.toFixed(0)} ms; the floor's one transaction of the same rows ${floorStore.toFixed(0)} ms; ratio ${(afterReply / floorStore).toFixed(2)} (target <= ${STORE_TARGET}): ${verdict(afterReply <= STORE_TARGET * floorStore)}`,
  );
  // Like for like: each side from its own last reply to its alert, the reading of that reply
  // and the turning of its members into text included (the floor's transaction leaves them out).
  const tail = (runs) => median(runs.map((x) => x.total - x.lastReply));
  console.log(
    `    from the last reply to the alert: app ${tail(r.sync).toFixed(0)} ms, floor ${tail(r.syncFloor).toFixed(0)} ms; ratio ${(tail(r.sync) / tail(r.syncFloor)).toFixed(2)}`,
  );
  const uploadRatio = med(r.upload) / med(r.uploadFloor);
  console.log(
    `  bulk upload of ${r.uploaded} records, "OK" to alert: app ${med(r.upload).toFixed(0)} ms, floor ${med(r.uploadFloor).toFixed(0)} ms, ratio ${uploadRatio.toFixed(2)} (target <= ${UPLOAD_TARGET}): ${verdict(uploadRatio <= UPLOAD_TARGET)}`,
  );
  const firstPost = median(r.upload.map((x) => x.firstRequest ?? Infinity));
  console.log(
    `    "OK" to the app's first post: ${firstPost.toFixed(0)} ms (target <= ${FIRST_POST_TARGET} ms): ${verdict(firstPost <= FIRST_POST_TARGET)}; the floor's ${median(r.uploadFloor.map((x) => x.firstRequest ?? Infinity)).toFixed(0)} ms`,
  );
  const uploadWait = median(r.upload.map((x) => x.total - x.lastStore));
  console.log(
    `    the app's last store answer at ${med(r.upload, 'lastStore').toFixed(0)} ms (last reply ${med(r.upload, 'lastReply').toFixed(0)} ms); its alert comes ${uploadWait.toFixed(0)} ms after (target <= ${UPLOAD_WAIT_TARGET} ms): ${verdict(uploadWait <= UPLOAD_WAIT_TARGET)}`,
  );
}
