/*
 * Checks the app without a network in two situations: a sign-in tried right after the first page
 * load, and a reload after one online visit. The first must be refused in the app, without a login
 * request in the service's log. The second needs the service worker's cache to be complete, so
 * filesNotKept is polled to 0 before the network is cut.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { USERS, homeButton, nativeField, signIn } from './support';

test.describe('with no network from the first second', () => {
  test('signing in offline at once says "You are offline"', async ({ page, context, demo }) => {
    await page.goto('/');
    await expect(page.locator('ion-input[name=UserName]')).toBeVisible();
    // The network goes before the app has been idle for a moment.
    await context.setOffline(true);
    await nativeField(page, 'ion-input[name=UserName]').fill(USERS.crcOnline.user);
    await nativeField(page, 'ion-input[name=Password]').fill(USERS.crcOnline.password);
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await expect(page.locator('ion-alert', { hasText: 'You are offline' })).toBeVisible();
    await context.setOffline(false);
    const log = await demo.log();
    expect(log.filter((r) => r.path.includes('LoginAPI'))).toHaveLength(0);
  });
});

/** How many of the build's files the service worker has not kept yet (-1: no worker yet). */
function filesNotKept(page: Page): Promise<number> {
  return page.evaluate(async () => {
    if (!navigator.serviceWorker.controller) return -1;
    // ngsw-bypass makes Angular's service worker leave this request to the network.
    const list = await (await fetch('/ngsw.json?ngsw-bypass=true')).json();
    const files: string[] = list.assetGroups.flatMap((g: { urls: string[] }) => g.urls);
    // The start of the cache's name varies, so it is found by its ending. While there is no such
    // cache, all listed files count as missing.
    const name = (await caches.keys()).find((n) => n.endsWith(':assets:app:cache'));
    if (!name) return files.length;
    // Cache keys are full URLs but the list holds paths, so the origin is cut off before
    // comparing.
    const kept = new Set(
      (await (await caches.open(name)).keys()).map((r) => new URL(r.url).pathname),
    );
    return files.filter((f) => !kept.has(f)).length;
  });
}

test.describe('the browser build after one online visit', () => {
  test('opens offline, and opens a screen it has never shown', async ({ page, context }) => {
    await signIn(page, USERS.crcOnline);
    // The service worker keeps every built file of the build's list.
    await expect.poll(() => filesNotKept(page), { timeout: 90_000 }).toBe(0);
    await context.setOffline(true);
    await page.reload();
    await expect(homeButton(page, 'My Profile')).toBeVisible();
    await homeButton(page, 'My Profile').click();
    await expect(page.locator('page-myprofile')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Change Password' })).toBeVisible();
    await context.setOffline(false);
  });
});
