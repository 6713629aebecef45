// The floor's database, for the benchmarks: the same SQLite WebAssembly build on the same kind of
// storage as the app's store (the private-file-system pool, in a pool and directory of its own),
// in a dedicated worker of the page, driven by plain statements with no layer of the app between.
// `installFloor(page)` gives the page `window.__floor(op, args)` (a promise of the worker's answer).
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const DIST = resolve(import.meta.dirname, '../../node_modules/@sqlite.org/sqlite-wasm/dist');
const ENGINE = readFileSync(resolve(DIST, 'sqlite3-bundler-friendly-CKJF5XEn.mjs'), 'utf8').replace(
  /export \{ sqlite3_bundler_friendly_default as t \};\s*$/,
  '',
);

/** Rows of text that does not shrink (100 kB each), so a database takes its full size on disk. */
export const FILLER_SOURCE = `(seed) => {
  let x = seed * 2654435761;
  let t = '';
  while (t.length < 100000) {
    x = (x * 1103515245 + 12345) >>> 0;
    t += x.toString(36);
  }
  return t.slice(0, 100000);
}`;

const HANDLER = `
const filler = ${FILLER_SOURCE};
let db;
const ops = {
  async open({ wasmUrl }) {
    const wasm = await WebAssembly.compileStreaming(fetch(wasmUrl));
    const sqlite3 = await sqlite3_bundler_friendly_default({
      instantiateWasm: (imports, done) => {
        WebAssembly.instantiate(wasm, imports).then(done);
        return {};
      },
    });
    const pool = await sqlite3.installOpfsSAHPoolVfs({
      name: 'bench-floor', directory: '/bench-floor', clearOnInit: true,
    });
    db = new pool.OpfsSAHPoolDb('/floor.db');
    return null;
  },
  exec({ sql }) { db.exec(sql); return null; },
  /** A read: its rows as records. */
  query({ sql, params }) { return db.exec({ sql, bind: params, rowMode: 'object', returnValue: 'resultRows' }); },
  /** Each table's row count. */
  counts({ tables }) { return tables.map((t) => db.selectValue('SELECT COUNT(*) FROM ' + t)); },
  /** Tables of rows ({ name, columns, rows }) replaced in one transaction. */
  replace({ tables }) {
    db.exec('BEGIN');
    try {
      for (const t of tables) {
        db.exec('DELETE FROM ' + t.name);
        if (!t.rows.length) continue;
        const st = db.prepare('INSERT INTO ' + t.name + ' (' + t.columns.join(', ') + ') VALUES (' + t.columns.map(() => '?').join(', ') + ')');
        for (const row of t.rows) st.bind(row).stepReset();
        st.finalize();
      }
      db.exec('COMMIT');
    } catch (e) { db.exec('ROLLBACK'); throw e; }
    return null;
  },
  /** Empties tables in one transaction. */
  empty({ tables }) {
    db.exec('BEGIN');
    for (const t of tables) db.exec('DELETE FROM ' + t);
    db.exec('COMMIT');
    return null;
  },
  /** One committed single-row write. */
  write({ sql, params }) { db.exec({ sql, bind: params }); return null; },
  size() { return db.selectValue('PRAGMA page_count') * db.selectValue('PRAGMA page_size'); },
  /** Adds 100 kB rows to SyncData, one committed write each, until the database holds \`mb\` MB. */
  fill({ mb }) {
    let i = 0;
    while (ops.size() < mb * 1024 * 1024) {
      i += 1;
      db.exec({ sql: 'INSERT INTO SyncData (PageName, JsonResponse) VALUES (?, ?)', bind: ['fill' + i, filler(i)] });
    }
    return ops.size();
  },
};
self.onmessage = async ({ data }) => {
  try { postMessage({ id: data.id, value: await ops[data.op](data.args ?? {}) }); }
  catch (e) { postMessage({ id: data.id, error: String(e) }); }
};
`;

const FLOOR_SOURCE = ENGINE + HANDLER;

/** Where the floor's worker is served from, on the app's origin (the page's policy admits it). */
const FLOOR_PATH = '/__bench-floor/worker.mjs';

/** Starts the floor's worker in the page (the page must be of the app's origin). */
export async function installFloor(page) {
  await page
    .context()
    .route(`**${FLOOR_PATH}`, (route) =>
      route.fulfill({ body: FLOOR_SOURCE, contentType: 'text/javascript' }),
    );
  await page.evaluate(async (path) => {
    const worker = new Worker(path, { type: 'module' });
    const waiting = new Map();
    let next = 1;
    worker.onmessage = ({ data }) => {
      const w = waiting.get(data.id);
      waiting.delete(data.id);
      if (data.error) w.reject(new Error(data.error));
      else w.resolve(data.value);
    };
    window.__floor = (op, args) =>
      new Promise((resolve, reject) => {
        const id = next++;
        waiting.set(id, { resolve, reject });
        worker.postMessage({ id, op, args });
      });
    await window.__floor('open', { wasmUrl: new URL('assets/sqlite3.wasm', location.href).href });
  }, FLOOR_PATH);
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const p of ['/usr/bin/chromium', '/usr/bin/chromium-browser']) {
    try {
      readFileSync(p, { flag: 'r' });
      return p;
    } catch {
      /* not here */
    }
  }
  return undefined;
}

export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
];
