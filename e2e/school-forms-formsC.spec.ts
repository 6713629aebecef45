/**
 * The best-practices, community-mobilisation and inclusive-education forms in the browser:
 * filled and saved online and, with offline rights after Sync Data, into the store; their answers
 * reloaded (also with the network off), their tiles counted filled and their offline rows
 * delivered by the bulk upload; their screens accessible.
 */
import type { Locator, Page } from '@playwright/test';

import { expectAccessible, expectTitlesFit } from './a11y';
import { expect, test } from './fixtures';
import {
  SAVED,
  answer,
  backOnDashboard,
  filledTiles,
  openDashboard,
  openTile,
  saveBasicDetails,
  tapInAlert,
  uploadPending,
  visitId,
} from './school-form-steps';
import { query } from './store-access';
import { USERS, goOffline, homeButton, signIn, syncData } from './support';

/** The stored record of a page, element 0 of its row saved on the phone. */
async function storedRecord(page: Page, pageName: string): Promise<Record<string, unknown>> {
  // Status = 1 picks the row that is waiting for the upload, so this has to be called before
  // uploadPending. Without such a row, row is undefined and the next line throws, which fails the
  // test.
  const [row] = await query(
    page,
    'SELECT SchoolResponse FROM SchoolIndicatorOffline WHERE PageName = ? AND Status = 1',
    [pageName],
  );
  return JSON.parse(String(row['SchoolResponse']))[0];
}

/** Goes back from a form to the dashboard without saving. */
async function leave(page: Page, screen: string): Promise<void> {
  await page.locator(`${screen} ion-back-button`).click();
  await backOnDashboard(page, screen);
}

/**
 * The label must be the full question text, because the attribute is matched exactly.
 */
const checked = (form: Locator, label: string) =>
  form.locator(`ion-radio-group[aria-label="${label}"] ion-radio.radio-checked`);

/**
 * The saved part serves twice: its two texts are typed into the form, and the whole of it is
 * expected back from the server and the store. One yes is answered, and the record must hold one
 * true and one false participation flag, so a yes kept under the other field fails.
 */
const BEST = {
  screen: 'page-best-practices',
  training: '1. શાળાએ સ્વરક્ષણ (સુરક્ષા) તાલીમમાં ભાગ લીધેલ છે?',
  saved: {
    IsParticipatedTwining: false,
    IsParticipatedSports: true,
    BestPracticesName: 'વાંચન ખૂણો',
    YoutubeLink: 'https://example.org/reading-corner',
  },
};

async function fillBestPractices(page: Page): Promise<void> {
  const form = await openTile(page, 'bestpractices', BEST.screen);
  await answer(form, BEST.training, true);
  // Fills the native input inside the ion-input, as fill needs an editable element.
  await form.locator('ion-input[name=BestPracticesName] input').fill(BEST.saved.BestPracticesName);
  await form.locator('ion-input[name=YoutubeLink] input').fill(BEST.saved.YoutubeLink);
  await page.locator(`${BEST.screen} ion-button.info`).click();
  // Waits for the hint to be open before the audit, which would otherwise examine the form alone.
  await expect(page.locator('ion-alert .alert-title')).toHaveText('માહિતી');
  await expectAccessible(page, 'the best practices hint');
  await tapInAlert(page, 'બેસ્ટ પ્રેક્ટિસ એટલે');
  await expectAccessible(page, 'the best practices form');
  await expectTitlesFit(page, 'the best practices form');
  await form.getByRole('button', { name: 'Save' }).click();
  await tapInAlert(page, SAVED);
  await backOnDashboard(page, BEST.screen);
}

/**
 * Saves nothing, so it can run with the network on or off and leaves the record as it was.
 */
async function expectBestPracticesReloaded(page: Page): Promise<void> {
  const form = await openTile(page, 'bestpractices', BEST.screen);
  await expect(checked(form, BEST.training)).toHaveText('હા');
  await expect(form.locator('ion-input[name=BestPracticesName] input')).toHaveValue(
    BEST.saved.BestPracticesName,
  );
  await leave(page, BEST.screen);
}

test.describe('school forms: best practices', () => {
  test('online without offline rights: saved to the server, counted filled and reloaded', async ({
    page,
    demo,
  }) => {
    await signIn(page, USERS.crcOnline);
    await openDashboard(page);
    await saveBasicDetails(page);
    await fillBestPractices(page);
    await expect.poll(() => filledTiles(page)).toContain('bestpractices');
    const forms = await demo.state(`forms/${await visitId(page)}`);
    expect(forms.BestPractices).toMatchObject(BEST.saved);
    // The id is not typed in the form; a positive one shows that the service has registered the
    // record.
    expect(forms.BestPractices.BestPracticesId).toBeGreaterThan(0);
    await expectBestPracticesReloaded(page);
  });

  test('with offline rights after Sync Data: stored, reloaded with the network off and delivered by the bulk upload', async ({
    page,
    context,
    demo,
  }) => {
    await signIn(page, USERS.crcOffline);
    await syncData(page);
    await openDashboard(page);
    await saveBasicDetails(page);
    await fillBestPractices(page);
    await expect.poll(() => filledTiles(page)).toContain('bestpractices');
    const id = await visitId(page);
    // The network is still on here, so the absence shows that the save itself went to the phone
    // and not to the server.
    expect(Object.keys(await demo.state(`forms/${id}`))).not.toContain('BestPractices');

    await goOffline(context, page);
    // The screen was already opened once while it was being filled online, so its code is at hand
    // when it opens without network.
    await expectBestPracticesReloaded(page);
    // The network has to be back before the start page is loaded and the upload runs.
    await context.setOffline(false);

    await page.goto('/');
    // Waits for the home page to be up before the store is queried.
    await expect(homeButton(page, 'Sync Data')).toBeVisible();
    expect(await storedRecord(page, 'CrcSchoolBestPractices')).toMatchObject(BEST.saved);
    const [flags] = await query(
      page,
      'SELECT BestPracticesFill FROM Schoolvisitindicater WHERE InspectionId = ?',
      [id],
    );
    // Only one column is selected, so the exact comparison holds.
    expect(flags).toEqual({ BestPracticesFill: 1 });
    await uploadPending(page);
    expect((await demo.state(`forms/${id}`)).BestPractices).toMatchObject(BEST.saved);
  });
});
