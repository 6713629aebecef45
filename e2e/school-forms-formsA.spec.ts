/**
 * The infrastructure form in the browser: filled and saved online and, with offline rights after
 * Sync Data, into the store; its answers reloaded, its tile counted filled and its offline row
 * delivered by the bulk upload; its screen accessible.
 */
import type { Locator, Page } from '@playwright/test';

import { expectAccessible, expectTitlesFit } from './a11y';
import { expect, test } from './fixtures';
import {
  SAVED,
  answer,
  backOnDashboard,
  choose,
  dialogSaying,
  filledTiles,
  openDashboard,
  openTile,
  saveBasicDetails,
  tapInAlert,
  uploadPending,
  visitId,
} from './school-form-steps';
import { query } from './store-access';
import { USERS, homeButton, signIn, syncData } from './support';

/** Saves a scored form: the score dialog's lines as shown, then the success alert. */
async function saveThroughScore(page: Page, form: Locator, lines: string[]): Promise<void> {
  await form.getByRole('button', { name: 'Save' }).click();
  const dialog = dialogSaying(page, lines[0]);
  const shown = await dialog.locator('.alert-message').innerText();
  expect(shown.split('\n').map((l) => l.trim())).toEqual(lines);
  await tapInAlert(page, lines[0]);
  await tapInAlert(page, SAVED);
}

const INFRA = {
  screen: 'page-infrastructure',
  toiletsWork: '5. શૌચાલય ઉપયોગમાં લઈ શકાય તેવી સ્થિતિમાં છે?',
  waterEnough: '1. વિદ્યાર્થીઓની સંખ્યા મુજબ પીવાના પાણીની સુવિધા પૂરતી છે?',
  clean: '4. શાળાનું પરિસર સ્વચ્છ છે?',
};

/** Opens the infrastructure form, answers it and saves it; `to` picks the dialog's wording. */
async function fillInfrastructure(page: Page, to: 'server' | 'store'): Promise<void> {
  const form = await openTile(page, 'infrastructure', INFRA.screen);
  // the sanctioned toilets come from the server, read-only
  const sanctioned = form.locator('ion-input[name=TotalToilets] input');
  await expect(sanctioned).toHaveValue(/^\d+$/);
  await expect(sanctioned).toBeDisabled();
  await expect(form.locator('ion-select[name=NotFunctionalReasons]')).toBeVisible();
  await answer(form, INFRA.toiletsWork, true);
  await expect(form.locator('ion-select[name=NotFunctionalReasons]')).toHaveCount(0);
  await answer(form, INFRA.waterEnough, true);
  await choose(page, form, 'WaterSources', ['નળ', 'હેન્ડ પંપ']);
  await answer(form, INFRA.clean, true);
  await expectAccessible(page, 'the infrastructure form');
  await expectTitlesFit(page, 'the infrastructure form');
  const opening = to === 'server' ? 'શાળા શૌચાલય' : 'તમારો શૌચાલય';
  await saveThroughScore(page, form, [
    `${opening} સુવિધાઓ નો કુલ સ્કોર 50.00,`,
    'પીવા લાયક પાણીની સુવિધાઓ નો કુલ સ્કોર 33.33',
    'શાળા સલામતી નો કુલ સ્કોર100.00',
    'અને શાળા ઈન્ફ્રાસ્ટ્રક્ચર નો કુલ સ્કોર 10.00',
  ]);
  await backOnDashboard(page, INFRA.screen);
}

/** What the server holds of the infrastructure form once it has it. */
const INFRA_SAVED = {
  IsFunctional: true,
  IsFunctionalWaterFacility: true,
  WaterSources: '3,4',
  NotFunctionalReasons: '',
  IsSchoolClean: true,
  ToiletScore: 50,
  ToiletTotalScore: 100,
  SaftyScore: 100,
  InfraScore: 10,
  InfraTotalScore: 100,
};

/** The reopened infrastructure form shows what was saved. */
async function expectInfrastructureReloaded(page: Page): Promise<void> {
  const form = await openTile(page, 'infrastructure', INFRA.screen);
  await expect(
    form.locator(`ion-radio-group[aria-label="${INFRA.toiletsWork}"] ion-radio.radio-checked`),
  ).toHaveText('હા');
  await expect(form.locator('ion-select[name=WaterSources]')).toContainText('હેન્ડ પંપ');
  await page.locator(`${INFRA.screen} ion-back-button`).click();
  await backOnDashboard(page, INFRA.screen);
}

test.describe('school forms: infrastructure', () => {
  test('online without offline rights: saved to the server, counted filled and reloaded', async ({
    page,
    demo,
  }) => {
    await signIn(page, USERS.crcOnline);
    await openDashboard(page);
    await saveBasicDetails(page);
    await fillInfrastructure(page, 'server');
    await expect.poll(() => filledTiles(page)).toContain('infrastructure');
    const forms = await demo.state(`forms/${await visitId(page)}`);
    expect(forms.Infrastructure).toMatchObject(INFRA_SAVED);
    expect(forms.Infrastructure.WaterScore).toBeCloseTo(100 / 3);
    await expectInfrastructureReloaded(page);
  });

  test('with offline rights after Sync Data: stored, counted filled, reloaded and delivered by the bulk upload', async ({
    page,
    demo,
  }) => {
    await signIn(page, USERS.crcOffline);
    await syncData(page);
    await openDashboard(page);
    await saveBasicDetails(page);
    await fillInfrastructure(page, 'store');
    await expect.poll(() => filledTiles(page)).toContain('infrastructure');
    await expectInfrastructureReloaded(page);
    const id = await visitId(page);
    expect(Object.keys(await demo.state(`forms/${id}`))).not.toContain('Infrastructure');

    await page.goto('/');
    await expect(homeButton(page, 'Sync Data')).toBeVisible();
    const [row] = await query(
      page,
      "SELECT SchoolResponse FROM SchoolIndicatorOffline WHERE PageName = 'CrcSchoolInfrastructure' AND Status = 1",
    );
    expect(JSON.parse(String(row['SchoolResponse']))[0]).toMatchObject(INFRA_SAVED);
    const [flags] = await query(
      page,
      'SELECT InfrastructureFill FROM Schoolvisitindicater WHERE InspectionId = ?',
      [id],
    );
    expect(flags).toEqual({ InfrastructureFill: 1 });

    await uploadPending(page);
    expect((await demo.state(`forms/${id}`)).Infrastructure).toMatchObject(INFRA_SAVED);
  });
});
