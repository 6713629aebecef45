/**
 * The work on the phone: forms and a class saved offline are counted on home and marked on the
 * tour calendar, the outbox lists them with their states, the returning connection says what
 * waits, an upload whose school part the service refuses shows the refusal and its reason
 * beside the class it took, and the retry leaves nothing waiting.
 */
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { basicDetails, classHub, expectCount } from './class-steps';
import { expect, test } from './fixtures';
import {
  SAVED,
  answerMorningAssembly,
  backOnDashboard,
  leaveForm,
  openDashboard,
  openTile,
  saveBasicDetails,
  saveScored,
  visitId,
} from './school-form-steps';
import {
  USERS,
  dialogSaying,
  goOffline,
  homeButton,
  nativeField,
  signIn,
  syncData,
  tapInAlert,
} from './support';

const REFUSAL = 'The visit is closed for uploads.';
const SCHOOL_PENDING =
  'The school data could not be posted and is still pending. Please try again.';
const SCHOOL_POSTED = 'શાળા નો ડેટા સફળતાપૂર્વક પોસ્ટ થયો';
const BASIC_TITLE = 'શાળાની માહિતી';
const ASSEMBLY_TITLE = 'શાળા પ્રાર્થના સભા';
const CLASS_TITLE = 'Class 1 · Standard 3 · Section A · ગણિત';

const outbox = (page: Page) => page.locator('page-outbox');
const record = (page: Page, title: string) =>
  outbox(page).locator('li.record', { has: page.getByText(title, { exact: true }) });

async function expectRecord(page: Page, title: string, state: string, text: string | RegExp) {
  const line = record(page, title);
  await expect(line).toHaveAttribute('data-state', state);
  await expect(line.locator('.state')).toHaveText(text);
}

const today = () => {
  const now = new Date();
  const dd = String(now.getDate()).padStart(2, '0');
  return { dd, dmy: `${dd}/${String(now.getMonth() + 1).padStart(2, '0')}/${now.getFullYear()}` };
};

/** Back from the visit hub to the home screen. */
async function hubToHome(page: Page): Promise<void> {
  await page.locator('page-schoolvisitmodal ion-back-button').click();
  await page.locator('page-calendar-ui ion-back-button').click();
  await expect(homeButton(page, 'Sync Data')).toBeVisible();
}

/** A new class of standard 3, registered offline through its basic details. */
async function newClass(page: Page, hub: Locator): Promise<void> {
  await hub.locator('.tile', { hasText: 'Class' }).click();
  await hub.locator('.add-new').click();
  await basicDetails(page, '3', SAVED);
  await expectCount(page, '1/5');
  await classHub(page).locator('ion-back-button').click();
  await expect(hub.locator('ion-title')).toHaveText('School visit');
}

test.describe('the work on the phone', () => {
  test.describe.configure({ timeout: 180_000 });

  test('offline saves are counted, marked and listed; a refused school part, the class sent, and the retry', async ({
    page,
    context,
    demo,
  }) => {
    await signIn(page, USERS.crcOffline);
    await syncData(page);
    const home = page.locator('page-home');
    await expect(home.locator('.outbox-link')).toHaveText('Nothing waits for upload');
    await expect(home.locator('.last-download')).not.toHaveText('Last download: —');
    await expect(home.locator('.last-upload')).toHaveText('Last upload: —');

    // The screens' code is fetched once online (on a phone it is part of the app).
    await openDashboard(page);
    // The other forms open once the basic details are saved.
    await saveBasicDetails(page);
    await openTile(page, 'morningassembly', 'page-morning-assembly');
    await leaveForm(page, 'page-morning-assembly');
    await page.locator('page-school-dashboard ion-back-button').click();
    const hub = page.locator('page-schoolvisitmodal');
    await hub.locator('.tile', { hasText: 'Class' }).click();
    await hub.locator('.add-new').click();
    const classHub = page.locator('page-classroom-observation');
    await classHub.locator('ion-card.tile', { hasText: 'સામાન્ય માહિતી' }).click();
    await expect(page.locator('page-basic ion-select[name=SubjectTeacherId]')).toBeVisible();
    await page.locator('page-basic ion-back-button').click();
    await classHub.locator('ion-back-button').click();
    await hubToHome(page);
    await home.getByRole('button', { name: '1 record waits for upload', exact: true }).click();
    await expect(outbox(page).locator('.summary')).toHaveText('1 record waits for upload');
    await outbox(page).locator('ion-back-button').click();
    await expect(outbox(page)).toHaveCount(0);

    await goOffline(context, page);
    await openDashboard(page);
    const basic = await openTile(page, 'basicdetails', 'page-basic-details');
    await nativeField(basic, 'ion-input[name=ActualClassRooms]').fill('7');
    await basic.getByRole('button', { name: 'Save' }).click();
    await tapInAlert(page, SAVED);
    await backOnDashboard(page, 'page-basic-details');
    const assembly = await answerMorningAssembly(page);
    await saveScored(page, assembly, 'શાળા નો કુલ સ્કોર40.00');
    await backOnDashboard(page, 'page-morning-assembly');
    await page.locator('page-school-dashboard ion-back-button').click();
    await newClass(page, page.locator('page-schoolvisitmodal'));
    await hubToHome(page);

    // Home counts the three records, Sync Data names them, and the calendar marks the day.
    await expect(home.locator('.outbox-link')).toHaveText('3 records wait for upload');
    await expect(home.locator('.action.sync .pending-count')).toHaveText('3');
    await expect(home.getByRole('button', { name: 'Sync Data' })).toHaveAccessibleName(
      'Sync Data, 3 records wait for upload',
    );
    await homeButton(page, 'School Visit').click();
    const day = page.locator(`page-calendar-ui button.cell.day[data-date="${today().dd}"]`);
    await expect(day).toHaveClass(/pending/);
    await expect(day.locator('.pending-mark')).toHaveText('Not uploaded');
    await page.locator('page-calendar-ui ion-back-button').click();

    // The outbox, offline: one visit with its two forms and its class, all on the phone.
    await home.locator('.outbox-link').click();
    await expect(outbox(page).locator('.summary')).toHaveText('3 records wait for upload');
    await expect(outbox(page).locator('section.visit')).toHaveCount(1);
    await expect(outbox(page).locator('section.visit h2 .day')).toHaveText(today().dmy);
    await expectRecord(page, BASIC_TITLE, 'saved', 'Saved on the phone');
    await expectRecord(page, ASSEMBLY_TITLE, 'saved', 'Saved on the phone');
    await expectRecord(page, CLASS_TITLE, 'saved', 'Saved on the phone');
    await expectAccessible(page, 'the outbox');
    await outbox(page).locator('ion-back-button').click();
    await expect(outbox(page)).toHaveCount(0);

    // The connection comes back: a notice says what waits and opens the outbox; nothing goes.
    const before = (await demo.log()).length;
    await context.setOffline(false);
    const notice = page.locator('ion-toast.waiting-notice');
    await expect(notice).toContainText('3 records wait for upload');
    await notice.getByRole('button', { name: 'Open outbox' }).click();
    await expect(outbox(page).locator('.summary')).toHaveText('3 records wait for upload');
    const sent = (await demo.log()).slice(before).filter((r) => r.action.includes('SaveAll'));
    expect(sent).toEqual([]);

    // The service refuses the school part: the forms stay with the reason, the class went.
    await demo.fault({
      action: 'SchoolObservationAPI/SaveAllSchoolObservation',
      kind: 'refused',
      times: 1,
      message: REFUSAL,
    });
    await outbox(page).getByRole('button', { name: 'Upload now' }).click();
    await expect(dialogSaying(page, SCHOOL_PENDING)).toBeVisible({ timeout: 20_000 });
    await tapInAlert(page, SCHOOL_PENDING);
    await expect(outbox(page).locator('.summary')).toHaveText('2 records wait for upload');
    const reason = `Reason: Forbidden (403): ${REFUSAL}`;
    for (const title of [BASIC_TITLE, ASSEMBLY_TITLE]) {
      await expectRecord(page, title, 'refused', 'Refused at the last upload');
      await expect(record(page, title).locator('.reason')).toHaveText(reason);
    }
    await expectRecord(
      page,
      CLASS_TITLE,
      'sent',
      /^Sent at the last upload, \d\d-\d\d-\d{4} \d\d:\d\d$/,
    );
    const id = await visitId(page);
    expect(await demo.state(`classes/${id}`)).toHaveLength(1);

    // The retry: nothing waits, and the last upload's time is shown.
    await outbox(page).getByRole('button', { name: 'Upload now' }).click();
    await expect(dialogSaying(page, SCHOOL_POSTED)).toBeVisible({ timeout: 20_000 });
    await tapInAlert(page, SCHOOL_POSTED);
    await expect(outbox(page).locator('.summary')).toHaveText('Nothing waits for upload');
    await expect(outbox(page).getByRole('button', { name: 'Upload now' })).toHaveCount(0);
    // The upload button is gone with the work: the focus is on what the screen says.
    await expect(outbox(page).locator('.summary')).toBeFocused();
    await expectRecord(page, BASIC_TITLE, 'sent', /^Sent at the last upload, /);
    await expectRecord(page, ASSEMBLY_TITLE, 'sent', /^Sent at the last upload, /);
    await expect(outbox(page).locator('.last-upload')).toHaveText(
      /^Last upload: \d\d-\d\d-\d{4} \d\d:\d\d$/,
    );
    expect(Object.keys(await demo.state(`forms/${id}`))).toEqual(
      expect.arrayContaining(['BasicDetails', 'MorinigAssembly']),
    );
    await outbox(page).locator('ion-back-button').click();
    await expect(home.locator('.outbox-link')).toHaveText('Nothing waits for upload');
    await expect(home.locator('.last-upload')).toHaveText(/^Last upload: \d\d-\d\d-\d{4}/);
    await expect(home.locator('.action.sync .pending-count')).toHaveCount(0);
  });
});
