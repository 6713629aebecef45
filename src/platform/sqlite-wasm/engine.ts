import type { SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';

/** The engine's initialiser with the two options it honours. */
export type Sqlite3Init = (config?: {
  locateFile?: (file: string, prefix: string) => string;
  instantiateWasm?: (
    imports: WebAssembly.Imports,
    done: (instance: WebAssembly.Instance) => void,
  ) => object;
}) => Promise<Sqlite3Static>;

export interface EngineLoaderOptions {
  init: Sqlite3Init;
  /** Fetches and compiles the engine's wasm (rejects when it cannot). */
  wasm: () => Promise<WebAssembly.Module>;
  /** Waits between attempts; the last failure rejects. */
  retryDelaysMs?: readonly number[];
  sleep?: (ms: number) => Promise<void>;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Starts the engine once for every caller. The wasm is fetched and compiled by us, so that a
 * failure is a rejection (the engine's own loader would wait for ever); a failed start is tried
 * again after a pause, and a start that failed every time is tried afresh by the next call.
 */
export function createEngineLoader(options: EngineLoaderOptions): () => Promise<Sqlite3Static> {
  let engine: Promise<Sqlite3Static> | null = null;
  const delays = options.retryDelaysMs ?? [300, 1000];
  const sleep = options.sleep ?? pause;
  const start = async (): Promise<Sqlite3Static> => {
    for (let attempt = 0; ; attempt++) {
      try {
        const module = await options.wasm();
        return await new Promise<Sqlite3Static>((resolve, reject) => {
          options
            .init({
              instantiateWasm: (imports, done) => {
                WebAssembly.instantiate(module, imports).then(done, reject);
                return {}; // the exports follow through the callback
              },
            })
            .then(resolve, reject);
        });
      } catch (error) {
        if (attempt >= delays.length) throw error;
        await sleep(delays[attempt]);
      }
    }
  };
  return () => {
    if (!engine) {
      const loading = start();
      engine = loading;
      loading.catch(() => {
        if (engine === loading) engine = null;
      });
    }
    return engine;
  };
}

/** Fetches and compiles a wasm file, streaming where the server names its type. */
export async function compileWasm(
  url: string,
  fetchFn: typeof fetch = globalThis.fetch.bind(globalThis),
): Promise<WebAssembly.Module> {
  const response = await fetchFn(url, { credentials: 'same-origin' });
  if (!response.ok)
    throw new Error(`The database engine could not be loaded (HTTP ${response.status})`);
  const type = response.headers.get('content-type') ?? '';
  if (typeof WebAssembly.compileStreaming === 'function' && type.startsWith('application/wasm')) {
    return WebAssembly.compileStreaming(response);
  }
  return WebAssembly.compile(await response.arrayBuffer());
}

/** The pool's options: a failed start must leave the files (another tab may still hold them). */
export const POOL_OPTIONS = {
  name: 'opfs-sahpool',
  directory: '/vistolo-store',
  initialCapacity: 6,
  preserveOnInitFailure: true,
  forceReinitIfPreviouslyFailed: true,
} as const;

/** Whether a failed pool install says that the browser has no private file system at all. */
export function lacksPrivateFiles(error: unknown): boolean {
  return error instanceof Error && /Missing required OPFS APIs/.test(error.message);
}

/**
 * Installs the private-file-system pool. A page that has just been reloaded may find the files
 * still held by the page before it for a moment: the install is tried again a few times.
 */
export async function installPool(
  sqlite3: Sqlite3Static,
  retryDelaysMs: readonly number[] = [100, 300, 600],
  sleep: (ms: number) => Promise<void> = pause,
): Promise<SAHPoolUtil> {
  const install = sqlite3.installOpfsSAHPoolVfs.bind(sqlite3) as (
    options: typeof POOL_OPTIONS,
  ) => Promise<SAHPoolUtil>;
  for (let attempt = 0; ; attempt++) {
    try {
      return await install(POOL_OPTIONS);
    } catch (error) {
      if (lacksPrivateFiles(error) || attempt >= retryDelaysMs.length) throw error;
      await sleep(retryDelaysMs[attempt]);
    }
  }
}
