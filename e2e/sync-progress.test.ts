/**
 * Sync Data as the officer follows it: the line under the spinner during the download and the
 * upload, and a class upload whose reply is lost, which the next Sync Data does not store twice.
 */
import type { Page } from '@playwright/test';

import { basicDetails, openVisitClasses } from './class-steps';
import { expect, test, type DemoControl } from './fixtures';
import { query } from './store-access';
import { SYNCED, USERS, dialogSaying, homeButton, signIn, syncData, tapInAlert } from './support';

const PENDING_PROMPT = 'ડેટા પોસ્ટ કરવાનો બાકી છે';
const ALL_POSTED = 'ડેટા સફળતાપૂર્વક પોસ્ટ થયો';
const CLASS_PENDING = 'The class data could not be posted and is still pending. Please try again.';
const SAVED = 'Record Save Successfully';
const CLASS_UPLOAD = 'ClassObservationAPI/SaveAllClassObservation';

const progressLine = (page: Page) => page.locator('ion-loading .loading-content');

/** A CRC with offline rights, today's visit downloaded and one class kept on the phone. */
async function oneClassOnThePhone(page: Page, demo: DemoControl): Promise<number> {
  await signIn(page, USERS.crcOffline);
  await syncData(page);
  const hub = await openVisitClasses(page);
  await hub.locator('.add-new').click();
  await basicDetails(page, '3', SAVED);
  await page.reload();
  await expect(homeButton(page, 'Sync Data')).toBeVisible();
  const visit = JSON.parse(
    String(await page.evaluate(() => localStorage.getItem('CapacitorStorage.CalendarDetails'))),
  );
  expect(await demo.state(`classes/${visit.InspectionId}`)).toHaveLength(0);
  return visit.InspectionId;
}

/** Sync Data with work waiting: its prompt's "OK" starts the upload. */
async function upload(page: Page): Promise<void> {
  await homeButton(page, 'Sync Data').click();
  await tapInAlert(page, PENDING_PROMPT, 'OK');
}

const classesOnThePhone = async (page: Page) =>
  (await query(page, 'SELECT COUNT(*) AS n FROM ClassInspectionForPost'))[0]['n'];

test.describe('Sync Data as the officer follows it', () => {
  test.describe.configure({ timeout: 180_000 });

  test('the line under the spinner names the part received and counts the download and the upload', async ({
    page,
    demo,
  }) => {
    await signIn(page, USERS.crcOffline);
    await demo.fault({
      action: 'ClassObservationAPI/GetAllClassObsDataForOffline',
      kind: 'delay',
      ms: 2500,
      times: 1,
    });
    await homeButton(page, 'Sync Data').click();
    await expect(progressLine(page)).toHaveText(/^Received (.+) · [3-6] of 7$/);
    await expect(progressLine(page)).toHaveAttribute('aria-live', 'polite');
    await expect(dialogSaying(page, SYNCED)).toBeVisible({ timeout: 20_000 });
    await tapInAlert(page, SYNCED, 'OK');

    const hub = await openVisitClasses(page);
    await hub.locator('.add-new').click();
    await basicDetails(page, '3', SAVED);
    await page.reload();
    await expect(homeButton(page, 'Sync Data')).toBeVisible();
    await demo.fault({ action: CLASS_UPLOAD, kind: 'delay', ms: 2500, times: 1 });
    await upload(page);
    await expect(progressLine(page)).toHaveText(
      /^School forms: \d+ of \d+ delivered · Classes: sending 1$/,
    );
    // The upload's own closing message ends it, unchanged.
    await expect(dialogSaying(page, ALL_POSTED)).toBeVisible({ timeout: 20_000 });
    await expect(dialogSaying(page, ALL_POSTED).locator('.alert-message')).toHaveText(ALL_POSTED);
    await tapInAlert(page, ALL_POSTED, 'OK');
  });

  test('a class whose upload reply was lost is stored once: the next Sync Data finds it on the server', async ({
    page,
    demo,
  }) => {
    const inspection = await oneClassOnThePhone(page, demo);
    await demo.fault({ action: CLASS_UPLOAD, kind: 'lostreply', times: 1 });
    await upload(page);
    await expect(dialogSaying(page, CLASS_PENDING)).toBeVisible({ timeout: 20_000 });
    await tapInAlert(page, CLASS_PENDING, 'OK');
    // The server stored it; the phone, without the reply, keeps it.
    expect(await demo.state(`classes/${inspection}`)).toHaveLength(1);
    expect(await classesOnThePhone(page)).toBeGreaterThan(0);

    const before = (await demo.log()).length;
    await upload(page);
    await expect(dialogSaying(page, ALL_POSTED)).toBeVisible({ timeout: 20_000 });
    await tapInAlert(page, ALL_POSTED, 'OK');
    expect(await demo.state(`classes/${inspection}`)).toHaveLength(1);
    // It asked for the visit's class list, and sent nothing.
    const asked = (await demo.log()).slice(before).map((r) => r.action);
    expect(asked).toContain('ClassObservationAPI/GetClassInpectionListByInspectionId');
    expect(asked).not.toContain(CLASS_UPLOAD);
    expect(await classesOnThePhone(page)).toBe(0);
    // Nothing waits: Sync Data downloads again.
    await syncData(page);
  });
});
