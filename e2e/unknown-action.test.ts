import { test, expect } from './fixtures';

/** Asks the service from the page, as the app would, for an action that no handler serves. */
async function askUnknown(page: import('@playwright/test').Page) {
  await page.goto('/');
  return page.evaluate(async () => {
    const res = await fetch('/api/IndicatorAPI/GetNoSuchFigureByNoLevel?ClusterId=121');
    return { status: res.status, body: await res.json() };
  });
}

test.describe('a request that no action of the service serves', () => {
  test('is answered 404 with the service message and marked in the log', async ({ page, demo }) => {
    demo.allowUnknown();
    const { status, body } = await askUnknown(page);
    expect(status).toBe(404);
    expect(body.Message).toMatch(
      /^No HTTP resource was found that matches the request URI 'http:\/\/.+\/api\/IndicatorAPI\/GetNoSuchFigureByNoLevel\?ClusterId=121'\.$/,
    );
    const logged = (await demo.log()).filter((e) => e.unknown);
    expect(logged.map((e) => e.action)).toEqual(['IndicatorAPI/GetNoSuchFigureByNoLevel']);
  });

  // The fixture fails a test that did not declare it, even when the log was reset after it.
  test.fail('fails the test that did not declare it', async ({ page, demo }) => {
    expect((await askUnknown(page)).status).toBe(404);
    await demo.reset();
  });
});
