/*
 * Checks that start-up downloads the database engine once, through the page's preload link, and
 * that it survives two failed downloads by asking a third time.
 */
import { expect, test } from './fixtures';

const WASM = /\/assets\/sql-wasm\.wasm$/;

test.describe('start-up', () => {
  test('fetches the database engine once, with the page, and opens the sign-in screen', async ({
    page,
  }) => {
    const requests: string[] = [];
    page.on('request', (request) => requests.push(request.url()));

    await page.goto('/');
    await expect(page.getByText('L O G I N')).toBeVisible();

    expect(requests.filter((url) => WASM.test(url))).toHaveLength(1);
    // Fetched by the page's preload, which the engine's loader then takes over.
    const initiators = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('/assets/sql-wasm.wasm'))
        .map((entry) => (entry as PerformanceResourceTiming).initiatorType),
    );
    expect(initiators).toEqual(['link']);
  });

  test('still opens the store and the sign-in screen when the early downloads fail', async ({
    page,
  }) => {
    let refused = 0;
    // The counter is compared before it goes up: requests one and two see 0 and 1 and are aborted,
    // the third sees 2 and passes. A final 3 thus also rules out a fourth request.
    await page.route(WASM, (route) => (refused++ < 2 ? route.abort() : route.continue()));

    await page.goto('/');
    await expect(page.getByText('L O G I N')).toBeVisible();
    expect(refused).toBe(3);
  });
});
