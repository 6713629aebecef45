/**
 * Steps of the browser tests of the school forms: from the home screen to today's school
 * dashboard, opening a form from its tile, answering, saving through the score and success
 * dialogs, and reading the visit's fill state and id.
 */
import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';
import { dialogSaying, homeButton, nativeField, settled, tapInAlert } from './support';

export { dialogSaying, tapInAlert };

export const SAVED = 'Record Save Successfully';
const PENDING_PROMPT = 'ડેટા પોસ્ટ કરવાનો બાકી છે';
const POSTED = 'સફળતાપૂર્વક પોસ્ટ થયો';

/** From the home screen to today's school dashboard, through the calendar and the visit hub. */
export async function openDashboard(page: Page, blockCoordinator = false): Promise<Locator> {
  await homeButton(page, 'School Visit').click();
  const now = new Date();
  const day = String(now.getDate()).padStart(2, '0');
  if (blockCoordinator) {
    // A block coordinator's calendar lists the day's slots; today's first one names a school.
    const dmy = `${day}/${String(now.getMonth() + 1).padStart(2, '0')}/${now.getFullYear()}`;
    await page
      .locator(`page-calendar-ui ion-card[data-day="${dmy}"] button.slot-line`)
      .first()
      .click();
  } else {
    await page.locator(`page-calendar-ui button.cell.day[data-date="${day}"]`).click();
  }
  await expect(page.locator('page-schoolvisitmodal ion-title')).toHaveText('School visit');
  await page.locator('page-schoolvisitmodal .tile', { hasText: 'School' }).click();
  const dashboard = page.locator('page-school-dashboard');
  await expect(dashboard.locator('.tile').first()).toBeVisible();
  await settled(page);
  return dashboard;
}

/** Opens a form from its dashboard tile and waits for its load. */
export async function openTile(page: Page, indicator: string, screen: string): Promise<Locator> {
  await page.locator(`page-school-dashboard .tile[data-indicator="${indicator}"]`).click();
  const form = page.locator(screen);
  await expect(form.getByRole('button', { name: 'Save' })).toBeEnabled();
  await settled(page);
  return form;
}

/** Back on the dashboard once the form has closed itself. */
export async function backOnDashboard(page: Page, screen: string): Promise<void> {
  await expect(page.locator(screen)).toHaveCount(0);
  await expect(page.locator('page-school-dashboard .tile').first()).toBeVisible();
}

/** Goes back from a form to the dashboard without saving. */
export async function leaveForm(page: Page, screen: string): Promise<void> {
  await page.locator(`${screen} ion-back-button`).click();
  await backOnDashboard(page, screen);
}

/** The answer shown chosen in the radio group named `label`. */
export const checkedAnswer = (form: Locator, label: string) =>
  form.locator(`ion-radio-group[aria-label="${label}"] ion-radio.radio-checked`);

/** Chooses "હા" or "ના" of the yes/no question whose group is named `label`. */
export async function answer(form: Locator, label: string, yes: boolean): Promise<void> {
  await form
    .locator(`so-choice ion-radio-group[aria-label="${label}"] ion-radio`, {
      hasText: yes ? 'હા' : 'ના',
    })
    .click();
}

export async function saveScored(page: Page, form: Locator, scoreText: string): Promise<void> {
  await form.getByRole('button', { name: 'Save' }).click();
  await tapInAlert(page, scoreText);
  await tapInAlert(page, SAVED);
}

/** Opens the morning assembly and answers its three scored questions "yes" (40 points). */
export async function answerMorningAssembly(page: Page): Promise<Locator> {
  const assembly = await openTile(page, 'morningassembly', 'page-morning-assembly');
  await answer(assembly, '1. શું આપ આજની પ્રાર્થના સભામાં જોડાઈ શક્યા હતા?', true);
  await answer(assembly, '2. પ્રાર્થના સભામાં તમામ બાળકો સક્રિય રીતે ભાગ લે છે?', true);
  await answer(assembly, 'છેલ્લા એક અઠવાડિયામાં બાલ સભા/સમુહ પી.ટી.નુ આયોજન કરેલ છે?', true);
  return assembly;
}

/** The dashboard's tiles shown filled. */
export const filledTiles = (page: Page) =>
  page
    .locator('page-school-dashboard .tile.filled')
    .evaluateAll((t) => t.map((e) => e.getAttribute('data-indicator') ?? ''));

export const visitId = async (page: Page) =>
  JSON.parse(
    String(
      await page.evaluate(() => localStorage.getItem('CapacitorStorage.CalendarDetailsForOffline')),
    ),
  ).InspectionId as number;

/** Saves the visit's basic details, which open the other forms. */
export async function saveBasicDetails(page: Page): Promise<void> {
  const basic = await openTile(page, 'basicdetails', 'page-basic-details');
  await nativeField(basic, 'ion-input[name=ActualClassRooms]').fill('6');
  await basic.getByRole('button', { name: 'Save' }).click();
  await tapInAlert(page, SAVED);
  await backOnDashboard(page, 'page-basic-details');
}

/** From the home screen, Sync Data uploads what waits, after its prompt, and says so. */
export async function uploadPending(page: Page): Promise<void> {
  await homeButton(page, 'Sync Data').click();
  await tapInAlert(page, PENDING_PROMPT);
  await expect(dialogSaying(page, POSTED).first()).toBeVisible({ timeout: 20_000 });
}

/** Picks these options of a select (several for a multiple select) in its dialog. */
export async function choose(
  page: Page,
  form: Locator,
  field: string,
  options: string[],
): Promise<void> {
  const select = form.locator(`ion-select[name=${field}]`);
  const multiple = await select.evaluate((e) => (e as HTMLIonSelectElement).multiple === true);
  await select.click();
  const dialog = page.locator('ion-alert');
  for (const text of options) {
    await dialog.getByRole(multiple ? 'checkbox' : 'radio', { name: text }).click();
  }
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}

/**
 * Picks a day ("YYYY-MM-DD") or a month ("YYYY-MM") in a date picker, as the picker hands over
 * a tap on it.
 */
export async function pickDate(
  page: Page,
  form: Locator,
  field: string,
  value: string,
): Promise<void> {
  await form.locator(`so-date ion-button[data-field=${field}]`).click();
  const picker = page.locator('ion-modal ion-datetime');
  await expect(picker).toHaveClass(/datetime-ready/);
  await picker.evaluate(
    (el, v) => el.dispatchEvent(new CustomEvent('ionChange', { detail: { value: v } })),
    value,
  );
  await expect(page.locator('ion-modal:not(.overlay-hidden)')).toHaveCount(0);
}

/** Opens a tabbed form from its dashboard tile, on its first tab. */
export async function openTabbedTile(
  page: Page,
  indicator: string,
  screen: string,
): Promise<Locator> {
  await page.locator(`page-school-dashboard .tile[data-indicator="${indicator}"]`).click();
  const form = page.locator(screen);
  await expect(form.locator('so-tabbed-form ion-segment')).toBeVisible();
  await settled(page);
  return form;
}

/** Shows the tab of a tabbed form with this label: the tab's own part of the screen. */
export async function showTab(form: Locator, label: string): Promise<Locator> {
  const button = form.locator('ion-segment-button', { hasText: label });
  await button.click();
  await expect(button).toHaveClass(/segment-button-checked/);
  const tab = form.locator(`.tab[data-tab="${await button.getAttribute('value')}"]`);
  await expect(tab).toBeVisible();
  return tab;
}
