import { SqlDriver, SqlExecutor, SqlRow, SqlRunResult, SqlValue } from '../ports';
import { SerialLock } from '../serial-lock';
import type {
  BatchOutcome,
  OpenResult,
  StoreChannel,
  StoreKind,
  StoreRequest,
  StoreResponse,
  StoreResults,
  Statement,
  WireError,
  WireValue,
} from './protocol';
import { whenReleased } from './store-lock';

/** Booleans become 1/0 and undefined becomes NULL, as on the native driver. */
function toWireParams(params: readonly SqlValue[] | undefined): WireValue[] {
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

/** Batches waiting together for the store, sent in one exchange when their turn comes. */
interface BatchGroup {
  batches: {
    statements: readonly Statement[];
    resolve(results: SqlRunResult[]): void;
    reject(error: Error): void;
  }[];
}

/** The text of a call that the store's worker did not answer, or whose worker failed. */
export const STORE_STOPPED = 'The offline store stopped answering. Please try again.';

export interface WorkerSqlDriverOptions {
  /** How long a request may wait for its answer before the worker counts as stopped. */
  requestLimitMs?: number;
  /** The same for the opening, which may have to load the engine and bring in earlier data. */
  openLimitMs?: number;
  /** Resolves once the worker that told this life lock has ended (Web Locks by default). */
  whenEnded?: (lock: string) => Promise<void>;
}

/** The worker that answers is given, or made (again, after one stopped) by a factory. */
export type StoreChannelSource = StoreChannel | (() => StoreChannel);

/**
 * SQLite in the browser: the official WebAssembly build in a dedicated worker (see
 * store.worker.ts), its files in the origin's private file system, so a commit writes only the
 * pages it changed and is on disk when its promise resolves. This side keeps the one FIFO
 * order: statements run one at a time, in the order issued; a transaction holds the driver
 * until it commits or rolls back.
 *
 * A worker that fails (an error it did not catch), ends without one (closed, crashed or killed
 * by the browser: its life lock is let go, see the request "life") or stops answering (no answer
 * within the request's limit) fails every call that waits on it with `STORE_STOPPED`; the next call starts
 * a new worker, which opens the database again, instead of failing for the rest of the run.
 * Given a single channel instead of a factory, nothing can be started again: every later call
 * fails too.
 */
export class WorkerSqlDriver extends SqlDriver {
  private readonly lock = new SerialLock();
  private readonly pending = new Map<
    number,
    {
      resolve(value: unknown): void;
      reject(error: Error): void;
      timer: ReturnType<typeof setTimeout>;
    }
  >();
  private nextId = 1;
  private name = '';
  private opened: OpenResult | null = null;
  private channel: StoreChannel | null = null;
  private readonly makeChannel: (() => StoreChannel) | null;
  /** The database to open again on the worker started after one stopped. */
  private reopen: string | null = null;
  private broken: Error | null = null;
  /** Why the last worker stopped, for the rest of the job that was under way on it. */
  private stoppedWith: Error | null = null;
  private readonly requestLimitMs: number;
  private readonly openLimitMs: number;
  private readonly whenEnded: (lock: string) => Promise<void>;
  /**
   * The batches that wait, last in the store's order, for their one exchange; a batch asked for
   * meanwhile joins them. Anything else asked for closes the group, so the order holds.
   */
  private openGroup: BatchGroup | null = null;

  constructor(source: StoreChannelSource, options: WorkerSqlDriverOptions = {}) {
    super();
    this.requestLimitMs = options.requestLimitMs ?? 30_000;
    this.openLimitMs = options.openLimitMs ?? 90_000;
    this.whenEnded = options.whenEnded ?? ((lock) => whenReleased(lock));
    if (typeof source === 'function') {
      this.makeChannel = source;
    } else {
      this.makeChannel = null;
      this.attach(source);
      this.watchLife(source);
    }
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
    this.startChannel();
    return this.send<'claim'>({ op: 'claim' });
  }

  open(name: string): Promise<void> {
    this.openGroup = null;
    return this.lock.run(async () => {
      if (this.opened) {
        if (name === this.name) return;
        throw new Error(`Database "${this.name}" is already open`);
      }
      this.startChannel();
      this.opened = await this.send<'open'>({ op: 'open', name });
      this.name = name;
      this.reopen = null;
    });
  }

  isOpen(): boolean {
    return this.opened !== null;
  }

  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult> {
    return this.locked(() => this.send<'run'>({ op: 'run', sql, params: toWireParams(params) }));
  }

  query<T = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<T[]> {
    return this.locked(
      () => this.send<'query'>({ op: 'query', sql, params: toWireParams(params) }) as Promise<T[]>,
    );
  }

  /**
   * Runs several statements in one transaction in a single exchange with the worker: all of
   * them commit, or none (the first failure rolls back and rejects). Batches asked for while
   * the store is busy wait together and go in one exchange and one commit, each still all or
   * nothing on its own.
   */
  override batch(
    statements: readonly (readonly [sql: string, params?: readonly SqlValue[]])[],
  ): Promise<SqlRunResult[]> {
    const wire = statements.map(([sql, params]) => [sql, toWireParams(params)] as const);
    return new Promise<SqlRunResult[]>((resolve, reject) => {
      const batch = { statements: wire, resolve, reject };
      if (this.openGroup) {
        this.openGroup.batches.push(batch);
        return;
      }
      const group: BatchGroup = { batches: [batch] };
      this.locked(() => {
        if (this.openGroup === group) this.openGroup = null;
        return this.sendGroup(group);
      }).catch((error: Error) => {
        for (const b of group.batches) b.reject(error);
      });
      // Set after `locked`, which closes any group before it: this one stays open.
      this.openGroup = group;
    });
  }

  /** One batch as a batch; several in one "batches" request, each settled by its outcome. */
  private async sendGroup(group: BatchGroup): Promise<void> {
    const [only, ...more] = group.batches;
    if (more.length === 0) {
      only.resolve(await this.send<'batch'>({ op: 'batch', statements: only.statements }));
      return;
    }
    const outcomes: BatchOutcome[] = await this.send<'batches'>({
      op: 'batches',
      groups: group.batches.map((b) => b.statements),
    });
    group.batches.forEach((b, i) => {
      const outcome = outcomes[i];
      if (outcome?.ok) b.resolve(outcome.value);
      else b.reject(outcome ? rebuild(outcome.error) : new Error(STORE_STOPPED));
    });
  }

  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.locked(async () => {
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
    this.openGroup = null;
    return this.lock.run(async () => {
      if (this.opened) await this.send<'close'>({ op: 'close' });
      this.opened = null;
      this.reopen = null;
      this.name = '';
    });
  }

  /**
   * One job in the store's order. After a worker stopped, the new one first opens the database
   * the old one had open; when that fails, so does the job.
   */
  private locked<T>(job: () => Promise<T>): Promise<T> {
    this.openGroup = null;
    return this.lock.run(async () => {
      this.startChannel();
      if (this.reopen !== null && !this.opened) {
        this.opened = await this.send<'open'>({ op: 'open', name: this.reopen });
        this.reopen = null;
      }
      return job();
    });
  }

  private attach(channel: StoreChannel): void {
    this.channel = channel;
    channel.addEventListener('message', (event) => {
      if (this.channel === channel) this.settle(event.data);
    });
    channel.addEventListener('error', (event) => {
      if (this.channel !== channel) return;
      const why = event.message ?? String(event.error ?? 'unknown error');
      this.stopped(`${STORE_STOPPED} (${why})`);
    });
    channel.addEventListener('messageerror', () => {
      if (this.channel === channel) this.stopped(`${STORE_STOPPED} (a message could not be read)`);
    });
  }

  /**
   * Asks a new worker for its life lock and waits for the lock: a worker that ends without a
   * word is noticed at once, not at the waiting call's limit.
   */
  private watchLife(channel: StoreChannel): void {
    this.send<'life'>({ op: 'life' }).then(
      (lock) => {
        if (lock === null) return;
        void this.whenEnded(lock).then(() => {
          if (this.channel === channel) this.stopped(`${STORE_STOPPED} (the worker ended)`);
        });
      },
      () => undefined, // a worker that does not answer is given up by its limit
    );
  }

  /**
   * The worker that answers a job that starts now: a new one after one stopped. A job that was
   * under way when its worker stopped is not carried on by a new one (which has not opened the
   * database): its later statements fail as it did.
   */
  private startChannel(): void {
    if (this.channel || this.broken || !this.makeChannel) return;
    const channel = this.makeChannel();
    this.stoppedWith = null;
    this.attach(channel);
    this.watchLife(channel);
  }

  private currentChannel(): StoreChannel {
    if (this.broken) throw this.broken;
    if (!this.channel) throw this.stoppedWith ?? new Error(STORE_STOPPED);
    return this.channel;
  }

  private send<K extends keyof StoreResults>(
    request: Outgoing & { op: K },
  ): Promise<StoreResults[K]> {
    let channel: StoreChannel;
    try {
      channel = this.currentChannel();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    const id = this.nextId++;
    const limit =
      request.op === 'open' || request.op === 'claim' ? this.openLimitMs : this.requestLimitMs;
    return new Promise<StoreResults[K]>((resolve, reject) => {
      const timer = setTimeout(() => {
        if (this.pending.has(id)) this.stopped(`${STORE_STOPPED} (no answer within ${limit} ms)`);
      }, limit);
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject, timer });
      try {
        channel.postMessage({ ...request, id } as StoreRequest);
      } catch (error) {
        clearTimeout(timer);
        this.pending.delete(id);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  private settle(response: StoreResponse): void {
    const waiting = this.pending.get(response.id);
    if (!waiting) return;
    clearTimeout(waiting.timer);
    this.pending.delete(response.id);
    if (response.ok) waiting.resolve(response.value);
    else waiting.reject(rebuild(response.error));
  }

  /**
   * The worker failed or stopped answering: every call waiting on it fails, the worker is ended,
   * and the next call starts a new one (which opens the database again), where a factory can.
   */
  private stopped(message: string): void {
    const error = new Error(message);
    error.name = 'StoreStopped';
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const w of waiting) {
      clearTimeout(w.timer);
      w.reject(error);
    }
    const channel = this.channel;
    this.channel = null;
    this.stoppedWith = error;
    if (this.opened) this.reopen = this.name;
    this.opened = null;
    if (!this.makeChannel) this.broken ??= error;
    try {
      channel?.terminate?.();
    } catch {
      // already gone
    }
  }
}
