/*
 * Checks that start-up downloads the database engine once, and that two failed downloads are
 * followed by a third that succeeds.
 */
import { expect, test } from './fixtures';

const WASM = /\/assets\/sqlite3\.wasm$/;

test.describe('start-up', () => {
  test('fetches the database engine once and opens the sign-in screen', async ({ page }) => {
    const requests: string[] = [];
    // The context also reports requests made by service workers, which the page's own event would
    // miss.
    page.context().on('request', (request) => requests.push(request.url()));

    await page.goto('/');
    await expect(page.getByText('L O G I N')).toBeVisible();

    expect(requests.filter((url) => WASM.test(url))).toHaveLength(1);
  });

  test('still opens the store and the sign-in screen when the first downloads fail', async ({
    page,
    context,
  }) => {
    let refused = 0;
    await context.route(WASM, (route) => (refused++ < 2 ? route.abort() : route.continue()));

    await page.goto('/');
    await expect(page.getByText('L O G I N')).toBeVisible();
    expect(refused).toBe(3);
  });
});
