/**
 * The class steps that browser tests share: the visit hub's class area, the class hub's tiles and
 * the registration of a class through its basic details.
 */
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, type DemoControl } from './fixtures';
import {
  USERS,
  dialogSaying,
  homeButton,
  settled,
  signIn,
  tapInAlert,
  teacherAttendanceIn,
} from './support';

export const TILE = {
  basic: 'સામાન્ય માહિતી',
  teacher: 'શિક્ષકની પૂર્વતૈયારી અને વર્ગખંડમાં અધ્યાપનની કાર્યપધ્ધતિ',
  other: 'અન્ય મુદ્દાઓ',
  sorvika: 'Sorvika',
  cwsn: 'CWSN',
  five: 'પસંદ કરેલ પાંચ બાળકોની માહિતી',
  remarks: 'રિમાર્ક્સ',
};

/** Home → calendar → today's visit hub. */
export async function openVisitHub(page: Page): Promise<Locator> {
  await homeButton(page, 'School Visit').click();
  const day = String(new Date().getDate()).padStart(2, '0');
  await page.locator(`page-calendar-ui button.cell.day[data-date="${day}"]`).click();
  const hub = page.locator('page-schoolvisitmodal');
  await expect(hub.locator('ion-title')).toHaveText('School visit');
  return hub;
}

/** Home → calendar → today's visit hub → its class area. */
export async function openVisitClasses(page: Page): Promise<Locator> {
  const hub = await openVisitHub(page);
  await hub.locator('.tile', { hasText: 'Class' }).click();
  await expect(hub.locator('.add-new')).toBeVisible();
  return hub;
}

/**
 * A CRC online on today's visit, its teachers' attendance in (the school's teachers are offered
 * once it is): the visit hub's class area and the visit's inspection id.
 */
export async function classesOfTodaysVisit(page: Page, demo: DemoControl) {
  await signIn(page, USERS.crcOnline);
  const hub = await openVisitClasses(page);
  const visit = await teacherAttendanceIn(page, demo.url);
  return { hub, visit };
}

export const classHub = (page: Page) => page.locator('page-classroom-observation');
export const tile = (page: Page, title: string) =>
  classHub(page).locator('ion-card.tile', { hasText: title });

export async function expectCount(page: Page, text: string): Promise<void> {
  await expect(classHub(page).locator('.class-count')).toHaveText(text);
}

/** Chooses an entry of a single select shown as a popover. */
export async function choose(page: Page, form: Locator, name: string, option: string | RegExp) {
  await form.locator(`ion-select[name=${name}]`).click();
  const popover = page.locator('ion-popover');
  await popover
    .locator('ion-radio:not([aria-disabled="true"])', { hasText: option })
    .first()
    .click();
  await expect(popover).toHaveCount(0);
}

export async function saveAndConfirm(page: Page, form: Locator, text: string): Promise<void> {
  await form.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(dialogSaying(page, text)).toBeVisible();
  await tapInAlert(page, text, 'OK');
  await expect(classHub(page)).toBeVisible();
}

/** Registers the open class through the cascade: standard, section, teacher, subject, topic. */
export async function basicDetails(page: Page, standard: string, saved: string): Promise<void> {
  await tile(page, TILE.basic).click();
  const form = page.locator('page-basic');
  await expect(form.locator('ion-select[name=SubjectTeacherId]')).toBeVisible();
  await accessible(page, 'the class basic details');
  await choose(page, form, 'SelectedStandard', new RegExp(`^${standard.replace('&', '\\&')}$`));
  await settled(page);
  await choose(page, form, 'SelectedSection', /^A$/);
  await choose(page, form, 'SubjectTeacherId', /./);
  await choose(page, form, 'CurrentTaughtSubject', 'ગણિત');
  await choose(page, form, 'CurrentTaughtTopic', /./);
  await saveAndConfirm(page, form, saved);
}

/** The screen on top has no serious accessibility violation once it has settled. */
export async function accessible(page: Page, what: string): Promise<void> {
  await settled(page);
  await expect(page.locator('.ion-page.ion-page-invisible')).toHaveCount(0);
  await expectAccessible(page, what);
}
