#!/usr/bin/env node
// Report benchmark (not a test). A block coordinator opens the Uniform report of the education
// indicators and taps a cluster card's title: the cluster level of about 1,000 rows (the demo
// server's size setting: schools per cluster times the report repeat) is timed in the page from
// the page's receiving the tap to the last row in the page and painted. The floor, in the same
// page and run, timed the same way: a tap on a button of its own fetches the same request (same
// address and query), reads it as JSON and draws the same text per row as a plain Ionic list
// (ion-list of ion-item) in the same screen's content, until the last item is drawn and painted.
// The runs alternate app and floor after one uncounted warm-up of each. While the rows arrive the
// page's long animation frames are recorded; the longest of each side is printed.
// Usage: node bench/report/run.mjs [runs=7] [schoolsPerCluster=500] [reportRepeat=2]
//        BENCH_PROFILE=1 writes a CPU profile of one app tap to bench/report/app.cpuprofile and
//        prints the functions taking the most time   (SKIP_BUILD=1 reuses bench/report/dist)
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { buildApp, openPhone, signIn, startDemoServer } from '../lib/app-session.mjs';
import { median } from '../lib/floor-store.mjs';

const RUNS = Number(process.argv[2] ?? 7);
const SCHOOLS = Number(process.argv[3] ?? 500);
const REPORTS = Number(process.argv[4] ?? 2);
const SCREEN = 'page-brc-eduindicater-uniform';
const ACTION = 'GetUniformByClusterId';
const LONG_FRAME_TARGET = 100;
const RATIO_TARGET = 1.5;

buildApp('bench/report/dist');

const { url, child, control } = await startDemoServer('bench/report/dist/browser');
await control('POST', 'seed-size', { schools: SCHOOLS, reports: REPORTS });

/**
 * The page's side of the measure. `__benchArm(side, n)` waits for the next click (a capture
 * listener, so the app's handlers run after it) and resolves, once `n` rows are in the screen's
 * content and a frame has been painted after, with the times from the click to the last row in
 * the page and to that paint, and the long animation frames begun in that window.
 * `__benchFloor(url)` is the floor's tap handler: the request, its JSON and a plain Ionic list of
 * the same text per row as the screen's cluster cards.
 */
const PAGE_SIDE = (screen) => {
  const content = () => document.querySelector(`${screen} ion-content`);
  const frames = [];
  const type = PerformanceObserver.supportedEntryTypes.includes('long-animation-frame')
    ? 'long-animation-frame'
    : 'longtask';
  new PerformanceObserver((list) => frames.push(...list.getEntries())).observe({ type });
  window.__benchFrameType = type;

  window.__benchArm = (side, n) =>
    new Promise((done) => {
      let clickAt;
      let domAt;
      const root = content();
      const cards = root.getElementsByTagName('report-card');
      const items = root.getElementsByClassName('bench-floor-item');
      const drawn =
        side === 'app'
          ? () => cards.length === n
          : () =>
              items.length === n && root.querySelector('.bench-floor-item:not(.hydrated)') === null;
      const observer = new MutationObserver(() => {
        if (clickAt === undefined || domAt !== undefined || !drawn()) return;
        domAt = performance.now();
        observer.disconnect();
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            const paintAt = performance.now();
            // Frame entries arrive a little after their frame: read them once the page is idle.
            setTimeout(() => {
              const during = frames.filter(
                (f) => f.startTime + f.duration >= clickAt && f.startTime <= paintAt,
              );
              done({
                dom: domAt - clickAt,
                paint: paintAt - clickAt,
                longest: Math.max(0, ...during.map((f) => f.duration)),
                frames: during.map((f) => Math.round(f.duration)),
                detail: during.map((f) => ({
                  at: Math.round(f.startTime - clickAt),
                  duration: Math.round(f.duration),
                  render: f.renderStart ? Math.round(f.startTime + f.duration - f.renderStart) : 0,
                  layout: f.styleAndLayoutStart
                    ? Math.round(f.startTime + f.duration - f.styleAndLayoutStart)
                    : 0,
                  scripts: (f.scripts ?? []).map((x) => `${x.invoker} ${Math.round(x.duration)}ms`),
                })),
              });
            }, 1000);
          };
          channel.port2.postMessage(null);
        });
      });
      observer.observe(root, {
        childList: true,
        subtree: true,
        attributes: true,
        attributeFilter: ['class'],
      });
      document.addEventListener('click', () => (clickAt = performance.now()), {
        capture: true,
        once: true,
      });
    });

  const text = (tag, value) => {
    const el = document.createElement(tag);
    el.textContent = value;
    return el;
  };
  const asSent = (v) => (v === undefined || v === null ? '' : String(v));
  const share = (v) => (Number.isFinite(Number(v)) ? Number(v).toFixed(2) : asSent(v));
  window.__benchFloor = async (address) => {
    // The same sign-in token the app sends.
    const authorization = `Bearer ${localStorage.getItem('CapacitorStorage.LoginToken')}`;
    const reply = await (await fetch(address, { headers: { authorization } })).json();
    const result = reply.Result;
    const rows = Array.isArray(result) ? result : result.SchoolList;
    const list = document.createElement('ion-list');
    list.className = 'bench-floor';
    for (const r of rows) {
      const item = document.createElement('ion-item');
      item.className = 'bench-floor-item';
      const label = document.createElement('div');
      label.append(
        text('h2', `${asSent(r.SchoolName)} ${asSent(r.TotalStudent)}`),
        text('p', asSent(r.SchoolId)),
        text('p', `Block: ${asSent(r.BlockName)}`),
        text('p', `Cluster: ${asSent(r.ClusterName)}`),
        text('p', `District: ${asSent(r.DistrictName)}`),
        text(
          'p',
          `Total Beneficiary Student: ${asSent(r.IsUniform)}-${share(r.UniformInPersent)}%`,
        ),
        text('p', `Pending : ${asSent(r.PendingStudent)}-${share(r.PendingStudentInPersent)}%`),
      );
      item.append(label);
      list.append(item);
    }
    content().append(list);
  };

  /** The floor's tap target, at the top of the screen's content. */
  window.__benchFloorButton = (address) => {
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'bench-floor-tap';
    button.textContent = 'Floor';
    button.addEventListener('click', () => void window.__benchFloor(address));
    content().prepend(button);
  };
  window.__benchFloorClear = () =>
    content()
      .querySelectorAll('.bench-floor, .bench-floor-tap')
      .forEach((el) => el.remove());
};

const debug = (...a) => process.env.BENCH_DEBUG && console.log(...a);
const titles = (page) => page.locator(`${SCREEN} button.report-card-title`);
async function settled(page) {
  await page.locator('ion-loading:not(.overlay-hidden)').waitFor({ state: 'detached' });
  await page.waitForTimeout(300); // the spinner's fade and the frame after it
}

/** From the district level: the own block's clusters. */
async function openBlock(page, blockTitle) {
  await titles(page).filter({ hasText: blockTitle }).first().click();
  await page.locator(`${SCREEN} .report-breadcrumb`).waitFor();
  await settled(page);
}

async function backToDistrict(page, districtRows) {
  await page.locator(`${SCREEN} .report-breadcrumb`).click();
  await page.waitForFunction(
    ([screen, n]) =>
      !document.querySelector(`${screen} .report-breadcrumb`) &&
      document.querySelectorAll(`${screen} report-card`).length === n,
    [SCREEN, districtRows],
  );
  await settled(page);
}

/** One app tap: a cluster card's title at the block level, to its schools. */
async function appTap(page, rows) {
  const measure = page.evaluate(([n]) => window.__benchArm('app', n), [rows]);
  await titles(page).first().click();
  return measure;
}

/** One floor tap: the same request, drawn as a plain Ionic list in the same screen. */
async function floorTap(page, address, rows) {
  await page.evaluate((a) => window.__benchFloorButton(a), address);
  const measure = page.evaluate(([n]) => window.__benchArm('floor', n), [rows]);
  await page.locator(`${SCREEN} .bench-floor-tap`).click();
  const result = await measure;
  await page.evaluate(() => window.__benchFloorClear());
  await page.waitForTimeout(300);
  return result;
}

const { context, page, close } = await openPhone('report');
await signIn(page, url, 'brc.online', 'Brc@2002');
const welcome = page.locator('ion-alert', { hasText: 'સ્વાગત' });
if (await welcome.isVisible({ timeout: 1_500 }).catch(() => false)) {
  await welcome.locator('button', { hasText: /^OK$/i }).click();
  await page.locator('ion-alert').waitFor({ state: 'detached' });
}
await page
  .locator('page-home button')
  .filter({ has: page.getByText('Education Indicater', { exact: true }) })
  .click();
await page.locator('page-edu-indicators button', { hasText: 'Uniform' }).click();
await titles(page).first().waitFor();
await settled(page);
debug('district level shown');
const districtRows = await titles(page).count();
const blockTitle = (await titles(page).locator('.name').first().textContent()).trim();
if (
  !(await page.evaluate(() => !!customElements.get('ion-item') && !!customElements.get('ion-list')))
)
  throw new Error('ion-list/ion-item are not defined in the app page');
await page.evaluate(PAGE_SIDE, SCREEN);
const frameType = await page.evaluate(() => window.__benchFrameType);

// The warm-up learns the request and its size: the address the app sent and the rows it brought.
await openBlock(page, blockTitle);
debug('block level shown');
await control('DELETE', 'log');
const authorization = `Bearer ${await page.evaluate(() => localStorage.getItem('CapacitorStorage.LoginToken'))}`;
const rowsOf = async (address) => {
  const reply = await (await fetch(address, { headers: { authorization } })).json();
  return (Array.isArray(reply.Result) ? reply.Result : reply.Result.SchoolList).length;
};
await titles(page).first().click();
await page.locator(`${SCREEN} .report-breadcrumb`, { hasText: '>' }).waitFor();
await settled(page);
const sent = (await control('GET', 'log?service=api')).find((e) => e.path.endsWith(`/${ACTION}`));
if (!sent) throw new Error(`the tap sent no ${ACTION}`);
const address = `${url}${sent.path}${sent.query ? `?${sent.query}` : ''}`;
const rows = await rowsOf(address);
debug(`${address}: ${rows} rows`);
if ((await page.locator(`${SCREEN} report-card`).count()) !== rows)
  throw new Error(
    `the screen shows ${await page.locator(`${SCREEN} report-card`).count()} of ${rows} rows`,
  );
await backToDistrict(page, districtRows);
await floorTap(page, address, rows);

const res = { app: [], floor: [] };
for (let i = 0; i < RUNS; i++) {
  await openBlock(page, blockTitle);
  if (process.env.BENCH_PROFILE && i === RUNS - 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    res.app.push(await appTap(page, rows));
    const { profile: cpu } = await cdp.send('Profiler.stop');
    writeFileSync(resolve(import.meta.dirname, 'app.cpuprofile'), JSON.stringify(cpu));
    printProfile(cpu);
  } else {
    res.app.push(await appTap(page, rows));
  }
  await settled(page);
  await backToDistrict(page, districtRows);
  res.floor.push(await floorTap(page, address, rows));
  debug(JSON.stringify(res.app.at(-1)), JSON.stringify(res.floor.at(-1)));
}
await close();
child.kill('SIGTERM');

/** The functions with the most self time in a CPU profile, by name and place. */
function printProfile(cpu) {
  const self = new Map();
  const byId = new Map(cpu.nodes.map((n) => [n.id, n]));
  const dt = new Map();
  cpu.samples.forEach((id, k) => dt.set(id, (dt.get(id) ?? 0) + (cpu.timeDeltas[k] ?? 0)));
  for (const [id, us] of dt) {
    const f = byId.get(id).callFrame;
    const key = `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + us);
  }
  const top = [...self].sort((a, b) => b[1] - a[1]).slice(0, 25);
  console.log('CPU profile of one app tap (self time):');
  for (const [key, us] of top) console.log(`  ${(us / 1000).toFixed(1).padStart(7)} ms  ${key}`);
}

const med = (side, key) => median(res[side].map((r) => r[key]));
const app = med('app', 'paint');
const floor = med('floor', 'paint');
const ratio = app / floor;
const worst = (side) => Math.max(...res[side].map((r) => r.longest));
// Long animation frames are those of 50 ms or more: a run without one counts 0.
const ms = (v) => (v > 0 ? `${v.toFixed(0)} ms` : 'none of 50 ms or more');
const frames = (side) =>
  `${ms(worst(side))} (median of the runs' longest: ${ms(med(side, 'longest'))})`;
const verdict = (ok) => (ok ? 'met' : 'missed');
console.log(
  `\nReport level of ${rows} rows (${SCHOOLS} schools per cluster, reports x${REPORTS}); median of ${RUNS} runs each, app and floor alternating`,
);
console.log(
  `tap to last row painted: app ${app.toFixed(0)} ms, floor ${floor.toFixed(0)} ms, ratio ${ratio.toFixed(2)} (target <= ${RATIO_TARGET}): ${verdict(ratio <= RATIO_TARGET)}`,
);
console.log(
  `tap to last row in the page: app ${med('app', 'dom').toFixed(0)} ms, floor ${med('floor', 'dom').toFixed(0)} ms`,
);
console.log(
  `longest ${frameType} while the rows arrive: app ${frames('app')}, floor ${frames('floor')}; target <= ${LONG_FRAME_TARGET} ms for the app: ${verdict(worst('app') <= LONG_FRAME_TARGET)}`,
);
