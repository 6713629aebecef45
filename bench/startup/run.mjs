#!/usr/bin/env node
// Start-up benchmark (not a test): the production app against a baseline built from
// bench/baseline with the same package versions, which does the least the app's start needs: it
// takes and opens the app's own store (the same worker started the same way from the page, the
// same engine and storage, the fifteen tables) and then shows a sign-in form of two inputs and a
// button, loaded as a screen. Both are timed the same way in the page: from the navigation's
// start to the first Ionic page shown with the main thread free for a frame. Both are served
// gzip-compressed from this process (revalidated with ETags, as a returning visitor's browser
// does). Each run starts Chromium on an on-disk profile:
//   first visit — an empty profile (no cache, no stored database);
//   returning   — the side's own profile, visited before; the app's store there holds ~10 MB;
//   signed in   — the same with a sign-in kept on both sides: the app's first screen is its home
//                 screen, the baseline's a screen like it (the same user card, buttons and tile
//                 grid, their texts static, taken from the app's home screen once).
// Chromium's CPU throttle does not slow workers, so every case runs throttled 4x and unthrottled.
// Bytes: what the server sent until the first screen (gzip bodies), printed as the page's scripts,
// the store's worker, the wasm, and the rest (styles, fonts, html).
// Usage: node bench/startup/run.mjs [runs=5]   (SKIP_BUILD=1 reuses the last builds)
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { createServer } from 'node:http';
import {
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, extname, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, FILLER_SOURCE, findChromium, median } from '../lib/floor-store.mjs';

const RUNS = Math.max(3, Number(process.argv[2] ?? 5));
const debug = (...a) => process.env.BENCH_DEBUG && console.log(...a);
const root = resolve(import.meta.dirname, '../..');

/** Builds with the bundler settings that scripts/build.mjs gives the app's production build. */
function build(args) {
  const env = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' };
  const r = spawnSync('npx', args, { cwd: root, stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
if (!process.env.SKIP_BUILD) {
  // The app as it ships (its index.html starts the store's worker with the page).
  const r = spawnSync('node', ['scripts/build.mjs', 'bench/startup/dist/app'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
  build([
    'ng',
    'build',
    'baseline',
    '--output-path',
    'bench/startup/dist/baseline',
    '--progress=false',
  ]);
  startStoreAsTheApp(
    join(root, 'bench/startup/dist/app/browser'),
    join(root, 'bench/startup/dist/baseline/browser'),
  );
}

/**
 * The baseline's page starts its store's worker as the app's page does: the app's built page's
 * own starting script, given the baseline's worker, in the same place.
 */
function startStoreAsTheApp(appDir, baseDir) {
  const appHtml = readFileSync(join(appDir, 'index.html'), 'utf8');
  const start = /<script>(?:(?!<\/script>)[\s\S])*__vistoloStoreWorker[\s\S]*?<\/script>/.exec(
    appHtml,
  )?.[0];
  const worker = (dir) => readdirSync(dir).find((name) => /^worker-[A-Z0-9]+\.js$/.test(name));
  if (!start || !worker(appDir) || !worker(baseDir))
    throw new Error("the app's page does not start its store's worker as expected");
  const index = join(baseDir, 'index.html');
  const html = readFileSync(index, 'utf8');
  writeFileSync(
    index,
    html.replace('</title>', `</title>\n    ${start.replace(worker(appDir), worker(baseDir))}`),
  );
}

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

/**
 * Serves `dir`; `sent` lists each response (when it was asked for, its path and the bytes of its
 * body) since it was last emptied.
 */
function serve(dir) {
  const cache = new Map();
  const sent = [];
  const count = (path, bytes) => sent.push({ at: Date.now(), path, bytes });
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
    let entry = cache.get(file);
    if (!entry) {
      const body = gzipSync(readFileSync(file), { level: 6 });
      entry = { body, etag: `"${createHash('sha1').update(body).digest('hex')}"` };
      cache.set(file, entry);
    }
    if (req.headers['if-none-match'] === entry.etag) {
      res.writeHead(304, { etag: entry.etag, 'cache-control': 'no-cache' });
      res.end();
      count(url.pathname, 0);
      return;
    }
    count(url.pathname, entry.body.length);
    res.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'content-encoding': 'gzip',
      'cache-control': 'no-cache',
      etag: entry.etag,
    });
    res.end(entry.body);
  });
  return new Promise((ok) =>
    server.listen(0, '127.0.0.1', () =>
      ok({
        server,
        sent,
        url: `http://127.0.0.1:${server.address().port}/`,
      }),
    ),
  );
}

/**
 * Resolves with the time the first page is shown and the main thread took a frame, its tag, and
 * the clock time (ms since the epoch) at which it was first seen shown.
 */
const READY = () =>
  new Promise((done) => {
    const tick = () => {
      const page = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-invisible)');
      if (page && page.getBoundingClientRect().height > 0) {
        const shown = performance.timeOrigin + performance.now();
        // One more frame: the page is painted and the main thread took a frame.
        requestAnimationFrame(() =>
          setTimeout(
            () => done({ at: performance.now(), screen: page.tagName.toLowerCase(), shown }),
            0,
          ),
        );
      } else requestAnimationFrame(tick);
    };
    tick();
  });

/** One start on the profile in `dir`: ms to the first screen and the bytes it took, by kind. */
async function measure(dir, side, throttle) {
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
    viewport: { width: 393, height: 851 },
    serviceWorkers: 'block',
  });
  const page = context.pages()[0] ?? (await context.newPage());
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  side.sent.length = 0;
  await page.goto(side.url, { waitUntil: 'commit' });
  const {
    at: ms,
    screen,
    shown,
  } = await Promise.race([
    page.evaluate(READY),
    page.waitForTimeout(60_000).then(() => {
      throw new Error(`${side.url}: no first screen within 60 s`);
    }),
  ]);
  // What was asked for until the first screen showed (bodies as sent: gzip), by kind; what the
  // app loads ahead once its first screen stands comes after and is not counted.
  const before = side.sent.filter((r) => r.at <= shown);
  const bytes = { scripts: 0, worker: 0, wasm: 0, other: 0 };
  for (const { path, bytes: n } of before) {
    if (path.endsWith('.wasm')) bytes.wasm += n;
    else if (/\/worker-[^/]*\.js$/.test(path)) bytes.worker += n;
    else if (path.endsWith('.js')) bytes.scripts += n;
    else bytes.other += n;
  }
  if (process.env.BENCH_DEBUG) {
    const list = before.filter((r) => r.path.endsWith('.js') && r.bytes);
    const later = side.sent.filter((r) => r.at > shown && r.path.endsWith('.js'));
    console.log(
      `${side.url} (${screen}): ${list.map((r) => `${r.path} ${r.bytes}`).join(', ')}; after the first screen: ${later.map((r) => `${r.path} ${r.bytes}`).join(', ') || 'none'}`,
    );
  }
  await context.close();
  return { ms, screen, ...bytes };
}

/**
 * Opens the side's page on the profile in `dir`, runs `work` on it once it shows, and closes.
 * Service workers are blocked as in the measured runs: a worker registered here would serve the
 * measured starts of this profile from its own copy (the app's offline copy; the baseline has
 * none), and nothing would be revalidated.
 */
async function onPage(dir, side, work) {
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
    serviceWorkers: 'block',
  });
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(side.url);
  await page.evaluate(READY);
  await work(page);
  await context.close();
}

/** Gives the app's store in the profile about `mb` MB of rows, as a synced phone holds. */
function fillStore(dir, side, mb) {
  return onPage(dir, side, async (page) => {
    for (;;) {
      const worker = page.workers()[0];
      const ok =
        worker &&
        (await worker
          .evaluate(
            async ({ rows, filler }) => {
              if (!self.vistoloStore) return false;
              const text = (0, eval)(filler);
              for (let i = 0; i < rows; i += 10)
                await self.vistoloStore.batch(
                  Array.from({ length: 10 }, (_, k) => [
                    'INSERT INTO SyncData (PageName, JsonResponse) VALUES (?, ?)',
                    [`fill${i + k}`, text(i + k)],
                  ]),
                );
              return true;
            },
            { rows: Math.round((mb * 1024 * 1024) / 100_000), filler: FILLER_SOURCE },
          )
          .catch(() => false));
      if (ok) break;
      await page.waitForTimeout(100);
    }
  });
}

const app = await serve(join(root, 'bench/startup/dist/app/browser'));
const base = await serve(join(root, 'bench/startup/dist/baseline/browser'));
const profiles = [];
const profile = () => {
  const dir = mkdtempSync(join(tmpdir(), 'vistolo-start-'));
  profiles.push(dir);
  return dir;
};

/**
 * Keeps a cluster coordinator signed in on the app's profile in `dir`: the login record and the
 * sign-in token as the app stores them after a sign-in.
 */
async function keepSignedIn(dir, side) {
  const login = {
    Id: 1001,
    UserTypeId: 1,
    ClusterId: 121,
    ClusterName: 'VASNA',
    BlockId: 12,
    BlockName: 'DASKROI',
    unique_name: 'CRC VASNA',
    ProfilePath: '',
    WebsiteLink: 'https://example.org/',
  };
  const part = (o) => Buffer.from(JSON.stringify(o)).toString('base64url');
  const exp = Math.floor(Date.now() / 1000) + 365 * 24 * 3600;
  const token = `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ ...login, exp })}.c2lnbmF0dXJl`;
  let texts;
  await onPage(dir, side, async (page) => {
    await page.evaluate(
      ([record, jwt]) => {
        localStorage.setItem('CapacitorStorage.LoginData', record);
        localStorage.setItem('CapacitorStorage.LoginToken', jwt);
      },
      [JSON.stringify(login), token],
    );
    // The home screen once, as a signed-in user has seen it before.
    await page.reload();
    await page.evaluate(READY);
    texts = await page.evaluate(() => {
      const home = document.querySelector('page-home');
      const all = (sel) => Array.from(home.querySelectorAll(sel), (el) => el.textContent.trim());
      return {
        name: home.querySelector('.user-card .name')?.textContent.trim() ?? '',
        area: home.querySelector('.user-card .area')?.textContent.trim() ?? '',
        buttons: all('.buttons button span'),
        tiles: all('.tiles .tile span'),
      };
    });
  });
  return texts;
}

/**
 * Keeps a sign-in on the baseline's profile in `dir`, with the texts of the app's home screen
 * (`texts`), so that its first screen is its screen like home; shown once before the runs.
 */
function keepBaselineSignedIn(dir, texts) {
  return onPage(dir, base, async (page) => {
    await page.evaluate((home) => {
      localStorage.setItem('CapacitorStorage.LoginToken', 'kept');
      localStorage.setItem('bench.home', home);
    }, JSON.stringify(texts));
    await page.reload();
    await page.evaluate(READY);
  });
}

const returning = { app: profile(), base: profile() };
const signedIn = { app: profile(), base: profile() };
await measure(returning.base, base, 1); // the earlier visit
await measure(returning.app, app, 1);
await fillStore(returning.app, app, 10);
await measure(signedIn.app, app, 1);
await fillStore(signedIn.app, app, 10);
const homeTexts = await keepSignedIn(signedIn.app, app);
await measure(signedIn.base, base, 1);
await keepBaselineSignedIn(signedIn.base, homeTexts);
debug(`home texts: ${JSON.stringify(homeTexts)}`);

/** The first screen each side must show in each case. */
const SCREENS = {
  'first visit': { app: 'page-login', base: 'bench-sign-in' },
  returning: { app: 'page-login', base: 'bench-sign-in' },
  'signed in': { app: 'page-home', base: 'bench-home' },
};
const loadBefore = readFileSync('/proc/loadavg', 'utf8').trim();
const cases = [];
for (const throttle of [4, 1]) {
  for (const visit of ['first visit', 'returning', 'signed in']) {
    const res = { app: [], base: [] };
    for (let i = 0; i < RUNS; i++) {
      const order = i % 2 === 0 ? ['app', 'base'] : ['base', 'app'];
      for (const which of order) {
        const dir =
          visit === 'first visit'
            ? profile()
            : visit === 'signed in'
              ? signedIn[which]
              : returning[which];
        const run = await measure(dir, which === 'app' ? app : base, throttle);
        if (run.screen !== SCREENS[visit][which])
          throw new Error(`${visit}: the ${which}'s first screen is ${run.screen}`);
        res[which].push(run);
        if (visit === 'first visit') rmSync(dir, { recursive: true, force: true });
      }
    }
    cases.push({ throttle, visit, res });
  }
}
const loadAfter = readFileSync('/proc/loadavg', 'utf8').trim();
app.server.close();
base.server.close();
for (const dir of profiles) rmSync(dir, { recursive: true, force: true });

const kb = (b) => `${(b / 1024).toFixed(1)} kB`;
const med = (runs, key) => median(runs.map((r) => r[key]));
const verdict = (ok) => (ok ? 'met' : 'missed');
const load = (l) => l.split(' ').slice(0, 3).join(' ');
console.log(`\nStart-up, median of ${RUNS} alternating runs per case (Chromium, on-disk profile)`);
console.log(`machine load (1, 5, 15 min): ${load(loadBefore)} before, ${load(loadAfter)} after`);
for (const { throttle, visit, res } of cases) {
  const target = throttle === 4 ? 1.25 : 1.2;
  const a = (k) => med(res.app, k);
  const b = (k) => med(res.base, k);
  const aJs = median(res.app.map((r) => r.scripts + r.worker));
  const bJs = median(res.base.map((r) => r.scripts + r.worker));
  console.log(`\n${visit}, CPU ${throttle === 1 ? 'unthrottled' : `throttled ${throttle}x`}:`);
  console.log(
    `  time to first screen (app: ${SCREENS[visit].app}): app ${a('ms').toFixed(0)} ms, baseline ${b('ms').toFixed(0)} ms, ratio ${(a('ms') / b('ms')).toFixed(2)} (target <= ${target}): ${verdict(a('ms') / b('ms') <= target)}`,
  );
  if (aJs + bJs + a('wasm') + a('other') === 0) {
    console.log('  bytes: none on either side (every file revalidated from the cache: 304)');
    continue;
  }
  console.log(
    `  JavaScript (page scripts + store worker): app ${kb(aJs)} (${kb(a('scripts'))} + ${kb(a('worker'))}), baseline ${kb(bJs)} (${kb(b('scripts'))} + ${kb(b('worker'))}), ratio ${(aJs / bJs).toFixed(2)} (target <= 1.15): ${verdict(aJs / bJs <= 1.15)}`,
  );
  console.log(
    `  wasm: app ${kb(a('wasm'))}; everything else (html, styles, fonts): app ${kb(a('other'))}, baseline ${kb(b('other'))}`,
  );
}
