/*
 * Exercises the browser SQLite store from the page-side driver down to its saved data, with real
 * SQLite but in-process channels instead of workers. Most tests open a driver on a fake pool or an
 * IndexedDB image store, issue calls, then check both the results and the list of requests that
 * crossed the channel. Failures are injected by stopping a channel, rejecting a pool install or
 * import, or failing an image save. A second driver built on the same pool or image store shows
 * what was really kept. The engine loader and the lock claim are tested separately, on small
 * fakes.
 */
import type { SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { IDBDatabase, IDBFactory } from 'fake-indexeddb';

import { IndexedDbImageStore } from '../image-store';
import { CountingImageStore, createTestSqlDriver } from '../testing/sql';
import { createTestWasmDriver, InProcessChannel, loadTestWasmEngine } from '../testing/sqlite-wasm';
import { createEngineLoader, type Sqlite3Init } from './engine';
import { claimStore, STORE_FILES_HELD, STORE_OPEN_ELSEWHERE } from './store-lock';
import { STORE_STOPPED } from './worker-sql-driver';

/**
 * A stand-in for the private-file-system pool (Node has none): it keeps imported files and
 * opens them as in-memory databases of the same engine.
 */
function fakePool(sqlite3: Sqlite3Static, files = new Map<string, Uint8Array>()) {
  // Filled only once an import has passed the fault check: an import that throws leaves no entry
  // here, a cut one does.
  const imports: string[] = [];
  /** Set to make the next import fail ('throw') or keep only part of what it was given ('cut'). */
  const faults: ('throw' | 'cut')[] = [];
  const pool = {
    getFileNames: () => [...files.keys()],
    importDb: async (name: string, bytes: Uint8Array) => {
      // Only the 15 readable characters that open an SQLite file are compared, so the check
      // catches data that is no database at all, not a damaged one.
      if (new TextDecoder().decode(bytes.subarray(0, 15)) !== 'SQLite format 3') {
        throw new Error('not a database');
      }
      // Each fault is used up by one import. After a single push the first import goes wrong and
      // the next one, with the list empty again, succeeds.
      const fault = faults.shift();
      if (fault === 'throw') throw new Error('QuotaExceededError');
      imports.push(name);
      // A cut file keeps the header and the first page only: SQLite reads it, the rows are gone.
      files.set(name, fault === 'cut' ? cutToFirstPage(bytes) : bytes);
      // The length of the bytes handed in is returned even when the stored file was cut, so the
      // return value does not give the loss away; only reading the stored database does.
      return bytes.byteLength;
    },
    unlink: (name: string) => files.delete(name),
    // It has to be a plain function, because an arrow function cannot be called with new. As it
    // returns an object, that object becomes the result of new.
    OpfsSAHPoolDb: function (name: string) {
      const db = new sqlite3.oo1.DB(':memory:');
      const bytes = files.get(name);
      if (bytes) {
        const pointer = sqlite3.wasm.allocFromTypedArray(bytes);
        // FREEONCLOSE passes ownership of the copied bytes to SQLite, which frees them when the
        // database closes, so nothing is freed here. RESIZEABLE lets later writes grow the
        // database beyond the imported size.
        sqlite3.capi.sqlite3_deserialize(
          db.pointer!,
          'main',
          pointer,
          bytes.byteLength,
          bytes.byteLength,
          sqlite3.capi.SQLITE_DESERIALIZE_FREEONCLOSE | sqlite3.capi.SQLITE_DESERIALIZE_RESIZEABLE,
        );
      } else files.set(name, new Uint8Array());
      // Writes to this database stay in its own memory and do not reach the files map, so opening
      // the same name again starts from the imported bytes.
      return db;
    },
  };
  // The cast hides that only the four members above exist; code that uses another member of the
  // pool needs it added here first.
  return { pool: pool as unknown as SAHPoolUtil, files, imports, faults };
}

/** The first page of a database image, its header saying it holds one page. */
function cutToFirstPage(bytes: Uint8Array): Uint8Array {
  // The page size is stored big-endian at offset 16: the bytes 16 and 0 give 16 * 256 = 4096.
  const size = (bytes[16] << 8) | bytes[17] || 65536;
  // Slice copies into a buffer of its own that starts at offset 0. The header can therefore be
  // changed through cut.buffer without touching the caller's bytes or missing the right offset.
  const cut = bytes.slice(0, size);
  // Offset 28 holds the page count. setUint32 writes big-endian unless told otherwise, which is
  // the byte order of the SQLite header.
  new DataView(cut.buffer).setUint32(28, 1);
  return cut;
}

/** An earlier browser store's image (in memory, saved whole to IndexedDB) with one error-log row. */
async function earlierImage(indexedDB: IDBFactory): Promise<void> {
  // Each new IDBFactory has databases of its own, so a test sees this image only if it builds its
  // image store on the same factory.
  const earlier = createTestSqlDriver({ indexedDB });
  await earlier.open('VRU.db');
  await earlier.run(
    'CREATE TABLE IF NOT EXISTS ErrorReportLog (InspectionId INTEGER, ErrorLog TEXT, UserId TEXT, PageName TEXT, CreatedOn TEXT)',
  );
  await earlier.run('INSERT INTO ErrorReportLog (ErrorLog, PageName) VALUES (?, ?)', [
    'HTTP 500',
    'LoginPage',
  ]);
  await earlier.close();
}

/** The driver's limit for a call in the tests of a worker that stops answering. */
const REQUEST_LIMIT_MS = 10_000;

describe('the browser store behind its worker', () => {
  // Restores the clock even when an assertion fails while it is faked; otherwise the later tests
  // would run on a clock that nobody moves.
  afterEach(() => vi.useRealTimers());

  // Each row gives the title and the way to stop the worker. The stray error is raised from a zero
  // timer, so that the query issued right after stop is already waiting when the error arrives.
  it.each<[string, (channel: InProcessChannel) => void]>([
    ['fails', (c) => (c.crashWith = 'out of memory')],
    ['stops answering', (c) => (c.silent = true)],
    ['reports an error it did not catch', (c) => setTimeout(() => c.strayError('oops'), 0)],
  ])(
    'a worker that %s fails the waiting call with the store text; the next call runs on a new worker',
    async (_how, stop) => {
      const { driver, channel, channels } = createTestWasmDriver({
        limits: { requestLimitMs: REQUEST_LIMIT_MS },
      });
      await driver.open('VRU.db');
      await driver.run('CREATE TABLE t (k TEXT)');
      // Whatever happens comes while the next call waits. A silent worker is given up once the
      // call's limit has passed: the clock is moved on to it, so that no other call, however
      // slow the machine, comes near its own limit.
      stop(channel);
      // The driver sets a call's timer when it sends the request, so the clock must be faked
      // before the query is issued. Only the two timeout functions are replaced; everything else
      // keeps running as usual.
      if (channel.silent) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      // The expectation is attached before anything can fail, so the rejection never goes
      // unhandled. A string given to toThrow matches a part of the message, which lets the driver
      // add its reason in brackets after the store text.
      const failed = expect(driver.query('SELECT 1')).rejects.toThrow(STORE_STOPPED);
      if (channel.silent) {
        // The async form also lets promise callbacks run, which the queued query needs to be sent
        // and to set its timer. Moving on by exactly 10000 ms makes that timer due.
        await vi.advanceTimersByTimeAsync(REQUEST_LIMIT_MS);
        vi.useRealTimers();
      }
      await failed;
      // The driver drops its open state when the worker stops but remembers the name, which is how
      // the next call can open the database again unasked.
      expect(driver.isOpen()).toBe(false);
      // A new worker opens the database again before it answers the next call.
      await expect(driver.query('SELECT 2 AS n')).resolves.toEqual([{ n: 2 }]);
      expect(channels).toHaveLength(2);
      // The open comes from the driver itself, ahead of the waiting query. The driver also sends a
      // life request to a new worker, which this list does not include.
      expect(channels[1].requests.map((r) => r.op)).toEqual(['open', 'query']);
      expect(channel.terminated).toBe(true);
      await expect(driver.transaction(async (tx) => tx.query('SELECT 3 AS n'))).resolves.toEqual([
        { n: 3 },
      ]);
    },
  );

  it('a worker that ends without a word is noticed at once: the waiting call fails with the store text, a later one runs on a new worker', async () => {
    // Long limits: only the worker's end can settle the calls in time.
    const { driver, channel, channels } = createTestWasmDriver({
      limits: { requestLimitMs: 60_000 },
    });
    await driver.open('VRU.db');
    await driver.run('CREATE TABLE t (k TEXT)');
    await driver.run("INSERT INTO t VALUES ('kept')");
    const started = Date.now();
    const waiting = expect(driver.query('SELECT k FROM t')).rejects.toThrow(STORE_STOPPED);
    // No error event and no answer comes here. The driver learns of the end only through the life
    // lock it waits on.
    channel.end();
    await waiting;
    // Far below the 60000 ms limit, so it cannot have been the request's timer that failed the
    // call.
    expect(Date.now() - started).toBeLessThan(1000);
    expect(driver.isOpen()).toBe(false);
    expect(channel.terminated).toBe(true);
    // Ended while nothing waited: the next call goes straight to a new worker.
    await expect(driver.query('SELECT 2 AS n')).resolves.toEqual([{ n: 2 }]);
    channels[1].end();
    // Gives the release of the life lock time to reach the driver. A query issued before that
    // could still go to the ended worker and fail instead of starting a new one.
    await new Promise((resolve) => setTimeout(resolve, 10));
    const next = Date.now();
    await expect(driver.query('SELECT 3 AS n')).resolves.toEqual([{ n: 3 }]);
    expect(Date.now() - next).toBeLessThan(1000);
    expect(channels).toHaveLength(3);
    expect(channels[2].requests.map((r) => r.op)).toEqual(['open', 'query']);
  });

  it('a transaction under way when its worker ends fails whole; the next call opens the database on a new worker', async () => {
    const { driver, channel, channels } = createTestWasmDriver({
      limits: { requestLimitMs: 60_000 },
    });
    await driver.open('VRU.db');
    const tx = driver.transaction(async (t) => {
      await t.run('CREATE TABLE a (k TEXT)');
      channel.end();
      await new Promise((resolve) => setTimeout(resolve, 10));
      // By now the driver has dropped its channel. A job under way does not start a new worker, so
      // this statement is refused with the error that stopped the old one, and table b is not
      // created outside the transaction.
      await t.run('CREATE TABLE b (k TEXT)');
    });
    // The rollback the driver then attempts fails as well, but that failure is swallowed, so the
    // caller sees the original one.
    await expect(tx).rejects.toThrow(STORE_STOPPED);
    await expect(driver.query('SELECT 1 AS n')).resolves.toEqual([{ n: 1 }]);
    expect(channels).toHaveLength(2);
    expect(channels[1].requests.map((r) => r.op)).toEqual(['open', 'query']);
  });

  it('in a tab whose worker could not take the store, loads no engine and refuses the open', async () => {
    // Wraps the real loader, so that the test can tell whether the engine was asked for at all.
    const engine = vi.fn(loadTestWasmEngine);
    const { driver } = createTestWasmDriver({ claim: async () => false, engine });
    expect(await driver.claim()).toBe(false);
    await expect(driver.open('VRU.db')).rejects.toThrow(STORE_OPEN_ELSEWHERE);
    expect(engine).not.toHaveBeenCalled();
  });

  it('runs a batch in one transaction and one exchange: all of it, or none', async () => {
    const { driver, channel } = createTestWasmDriver();
    await driver.open('VRU.db');
    await driver.run('CREATE TABLE t (k TEXT UNIQUE)');
    const sent = channel.requests.length;
    const results = await driver.batch([
      ['INSERT INTO t VALUES (?)', ['a']],
      ['INSERT INTO t VALUES (?)', ['b']],
    ]);
    expect(results.map((r) => r.lastInsertId)).toEqual([1, 2]);
    expect(channel.requests.length - sent).toBe(1);
    // The insert of c succeeds before the second a breaks the unique key, so c has to be undone
    // too; the read below finds only a and b.
    await expect(
      driver.batch([
        ['INSERT INTO t VALUES (?)', ['c']],
        ['INSERT INTO t VALUES (?)', ['a']],
      ]),
    ).rejects.toThrow(/UNIQUE/);
    expect(await driver.query('SELECT k FROM t ORDER BY k')).toEqual([{ k: 'a' }, { k: 'b' }]);
  });

  describe('batches asked for while the store is busy', () => {
    /** A driver on a fresh database with table t (unique keys), and the requests it sends. */
    async function busyStore() {
      const { driver, channel } = createTestWasmDriver();
      await driver.open('VRU.db');
      await driver.run('CREATE TABLE t (k TEXT UNIQUE)');
      // A trigger that undoes the whole transaction, as SQLite does after a full disk.
      await driver.run(
        "CREATE TRIGGER undo BEFORE INSERT ON t WHEN NEW.k = 'undo-all' BEGIN SELECT RAISE(ROLLBACK, 'database or disk is full'); END",
      );
      // Builds one statement per key: insert('b', 'c') is a batch of two inserts. The const
      // assertion keeps each entry a tuple, as batch expects.
      const insert = (...keys: string[]) =>
        keys.map((k) => ['INSERT INTO t VALUES (?)', [k]] as const);
      // Sorting by rowid gives the order of insertion, so the result shows the order in which the
      // batches ran as well as what was kept.
      const keys = async () =>
        (await driver.query<{ k: string }>('SELECT k FROM t ORDER BY rowid')).map((r) => r.k);
      return { driver, channel, insert, keys };
    }

    // Each row lists the title, the keys of each batch, the outcome of each batch and the keys
    // kept. In the second row b goes in, the repeated a fails, and b is undone with it, while the
    // first a and the later c stay. In the third, ROLLBACK ends the shared transaction, so even
    // the a that had succeeded is lost and its batch must be rejected.
    it.each<[string, string[][], ('ok' | RegExp)[], string[]]>([
      [
        'each commits on its own',
        [['a'], ['b', 'c'], ['d']],
        ['ok', 'ok', 'ok'],
        ['a', 'b', 'c', 'd'],
      ],
      [
        'one that fails is undone alone, the others kept',
        [['a'], ['b', 'a'], ['c']],
        ['ok', /UNIQUE/, 'ok'],
        ['a', 'c'],
      ],
      [
        'a failure that undoes the whole transaction fails every one and keeps none',
        [['a'], ['undo-all'], ['c']],
        [/disk is full/, /disk is full/, /disk is full/],
        [],
      ],
    ])('%s, sent in one exchange', async (_name, batches, outcomes, kept) => {
      const { driver, channel, insert, keys } = await busyStore();
      const sent = channel.requests.length;
      // Deliberately not awaited: it occupies the driver, so the batches issued in the same turn
      // gather in one group. Awaiting it would let the first batch go out alone.
      const busy = driver.run('INSERT INTO t VALUES (?)', ['busy']);
      const settled = await Promise.allSettled(batches.map((b) => driver.batch(insert(...b))));
      await busy;
      expect(channel.requests.slice(sent).map((r) => r.op)).toEqual(['run', 'batches']);
      settled.forEach((s, i) => {
        const expected = outcomes[i];
        if (expected === 'ok') expect(s.status).toBe('fulfilled');
        else expect(s.status === 'rejected' && String(s.reason)).toMatch(expected);
      });
      // The busy row was committed by its own request before the group ran, so it survives even
      // when the whole group is undone.
      expect(await keys()).toEqual(['busy', ...kept]);
    });

    it('keep the order of the store: a read asked between two batches sees the first only', async () => {
      const { driver, channel, insert, keys } = await busyStore();
      const sent = channel.requests.length;
      const busy = driver.run('INSERT INTO t VALUES (?)', ['busy']);
      // Opens a group of its own. The query below closes that group, so the second batch starts
      // another, which the third joins. A group of one is sent as 'batch', a group of two as
      // 'batches'.
      const first = driver.batch(insert('a'));
      const between = driver.query<{ k: string }>('SELECT k FROM t ORDER BY rowid');
      const second = driver.batch(insert('b'));
      const also = driver.batch(insert('c'));
      await Promise.all([busy, first, second, also]);
      expect((await between).map((r) => r.k)).toEqual(['busy', 'a']);
      expect(channel.requests.slice(sent).map((r) => r.op)).toEqual([
        'run',
        'batch',
        'query',
        'batches',
      ]);
      expect(await keys()).toEqual(['busy', 'a', 'b', 'c']);
    });
  });

  describe('where the browser has no private file system', () => {
    // This rejection makes the driver fall back to memory, unlike the one about access handles
    // further down, which makes the open fail.
    const noPool = () => Promise.reject(new Error('Missing required OPFS APIs.'));

    it('keeps the database in memory, says so once, and saves its image only when it changed', async () => {
      const images = new CountingImageStore(new IndexedDbImageStore(new IDBFactory()));
      const warn = vi.fn();
      const { driver } = createTestWasmDriver({ pool: noPool, images, warn });
      await driver.open('VRU.db');
      expect(driver.storeKind).toBe('memory-image');
      await driver.run('CREATE TABLE IF NOT EXISTS t (k TEXT)');
      // The count is exactly one, so the open itself saved nothing and the new table did.
      expect(images.saves).toBe(1);
      // Creating what exists, a write that matched nothing, a read: nothing to save.
      await driver.run('CREATE TABLE IF NOT EXISTS t (k TEXT)');
      await driver.run('UPDATE t SET k = ? WHERE k = ?', ['z', 'missing']);
      await driver.transaction(async (tx) => {
        await tx.run('DELETE FROM t');
        await tx.query('SELECT * FROM t');
      });
      expect(images.saves).toBe(1);
      // Two inserts, one save: the image is written once per commit, not once per statement, and
      // the count goes from 1 to 2.
      await driver.transaction(async (tx) => {
        for (const k of ['a', 'b']) await tx.run('INSERT INTO t VALUES (?)', [k]);
      });
      expect(images.saves).toBe(2);
      await expect(
        driver.transaction(async (tx) => {
          await tx.run('INSERT INTO t VALUES (?)', ['rolled back']);
          throw new Error('no');
        }),
      ).rejects.toThrow('no');
      expect(images.saves).toBe(2);
      expect(warn).toHaveBeenCalledTimes(1);

      // Reads through the inner store, which holds the same images, so this driver sees only what
      // was really saved.
      const reopened = createTestWasmDriver({ pool: noPool, images: images.inner }).driver;
      await reopened.open('VRU.db');
      expect(await reopened.query('SELECT k FROM t ORDER BY rowid')).toEqual([
        { k: 'a' },
        { k: 'b' },
      ]);
    });

    it('a change whose image could not be saved (a full disk) is undone, and does not come back with the next save', async () => {
      const inner = new IndexedDbImageStore(new IDBFactory());
      // Read again at every save, so switching it changes how the driver's existing image store
      // behaves.
      let full = false;
      const images = {
        load: (name: string) => inner.load(name),
        remove: (name: string) => inner.remove(name),
        save: (name: string, image: Uint8Array) =>
          full ? Promise.reject(new Error('QuotaExceededError')) : inner.save(name, image),
      };
      const { driver } = createTestWasmDriver({ pool: noPool, images });
      await driver.open('VRU.db');
      await driver.run('CREATE TABLE t (k TEXT)');
      await driver.run('INSERT INTO t VALUES (?)', ['kept']);
      full = true;
      // The write itself rejects, because its promise covers saving the image and not just the
      // change in memory.
      await expect(driver.run('INSERT INTO t VALUES (?)', ['lost'])).rejects.toThrow('Quota');
      await expect(driver.batch([['INSERT INTO t VALUES (?)', ['lost too']]])).rejects.toThrow(
        'Quota',
      );
      expect(await driver.query('SELECT k FROM t ORDER BY rowid')).toEqual([{ k: 'kept' }]);
      full = false;
      // Each save writes the whole database. Had the lost rows stayed in memory, this save would
      // have stored them along with the new one.
      await driver.run('INSERT INTO t VALUES (?)', ['after']);
      const reopened = createTestWasmDriver({ pool: noPool, images: inner }).driver;
      await reopened.open('VRU.db');
      expect(await reopened.query('SELECT k FROM t ORDER BY rowid')).toEqual([
        { k: 'kept' },
        { k: 'after' },
      ]);
    });

    it('writes the image with strict durability', async () => {
      // The spy still calls the real method, so the save completes normally while its arguments
      // are recorded.
      const transaction = vi.spyOn(IDBDatabase.prototype, 'transaction');
      const images = new IndexedDbImageStore(new IDBFactory());
      await images.save('VRU.db', new Uint8Array([1]));
      expect(transaction).toHaveBeenCalledWith('images', 'readwrite', { durability: 'strict' });
      // The prototype is shared by every fake database, so a spy left in place would stay on for
      // the tests that follow.
      transaction.mockRestore();
    });
  });

  describe('where the browser has a private file system', () => {
    it('opens nothing in its place while its files are held elsewhere, says so, and opens the pool once they are free', async () => {
      const sqlite3 = await loadTestWasmEngine();
      const { pool } = fakePool(sqlite3);
      // Fails on the first call only and hands over the pool on later ones, like files that are
      // let go between two attempts.
      const install = vi
        .fn<() => Promise<SAHPoolUtil>>()
        .mockRejectedValueOnce(
          new Error('NoModificationAllowedError: Access Handles cannot be created'),
        )
        .mockResolvedValue(pool);
      const images = new CountingImageStore(new IndexedDbImageStore(new IDBFactory()));
      const { driver } = createTestWasmDriver({ pool: install, images });
      await expect(driver.open('VRU.db')).rejects.toThrow(STORE_FILES_HELD);
      expect(driver.isOpen()).toBe(false);
      // A failed open leaves the driver no name to open again, so this call is refused instead of
      // quietly opening something.
      await expect(driver.run('CREATE TABLE t (k TEXT)')).rejects.toThrow(/not open/);
      // No image was saved, which shows that held files do not lead to the in-memory store; rows
      // written there would be missing from the pool later.
      expect(images.saves).toBe(0);
      await driver.open('VRU.db');
      expect(driver.storeKind).toBe('pool');
    });
  });

  describe('the first start after the upgrade', () => {
    it('brings in the rows the earlier store kept in IndexedDB, once, and removes its image', async () => {
      const indexedDB = new IDBFactory();
      await earlierImage(indexedDB);

      const sqlite3 = await loadTestWasmEngine();
      const { pool, imports } = fakePool(sqlite3);
      const images = new IndexedDbImageStore(indexedDB);
      const first = createTestWasmDriver({ pool: async () => pool, images }).driver;
      await first.open('VRU.db');
      expect(first.storeKind).toBe('pool');
      expect(first.imported).toBe(true);
      expect(await first.query('SELECT ErrorLog, PageName FROM ErrorReportLog')).toEqual([
        { ErrorLog: 'HTTP 500', PageName: 'LoginPage' },
      ]);
      expect(await images.load('VRU.db')).toBeNull();

      // A new driver on the same pool finds the file already there, so the import list below still
      // has its single entry.
      const second = createTestWasmDriver({ pool: async () => pool, images }).driver;
      await second.open('VRU.db');
      expect(second.imported).toBe(false);
      expect(imports).toEqual(['/VRU.db']);
    });

    it.each([
      ['fails', 'throw' as const],
      ['does not read back as the saved data', 'cut' as const],
    ])(
      'an import that %s leaves no file in the pool and the image where it is; the next start imports it',
      async (_how, fault) => {
        const indexedDB = new IDBFactory();
        await earlierImage(indexedDB);
        const images = new IndexedDbImageStore(indexedDB);
        // Kept for comparison: after the failure the image must be equal to this, not merely
        // present.
        const saved = await images.load('VRU.db');
        const sqlite3 = await loadTestWasmEngine();
        const { pool, files, faults } = fakePool(sqlite3);
        faults.push(fault);
        const first = createTestWasmDriver({ pool: async () => pool, images }).driver;
        await expect(first.open('VRU.db')).rejects.toThrow(/could not be brought into the store/);
        // In the cut case the fake had already stored the file, so it must have been removed
        // again. Left behind, it would make the next start skip the import.
        expect(files.has('/VRU.db')).toBe(false);
        expect(await images.load('VRU.db')).toEqual(saved);

        const next = createTestWasmDriver({ pool: async () => pool, images }).driver;
        await next.open('VRU.db');
        expect(next.imported).toBe(true);
        expect(await next.query('SELECT ErrorLog, PageName FROM ErrorReportLog')).toEqual([
          { ErrorLog: 'HTTP 500', PageName: 'LoginPage' },
        ]);
        expect(await images.load('VRU.db')).toBeNull();
      },
    );

    it('keeps an image that was not brought in beside a store that already has its file', async () => {
      const indexedDB = new IDBFactory();
      await earlierImage(indexedDB);
      const images = new IndexedDbImageStore(indexedDB);
      const sqlite3 = await loadTestWasmEngine();
      // The mere presence of the name counts as having a file, even with no bytes in it, so no
      // import takes place and the image is left alone.
      const { pool } = fakePool(sqlite3, new Map([['/VRU.db', new Uint8Array()]]));
      const { driver } = createTestWasmDriver({ pool: async () => pool, images });
      await driver.open('VRU.db');
      expect(driver.imported).toBe(false);
      expect(await images.load('VRU.db')).not.toBeNull();
    });
  });
});

describe('createEngineLoader', () => {
  // An empty object is enough, since the tests only compare its identity.
  const engine = {} as Sqlite3Static;
  /** An initialiser that instantiates the wasm it is handed, as the engine's does. */
  const init: Sqlite3Init = async (config) => {
    // The promise resolves only through the callback given to instantiateWasm, so init does not
    // finish unless the loader really instantiates a module.
    await new Promise<WebAssembly.Instance>((done) => config?.instantiateWasm?.({}, done));
    return engine;
  };
  // This module needs no imports, so it can be instantiated with the empty import object that init
  // passes.
  const emptyModule = () => WebAssembly.compile(new Uint8Array([0, 97, 115, 109, 1, 0, 0, 0]));

  it('tries a failed download again, and a start that failed every time afresh on the next call', async () => {
    const wasm = vi
      .fn<() => Promise<WebAssembly.Module>>()
      .mockRejectedValueOnce(new Error('HTTP 503'))
      .mockRejectedValueOnce(new Error('HTTP 503'))
      .mockRejectedValueOnce(new Error('HTTP 503'))
      .mockImplementation(emptyModule);
    const sleep = vi.fn(async () => undefined);
    // Two delays mean two retries after the first try, so one load makes 1 + 2 = 3 downloads and
    // uses up the three failures above. The stubbed sleep removes the real waiting.
    const load = createEngineLoader({ init, wasm, retryDelaysMs: [1, 1], sleep });
    await expect(load()).rejects.toThrow('HTTP 503');
    expect(wasm).toHaveBeenCalledTimes(3);
    await expect(load()).resolves.toBe(engine);
    // Compares the promises themselves: after a success, calls share one promise and the engine is
    // not started twice.
    expect(load()).toBe(load());
  });

  it('rejects, instead of waiting for ever, when the wasm cannot be started', async () => {
    // This promise is never settled by init, so the rejection has to come from the loader noticing
    // that instantiation failed.
    const load = createEngineLoader({
      // Without the imports the module asks for, instantiating fails.
      init: (config) =>
        new Promise(() => config?.instantiateWasm?.({}, () => undefined)) as Promise<Sqlite3Static>,
      wasm: async () => (await loadTestWasmEngine(), realModule()),
      retryDelaysMs: [],
    });
    await expect(load()).rejects.toBeInstanceOf(Error);
  });
});

async function realModule(): Promise<WebAssembly.Module> {
  // Keeping the name in a variable stops the type checker and the bundler from resolving the Node
  // module; the import then has no type, hence the cast.
  const fsModule = 'node:fs';
  const fs = (await import(/* @vite-ignore */ fsModule)) as {
    readFileSync(path: string): Uint8Array<ArrayBuffer>;
  };
  // The path is relative to the working directory, so the tests must be started from the folder
  // that holds node_modules.
  return WebAssembly.compile(
    fs.readFileSync('node_modules/@sqlite.org/sqlite-wasm/dist/sqlite3.wasm'),
  );
}

describe('claimStore', () => {
  /** A lock manager with the store's lock, free or held by another tab. */
  function locks(heldElsewhere: boolean) {
    const asked: string[] = [];
    return {
      asked,
      manager: {
        request: async (
          name: string,
          options: { ifAvailable?: boolean; signal?: AbortSignal },
          callback: (lock: unknown) => unknown,
        ) => {
          asked.push(options.ifAvailable ? 'if available' : 'wait');
          // Returns whatever the callback returns, so a callback that holds the lock with a
          // pending promise keeps this request pending too, as with real Web Locks.
          if (!heldElsewhere) return callback({ name });
          if (options.ifAvailable) return callback(null);
          // Settles only when the caller's signal aborts; a request without a signal would wait
          // for ever.
          return new Promise((_, reject) =>
            options.signal?.addEventListener('abort', () => reject(options.signal?.reason)),
          );
        },
      },
    };
  }

  it.each([
    ['takes the lock when no other tab has it', false, true, ['if available']],
    [
      'waits a moment, then gives up when another tab keeps it',
      true,
      false,
      ['if available', 'wait'],
    ],
  ])('%s', async (_case, elsewhere, mine, asked) => {
    const fake = locks(elsewhere);
    // The 20 ms bound the wait for a held lock. When the lock is free the first request already
    // gets it, so no 'wait' is recorded.
    await expect(claimStore(fake.manager, 20)).resolves.toBe(mine);
    expect(fake.asked).toEqual(asked);
  });

  it('goes on without Web Locks', async () => {
    await expect(claimStore(undefined)).resolves.toBe(true);
  });
});
