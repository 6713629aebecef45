import type { SqlJsConfig, SqlJsStatic } from 'sql.js';

/** sql.js's initialiser, as its module exports it. */
export type SqlJsInit = (config?: SqlJsConfig) => Promise<SqlJsStatic>;

export interface SqlEngineLoaderOptions {
  /** Loads the sql.js script (its own chunk, kept out of the start-up bundle). */
  importEngine: () => Promise<SqlJsInit>;
  /** Where the app serves sql.js's wasm. */
  wasmUrl: string;
  fetch?: typeof fetch;
}

/**
 * Loads the SQLite engine with its script and its wasm fetched and compiled side by side, so
 * neither waits for the other. Once per loader: every call gives the same promise, and a load
 * that failed is dropped so that the next call tries again.
 */
export function createSqlEngineLoader(options: SqlEngineLoaderOptions): () => Promise<SqlJsStatic> {
  let engine: Promise<SqlJsStatic> | null = null;
  return () => {
    if (!engine) {
      const wasm = compileWasm(options.wasmUrl, options.fetch);
      const loading = options
        .importEngine()
        .then(async (init) => startEngine(init, options.wasmUrl, await wasm));
      engine = loading;
      loading.catch(() => {
        if (engine === loading) engine = null;
      });
    }
    return engine;
  };
}

/**
 * Fetches and compiles the wasm. Resolves null when that fails here (no WebAssembly, a server
 * that sends the file under another type and a compile that still fails, a failed request):
 * sql.js then fetches the file itself and reports what is wrong.
 */
async function compileWasm(
  url: string,
  fetchFn: typeof fetch | undefined = globalThis.fetch?.bind(globalThis),
): Promise<WebAssembly.Module | null> {
  if (typeof WebAssembly === 'undefined' || !fetchFn) return null;
  try {
    const response = await fetchFn(url, { credentials: 'same-origin' });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const type = response.headers.get('content-type') ?? '';
    if (typeof WebAssembly.compileStreaming === 'function' && type.startsWith('application/wasm')) {
      return await WebAssembly.compileStreaming(response);
    }
    return await WebAssembly.compile(await response.arrayBuffer());
  } catch (err) {
    console.debug('Loading the database engine the slower way', err);
    return null;
  }
}

/** Starts sql.js on the compiled wasm, or lets it fetch the wasm itself when there is none. */
function startEngine(
  init: SqlJsInit,
  wasmUrl: string,
  wasm: WebAssembly.Module | null,
): Promise<SqlJsStatic> {
  const locateFile = () => wasmUrl;
  if (!wasm) return init({ locateFile });
  return new Promise<SqlJsStatic>((resolve, reject) => {
    init({
      locateFile,
      // sql.js waits for the callback and has no way to hear of a failure: reject here.
      instantiateWasm: (imports, done) => {
        WebAssembly.instantiate(wasm, imports).then(done, reject);
        return {}; // the exports follow through the callback
      },
    }).then(resolve, reject);
  });
}
