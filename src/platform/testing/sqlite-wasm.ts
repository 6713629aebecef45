import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';

import type { DatabaseImageStore } from '../image-store';
import { createEngineLoader, type Sqlite3Init } from '../sqlite-wasm/engine';
import type { StoreChannel, StoreRequest, StoreResponse } from '../sqlite-wasm/protocol';
import { toWireError } from '../sqlite-wasm/protocol';
import { StoreHost, type StoreHostOptions } from '../sqlite-wasm/store-host';
import { WorkerSqlDriver, type WorkerSqlDriverOptions } from '../sqlite-wasm/worker-sql-driver';

/** Where the unit tests (run from the project folder) find the engine's wasm. */
const WASM_PATH = 'node_modules/@sqlite.org/sqlite-wasm/dist/sqlite3.wasm';

async function wasmModule(): Promise<WebAssembly.Module> {
  // Kept out of the bundle: only the Node process that runs the tests has 'fs'.
  const fsModule = 'node:fs';
  const fs = (await import(/* @vite-ignore */ fsModule)) as {
    readFileSync(path: string): Uint8Array;
  };
  return WebAssembly.compile(fs.readFileSync(WASM_PATH) as Uint8Array<ArrayBuffer>);
}

/** The engine for unit tests (loaded once per test file); it has no private file system here. */
export const loadTestWasmEngine: () => Promise<Sqlite3Static> = createEngineLoader({
  init: sqlite3InitModule as unknown as Sqlite3Init,
  wasm: wasmModule,
});

/**
 * How the in-process "worker" hands messages on: in a later task, as a worker does, or in a
 * later microtask, so that tests which stop the clock (fake timers) still get their answers.
 */
export type Delivery = 'task' | 'microtask';

const deliver: Record<Delivery, (send: () => void) => void> = {
  task: (send) => setTimeout(send, 0),
  microtask: (send) => queueMicrotask(send),
};

/**
 * A channel that carries the driver's requests to a host in this process the way a worker
 * would: each message is copied and delivered later (see `Delivery`).
 */
export class InProcessChannel implements StoreChannel {
  readonly requests: StoreRequest[] = [];
  private readonly listeners: Record<string, ((event: never) => void)[]> = {};
  /** When set, the "worker" stops answering and reports this error instead (a crash). */
  crashWith: string | null = null;
  /** When set, the "worker" takes requests and never answers them. */
  silent = false;
  terminated = false;
  /** The life lock this "worker" tells as it starts, and its release when the worker ends. */
  readonly lifeLock = `life-${Math.random().toString(36).slice(2)}`;
  readonly ended: Promise<void>;
  private release!: () => void;

  constructor(
    readonly host: StoreHost,
    private readonly delivery: Delivery = 'task',
  ) {
    this.ended = new Promise((resolve) => (this.release = resolve));
  }

  /** The "worker" ends without a word (closed, crashed or killed): its life lock is let go. */
  end(): void {
    this.silent = true;
    this.release();
  }

  postMessage(message: StoreRequest): void {
    const copy = structuredClone(message);
    if (copy.op === 'life') {
      // Answered by the "worker" itself, as the worker script does: not one of the store's.
      deliver[this.delivery](() => {
        if (!this.terminated && !this.silent)
          this.reply({ id: copy.id, ok: true, value: this.lifeLock });
      });
      return;
    }
    this.requests.push(copy);
    deliver[this.delivery](() => {
      if (this.terminated || this.silent) return;
      if (this.crashWith !== null) {
        this.emit('error', { message: this.crashWith });
        return;
      }
      this.host.handle(copy).then(
        (value) => this.reply({ id: copy.id, ok: true, value }),
        (error: unknown) => this.reply({ id: copy.id, ok: false, error: toWireError(error) }),
      );
    });
  }

  addEventListener(type: string, listener: (event: never) => void): void {
    (this.listeners[type] ??= []).push(listener);
  }

  terminate(): void {
    this.terminated = true;
    this.release();
  }

  /** An error the "worker" did not catch, reported once; it goes on answering. */
  strayError(message: string): void {
    this.emit('error', { message });
  }

  private reply(response: StoreResponse): void {
    const copy = structuredClone(response);
    deliver[this.delivery](() => {
      if (!this.terminated) this.emit('message', { data: copy });
    });
  }

  private emit(type: string, event: unknown): void {
    for (const listener of this.listeners[type] ?? []) listener(event as never);
  }
}

export interface TestWasmDriverOptions extends Partial<StoreHostOptions> {
  /** The earlier store's images (and, without a pool, where the in-memory store is saved). */
  images?: DatabaseImageStore | null;
  /** The driver's limits (short ones let a test see a silent worker given up). */
  limits?: WorkerSqlDriverOptions;
  /** How the "worker" hands messages on (default: in a later task, as a worker does). */
  delivery?: Delivery;
}

/**
 * The browser's driver for unit tests: the same engine and worker protocol, the "worker" in
 * this process, the database in memory. Give each test its own driver for an empty database.
 * `channel` is the first "worker"; `channels` also holds those started after one stopped (each
 * a new host, as a new worker is).
 */
export function createTestWasmDriver(options: TestWasmDriverOptions = {}): {
  driver: WorkerSqlDriver;
  channel: InProcessChannel;
  channels: InProcessChannel[];
} {
  const { limits, delivery, ...hostOptions } = options;
  const channels: InProcessChannel[] = [];
  const start = () => {
    const host = new StoreHost({
      engine: loadTestWasmEngine,
      warn: () => undefined,
      ...hostOptions,
    });
    const channel = new InProcessChannel(host, delivery);
    channels.push(channel);
    return channel;
  };
  const first = start();
  let handedOut = false;
  const driver = new WorkerSqlDriver(
    () => {
      if (handedOut) return start();
      handedOut = true;
      return first;
    },
    {
      whenEnded: (lock) =>
        channels.find((c) => c.lifeLock === lock)?.ended ?? new Promise(() => {}),
      ...limits,
    },
  );
  return { driver, channel: first, channels };
}
