import { SqlDriver, SqlExecutor, SqlRow, SqlRunResult, SqlValue } from '../ports';
import { SerialLock } from '../serial-lock';
import type {
  OpenResult,
  StoreChannel,
  StoreKind,
  StoreRequest,
  StoreResponse,
  StoreResults,
  WireError,
  WireValue,
} from './protocol';

/** Booleans become 1/0 and undefined becomes NULL, as on the native driver. */
export function toWireParams(params: readonly SqlValue[] | undefined): WireValue[] {
  return (params ?? []).map((value) => {
    if (value === undefined) return null;
    if (typeof value === 'boolean') return value ? 1 : 0;
    return value;
  });
}

/** A request as sent, without the id the driver gives it. */
type Outgoing = StoreRequest extends infer R
  ? R extends { id: number }
    ? Omit<R, 'id'>
    : never
  : never;

/** The error the worker reported, rebuilt on this side with its name and message. */
function rebuild(error: WireError): Error {
  const rebuilt = new Error(error.message);
  rebuilt.name = error.name;
  return rebuilt;
}

/**
 * SQLite in the browser: the official WebAssembly build in a dedicated worker (see
 * store.worker.ts), its files in the origin's private file system, so a commit writes only the
 * pages it changed and is on disk when its promise resolves. This side keeps the one FIFO
 * order: statements run one at a time, in the order issued; a transaction holds the driver
 * until it commits or rolls back. A worker that fails or stops rejects every call that waits
 * on it and every later call.
 */
export class WorkerSqlDriver extends SqlDriver {
  private readonly lock = new SerialLock();
  private readonly pending = new Map<
    number,
    { resolve(value: unknown): void; reject(error: Error): void }
  >();
  private nextId = 1;
  private name = '';
  private opened: OpenResult | null = null;
  private broken: Error | null = null;

  constructor(private readonly channel: StoreChannel) {
    super();
    channel.addEventListener('message', (event) => this.settle(event.data));
    channel.addEventListener('error', (event) =>
      this.fail(
        new Error(
          `The database worker stopped: ${event.message ?? String(event.error ?? 'unknown error')}`,
        ),
      ),
    );
    channel.addEventListener('messageerror', () =>
      this.fail(new Error('The database worker sent a message that could not be read')),
    );
  }

  /** Where the open database keeps its data (null until it is open). */
  get storeKind(): StoreKind | null {
    return this.opened?.kind ?? null;
  }

  /** Whether the open brought in the database the earlier store kept in IndexedDB. */
  get imported(): boolean {
    return this.opened?.imported ?? false;
  }

  /** Whether this page's worker holds the store (false: another tab of the app has it). */
  claim(): Promise<boolean> {
    return this.send<'claim'>({ op: 'claim' });
  }

  open(name: string): Promise<void> {
    return this.lock.run(async () => {
      if (this.opened) {
        if (name === this.name) return;
        throw new Error(`Database "${this.name}" is already open`);
      }
      this.opened = await this.send<'open'>({ op: 'open', name });
      this.name = name;
    });
  }

  isOpen(): boolean {
    return this.opened !== null;
  }

  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult> {
    return this.lock.run(() => this.send<'run'>({ op: 'run', sql, params: toWireParams(params) }));
  }

  query<T = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<T[]> {
    return this.lock.run(
      () => this.send<'query'>({ op: 'query', sql, params: toWireParams(params) }) as Promise<T[]>,
    );
  }

  /**
   * Runs several statements in one transaction in a single exchange with the worker: all of
   * them commit, or none (the first failure rolls back and rejects).
   */
  override batch(
    statements: readonly (readonly [sql: string, params?: readonly SqlValue[]])[],
  ): Promise<SqlRunResult[]> {
    return this.lock.run(() =>
      this.send<'batch'>({
        op: 'batch',
        statements: statements.map(([sql, params]) => [sql, toWireParams(params)] as const),
      }),
    );
  }

  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.lock.run(async () => {
      let active = true;
      // Every statement the work issues is sent at once (the worker keeps their order); the
      // commit waits for all of them, those the work does not wait for included.
      const issued: Promise<unknown>[] = [];
      const statement = <R>(request: Outgoing): Promise<R> => {
        if (!active) return Promise.reject(new Error('The transaction has already ended'));
        const sent = this.send(request) as Promise<R>;
        issued.push(sent.catch(() => undefined));
        return sent;
      };
      const tx: SqlExecutor = {
        run: (sql, params) => statement({ op: 'run', sql, params: toWireParams(params) }),
        query: <R = SqlRow>(sql: string, params?: readonly SqlValue[]) =>
          statement<R[]>({ op: 'query', sql, params: toWireParams(params) }),
      };
      await this.send<'begin'>({ op: 'begin' });
      const settled = async () => {
        for (let seen = 0; seen < issued.length; seen = issued.length) {
          await Promise.all(issued.slice(seen));
        }
      };
      let result: T;
      try {
        result = await work(tx);
        await settled();
        active = false;
        await this.send<'commit'>({ op: 'commit' });
      } catch (error) {
        await settled();
        active = false;
        await this.send<'rollback'>({ op: 'rollback' }).catch(() => undefined);
        throw error;
      }
      return result;
    });
  }

  close(): Promise<void> {
    return this.lock.run(async () => {
      if (this.opened) await this.send<'close'>({ op: 'close' });
      this.opened = null;
      this.name = '';
    });
  }

  private send<K extends keyof StoreResults>(
    request: Outgoing & { op: K },
  ): Promise<StoreResults[K]> {
    if (this.broken) return Promise.reject(this.broken);
    const id = this.nextId++;
    return new Promise<StoreResults[K]>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      try {
        this.channel.postMessage({ ...request, id } as StoreRequest);
      } catch (error) {
        this.pending.delete(id);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  private settle(response: StoreResponse): void {
    const waiting = this.pending.get(response.id);
    if (!waiting) return;
    this.pending.delete(response.id);
    if (response.ok) waiting.resolve(response.value);
    else waiting.reject(rebuild(response.error));
  }

  /** The worker is gone: everything waiting on it, and everything after, is refused. */
  private fail(error: Error): void {
    this.broken ??= error;
    for (const waiting of this.pending.values()) waiting.reject(this.broken);
    this.pending.clear();
    this.opened = null;
    this.channel.terminate?.();
  }
}
