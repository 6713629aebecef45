/**
 * A whole school visit with the demo service's default policy: every tile of the visit hub opens
 * its screen, every form of the school dashboard is filled and saved, and the visit is frozen and
 * submitted; online by a cluster coordinator without offline rights, and offline by one with
 * them, whose work the bulk upload delivers and whose freeze reaches the server with it.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test, type DemoControl } from './fixtures';
import { SAVED, tapInAlert, uploadPending, visitId } from './school-form-steps';
import { USERS, goOffline, homeButton, nativeField, settled, signIn, syncData } from './support';

const FROZEN = 'You cannot edit now as you have already Freezed the records';
/** The success alerts: the school forms' and the home-learning form's. */
const SUCCESS = [SAVED, 'Record Saved Successfully'];

/** The records that the service holds once every form of the default policy is saved. */
const RECORDS = [
  'BasicDetails',
  'Attendance',
  'MorinigAssembly',
  'MidDayMeal',
  'InclusiveEducation',
  'Other',
  'Scholership',
  'Sports',
  'GrantUtilization',
  'LearningResources',
  'AlternateSchooling',
  'TransportFacility',
  'BestPractices',
  'CommunityMobilization',
  'Infrastructure',
  'EducationIndicator',
  'ScoreRemarks',
];
/** Those of forms that save to the server while the network is up, offline rights or not. */
const NETWORK_FIRST = ['AlternateSchooling', 'TransportFacility'];

/** The school forms that the service's policy switches on, in its order. */
async function activeForms(demo: DemoControl): Promise<string[]> {
  const policies = await demo.state('policies');
  return (policies.school as { IndicatorName: string; IsActive: boolean }[])
    .filter((p) => p.IsActive)
    .map((p) => p.IndicatorName);
}

/** The part of a screen that is shown: its selected tab, or the whole screen. */
async function shownPart(screen: Locator): Promise<{ part: Locator; tab: string | null }> {
  const checked = screen.locator('so-tabbed-form ion-segment-button.segment-button-checked');
  if ((await checked.count()) === 0) return { part: screen, tab: null };
  const tab = await checked.getAttribute('value');
  return { part: screen.locator(`.tab[data-tab="${tab}"]`), tab };
}

/** Answers every empty named box that is shown: a count with 1, a text with a word. */
async function fillEmptyBoxes(part: Locator): Promise<void> {
  const empty = await part
    .locator('ion-input[name]:not(.input-disabled), ion-textarea[name]')
    .evaluateAll((boxes) =>
      boxes
        .filter((b) => {
          const box = b.querySelector('input, textarea') as HTMLInputElement | null;
          return !!box && box.value === '' && box.getClientRects().length > 0;
        })
        .map((b) => `${b.tagName.toLowerCase()}[name="${b.getAttribute('name')}"]`),
    );
  for (const host of empty) {
    await nativeField(part, host).fill(host.startsWith('ion-textarea') ? 'બરાબર' : '1');
  }
}

/**
 * Saves what the screen shows: through its score alert to the success alert. A refusal (any
 * other alert) fails with its text.
 */
async function saveShown(page: Page, part: Locator): Promise<void> {
  const save = part.getByRole('button', { name: 'Save' });
  await expect(save).toBeEnabled();
  await settled(page);
  await fillEmptyBoxes(part);
  await save.click();
  for (;;) {
    const alert = page.locator('ion-alert:not(.overlay-hidden)').last();
    await expect(alert).toBeVisible();
    const text = (await alert.locator('.alert-message').textContent())?.trim() ?? '';
    const scored = text.includes('સ્કોર');
    if (!scored && !SUCCESS.includes(text)) throw new Error(`Save was refused: "${text}"`);
    await tapInAlert(page, text);
    if (!scored) return;
  }
}

/** The name of the screen that a tap pushed over `from`: the last of the stack, once `from` is hidden. */
async function pushedOver(page: Page, from: Locator): Promise<string> {
  await expect(from).toHaveClass(/ion-page-hidden/);
  return page
    .locator('ion-router-outlet > .ion-page')
    .last()
    .evaluate((e) => e.tagName.toLowerCase());
}

/** Where a screen stands: closed, or showing this tab; read at once, as it may be closing. */
const standing = (page: Page, screen: string) =>
  page.evaluate((name) => {
    const shown = document.querySelector(name);
    if (!shown) return 'closed';
    const tab = shown.querySelector('so-tabbed-form ion-segment-button.segment-button-checked');
    return tab ? tab.getAttribute('value') : 'open';
  }, screen);

/**
 * Opens the form of a dashboard tile and saves it, tab after tab where the form has tabs, until
 * it closes back to the dashboard.
 */
async function fillTile(page: Page, indicator: string): Promise<void> {
  const dashboard = page.locator('page-school-dashboard');
  await dashboard.locator(`.tile[data-indicator="${indicator}"]`).click();
  const name = await pushedOver(page, dashboard);
  const screen = page.locator(name);
  while ((await standing(page, name)) !== 'closed') {
    const { part, tab } = await shownPart(screen);
    if ((await part.getByRole('button', { name: 'Save' }).count()) === 0) {
      // an information tab: on to the next one
      await screen
        .locator('so-tabbed-form ion-segment-button.segment-button-checked + ion-segment-button')
        .click();
      await expect.poll(() => standing(page, name)).not.toBe(tab);
      continue;
    }
    await saveShown(page, part);
    // the form closes, or shows its next tab
    await expect.poll(() => standing(page, name)).not.toBe(tab ?? 'open');
  }
  await expect(dashboard).not.toHaveClass(/ion-page-hidden/);
}

/** Basic details first (they open the other tiles), then every other tile. */
async function fillEveryTile(page: Page, forms: string[]): Promise<void> {
  const dashboard = page.locator('page-school-dashboard');
  await expect(dashboard.locator('.tile')).toHaveCount(forms.length);
  await settled(page);
  const shown = await dashboard
    .locator('.tile')
    .evaluateAll((t) => t.map((e) => e.getAttribute('data-indicator')));
  expect(shown.sort()).toEqual([...forms].sort());
  for (const indicator of ['basicdetails', ...forms.filter((f) => f !== 'basicdetails')]) {
    await fillTile(page, indicator);
  }
  await expect(dashboard.locator('.fill-count')).toHaveText(`${forms.length}/${forms.length}`);
}

/** From the home screen to today's visit hub. */
async function openHub(page: Page): Promise<Locator> {
  await homeButton(page, 'School Visit').click();
  const day = String(new Date().getDate()).padStart(2, '0');
  await page.locator(`page-calendar-ui button.cell.day[data-date="${day}"]`).click();
  const hub = page.locator('page-schoolvisitmodal');
  await expect(hub.locator('ion-title')).toHaveText('School visit');
  return hub;
}

async function freezeVisit(page: Page): Promise<void> {
  await page.locator('page-school-dashboard .freeze').click();
  await tapInAlert(page, 'Do You Want to Submit The Details Finally?');
  await tapInAlert(page, 'Forms Freezed Successfully');
  const hub = page.locator('page-schoolvisitmodal');
  await expect(hub).toBeVisible();
  await hub.locator('.tile', { hasText: 'School' }).click();
  await tapInAlert(page, FROZEN);
}

test.describe('a whole school visit with the default policy', () => {
  // Seventeen forms filled one after the other in one road.
  test.slow();

  test('online: the hub tiles open their screens; every form saved, the visit frozen on the server', async ({
    page,
    demo,
  }) => {
    const forms = await activeForms(demo);
    await signIn(page, USERS.crcOnline);
    const hub = await openHub(page);

    await hub.locator('.tile', { hasText: 'Class' }).click();
    await hub.locator('ion-button.add-new').click();
    await expect(page.locator('page-classroom-observation')).toBeVisible();
    await page.locator('page-classroom-observation ion-back-button').click();

    await hub.locator('.tile', { hasText: 'Other Indicators' }).click();
    const other = page.locator('page-other-indicators');
    await other.getByRole('button', { name: 'હોમ લર્નિંગ' }).click();
    const homeLearning = page.locator(await pushedOver(page, other));
    await saveShown(page, homeLearning);
    await expect(homeLearning).toHaveCount(0);
    await other.getByRole('button', { name: 'Freeze Form' }).click();
    await tapInAlert(page, 'Do You Want to Submit The Details Finally?');
    await tapInAlert(page, 'Forms Freezed Successfully');
    await expect(other).toHaveCount(0);

    await hub.locator('.tile', { hasText: 'School' }).click();
    await fillEveryTile(page, forms);
    const id = await visitId(page);
    await freezeVisit(page);
    expect(await demo.state(`inspections/${id}`)).toMatchObject({
      frozen: true,
      homeLearningFrozen: true,
    });
    expect(Object.keys(await demo.state(`forms/${id}`)).sort()).toEqual([...RECORDS].sort());
  });

  test('with offline rights: every form kept on the phone, the visit frozen offline; one upload delivers both', async ({
    page,
    context,
    demo,
  }) => {
    const forms = await activeForms(demo);
    await signIn(page, USERS.crcOffline);
    await syncData(page);
    // With offline rights every form is kept on the phone, network or not.
    const hub = await openHub(page);
    await hub.locator('.tile', { hasText: 'School' }).click();
    await fillEveryTile(page, forms);
    const id = await visitId(page);
    // only the forms that save to the server whenever the network is up have reached it
    expect(Object.keys(await demo.state(`forms/${id}`)).sort()).toEqual(NETWORK_FIRST);
    // Offline, the freeze is kept on the phone too.
    await goOffline(context, page);
    await freezeVisit(page);
    expect(await demo.state(`inspections/${id}`)).toMatchObject({ frozen: false });

    await hub.locator('ion-back-button').click();
    await page.locator('page-calendar-ui ion-back-button').click();
    await context.setOffline(false);
    await expect(homeButton(page, 'Sync Data')).toBeVisible();
    await uploadPending(page);
    const uploads = (await demo.log()).filter((r) => r.action.endsWith('SaveAllSchoolObservation'));
    expect(uploads).toHaveLength(1);
    expect(await demo.state(`inspections/${id}`)).toMatchObject({ frozen: true });
    // No remark was written: an empty list of remarks is no record. The upload carries every row
    // of the working set, the vocational form's (which the policy hides) as it was downloaded, and
    // the service keeps every form that an upload carries.
    expect(Object.keys(await demo.state(`forms/${id}`)).sort()).toEqual(
      [...RECORDS.filter((r) => r !== 'ScoreRemarks'), 'VocationalEducation'].sort(),
    );
  });
});
