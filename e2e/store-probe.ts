/**
 * Reads the app's offline store in the browser the way the app's worker does: the same engine on
 * the same private-file-system pool, in a worker of a page of the app's origin. The app must not
 * be open in the context at that moment (the pool admits one user): `probeStore` first takes the
 * page to a blank page of the origin.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { POOL_OPTIONS } from '../src/platform/sqlite-wasm/engine';

const DIST = resolve(__dirname, '../node_modules/@sqlite.org/sqlite-wasm/dist');
const ENGINE = readFileSync(resolve(DIST, 'sqlite3-bundler-friendly-CKJF5XEn.mjs'), 'utf8').replace(
  /export \{ sqlite3_bundler_friendly_default as t \};\s*$/,
  '',
);
/** The engine started from the wasm bytes a worker is handed. */
const START_ENGINE = `
async function startEngine(bytes) {
  const wasm = await WebAssembly.compile(bytes);
  return sqlite3_bundler_friendly_default({
    instantiateWasm: (imports, done) => {
      WebAssembly.instantiate(wasm, imports).then(done);
      return {};
    },
  });
}
`;
const PROBE = `
self.onmessage = async ({ data }) => {
  try {
    const sqlite3 = await startEngine(data.wasm);
    let pool;
    for (let i = 0; ; i++) {
      try {
        pool = await sqlite3.installOpfsSAHPoolVfs(data.options);
        break;
      } catch (e) {
        if (i > 20) throw e;
        await new Promise((r) => setTimeout(r, 100));
      }
    }
    const files = pool.getFileNames();
    let rows = null;
    if (files.includes(data.file)) {
      const db = new pool.OpfsSAHPoolDb(data.file);
      try {
        rows = db.exec({ sql: data.sql, rowMode: 'object', returnValue: 'resultRows' });
      } finally {
        db.close();
      }
    }
    postMessage({ files, rows });
  } catch (e) {
    postMessage({ error: String(e) });
  }
};
`;

/** A worker that takes the pool's files and keeps them until it is ended. */
const HOLDER = `
self.onmessage = async ({ data }) => {
  try {
    const sqlite3 = await startEngine(data.wasm);
    await sqlite3.installOpfsSAHPoolVfs(data.options);
    postMessage({ held: true });
  } catch (e) {
    postMessage({ error: String(e) });
  }
};
`;

const PROBE_PATH = '__store-probe/';

/** Serves the probe's blank page, engine and wasm on the app's origin (routes of `target`). */
export async function serveProbe(target: Page | BrowserContext): Promise<void> {
  await target.route(`**/${PROBE_PATH}**`, (route) => {
    const name = new URL(route.request().url()).pathname.split('/').pop();
    if (name === 'engine.mjs')
      return route.fulfill({ body: ENGINE + START_ENGINE + PROBE, contentType: 'text/javascript' });
    if (name === 'holder.mjs')
      return route.fulfill({
        body: ENGINE + START_ENGINE + HOLDER,
        contentType: 'text/javascript',
      });
    if (name === 'sqlite3.wasm')
      return route.fulfill({
        body: readFileSync(resolve(DIST, 'sqlite3.wasm')),
        contentType: 'application/wasm',
      });
    return route.fulfill({ body: '<!doctype html><title>probe</title>', contentType: 'text/html' });
  });
}

export interface ProbeResult {
  files: string[];
  rows: Record<string, unknown>[] | null;
}

/** Leaves the app (its worker ends with it) and runs `sql` on the stored database. */
export async function probeStore(page: Page, baseUrl: string, sql: string): Promise<ProbeResult> {
  await page.goto(new URL(`${PROBE_PATH}blank.html`, baseUrl).href);
  const result = await page.evaluate(
    async ({ sql, options }) => {
      const engine = await (await fetch('engine.mjs')).text();
      const wasm = await (await fetch('sqlite3.wasm')).arrayBuffer();
      const url = URL.createObjectURL(new Blob([engine], { type: 'text/javascript' }));
      const worker = new Worker(url, { type: 'module' });
      try {
        return await new Promise<{ files: string[]; rows: unknown; error?: string }>((done) => {
          worker.onmessage = ({ data }) => done(data);
          worker.onerror = (e) => done({ files: [], rows: null, error: e.message });
          worker.postMessage({ wasm, sql, options, file: '/VRU.db' }, [wasm]);
        });
      } finally {
        worker.terminate();
      }
    },
    { sql, options: { ...POOL_OPTIONS } },
  );
  if (result.error) throw new Error(`The store could not be read: ${result.error}`);
  return result as ProbeResult;
}

/**
 * Another page of the app's origin that holds the store's files, as a page of the app that
 * did not let them go would; the app's own worker can then not have them. Ends when the page
 * closes.
 */
export async function holdStoreFiles(page: Page, baseUrl: string): Promise<void> {
  await serveProbe(page);
  await page.goto(new URL(`${PROBE_PATH}blank.html`, baseUrl).href);
  const result = await page.evaluate(
    async (options) => {
      const engine = await (await fetch('holder.mjs')).text();
      const wasm = await (await fetch('sqlite3.wasm')).arrayBuffer();
      const url = URL.createObjectURL(new Blob([engine], { type: 'text/javascript' }));
      const worker = new Worker(url, { type: 'module' });
      (globalThis as { holder?: Worker }).holder = worker;
      return new Promise<{ held?: boolean; error?: string }>((done) => {
        worker.onmessage = ({ data }) => done(data);
        worker.onerror = (e) => done({ error: e.message });
        worker.postMessage({ wasm, options }, [wasm]);
      });
    },
    { ...POOL_OPTIONS },
  );
  if (!result.held) throw new Error(`The store's files could not be held: ${result.error}`);
}
