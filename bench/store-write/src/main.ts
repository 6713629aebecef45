// The store-write benchmark's page: the app's own store (LocalDBService over the browser driver and
// its worker) with nothing else of the app, reachable from the benchmark as `window.storeBench`.
import { Component } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { SwRegistrationOptions } from '@angular/service-worker';
import { provideIonicAngular } from '@ionic/angular/provide';

import { SqlDriver } from '../../../src/platform/ports';
import { providePlatform } from '../../../src/platform/providers';
import { takeStore, WorkerSqlDriver } from '../../../src/platform/sqlite-wasm';
import { LocalDBService } from '../../../src/providers/localdb/localdb';

@Component({ selector: 'bench-root', template: 'store benchmark' })
class BenchRoot {}

/** Text that does not shrink: the rows take their full size on disk. */
function filler(bytes: number, seed: number): string {
  let x = seed * 2654435761;
  let text = '';
  while (text.length < bytes) {
    x = (x * 1103515245 + 12345) >>> 0;
    text += x.toString(36);
  }
  return text.slice(0, bytes);
}

async function main(): Promise<void> {
  if (!(await takeStore())) throw new Error('the store is open in another tab');
  const app = await bootstrapApplication(BenchRoot, {
    providers: [
      providePlatform(),
      // The page is not the app: it has no offline copy of its own to keep.
      { provide: SwRegistrationOptions, useValue: { enabled: false } },
      provideIonicAngular(),
      provideRouter([]),
    ],
  });
  const localdb = app.injector.get(LocalDBService);
  const driver = app.injector.get(SqlDriver) as WorkerSqlDriver;
  let rows = 0;
  (window as unknown as Record<string, unknown>)['storeBench'] = {
    /** Resolves once the store is open and its tables exist. */
    ready: () => localdb.GetPendingPostData().then(() => driver.storeKind),
    /** Adds 100 kB rows until the database holds about `mb` MB. */
    fill: async (mb: number) => {
      const [{ size }] = await driver.query<{ size: number }>(
        'SELECT page_count * page_size AS size FROM pragma_page_count(), pragma_page_size()',
      );
      const missing = Math.max(0, Math.ceil((mb * 1024 * 1024 - size) / 100_000));
      for (let done = 0; done < missing; done += 50) {
        const batch = Array.from({ length: Math.min(50, missing - done) }, () => {
          rows += 1;
          return [
            'INSERT INTO SyncData (PageName, JsonResponse) VALUES (?, ?)',
            [`fill${rows}`, filler(100_000, rows)],
          ] as const;
        });
        await driver.batch(batch);
      }
      const [after] = await driver.query<{ size: number }>(
        'SELECT page_count * page_size AS size FROM pragma_page_count(), pragma_page_size()',
      );
      return after.size;
    },
    /** One single-row committed write through the store's own operation, in ms. */
    write: async (i: number) => {
      const t0 = performance.now();
      await localdb.InsertSyncData(`write${i}`, `{"n":${i}}`);
      return performance.now() - t0;
    },
  };
}

main().catch((error) => console.error('store benchmark page failed', error));
