#!/usr/bin/env node
// Report benchmark (not a test). A report level of many rows, timed in the page from the page's
// receiving the tap (a capture listener) to the last row's card in the screen and the frame after
// it painted, at several sizes, with the CPU unthrottled and throttled 4x. The floor, in the same
// page and run, timed the same way: a tap on a button of its own at the same level fetches the
// same request (the address and query the app sent), reads it as JSON and draws the same rows as
// the app's own card markup (the same elements, classes and texts, in the same chunks of cards as
// the app's, so the app's styles apply, off-screen chunks skipped by `content-visibility`
// included) in one go, where the app's cards stand. The two sides' first cards and chunks are
// compared before the runs: a floor whose markup differs from the app's stops the benchmark.
//
// Usage: node bench/report/run.mjs [runs=5] [--screen=uniform] [--sizes=250,500,1000] [--cpu=1,4]
//   --screen  which report level (the SCREENS table below; add a line to time another screen)
//   --sizes   the level's rows, one run of the whole benchmark per size
//   --cpu     the CPU throttle rates (1 is unthrottled)
//   BENCH_PROFILE=1 writes a CPU profile of the last app tap to bench/report/app.cpuprofile;
//   BENCH_DEBUG=1 prints each run's figures and frames; SKIP_BUILD=1 reuses bench/report/dist.
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { buildApp, openPhone, signIn, startDemoServer } from '../lib/app-session.mjs';
import { median } from '../lib/floor-store.mjs';

const flags = Object.fromEntries(
  process.argv
    .slice(2)
    .filter((a) => a.startsWith('--'))
    .map((a) => a.slice(2).split('=')),
);
const positional = process.argv.slice(2).filter((a) => !a.startsWith('--'));
const RUNS = Number(positional[0] ?? 5);
const SIZES = (flags.sizes ?? '250,500,1000').split(',').map(Number);
const RATES = (flags.cpu ?? '1,4').split(',').map(Number);
const RATIO_TARGET = 1.3;
const LONG_FRAME_TARGET = 100;
/** The longest frame the app may take on a throttled phone. */
const THROTTLED_FRAME_TARGET = 50;

/**
 * The report levels this benchmark can time. Each says who signs in, how its screen is opened,
 * how the level before the timed one is reached (`before`) and left again (`back`), which tap is
 * timed, the server action that tap sends, the demo server's size setting for a given number of
 * rows, the rows of a reply, and the app's card markup for one row (`card(row, h)`: `h.text`
 * escapes a value as sent, `h.decimal2` formats "1.2-2", `h.line` and `h.place` make a card's line).
 */
/** A block view's timed level: the schools of the first block's first cluster. */
const FIRST_CLUSTER = {
  /** From the district level: the first block's clusters. */
  async before(page, screen) {
    await cardTitles(page, screen).first().click();
    await page.locator(`${screen} .report-breadcrumb`).waitFor();
  },
  /** The timed tap: the first cluster card's title, to its schools. */
  tap: (page, screen) => cardTitles(page, screen).first(),
  /** Back to the level before the timed one: the breadcrumb, then the block again. */
  async back(page, screen) {
    await page.locator(`${screen} .report-breadcrumb`).click();
    await page.locator(`${screen} .report-breadcrumb`).waitFor({ state: 'detached' });
    await settled(page);
    await this.before(page, screen);
  },
};

const SCREENS = {
  uniform: {
    what: 'the Uniform report of the education indicators, block view, a cluster level',
    user: ['brc.online', 'Brc@2002'],
    selector: 'page-brc-eduindicater-uniform',
    action: 'GetUniformByClusterId',
    // The demo server keeps at most 500 schools a cluster: larger levels repeat the rows more.
    seed: (rows) =>
      rows <= 1000
        ? { schools: Math.ceil(rows / 2), reports: 2 }
        : { schools: 500, reports: Math.ceil(rows / 500) },
    async open(page) {
      await homeTile(page, 'Education Indicater').click();
      await page.locator('page-edu-indicators button', { hasText: 'Uniform' }).click();
    },
    ...FIRST_CLUSTER,
    rows: (result) => (Array.isArray(result) ? result : result.SchoolList),
    card: (r, h) =>
      '<report-card><div class="report-card">' +
      `<div class="report-card-title"><span class="name">${h.text(r.SchoolName)}</span><span class="right">${h.text(r.TotalStudent)}</span></div>` +
      `<div class="report-subtitle">${h.text(r.SchoolId)}</div>` +
      '<report-places>' +
      h.place('Block:', h.text(r.BlockName)) +
      h.place('Cluster:', h.text(r.ClusterName)) +
      h.place('District:', h.text(r.DistrictName)) +
      '</report-places>' +
      '<report-lines>' +
      h.line(
        'Total Beneficiary Student:',
        `${h.text(r.IsUniform)}-${h.decimal2(r.UniformInPersent)}%`,
      ) +
      h.line('Pending :', `${h.text(r.PendingStudent)}-${h.decimal2(r.PendingStudentInPersent)}%`) +
      '</report-lines></div></report-card>',
  },
  community: {
    what: 'the community mobilisation report, block view, a cluster level',
    user: ['brc.online', 'Brc@2002'],
    selector: 'page-brc-comm-mobilization',
    action: 'GetCommunityMobilizationByClusterId',
    seed: (rows) => ({ schools: Math.ceil(rows / 2), reports: 2 }),
    async open(page) {
      await homeTile(page, 'Community Mobilization').click();
    },
    ...FIRST_CLUSTER,
    rows: (result) => result,
    card: (r, h) => {
      const yesNo = (v) => (v === false || v === 0 || v === '' || v == null ? 'No' : 'Yes');
      const line = (label, value) =>
        `<div class="report-line"><span class="label">${label}</span><span class="value">${value}</span></div>`;
      return (
        '<report-card><div class="report-card">' +
        `<div class="report-card-title"><span class="name">${h.text(r.SchoolName)}</span><span class="right"></span></div>` +
        '<report-lines>' +
        line('Having SDP:', yesNo(r.HaveSDP)) +
        line('SMC Training Traget:', h.text(r.SMCTrainingTraget)) +
        line('SMC Training Achievement:', h.text(r.SMCTrainingAchivement)) +
        line('SMC Meeting Traget:', h.text(r.SMCMeetingTarget)) +
        line('SMC Meeting Achievement:', h.text(r.SMCMeetingAchivement)) +
        '</report-lines></div></report-card>'
      );
    },
  },
};

const SCREEN = SCREENS[flags.screen ?? 'uniform'];
if (!SCREEN) throw new Error(`--screen: one of ${Object.keys(SCREENS).join(', ')}`);

function homeTile(page, text) {
  return page.locator('page-home button').filter({ has: page.getByText(text, { exact: true }) });
}
function cardTitles(page, screen) {
  return page.locator(`${screen} button.report-card-title`);
}
async function settled(page) {
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  await page.waitForTimeout(300); // the frame after, and the page idle again
}

/**
 * The page's side of the measure. `__benchArm(side, n, first)` waits for the next click (a
 * capture listener, so the app's handlers run after it) and resolves, once `n` rows are in the
 * screen's content (looked at as each frame begins) and that frame has been painted, with the times from the click to the
 * first screenful (`first` rows) painted, to the last row in the page and to that paint; to the
 * spinner's leaving and its going; and the long animation frames begun in that window.
 * `__benchFloor(address)` is the floor's tap handler.
 */
const PAGE_SIDE = ({ screen, card }) => {
  const content = () => document.querySelector(`${screen} ion-content`);
  const frames = [];
  const type = PerformanceObserver.supportedEntryTypes.includes('long-animation-frame')
    ? 'long-animation-frame'
    : 'longtask';
  new PerformanceObserver((list) => frames.push(...list.getEntries())).observe({ type });
  window.__benchFrameType = type;
  const spinner = { leaves: undefined, gone: undefined };
  document.addEventListener('ionLoadingWillDismiss', () => (spinner.leaves ??= performance.now()));
  document.addEventListener('ionLoadingDidDismiss', () => (spinner.gone ??= performance.now()));

  // Whether a frame is being made now: from the first frame callback of each frame (this loop's
  // own, registered before any other of that frame) until a message sent from it arrives, which
  // is once that frame has been painted.
  let inFrame = false;
  const afterPaint = (done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(performance.now());
    channel.port2.postMessage(null);
  };
  // What is looked at at the start of every frame, before it is made (no observer of the
  // page's changes, whose records would cost the side that makes more of them).
  const everyFrame = new Set();
  const loop = () => {
    inFrame = true;
    afterPaint(() => (inFrame = false));
    requestAnimationFrame(loop);
    for (const look of everyFrame) look();
  };
  requestAnimationFrame(loop);
  /**
   * Resolves once what is in the page now has been painted: after this frame, when one is being
   * made (the change came from a frame callback), else after the next.
   */
  const painted = () =>
    new Promise((done) =>
      inFrame ? afterPaint(done) : requestAnimationFrame(() => afterPaint(done)),
    );

  // The paint times of the texts marked for element timing, by their mark.
  let marks = 0;
  const paints = new Map();
  const waiting = new Map();
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      paints.set(e.identifier, e.renderTime || e.loadTime);
      waiting.get(e.identifier)?.(e.renderTime || e.loadTime);
    }
  }).observe({ type: 'element', buffered: true });
  const textPainted = (mark) =>
    new Promise((done) => (paints.has(mark) ? done(paints.get(mark)) : waiting.set(mark, done)));

  window.__benchArm = (side, n, first) =>
    new Promise((done) => {
      let clickAt;
      let firstAt;
      let domAt;
      const root = content();
      // The rows drawn so far: the cards of the chunks, counted without a walk of the whole list
      // (every chunk but the last is full), on the app's side or in the floor's own list, the
      // app's cards hidden beside it.
      const within = side === 'app' ? root : null;
      let chunks = null;
      const count = () => {
        if (!chunks) {
          const holder = within ?? root.getElementsByClassName('bench-floor')[0];
          const chunk = holder?.getElementsByClassName('report-chunk')[0];
          if (!chunk) return 0;
          chunks = chunk.parentElement;
        }
        const last = chunks.lastElementChild;
        const inLast = last ? last.getElementsByClassName('report-card').length : 0;
        return (chunks.childElementCount - 1) * window.__benchChunkRows + inLast;
      };
      /** The `k`-th card drawn (from 1). */
      const cardAt = (k) => {
        const chunk = chunks.children[Math.floor((k - 1) / window.__benchChunkRows)];
        return chunk.getElementsByClassName('report-card')[(k - 1) % window.__benchChunkRows];
      };
      // The cards on view before the tap are not the level's: nothing counts until the page
      // has changed after the tap.
      let changed = false;
      const check = () => {
        if (clickAt === undefined || !changed) return;
        const shown = count();
        if (firstAt === undefined && shown >= Math.min(first, n)) {
          firstSeen.disconnect();
          // The first screenful is painted when the last of its cards' texts is: the browser
          // reports that paint (element timing) whatever runs after it.
          firstAt = 0;
          const card = cardAt(Math.min(first, n));
          const text = card.querySelector('.name') ?? card;
          text.setAttribute('elementtiming', `bench-first-${++marks}`);
          void textPainted(text.getAttribute('elementtiming')).then((at) => (firstAt = at));
        }
        if (domAt !== undefined || shown !== n) return;
        domAt = performance.now();
        everyFrame.delete(check);
        void painted().then((paintAt) => {
          // Frame entries arrive a little after their frame, and the spinner may still be
          // leaving: read them once the page is idle.
          setTimeout(() => {
            const during = frames.filter(
              (f) => f.startTime + f.duration >= clickAt && f.startTime <= paintAt,
            );
            const since = (at) => (at === undefined || at < clickAt ? null : at - clickAt);
            done({
              // Where the browser reports no paint of that text (as for the floor's chunks drawn
              // in one go), the floor's first screenful was painted with its last row.
              first: (firstAt || (side === 'floor' ? paintAt : NaN)) - clickAt,
              dom: domAt - clickAt,
              paint: paintAt - clickAt,
              spinnerLeaves: since(spinner.leaves),
              spinnerGone: since(spinner.gone),
              longest: Math.max(0, ...during.map((f) => f.duration)),
              frames: during.map((f) => ({
                at: Math.round(f.startTime - clickAt),
                duration: Math.round(f.duration),
                // The part spent in style and layout, and in the scripts that ran.
                layout: f.styleAndLayoutStart
                  ? Math.round(f.startTime + f.duration - f.styleAndLayoutStart)
                  : undefined,
                scripts: (f.scripts ?? []).map((x) => `${x.invoker} ${Math.round(x.duration)}`),
              })),
            });
          }, 1000);
        });
      };
      everyFrame.add(check);
      // The first screenful's texts must be marked before they are painted: looked for as the
      // cards enter the page, until they have.
      const firstSeen = new MutationObserver(() => {
        changed = clickAt !== undefined;
        check();
      });
      firstSeen.observe(root, { childList: true, subtree: true });
      document.addEventListener(
        'click',
        () => {
          clickAt = performance.now();
          spinner.leaves = undefined;
          spinner.gone = undefined;
        },
        { capture: true, once: true },
      );
    });

  const escapes = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };
  const TWO_DECIMALS = new Intl.NumberFormat('en-US', {
    minimumIntegerDigits: 1,
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
  /** A card's line as the report parts draw one in a long level: plain elements. */
  const line = (label, value) =>
    `<div class="report-line"><span class="label">${label}</span><span class="value">${value}</span></div>`;
  const h = {
    text: (v) =>
      v === undefined || v === null ? '' : String(v).replace(/[&<>"]/g, (c) => escapes[c]),
    decimal2: (v) => {
      if (v === null || v === undefined || v === '') return '';
      const x = Number(v);
      return Number.isFinite(x) ? TWO_DECIMALS.format(x) : '';
    },
    line,
    place: line,
  };
  const cardOf = (0, eval)(card);
  // The element the app draws a chunk of a level's rows in (its cards laid out and painted only
  // when scrolled near).
  const CHUNK_OPEN = '<report-level-rows class="report-chunk">';
  const CHUNK_CLOSE = '</report-level-rows>';
  const rowsOf = (0, eval)(window.__benchRowsOf);
  // The app's chunk of rows around its cards, as many as the app's first chunk holds (set once
  // the app's level has been seen).
  window.__benchChunkRows = Infinity;
  window.__benchFloorHtml = (rows) => {
    const chunks = [];
    for (let at = 0; at < rows.length; at += window.__benchChunkRows) {
      const cards = rows.slice(at, at + window.__benchChunkRows).map((r) => cardOf(r, h));
      chunks.push(`${CHUNK_OPEN}${cards.join('')}${CHUNK_CLOSE}`);
    }
    return chunks.join('');
  };

  /** The app's chunks of cards now on view, which the floor's stand in for while it is timed. */
  const appCards = () =>
    Array.from(content().querySelectorAll('.report-chunk:not(.bench-floor .report-chunk)'));
  window.__benchFloor = async (address) => {
    // The same sign-in token the app sends.
    const authorization = `Bearer ${localStorage.getItem('CapacitorStorage.LoginToken')}`;
    const reply = await (await fetch(address, { headers: { authorization } })).json();
    const rows = rowsOf(reply.Result);
    const shown = appCards();
    for (const c of shown) c.hidden = true;
    const list = document.createElement('div');
    list.className = 'bench-floor';
    list.innerHTML = window.__benchFloorHtml(rows);
    const last = shown.at(-1);
    if (last) last.after(list);
    else content().append(list);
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
  window.__benchFloorClear = () => {
    content()
      .querySelectorAll('.bench-floor, .bench-floor-tap')
      .forEach((el) => el.remove());
    for (const c of appCards()) c.hidden = false;
  };

  /** A card's markup as drawn, without the framework's comment nodes. */
  window.__benchMarkup = (el) => {
    const copy = el.cloneNode(true);
    const walk = document.createTreeWalker(copy, NodeFilter.SHOW_COMMENT);
    const comments = [];
    while (walk.nextNode()) comments.push(walk.currentNode);
    for (const c of comments) c.remove();
    return copy.outerHTML;
  };
};

const debug = (...a) => process.env.BENCH_DEBUG && console.log(...a);

/** One app tap: the screen's timed tap, until the level's `rows` cards are drawn. */
async function appTap(page, rows, first) {
  const measure = page.evaluate(([n, f]) => window.__benchArm('app', n, f), [rows, first]);
  await SCREEN.tap(page, SCREEN.selector).click();
  return measure;
}

/** One floor tap: the same request, drawn as the app's cards in one go in the same place. */
async function floorTap(page, address, rows, first) {
  await page.evaluate((a) => window.__benchFloorButton(a), address);
  const measure = page.evaluate(([n, f]) => window.__benchArm('floor', n, f), [rows, first]);
  await page.locator(`${SCREEN.selector} .bench-floor-tap`).click();
  const result = await measure;
  await page.evaluate(() => window.__benchFloorClear());
  await page.waitForTimeout(300);
  return result;
}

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

/** Every run of one size: the level's rows, and per CPU rate the runs of both sides. */
async function measureSize(size, url, control) {
  await control('POST', 'seed-size', SCREEN.seed(size));
  const { context, page, close } = await openPhone('report');
  try {
    await signIn(page, url, ...SCREEN.user);
    const welcome = page.locator('ion-alert');
    if (await welcome.isVisible({ timeout: 1_500 }).catch(() => false)) {
      await welcome.locator('button').first().click();
      await page.locator('ion-alert').waitFor({ state: 'detached' });
    }
    await SCREEN.open(page);
    await cardTitles(page, SCREEN.selector).first().waitFor();
    await settled(page);
    await page.evaluate((source) => (window.__benchRowsOf = source), SCREEN.rows.toString());
    await page.evaluate(PAGE_SIDE, { screen: SCREEN.selector, card: SCREEN.card.toString() });
    await SCREEN.before(page, SCREEN.selector);
    await settled(page);

    // The warm-up learns the request and its size: the address the app sent, the rows it brought
    // and how many of their cards fill the screen; and checks the floor's markup against the app's.
    await control('DELETE', 'log');
    await SCREEN.tap(page, SCREEN.selector).click();
    await page.locator(`${SCREEN.selector} .report-breadcrumb`, { hasText: '>' }).waitFor();
    await settled(page);
    const sent = (await control('GET', 'log?service=api')).find((e) =>
      e.path.endsWith(`/${SCREEN.action}`),
    );
    if (!sent) throw new Error(`the tap sent no ${SCREEN.action}`);
    const address = `${url}${sent.path}${sent.query ? `?${sent.query}` : ''}`;
    const authorization = `Bearer ${await page.evaluate(() => localStorage.getItem('CapacitorStorage.LoginToken'))}`;
    const reply = await (await fetch(address, { headers: { authorization } })).json();
    const rows = SCREEN.rows(reply.Result).length;
    const cards = page.locator(`${SCREEN.selector} report-card`);
    await page.waitForFunction(
      ([s, n]) => document.querySelectorAll(`${s} report-card`).length === n,
      [SCREEN.selector, rows],
    );
    const first = await page.evaluate((s) => {
      const bottom = document.querySelector(`${s} ion-content`).getBoundingClientRect().bottom;
      return [...document.querySelectorAll(`${s} report-card`)].filter(
        (c) => c.getBoundingClientRect().top < bottom,
      ).length;
    }, SCREEN.selector);
    // The app's first chunk: its element, without its cards, and how many cards it holds.
    const [appCard, appChunk, chunkRows] = await cards.first().evaluate((el) => {
      const chunk = el.parentElement.cloneNode(false);
      return [
        window.__benchMarkup(el),
        chunk.outerHTML,
        el.parentElement.getElementsByClassName('report-card').length,
      ];
    });
    const [floorCard, floorChunk] = await page.evaluate(
      ([row, n]) => {
        window.__benchChunkRows = n;
        const holder = document.createElement('div');
        holder.innerHTML = window.__benchFloorHtml([row]);
        const chunk = holder.firstElementChild;
        return [chunk.firstElementChild.outerHTML, chunk.cloneNode(false).outerHTML];
      },
      [SCREEN.rows(reply.Result)[0], chunkRows],
    );
    if (appChunk !== floorChunk)
      throw new Error(
        `the floor's chunk of cards differs from the app's:\n app:   ${appChunk}\n floor: ${floorChunk}`,
      );
    if (appCard !== floorCard)
      throw new Error(
        `the floor's card differs from the app's:\n app:   ${appCard}\n floor: ${floorCard}`,
      );
    debug(`${address}: ${rows} rows, ${first} on the first screen, ${chunkRows} a chunk`);
    await SCREEN.back(page, SCREEN.selector);
    await settled(page);
    await floorTap(page, address, rows, first);

    const byRate = {};
    const cdp = await context.newCDPSession(page);
    for (const rate of RATES) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const res = { app: [], floor: [] };
      for (let i = 0; i < RUNS; i++) {
        const profile = process.env.BENCH_PROFILE && i === RUNS - 1 && rate === RATES.at(-1);
        if (profile) {
          await cdp.send('Profiler.enable');
          await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
          await cdp.send('Profiler.start');
        }
        res.app.push(await appTap(page, rows, first));
        if (profile) {
          const { profile: cpu } = await cdp.send('Profiler.stop');
          writeFileSync(resolve(import.meta.dirname, 'app.cpuprofile'), JSON.stringify(cpu));
          printProfile(cpu);
        }
        await settled(page);
        await SCREEN.back(page, SCREEN.selector);
        await settled(page);
        res.floor.push(await floorTap(page, address, rows, first));
        debug(`cpu ${rate}x`, JSON.stringify(res.app.at(-1)), JSON.stringify(res.floor.at(-1)));
      }
      byRate[rate] = res;
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { rows, first, byRate };
  } finally {
    await close();
  }
}

buildApp('bench/report/dist');
const { url, child, control } = await startDemoServer('bench/report/dist/browser');
const loadBefore = readFileSync('/proc/loadavg', 'utf8').trim();
const sizes = [];
try {
  for (const size of SIZES) sizes.push({ size, ...(await measureSize(size, url, control)) });
} finally {
  child.kill('SIGTERM');
}
const loadAfter = readFileSync('/proc/loadavg', 'utf8').trim();

const verdict = (ok) => (ok ? 'met' : 'missed');
const ms = (v) => `${v.toFixed(0)} ms`;
const med = (runs, key) => median(runs.map((r) => r[key]));
const worst = (runs) => Math.max(...runs.map((r) => r.longest));
const longest = (v) => (v > 0 ? ms(v) : 'none of 50 ms or more');
console.log(
  `\nReport level: ${SCREEN.what}; median of ${RUNS} runs per side, app and floor alternating`,
);
console.log(
  `machine load (1, 5, 15 min): ${loadBefore.split(' ').slice(0, 3).join(' ')} before, ${loadAfter.split(' ').slice(0, 3).join(' ')} after`,
);
for (const rate of RATES) {
  console.log(`\nCPU ${rate === 1 ? 'unthrottled' : `throttled ${rate}x`}:`);
  for (const { rows, first, byRate } of sizes) {
    const { app, floor } = byRate[rate];
    const ratio = med(app, 'paint') / med(floor, 'paint');
    const frameOk =
      rate === 1 ? worst(app) <= LONG_FRAME_TARGET : worst(app) <= THROTTLED_FRAME_TARGET;
    console.log(
      `  ${rows} rows: tap to last row painted: app ${ms(med(app, 'paint'))}, floor ${ms(med(floor, 'paint'))}, ratio ${ratio.toFixed(2)} (target <= ${RATIO_TARGET}): ${verdict(ratio <= RATIO_TARGET)}`,
    );
    const gone = app.map((r) => r.spinnerGone).filter((v) => v !== null);
    const leaves = app.map((r) => r.spinnerLeaves).filter((v) => v !== null);
    console.log(
      `    first screenful (${first} cards) painted: app ${ms(med(app, 'first'))}, floor ${ms(med(floor, 'first'))}; the app's spinner leaves at ${leaves.length ? ms(median(leaves)) : 'never'} and is gone at ${gone.length ? ms(median(gone)) : 'never'}`,
    );
    console.log(
      `    longest ${rate === 1 ? '' : 'throttled '}frame: app ${longest(worst(app))}, floor ${longest(worst(floor))} (target: <= ${rate === 1 ? LONG_FRAME_TARGET : THROTTLED_FRAME_TARGET} ms): ${verdict(frameOk)}`,
    );
  }
  if (sizes.length > 1) {
    const a = sizes[0];
    const z = sizes.at(-1);
    const growth = (side) =>
      med(z.byRate[rate][side], 'paint') / med(a.byRate[rate][side], 'paint');
    const rowsGrowth = z.rows / a.rows;
    console.log(
      `  from ${a.rows} to ${z.rows} rows (x${rowsGrowth.toFixed(1)}): app x${growth('app').toFixed(2)}, floor x${growth('floor').toFixed(2)} (linear: app growth <= x${rowsGrowth.toFixed(1)}): ${verdict(growth('app') <= rowsGrowth)}`,
    );
  }
}
