import { TestBed } from '@angular/core/testing';

import { SqlDriver } from '../../platform/ports';
import { createTestSqlDriver } from '../../platform/testing/sql';
import { MessageProvider } from '../message.provider';
import { PART_NOT_LOADED } from '../texts';
import { LocalDBService, STORE_ROWS_CODE } from './localdb';

// The row operations' code is taken over once per run, so this file follows one store from its
// start: the first uses come before the code has.
describe('LocalDBService: the row operations, loaded when first used', () => {
  it('waits for their code, keeps the order of statements issued meanwhile, and loses nothing when the code does not come', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const loads = vi
      .fn<() => Promise<typeof import('./store-rows')>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockImplementationOnce(() => held.then(() => import('./store-rows')));
    const show = vi.fn();
    const driver = createTestSqlDriver();
    TestBed.configureTestingModule({
      providers: [
        { provide: SqlDriver, useValue: driver },
        { provide: MessageProvider, useValue: { Toast: { show } } },
        { provide: STORE_ROWS_CODE, useValue: loads },
      ],
    });
    const store = TestBed.inject(LocalDBService);
    const pages = async () =>
      (
        await driver.query<{ PageName: string }>('SELECT PageName FROM SyncData ORDER BY rowid')
      ).map((r) => r.PageName);

    // The code does not come: the operation says so and does nothing; what was issued after it
    // still runs.
    const refused = store.InsertSyncData('A', '1');
    const after = store.ExecuteSqlQuery(
      "INSERT INTO SyncData (PageName, JsonResponse) VALUES ('B', '2')",
    );
    await expect(refused).rejects.toThrow(PART_NOT_LOADED);
    await expect(after).resolves.toContain('rowsAffected');
    expect(show.mock.calls).toEqual([[PART_NOT_LOADED]]);
    expect(await pages()).toEqual(['B']);

    // The next use loads it again; a statement issued while it is on its way runs after it.
    const insert = store.InsertSyncData('C', '3');
    const wipe = store.ExecuteSqlQuery('DELETE FROM SyncData');
    await Promise.resolve();
    release();
    await Promise.all([insert, wipe]);
    expect(await pages()).toEqual([]);

    // Once here, the operations are the store's own.
    await store.InsertSyncData('D', '4');
    expect(await pages()).toEqual(['D']);
    expect(loads).toHaveBeenCalledTimes(2);
    expect(show).toHaveBeenCalledTimes(1);
  });
});
