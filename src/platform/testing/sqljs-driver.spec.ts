/*
 * Runs the SQL drivers on a real engine to check what survives a reopen, when the database image
 * is saved, how opening overlaps the engine's loading, and how statements are ordered while they
 * give way to the page. The reload test goes through createTestSqlDriver, which returns a
 * WorkerSqlDriver; the others construct SqlJsDriver directly with the images or slicer they need.
 * Where a slicer is injected, work is issued first, then turns() is awaited, and only then the
 * work itself; without those turns each wait would last until the slicer's time limit.
 */
import { IDBFactory } from 'fake-indexeddb';

import { CountingImageStore, createTestSqlDriver, loadTestSqlEngine } from './sql';
import { IndexedDbImageStore } from '../image-store';
import { SqlJsDriver } from './sqljs-driver';
import { WorkSlicer, type BackgroundScheduler } from './work-slicer';

/** A slicer that gives way before every statement, for background turns the test hands out. */
function slicerWithTurns() {
  const waiting: (() => void)[] = [];
  const scheduler: BackgroundScheduler = {
    // The callback runs, and the promise resolves, only when the test takes the entry out of the
    // queue.
    postTask: (callback) => new Promise((resolve) => waiting.push(() => resolve(callback()))),
  };
  // With the clock fixed at 0 and a slice of 0 ms, 0 - 0 is never below the slice, so each piece
  // of work waits for a turn, except the very first: lastWork starts at -Infinity, which counts as
  // a break. untilFirstTurn must be false, or the first turn granted would end the waiting.
  const slicer = new WorkSlicer({ scheduler, now: () => 0, sliceMs: 0, untilFirstTurn: false });
  let given = 0;
  const turns = async () => {
    // Hand out turns until nothing waits any more.
    for (let idle = 0; idle < 3;) {
      // A timer task lets all pending promise steps run, so a statement released by the last turn
      // can queue its next request before the check.
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (waiting.length === 0) idle++;
      else {
        idle = 0;
        given++;
        waiting.shift()!();
      }
    }
  };
  return { slicer, turns, given: () => given };
}

describe('SqlJsDriver', () => {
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

    // This driver has a database of its own, so the rows it finds can only have come through the
    // shared indexedDB.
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
    const images = new CountingImageStore(new IndexedDbImageStore(new IDBFactory()));
    const driver = new SqlJsDriver({ engine: loadTestSqlEngine, images });
    await driver.open('t.db');
    await driver.run('CREATE TABLE t (k TEXT)');
    // CREATE is not matched by WRITE_STATEMENT, so it is saved whatever its change count.
    expect(images.saves).toBe(1);
    await driver.transaction(async (tx) => {
      for (const k of ['a', 'b', 'c']) await tx.run('INSERT INTO t VALUES (?)', [k]);
    });
    // Three inserts but one save, made after COMMIT: 1 + 1 = 2.
    expect(images.saves).toBe(2);
    // An UPDATE that matches no row reports 0 changes, which skips the save; a query never saves.
    await driver.run('UPDATE t SET k = ? WHERE k = ?', ['z', 'missing']);
    await driver.query('SELECT * FROM t');
    expect(images.saves).toBe(2);
    await driver.run('DELETE FROM t WHERE k = ?', ['a']);
    expect(images.saves).toBe(3);
  });

  it('reads the saved image while the engine is still loading', async () => {
    let engineReady!: () => void;
    const engineGate = new Promise<void>((resolve) => (engineReady = resolve));
    const images = new CountingImageStore(new IndexedDbImageStore(new IDBFactory()));
    const load = vi.spyOn(images, 'load');
    const driver = new SqlJsDriver({
      engine: async () => {
        await engineGate;
        return loadTestSqlEngine();
      },
      images,
    });
    const opened = driver.open('t.db');
    // The engine is still held at the gate here, so this would time out if open() loaded the image
    // only after the engine.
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
    const before = given();
    let begun = false;
    const tx = driver.transaction(async (t) => {
      begun = true;
      await t.run('INSERT INTO t VALUES (?)', ['a']);
      await t.run('INSERT INTO t VALUES (?)', ['b']);
    });
    // Issued while the transaction waits for its turns: runs after the commit.
    const after = driver.query<{ k: string }>('SELECT k FROM t ORDER BY rowid');
    // Records the rows as soon as the query answers; a query let in before the commit would show
    // up as a shorter list.
    void after.then((rows) => seen.push(rows.map((r) => r.k)));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(begun).toBe(false); // waits for its turn before it begins
    await turns();
    await tx;
    await after;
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
    // The work resolves before its inserts have run, so the driver has to drain them before
    // COMMIT.
    const committed = driver.transaction(async (t) => {
      for (const k of ['a', 'b', 'c']) void t.run('INSERT INTO t VALUES (?)', [k]);
    });
    // The insert still runs before ROLLBACK, which then undoes it; run any later, it would land
    // outside the transaction and stay.
    const failed = driver.transaction(async (t) => {
      void t.run('INSERT INTO t VALUES (?)', ['rolled back']);
      throw new Error('no');
    });
    const rows = driver.query<{ k: string }>('SELECT k FROM t ORDER BY rowid');
    await turns();
    await committed;
    await expect(failed).rejects.toThrow('no');
    expect((await rows).map((r) => r.k)).toEqual(['a', 'b', 'c']);
  });
});
