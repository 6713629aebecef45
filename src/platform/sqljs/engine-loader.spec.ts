/*
 * Checks the loader with an injected fetch and injected initialisers, so the outcome of each step
 * can be chosen. One test runs the real sql.js on the wasm from node_modules; the others replace
 * the engine with an empty object or a promise that never settles, and look at the config handed
 * to the initialiser, at promise identity and at how failures surface.
 */
import type { SqlJsConfig, SqlJsStatic } from 'sql.js';

import { createSqlEngineLoader, type SqlJsInit } from './engine-loader';

const WASM_URL = 'assets/sql-wasm.wasm';

/** sql.js's wasm, read from node_modules by the Node process that runs the tests. */
async function wasmBytes(): Promise<Uint8Array> {
  // Held in a variable because TypeScript resolves only literal specifiers: the import is then
  // typed any, no Node typings are needed, and the cast declares the one function used.
  const fsModule = 'node:fs';
  const fs = (await import(/* @vite-ignore */ fsModule)) as {
    readFileSync(path: string): Uint8Array;
  };
  return new Uint8Array(fs.readFileSync('node_modules/sql.js/dist/sql-wasm.wasm'));
}

async function realInit(): Promise<SqlJsInit> {
  return (await import('sql.js')).default as SqlJsInit;
}

function wasmResponse(bytes: Uint8Array, type: string): Response {
  return new Response(bytes as BodyInit, { status: 200, headers: { 'content-type': type } });
}

describe('createSqlEngineLoader', () => {
  // The type picks the compile path: application/wasm goes through compileStreaming where that
  // exists, the other through arrayBuffer and compile.
  it.each(['application/wasm', 'application/octet-stream'])(
    'runs sql.js on the wasm it fetched and compiled itself (served as %s)',
    async (type) => {
      const bytes = await wasmBytes();
      const fetchFn = vi.fn(async () => wasmResponse(bytes, type));
      const init = await realInit();
      const configs: SqlJsConfig[] = [];
      const load = createSqlEngineLoader({
        // Wraps the real initialiser to keep the config it receives.
        importEngine: async () => (config) => {
          configs.push(config ?? {});
          return init(config);
        },
        wasmUrl: WASM_URL,
        fetch: fetchFn as typeof fetch,
      });
      const engine: SqlJsStatic = await load();
      const db = new engine.Database();
      expect(db.exec('SELECT 6 * 7 AS n')[0].values).toEqual([[42]]);
      db.close();
      expect(fetchFn).toHaveBeenCalledTimes(1);
      expect(fetchFn).toHaveBeenCalledWith(WASM_URL, { credentials: 'same-origin' });
      expect(configs[0].instantiateWasm).toBeTypeOf('function');
    },
  );

  // Each case makes compileWasm give null by another route: the 404 fails the status check, the
  // TypeError rejects the fetch, and the three bytes arrive with status 200 but do not compile.
  it.each([
    ['an HTTP error', async () => new Response('missing', { status: 404 })],
    [
      'a network failure',
      async () => {
        throw new TypeError('Failed to fetch');
      },
    ],
    ['a file that is not wasm', async () => wasmResponse(new Uint8Array([1, 2, 3]), 'text/html')],
  ])('after %s lets sql.js fetch the wasm itself', async (_case, fetchFn) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const engine = {} as SqlJsStatic;
    const init = vi.fn(async (_config?: SqlJsConfig) => engine);
    const load = createSqlEngineLoader({
      importEngine: async () => init,
      wasmUrl: WASM_URL,
      fetch: fetchFn as typeof fetch,
    });
    await expect(load()).resolves.toBe(engine);
    const config = init.mock.calls[0][0] ?? {};
    expect(config.instantiateWasm).toBeUndefined();
    // The loader's locateFile ignores its arguments, so whichever file name sql.js asks for leads
    // to the configured URL.
    expect(config.locateFile?.('sql-wasm-browser.wasm', '')).toBe(WASM_URL);
    debug.mockRestore();
  });

  it('loads once for every caller, and tries again after a failed load', async () => {
    const bytes = await wasmBytes();
    const fetchFn = vi.fn(async () => wasmResponse(bytes, 'application/wasm'));
    const engine = {} as SqlJsStatic;
    const importEngine = vi
      .fn<() => Promise<SqlJsInit>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(async () => engine);
    const load = createSqlEngineLoader({
      importEngine,
      wasmUrl: WASM_URL,
      fetch: fetchFn as typeof fetch,
    });
    const first = load();
    // The same promise object, compared before it settles: concurrent callers share one load.
    expect(load()).toBe(first);
    await expect(first).rejects.toThrow('chunk failed');
    // The loader attached its own catch before the test did, so the failed promise is already
    // dropped here.
    const second = load();
    expect(second).not.toBe(first);
    await expect(second).resolves.toBe(engine);
    await expect(load()).resolves.toBe(engine);
    expect(importEngine).toHaveBeenCalledTimes(2);
    // The wasm fetch starts along with the script import, so the failed attempt used one too. The
    // third load adds neither.
    expect(fetchFn).toHaveBeenCalledTimes(2);
  });

  it('rejects, instead of waiting for ever, when the compiled wasm cannot be started', async () => {
    const bytes = await wasmBytes();
    const load = createSqlEngineLoader({
      // An initialiser that hands the wasm imports it lacks: instantiating fails.
      importEngine: async () => (config) =>
        new Promise<SqlJsStatic>(() => {
          // Only the loader's own reject can end this load, as the surrounding promise never
          // settles.
          config?.instantiateWasm?.({}, () => undefined);
        }),
      wasmUrl: WASM_URL,
      fetch: (async () => wasmResponse(bytes, 'application/wasm')) as typeof fetch,
    });
    await expect(load()).rejects.toBeInstanceOf(Error);
  });
});
