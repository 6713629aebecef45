#!/usr/bin/env node
// Production build of the app. Build settings come from the environment:
//   VISTOLO_API_URL   the service's base address (default for the demo: '/api/', same origin)
//   VISTOLO_PAT_AUTH  the assessment service's AUTH value (default: the demo dummy)
//   VISTOLO_MAP_TILES the school map's tile address, with {z}/{x}/{y} (default for the demo:
//                     '/demo-tiles/{z}/{x}/{y}.png', the demo server's plain tile)
// Usage: node scripts/build.mjs [outputDir]   (default dist/vistolo)
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const out = process.argv[2] ?? 'dist/vistolo';
const apiUrl = process.env.VISTOLO_API_URL ?? '/api/';
const mapTiles = process.env.VISTOLO_MAP_TILES ?? '/demo-tiles/{z}/{x}/{y}.png';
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
if (process.env.VISTOLO_PAT_AUTH) {
  args.push('--define', `VISTOLO_PAT_AUTH=${JSON.stringify(process.env.VISTOLO_PAT_AUTH)}`);
}
const r = spawnSync('npx', args, { stdio: 'inherit' });
if (r.status === 0) startStoreWithPage(join(out, 'browser'));
process.exit(r.status ?? 1);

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
