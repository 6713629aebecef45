/*
 * Holds two drivers to the same contract by running each test once per entry in `engines`. Every
 * test makes its own driver and, where it needs tables, creates them itself, so no test depends on
 * another's rows. The cases cover binding, rollback, statement order, isolation of transactions
 * and the types of returned values.
 */
import type { SqlDriver } from './ports';
import { createTestSqlDriver } from './testing/sql';
import { createTestWasmDriver } from './testing/sqlite-wasm';

/**
 * The SQL behaviour every driver shares, run on the official WebAssembly build behind the
 * worker protocol (the browser's store; its "worker" runs in this process on an in-memory
 * database): answered in a later task, as a worker answers, and in a later microtask, as the
 * store the other unit tests run on is.
 */
const engines: [string, () => SqlDriver][] = [
  ['the WebAssembly build in its worker', () => createTestWasmDriver().driver],
  ["the unit tests' store", () => createTestSqlDriver()],
];

describe.each(engines)('SQL driver on %s', (_engine, makeDriver) => {
  it('binds parameters and returns rows under their column names', async () => {
    const driver = makeDriver();
    await driver.open('t.db');
    await driver.run('CREATE TABLE t (k TEXT, n INTEGER, b BOOLEAN, x TEXT)');
    // The quotes would break, or widen, a query built by joining strings; as bound values they
    // must match only themselves.
    const keys = ["it's", "' OR '1'='1", 'plain'];
    for (const [i, k] of keys.entries()) {
      // Only the first row gets `true`, so b is stored as 1 for "it's" and 0 for the other two.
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
    const driver = makeDriver();
    await driver.open('t.db');
    await driver.run('CREATE TABLE t (k TEXT)');
    await driver.run('INSERT INTO t VALUES (?)', ['old']);
    // Kept in a variable because `toBe` below checks for this very object, not an equal or wrapped
    // error.
    const failure = new Error('boom');
    await expect(
      driver.transaction(async (tx) => {
        await tx.run('DELETE FROM t');
        await tx.run('INSERT INTO t VALUES (?)', ['new']);
        throw failure;
      }),
    ).rejects.toBe(failure);
    expect(await driver.query('SELECT k FROM t')).toEqual([{ k: 'old' }]);

    // Here the failure comes from the engine rather than the callback, and the DELETE before it
    // must be undone just the same.
    await expect(
      driver.transaction(async (tx) => {
        await tx.run('DELETE FROM t');
        await tx.run('INSERT INTO nowhere VALUES (?)', ['new']);
      }),
    ).rejects.toThrow(/no such table/);
    expect(await driver.query('SELECT k FROM t')).toEqual([{ k: 'old' }]);

    const n = await driver.transaction(async (tx) => {
      await tx.run('DELETE FROM t');
      await tx.run('INSERT INTO t VALUES (?)', ['new']);
      // A transaction sees its own uncommitted writes: the DELETE leaves 0 rows and the INSERT
      // makes it 1.
      return (await tx.query<{ c: number }>('SELECT COUNT(*) AS c FROM t'))[0].c;
    });
    expect(n).toBe(1);
    expect(await driver.query('SELECT k FROM t')).toEqual([{ k: 'new' }]);
  });

  it('runs statements in issue order; a failing one does not block the next', async () => {
    const driver = makeDriver();
    // Nothing is awaited until all the calls are issued, so the order can only come from the
    // driver's queue, with `open` at its head.
    const opened = driver.open('t.db');
    const results = [
      driver.run('CREATE TABLE t (k TEXT)'),
      driver.run('INSERT INTO missing VALUES (1)'),
      driver.run('INSERT INTO t VALUES (?)', ['a']),
      driver.query('SELECT k FROM t'),
    ];
    await opened;
    const settled = await Promise.allSettled(results);
    expect(settled.map((s) => s.status)).toEqual([
      'fulfilled',
      'rejected',
      'fulfilled',
      'fulfilled',
    ]);
    expect((settled[3] as PromiseFulfilledResult<unknown>).value).toEqual([{ k: 'a' }]);
  });

  it('rejects work on a closed database', async () => {
    const driver = makeDriver();
    await expect(driver.query('SELECT 1')).rejects.toThrow('not open');
    expect(driver.isOpen()).toBe(false);
  });

  it('runs the statements a transaction does not wait for inside it, in order', async () => {
    const driver = makeDriver();
    await driver.open('t.db');
    await driver.run('CREATE TABLE t (k TEXT)');
    const committed = driver.transaction(async (t) => {
      // The callback resolves while these three inserts may still be pending; the commit has to
      // come after them.
      for (const k of ['a', 'b', 'c']) void t.run('INSERT INTO t VALUES (?)', [k]);
    });
    const failed = driver.transaction(async (t) => {
      void t.run('INSERT INTO t VALUES (?)', ['rolled back']);
      throw new Error('no');
    });
    // Issued while both transactions may still be running, so it must wait for both: it sees the
    // three committed rows and not the one rolled back.
    const rows = driver.query<{ k: string }>('SELECT k FROM t ORDER BY rowid');
    await committed;
    await expect(failed).rejects.toThrow('no');
    expect((await rows).map((r) => r.k)).toEqual(['a', 'b', 'c']);
  });

  it('keeps other callers out of a transaction until it ends, and refuses its late statements', async () => {
    const driver = makeDriver();
    await driver.open('t.db');
    await driver.run('CREATE TABLE t (k TEXT)');
    // The type of the executor that `transaction` passes to its callback, taken from the method's
    // signature.
    let escaped!: Parameters<Parameters<SqlDriver['transaction']>[0]>[0];
    const seen: string[] = [];
    const tx = driver.transaction(async (t) => {
      escaped = t;
      await t.run('INSERT INTO t VALUES (?)', ['in']);
      // Leaves the transaction open with no statement under way. A driver that queued only single
      // statements would let the outside query in during this pause.
      await new Promise((resolve) => setTimeout(resolve, 10));
      seen.push('tx done');
    });
    const outside = driver.query('SELECT k FROM t').then((rows) => {
      seen.push('outside');
      return rows;
    });
    await tx;
    expect(await outside).toEqual([{ k: 'in' }]);
    expect(seen).toEqual(['tx done', 'outside']);
    // The executor outlives its callback here; using it after the commit must reject instead of
    // writing outside a transaction.
    await expect(escaped.run('INSERT INTO t VALUES (?)', ['late'])).rejects.toThrow(
      /already ended/,
    );
    // Still only the 'in' row, so the refused insert left nothing behind.
    expect(await driver.query('SELECT COUNT(*) AS c FROM t')).toEqual([{ c: 1 }]);
  });

  it('stores and returns blobs, reals and NULL; reports the last inserted row', async () => {
    const driver = makeDriver();
    await driver.open('t.db');
    await driver.run('CREATE TABLE t (id INTEGER PRIMARY KEY, b BLOB, r REAL, n TEXT)');
    const inserted = await driver.run('INSERT INTO t (b, r, n) VALUES (?, ?, ?)', [
      new Uint8Array([1, 2, 255]),
      2.5,
      null,
    ]);
    // `id` is an INTEGER PRIMARY KEY and so an alias of the rowid; the first row in an empty table
    // gets 1.
    expect(inserted).toEqual({ changes: 1, lastInsertId: 1 });
    const [row] = await driver.query<{ b: Uint8Array; r: number; n: null }>(
      'SELECT b, r, n FROM t',
    );
    // Copied into a plain array so that only the bytes are compared. 255 would come back as -1 if
    // bytes were read as signed.
    expect(Array.from(row.b)).toEqual([1, 2, 255]);
    expect(row).toMatchObject({ r: 2.5, n: null });
    // A statement that is not a write reports no changes.
    expect((await driver.run('CREATE TABLE u (k TEXT)')).changes).toBe(0);
  });
});
