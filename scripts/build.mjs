#!/usr/bin/env node
// Production build of the app. Build settings come from the environment:
//   VISTOLO_API_URL    the service's base address (default: '/api/', the demo server on the same
//                      origin: a demo build)
//   VISTOLO_PAT_AUTH   the assessment service's AUTH value, eight letters and four digits; a demo
//                      build takes the demo server's value, any other build must be given one
//   VISTOLO_PAT_ORIGIN the assessment service's origin, which the page may call (a demo build:
//                      the demo server's host on any port)
//   VISTOLO_MAP_TILES  the school map's tile address, with {z}/{x}/{y} (default for the demo:
//                      '/demo-tiles/{z}/{x}/{y}.png', the demo server's plain tile)
// Usage: node scripts/build.mjs [outputDir]   (default dist/vistolo)
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The demo server's address, its assessment service's AUTH value (demo-server/src/server.ts). */
const DEMO_API_URL = '/api/';
const DEMO_PAT_AUTH = 'demokeyx1234';

const out = process.argv[2] ?? 'dist/vistolo';
const apiUrl = process.env.VISTOLO_API_URL || DEMO_API_URL;
const demo = apiUrl === DEMO_API_URL;
const mapTiles = process.env.VISTOLO_MAP_TILES ?? '/demo-tiles/{z}/{x}/{y}.png';

const patAuth = process.env.VISTOLO_PAT_AUTH || (demo ? DEMO_PAT_AUTH : '');
if (!patAuth) {
  stop(
    `VISTOLO_PAT_AUTH is not set. A build for the service at ${apiUrl} needs the assessment ` +
      "service's AUTH value (eight letters, then four digits); only a demo build (VISTOLO_API_URL " +
      `unset or "${DEMO_API_URL}") takes the demo value.`,
  );
}
if (!/^[A-Za-z]{8}[0-9]{4}$/.test(patAuth)) {
  stop('VISTOLO_PAT_AUTH must be eight letters followed by four digits.');
}
const patOrigin = process.env.VISTOLO_PAT_ORIGIN ?? '';
if (patOrigin && originOf(patOrigin) === null) {
  stop(`VISTOLO_PAT_ORIGIN must be an http(s) origin, not "${patOrigin}".`);
}

const args = [
  'ng',
  'build',
  'vistolo',
  '--configuration',
  'production',
  '--output-path',
  out,
  '--progress=false',
];
args.push('--define', `VISTOLO_API_URL=${JSON.stringify(apiUrl)}`);
args.push('--define', `VISTOLO_MAP_TILES=${JSON.stringify(mapTiles)}`);
args.push('--define', `VISTOLO_PAT_AUTH=${JSON.stringify(patAuth)}`);
// The bundler's output is regrouped so that a module lands in a script with the code that uses
// it (not with every screen that can reach it through a package's index) and the first screen
// loads fewer, larger scripts. (The start-up benchmark builds its baseline the same way.)
const env = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' };
const r = spawnSync('npx', args, { stdio: 'inherit', env });
if (r.status === 0) {
  const dir = join(out, 'browser');
  startStoreWithPage(dir);
  addContentSecurityPolicy(dir);
  listFilesForServiceWorker(dir);
}
process.exit(r.status ?? 1);

function stop(message) {
  console.error(`\nscripts/build.mjs: ${message}\n`);
  process.exit(2);
}

/** The origin of an absolute http(s) address ("https://host:8443"), or null. */
function originOf(address) {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** The origin of a tile address; its "{s}" sub-domain stands for any ("https://*.tile.x.org"). */
function tileOrigin(template) {
  const origin = originOf(template.replace(/\{s\}/g, 'sub').replace(/\{[a-z]+\}/g, '0'));
  if (!origin || !template.includes('{s}')) return origin;
  return origin.replace('://sub.', '://*.');
}

/**
 * In a browser the offline store runs in its own worker. The page starts it from index.html,
 * before the app's scripts have arrived (src/platform/sqlite-wasm/index.ts takes it over, or
 * starts it itself where this did not happen). On a device the native store is used instead.
 */
function startStoreWithPage(dir) {
  const worker = readdirSync(dir).find((name) => /^worker-[A-Z0-9]+\.js$/.test(name));
  if (!worker) throw new Error(`No store worker in ${dir}`);
  const index = join(dir, 'index.html');
  const script = `<script>
      (function () {
        var cap = window.Capacitor;
        if (cap && typeof cap.isNativePlatform === 'function' && cap.isNativePlatform()) return;
        if (typeof Worker === 'undefined') return;
        window.__vistoloStoreWorker = new Worker('${worker}', { type: 'module', name: 'vistolo-store' });
      })();
    </script>`;
  const html = readFileSync(index, 'utf8');
  if (!html.includes('</title>'))
    throw new Error(`${index} has no title to put the store's start after`);
  writeFileSync(index, html.replace('</title>', `</title>\n    ${script}`));
}

/**
 * The page's content security policy: scripts, styles, workers and fonts of the app's own
 * origin; calls to it, to the configured service and to the assessment service; images of the
 * app, the service, the map tiles and `data:`. Nothing else is fetched, whatever markup a reply
 * carries. The page's few inline scripts and its stylesheet's load handler are allowed by their
 * hashes; the framework's components set inline styles.
 */
function addContentSecurityPolicy(dir) {
  const index = join(dir, 'index.html');
  const html = readFileSync(index, 'utf8');
  const hash = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
  const inline = [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map((m) =>
    hash(m[1]),
  );
  const handlers = [...html.matchAll(/\son[a-z]+="([^"]*)"/g)].map((m) => hash(m[1]));
  const service = originOf(apiUrl);
  const tiles = tileOrigin(mapTiles);
  const assessment = patOrigin
    ? [originOf(patOrigin)]
    : demo
      ? ['http://127.0.0.1:*', 'http://localhost:*']
      : [];
  const list = (...sources) => [...new Set(sources.filter(Boolean))].join(' ');
  const policy = [
    `default-src 'self'`,
    `script-src ${list("'self'", ...inline, handlers.length ? "'unsafe-hashes'" : '', ...handlers)}`,
    `style-src 'self' 'unsafe-inline'`,
    `img-src ${list("'self'", 'data:', service, tiles)}`,
    `font-src 'self' data:`,
    `connect-src ${list("'self'", service, ...assessment)}`,
    `worker-src 'self'`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `form-action 'self'`,
  ].join('; ');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}">`;
  if (!html.includes('<meta charset="utf-8">'))
    throw new Error(`${index} has no charset line to put the security policy after`);
  writeFileSync(
    index,
    html.replace('<meta charset="utf-8">', `<meta charset="utf-8">\n    ${meta}`),
  );
}

/**
 * The service worker keeps the built files by the list and hashes of ngsw.json, which the build
 * wrote before index.html was completed above: the list is made again from the files as they
 * are now (a file whose hash differs would never be served).
 */
function listFilesForServiceWorker(dir) {
  const tool = join('node_modules', '@angular', 'service-worker', 'ngsw-config.js');
  const made = spawnSync(process.execPath, [tool, dir, 'ngsw-config.json', '/'], {
    stdio: 'inherit',
  });
  if (made.status !== 0) throw new Error(`The service worker's file list of ${dir} was not made`);
}
