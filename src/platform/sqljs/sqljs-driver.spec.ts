/*
 * Runs SqlJsDriver against real SQL and checks binding, transactions, statement order, persistence
 * and scheduling. Persistence is observed through a store that counts saves, or by opening a
 * second driver on the same fake IndexedDB. Where a hand-driven slicer is used, statements are
 * issued without awaiting them, then turns() is run, and only then are their promises awaited;
 * awaiting first would hang, since nothing else hands out turns.
 */
import { IDBFactory } from 'fake-indexeddb';

import { createTestSqlDriver, loadTestSqlEngine } from '../testing/sql';
import { DatabaseImageStore, IndexedDbImageStore } from './image-store';
import { SqlJsDriver } from './sqljs-driver';
import { WorkSlicer, type BackgroundScheduler } from './work-slicer';

/** An image store that counts saves, over fake IndexedDB. */
class CountingImageStore implements DatabaseImageStore {
  saves = 0;
  /**
   * Each store gets its own factory, so no image leaks from one test into another.
   */
  private readonly inner = new IndexedDbImageStore(new IDBFactory());
  load(name: string) {
    return this.inner.load(name);
  }
  save(name: string, image: Uint8Array) {
    // Counted on the call, before the inner save has finished.
    this.saves += 1;
    return this.inner.save(name, image);
  }
}

/** A slicer that gives way before every statement, for background turns the test hands out. */
function slicerWithTurns() {
  const waiting: (() => void)[] = [];
  const scheduler: BackgroundScheduler = {
    // Parks the callback instead of running it. The returned promise settles only when turns()
    // takes the entry from the queue and calls it.
    postTask: (callback) => new Promise((resolve) => waiting.push(() => resolve(callback()))),
  };
  // The clock stands still at 0 and a slice lasts 0 ms, so when the slicer gives way does not
  // depend on the speed of the machine.
  const slicer = new WorkSlicer({ scheduler, now: () => 0, sliceMs: 0, untilFirstTurn: false });
  let given = 0;
  const turns = async () => {
    // Hand out turns until nothing waits any more.
    for (let idle = 0; idle < 3;) {
      // A timer pass lets pending promise callbacks run first, and these may post the next task.
      // That is why one empty look at the queue is not enough to stop.
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (waiting.length === 0) idle++;
      else {
        // Only three empty passes in a row end the loop: after empty, empty, task, it again needs
        // three.
        idle = 0;
        given++;
        waiting.shift()!();
      }
    }
  };
  return { slicer, turns, given: () => given };
}

describe('SqlJsDriver', () => {
  it('binds parameters and returns rows under their column names', async () => {
    const driver = createTestSqlDriver();
    await driver.open('t.db');
    await driver.run('CREATE TABLE t (k TEXT, n INTEGER, b BOOLEAN, x TEXT)');
    // Spliced into the SQL text, the second key would close the string and make the condition true
    // for every row; bound as a parameter, it matches only its own row.
    const keys = ["it's", "' OR '1'='1", 'plain'];
    for (const [i, k] of keys.entries()) {
      // Stores n as 0, 1, 2 and b as true for the first key only. The queries below read b back as
      // 1 or 0, since SQLite keeps booleans as integers.
      await driver.run('INSERT INTO t (k, n, b, x) VALUES (?, ?, ?, ?)', [k, i, i === 0, null]);
    }
    expect(await driver.query('SELECT * FROM t WHERE k = ?', ["' OR '1'='1"])).toEqual([
      { k: "' OR '1'='1", n: 1, b: 0, x: null },
    ]);
    expect(await driver.query('SELECT k, b FROM t WHERE k = ?', ["it's"])).toEqual([
      { k: "it's", b: 1 },
    ]);
    // Integer affinity: digit text matches a stored number, as on the device.
    expect(await driver.query('SELECT k FROM t WHERE n = ?', ['2'])).toEqual([{ k: 'plain' }]);
    // Two of the three keys differ from 'plain', hence two changes.
    const update = await driver.run('UPDATE t SET n = ? WHERE k <> ?', [9, 'plain']);
    expect(update.changes).toBe(2);
  });

  it('rolls a failed transaction back and rejects with the same error; commits otherwise', async () => {
    const driver = createTestSqlDriver();
    await driver.open('t.db');
    await driver.run('CREATE TABLE t (k TEXT)');
    await driver.run('INSERT INTO t VALUES (?)', ['old']);
    // Kept in a variable so that toBe can check that the very same object comes out, not a wrapped
    // copy.
    const failure = new Error('boom');
    await expect(
      driver.transaction(async (tx) => {
        await tx.run('DELETE FROM t');
        await tx.run('INSERT INTO t VALUES (?)', ['new']);
        throw failure;
      }),
    ).rejects.toBe(failure);
    // The old row is back and the new one gone, so both statements were undone.
    expect(await driver.query('SELECT k FROM t')).toEqual([{ k: 'old' }]);

    await expect(
      driver.transaction(async (tx) => {
        await tx.run('DELETE FROM t');
        // Here the error comes from SQLite rather than from the callback, after the DELETE has
        // already run.
        await tx.run('INSERT INTO nowhere VALUES (?)', ['new']);
      }),
    ).rejects.toThrow(/no such table/);
    expect(await driver.query('SELECT k FROM t')).toEqual([{ k: 'old' }]);

    const n = await driver.transaction(async (tx) => {
      await tx.run('DELETE FROM t');
      await tx.run('INSERT INTO t VALUES (?)', ['new']);
      // Read inside the transaction, so it sees the uncommitted writes: one row deleted, one
      // inserted, count 1. The callback's result becomes the result of transaction().
      return (await tx.query<{ c: number }>('SELECT COUNT(*) AS c FROM t'))[0].c;
    });
    expect(n).toBe(1);
    expect(await driver.query('SELECT k FROM t')).toEqual([{ k: 'new' }]);
  });

  it('runs statements in issue order; a failing one does not block the next', async () => {
    const driver = createTestSqlDriver();
    const opened = driver.open('t.db');
    // Issued before open() has resolved, so these statements also have to wait for the database.
    const results = [
      driver.run('CREATE TABLE t (k TEXT)'),
      driver.run('INSERT INTO missing VALUES (1)'),
      driver.run('INSERT INTO t VALUES (?)', ['a']),
      driver.query('SELECT k FROM t'),
    ];
    await opened;
    // allSettled, because the second statement is meant to reject and Promise.all would hide the
    // other outcomes.
    const settled = await Promise.allSettled(results);
    expect(settled.map((s) => s.status)).toEqual([
      'fulfilled',
      'rejected',
      'fulfilled',
      'fulfilled',
    ]);
    expect((settled[3] as PromiseFulfilledResult<unknown>).value).toEqual([{ k: 'a' }]);
  });

  it('keeps committed rows across a reload from the same IndexedDB', async () => {
    const indexedDB = new IDBFactory();
    const first = createTestSqlDriver({ indexedDB });
    await first.open('VRU.db');
    await first.run('CREATE TABLE t (k TEXT)');
    await first.run('INSERT INTO t VALUES (?)', ['kept']);
    await first.transaction(async (tx) => {
      await tx.run('INSERT INTO t VALUES (?)', ['also kept']);
    });
    await expect(
      first.transaction(async (tx) => {
        await tx.run('INSERT INTO t VALUES (?)', ['rolled back']);
        throw new Error('no');
      }),
    ).rejects.toThrow('no');
    await first.close();

    // Shares nothing with the first driver but the IndexedDB factory, so the rows it finds must
    // come from the saved image.
    const second = createTestSqlDriver({ indexedDB });
    await second.open('VRU.db');
    expect(await second.query('SELECT k FROM t ORDER BY rowid')).toEqual([
      { k: 'kept' },
      { k: 'also kept' },
    ]);
    // Another name is another, empty database.
    const other = createTestSqlDriver({ indexedDB });
    await other.open('other.db');
    expect(await other.query("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
  });

  it('saves the image once per transaction and not for writes that changed nothing', async () => {
    const images = new CountingImageStore();
    const driver = new SqlJsDriver({ engine: loadTestSqlEngine, images });
    await driver.open('t.db');
    await driver.run('CREATE TABLE t (k TEXT)');
    // Creating a table changes no rows but still has to be saved.
    expect(images.saves).toBe(1);
    await driver.transaction(async (tx) => {
      for (const k of ['a', 'b', 'c']) await tx.run('INSERT INTO t VALUES (?)', [k]);
    });
    // Three inserts in one transaction add a single save, from 1 to 2.
    expect(images.saves).toBe(2);
    // Matches no row, so neither this nor the query after it may raise the count.
    await driver.run('UPDATE t SET k = ? WHERE k = ?', ['z', 'missing']);
    await driver.query('SELECT * FROM t');
    expect(images.saves).toBe(2);
    await driver.run('DELETE FROM t WHERE k = ?', ['a']);
    expect(images.saves).toBe(3);
  });

  it('reads the saved image while the engine is still loading', async () => {
    let engineReady!: () => void;
    // Holds the engine back until engineReady is called, which makes the overlap with the image
    // read certain instead of a matter of timing.
    const engineGate = new Promise<void>((resolve) => (engineReady = resolve));
    const images = new CountingImageStore();
    const load = vi.spyOn(images, 'load');
    const driver = new SqlJsDriver({
      engine: async () => {
        await engineGate;
        return loadTestSqlEngine();
      },
      images,
    });
    const opened = driver.open('t.db');
    // The gate is still shut here, so a driver that read the image only after the engine was ready
    // would never pass this wait.
    await vi.waitFor(() => expect(load).toHaveBeenCalledWith('t.db'));
    expect(driver.isOpen()).toBe(false);
    engineReady();
    await opened;
    expect(driver.isOpen()).toBe(true);
  });

  it('lets the page go first, and keeps a transaction whole while it gives way', async () => {
    const { slicer, turns, given } = slicerWithTurns();
    const driver = new SqlJsDriver({ engine: loadTestSqlEngine, slicer });
    await driver.open('t.db');
    const setUp = driver.run('CREATE TABLE t (k TEXT)');
    await turns();
    await setUp;
    const seen: string[][] = [];
    // Turns already used by the table set-up, to be left out of the final comparison.
    const before = given();
    let begun = false;
    const tx = driver.transaction(async (t) => {
      begun = true;
      await t.run('INSERT INTO t VALUES (?)', ['a']);
      await t.run('INSERT INTO t VALUES (?)', ['b']);
    });
    // Issued while the transaction waits for its turns: runs after the commit.
    const after = driver.query<{ k: string }>('SELECT k FROM t ORDER BY rowid');
    void after.then((rows) => seen.push(rows.map((r) => r.k)));
    // Lets timers and promise callbacks run without handing out a turn, so a transaction that did
    // not wait would have begun by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(begun).toBe(false); // waits for its turn before it begins
    await turns();
    await tx;
    await after;
    // A single result holding both rows: the query saw neither the empty table nor the state
    // between the two inserts.
    expect(seen).toEqual([['a', 'b']]);
    expect(given()).toBeGreaterThan(before);
  });

  it('runs the statements a transaction does not wait for inside it, in order', async () => {
    const { slicer, turns } = slicerWithTurns();
    const driver = new SqlJsDriver({ engine: loadTestSqlEngine, slicer });
    await driver.open('t.db');
    const setUp = driver.run('CREATE TABLE t (k TEXT)');
    await turns();
    await setUp;
    const committed = driver.transaction(async (t) => {
      // Not awaited, so the callback can return while inserts are still waiting for turns. The
      // commit has to come after them.
      for (const k of ['a', 'b', 'c']) void t.run('INSERT INTO t VALUES (?)', [k]);
    });
    const failed = driver.transaction(async (t) => {
      // Issued just before the throw; it must be undone with the transaction and not slip in after
      // the rollback.
      void t.run('INSERT INTO t VALUES (?)', ['rolled back']);
      throw new Error('no');
    });
    const rows = driver.query<{ k: string }>('SELECT k FROM t ORDER BY rowid');
    await turns();
    await committed;
    await expect(failed).rejects.toThrow('no');
    // Issue order is kept, and the row of the failed transaction is absent.
    expect((await rows).map((r) => r.k)).toEqual(['a', 'b', 'c']);
  });

  it('rejects work on a closed database', async () => {
    const driver = createTestSqlDriver();
    // A driver that was never opened counts as closed. The error has to arrive as a rejection,
    // since a synchronous throw would escape expect.
    await expect(driver.query('SELECT 1')).rejects.toThrow('not open');
    expect(driver.isOpen()).toBe(false);
  });
});
