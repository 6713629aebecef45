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
  choose,
  dialogSaying,
  filledTiles,
  openDashboard,
  openTile,
  pickDate,
  saveBasicDetails,
  tapInAlert,
  uploadPending,
  visitId,
} from './school-form-steps';
import { query } from './store-access';
import { USERS, goOffline, homeButton, nativeField, signIn, syncData } from './support';

/** The stored record of a page, element 0 of its row saved on the phone. */
async function storedRecord(page: Page, pageName: string): Promise<Record<string, unknown>> {
  // Reads the row waiting for upload by its page name, not by visit. It has to be called before
  // uploadPending, and a missing row makes the next line throw.
  const [row] = await query(
    page,
    'SELECT SchoolResponse FROM SchoolIndicatorOffline WHERE PageName = ? AND Status = 1',
    [pageName],
  );
  // The column holds JSON text of an array, and a form's own record is its first element.
  return JSON.parse(String(row['SchoolResponse']))[0];
}

/** Goes back from a form to the dashboard without saving. */
async function leave(page: Page, screen: string): Promise<void> {
  await page.locator(`${screen} ion-back-button`).click();
  await backOnDashboard(page, screen);
}

/**
 * Gives the chosen radio of one question. An unanswered question yields no element, so expecting a
 * text on it also proves that there is an answer.
 */
const checked = (form: Locator, label: string) =>
  form.locator(`ion-radio-group[aria-label="${label}"] ion-radio.radio-checked`);

/**
 * Source of both the typed texts and the expected record, so the input and the check cannot drift
 * apart when a text is changed.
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

/**
 * Begins and ends on the dashboard, so that fillThree can go on to the next tile. The hint has to
 * be closed before the form itself is audited and saved.
 */
async function fillBestPractices(page: Page): Promise<void> {
  const form = await openTile(page, 'bestpractices', BEST.screen);
  await answer(form, BEST.training, true);
  await nativeField(form, 'ion-input[name=BestPracticesName]').fill(BEST.saved.BestPracticesName);
  await nativeField(form, 'ion-input[name=YoutubeLink]').fill(BEST.saved.YoutubeLink);
  await page.locator(`${BEST.screen} ion-button.info`).click();
  await expect(page.locator('ion-alert .alert-title')).toHaveText('માહિતી');
  await expectAccessible(page, 'the best practices hint');
  await tapInAlert(page, 'બેસ્ટ પ્રેક્ટિસ એટલે');
  await expectAccessible(page, 'the best practices form');
  await expectTitlesFit(page, 'the best practices form');
  await form.getByRole('button', { name: 'Save' }).click();
  await tapInAlert(page, SAVED);
  await backOnDashboard(page, BEST.screen);
}

async function expectBestPracticesReloaded(page: Page): Promise<void> {
  const form = await openTile(page, 'bestpractices', BEST.screen);
  await expect(checked(form, BEST.training)).toHaveText('હા');
  await expect(nativeField(form, 'ion-input[name=BestPracticesName]')).toHaveValue(
    BEST.saved.BestPracticesName,
  );
  await leave(page, BEST.screen);
}

const input = (form: Locator, field: string) => nativeField(form, `ion-input[name=${field}]`);

/**
 * Five answers are scored at 20 each: plan, training, discussion and PTM are answered yes, the
 * quarterly meeting stays false, and 4 of 5 gives 80 out of 100. The number of meetings is kept as
 * text, '3'.
 */
const COMMUNITY = {
  screen: 'page-community-mobilization',
  plan: '4. શાળાએ શાળા શૈક્ષણિક વિકાસ/સુધારણા યોજના (SDP) તૈયાર કરેલ છે?',
  training: '5. SMC ને તેની ફરજો અને ભૂમિકા અંગે તાલીમ આપવામાં આવેલ છે?',
  discussion: '10. SMC મીટીંગમાં બાળકોની હાજરી અને અભ્યાસમાં પ્રગતિ અંગે ચર્ચા થયેલ છે?',
  ptm: '12. શાળામાં દર ૨ માસે વાલી મીટીંગ (PTM) યોજાય છે?',
  saved: {
    IsImprovementPlan: true,
    IsTrainingOnRoles: true,
    IsQuarterlyMeeting: false,
    IsDiscussion: true,
    IsPTMs: true,
    PTMsNo: '3',
    PTMsDate: '05/03/2021',
    Score: 80,
    TotalScore: 100,
  },
};

/** Adds a committee member from the entry inputs. */
async function addMember(form: Locator, name: string, phone: string, role: string): Promise<void> {
  // The parameters follow the entry inputs, name, phone, role, whereas the table lists name, role,
  // phone.
  await input(form, 'SMCMemberName').fill(name);
  await input(form, 'SMCMemberNo').fill(phone);
  await input(form, 'SMCMemberRole').fill(role);
  await form.getByRole('button', { name: 'Add' }).click();
  // The emptied name input shows that the member was taken over. Without this wait the next member
  // could be typed while the form is still clearing its inputs.
  await expect(input(form, 'SMCMemberName')).toHaveValue('');
}

/**
 * Reads each table row as a list of trimmed cell texts. The read happens at once and gives an
 * empty list when there are no rows, so callers poll it until the table has settled.
 */
const memberLines = (form: Locator) =>
  form
    .locator('so-row-table tbody tr')
    .evaluateAll((rows) =>
      rows.map((r) => [...r.querySelectorAll('td')].map((td) => td.textContent?.trim() ?? '')),
    );

/** Four of the five scored questions answered yes: 80; two members added, the first removed. */
async function fillCommunity(page: Page): Promise<void> {
  // The quarterly meeting is deliberately the one scored question left unanswered. The first
  // member is removed again to follow a deletion through the store and the service.
  const form = await openTile(page, 'communitymobilization', COMMUNITY.screen);
  await expect(input(form, 'SMCTraining')).toBeDisabled();
  // the server's figures, online and from the downloaded row
  await expect(input(form, 'SMCMember')).toHaveValue(/^[1-9]\d*$/);
  await answer(form, COMMUNITY.plan, true);
  await answer(form, COMMUNITY.training, true);
  await answer(form, COMMUNITY.discussion, true);
  // The number of meetings is asked only after a yes to the PTM question, so the input must be
  // absent first and can be filled only after that answer.
  await expect(input(form, 'PTMsNo')).toHaveCount(0);
  await answer(form, COMMUNITY.ptm, true);
  await input(form, 'PTMsNo').fill(COMMUNITY.saved.PTMsNo);
  // Picked as 2021-03-05, shown and saved as 05/03/2021, the 5th of March.
  await pickDate(page, form, 'PTMsDate', '2021-03-05');
  await expect(form.locator('so-date ion-button[data-field=PTMsDate]')).toHaveText('05/03/2021');
  await form.locator('[data-field=IsPTMs] ion-button.info').click();
  await expect(dialogSaying(page, 'PTM રજીસ્ટર માં')).toBeVisible();
  await tapInAlert(page, 'PTM રજીસ્ટર માં');
  await addMember(form, 'આશા પટેલ', '9876543210', 'પ્રમુખ');
  await addMember(form, 'રવિ શાહ', '9123456780', 'સભ્ય');
  await form
    .locator('so-row-table tbody tr')
    .first()
    .getByRole('button', { name: 'Remove' })
    .click();
  // One row is left, in column order name, role, phone. The fourth cell has no text of its own,
  // hence the empty string.
  await expect.poll(() => memberLines(form)).toEqual([['રવિ શાહ', 'સભ્ય', '9123456780', '']]);
  await expectAccessible(page, 'the community mobilisation form');
  await expectTitlesFit(page, 'the community mobilisation form');
  await form.getByRole('button', { name: 'Save' }).click();
  // The score dialog comes first and has to be dismissed before the confirmation of the save
  // appears.
  await tapInAlert(page, 'તમારો કુલ સ્કોર 80.00');
  await tapInAlert(page, SAVED);
  await backOnDashboard(page, COMMUNITY.screen);
}

async function expectCommunityReloaded(page: Page): Promise<void> {
  const form = await openTile(page, 'communitymobilization', COMMUNITY.screen);
  await expect(checked(form, COMMUNITY.ptm)).toHaveText('હા');
  await expect(form.locator('so-date ion-button[data-field=PTMsDate]')).toHaveText('05/03/2021');
  // The removed member must not come back on reopening, even though the offline record still
  // carries that member, marked as deleted.
  await expect.poll(() => memberLines(form)).toEqual([['રવિ શાહ', 'સભ્ય', '9123456780', '']]);
  await leave(page, COMMUNITY.screen);
}

/**
 * Aids are kept as one text of comma-separated ids in ascending order, and the count of children
 * as text as well.
 */
const INCLUSIVE = {
  screen: 'page-school-inclusive-education',
  aidsWork: '5. સાધન સહાય ઉપયોગમાં લઈ શકાય તેવી સ્થિતિમાં છે?',
  saved: {
    ChildrenAttendResourceRoom: '2',
    AidsList: '1,4,7',
    IsAidsFunctional: false,
    BrpVisitDate: '05/03/2021',
  },
};

/**
 * hasText matches any part of the label, so 'CWSN' finds both the children's tab and the 'CWSN
 * સુવિધા' tab. That is why the caller takes the first match for the short label, while the longer
 * one is unique.
 */
const tab = (page: Page, label: string) =>
  page.locator(`${INCLUSIVE.screen} ion-segment-button`, { hasText: label });

/** The two count tabs, then the form: three aids chosen out of order, a day picked. */
async function fillInclusive(page: Page): Promise<void> {
  // Clicks the tile directly, because the screen opens on its counts and not on the form. The form
  // section is looked up by its data-tab once its segment has been chosen.
  await page.locator('page-school-dashboard .tile[data-indicator="inclusiveeducation"]').click();
  const screen = page.locator(INCLUSIVE.screen);
  const counts = screen.locator('[data-tab=cwsn] ion-item');
  // Waiting for all 25 lines makes sure the counts have loaded before one is picked by position.
  // The index is zero-based, so nth(21) is the 22nd line.
  await expect(counts).toHaveCount(25);
  await expect(counts.nth(21)).toContainText('Total CWSN');
  await expectAccessible(page, 'the children with special needs tab');
  await expectTitlesFit(page, 'the inclusive education screen');
  await tab(page, 'CWSN સુવિધા').click();
  await expect(screen.locator('[data-tab=facility] ion-item')).toHaveCount(23);
  await expectAccessible(page, 'the aids tab');
  await tab(page, 'ફોર્મ').click();
  const form = screen.locator('[data-tab=form]');
  // An enabled Save is the signal that the form can be filled.
  await expect(form.getByRole('button', { name: 'Save' })).toBeEnabled();
  await input(form, 'ChildrenAttendResourceRoom').fill('2');
  // Picked in the order wheel chair, braille book, hearing aid, but stored as '1,4,7' and shown
  // again as braille book, hearing aid, wheel chair. The order of picking must therefore leave no
  // trace.
  await choose(page, form, 'AidsList', ['Wheel Chair', 'Braille Book', 'Hearing Aid']);
  await pickDate(page, form, 'BrpVisitDate', '2021-03-05');
  await form.locator('[data-field=ChildrenAttendResourceRoom] ion-button.info').click();
  await expect(dialogSaying(page, '1- બે અઠવાડીયામાં')).toBeVisible();
  await tapInAlert(page, '1- બે અઠવાડીયામાં');
  await expectAccessible(page, 'the inclusive education form');
  // switching tabs keeps the unsaved answers
  await tab(page, 'CWSN').first().click();
  // Coming back to the form before saving must still show the 2 typed earlier, so its answers have
  // to outlive the change of tab.
  await tab(page, 'ફોર્મ').click();
  await expect(input(form, 'ChildrenAttendResourceRoom')).toHaveValue('2');
  await form.getByRole('button', { name: 'Save' }).click();
  await tapInAlert(page, SAVED);
  await backOnDashboard(page, INCLUSIVE.screen);
}

async function expectInclusiveReloaded(page: Page): Promise<void> {
  // A reopened screen starts on the counts again, so the form tab is chosen first.
  await page.locator('page-school-dashboard .tile[data-indicator="inclusiveeducation"]').click();
  await tab(page, 'ફોર્મ').click();
  const form = page.locator(`${INCLUSIVE.screen} [data-tab=form]`);
  await expect(input(form, 'ChildrenAttendResourceRoom')).toHaveValue('2');
  await expect(form.locator('ion-select[name=AidsList]')).toContainText(
    'Braille Book, Hearing Aid, Wheel Chair',
  );
  await expect(form.locator('so-date ion-button[data-field=BrpVisitDate]')).toHaveText(
    '05/03/2021',
  );
  await leave(page, INCLUSIVE.screen);
}

/** From the dashboard: basic details, then the three forms, counted filled. */
async function fillThree(page: Page): Promise<void> {
  // Shared by both tests, which differ only in the user signed in and in where the records end up.
  // The basic details are saved before any of the three forms.
  await openDashboard(page);
  await saveBasicDetails(page);
  await fillBestPractices(page);
  await fillCommunity(page);
  await fillInclusive(page);
  // One poll after the last form covers all three tiles, which also shows that a later save does
  // not undo an earlier tile's filled state.
  await expect
    .poll(() => filledTiles(page))
    .toEqual(
      expect.arrayContaining(['bestpractices', 'communitymobilization', 'inclusiveeducation']),
    );
}

/** Opened again, each form shows what was saved. */
async function expectThreeReloaded(page: Page): Promise<void> {
  // Each check opens its own tile and goes back to the dashboard, which is what lets them run one
  // after another.
  await expectBestPracticesReloaded(page);
  await expectCommunityReloaded(page);
  await expectInclusiveReloaded(page);
}

test.describe('school forms: best practices, community mobilisation, inclusive education', () => {
  // Each test walks three forms, with an accessibility audit of every screen and dialog on the
  // way, and reads them all back: time enough on a busy machine.
  test.describe.configure({ timeout: 180_000 });

  test('online without offline rights: saved to the server, counted filled and reloaded', async ({
    page,
    demo,
  }) => {
    await signIn(page, USERS.crcOnline);
    await fillThree(page);
    const forms = await demo.state(`forms/${await visitId(page)}`);
    expect(forms.BestPractices).toMatchObject(BEST.saved);
    // The typed answers contain no id, so a positive one can only have been added to the record on
    // saving.
    expect(forms.BestPractices.BestPracticesId).toBeGreaterThan(0);
    expect(forms.CommunityMobilization).toMatchObject(COMMUNITY.saved);
    // the member removed on the phone was sent as removed and dropped by the service
    expect(forms.CommunityMobilization.SMCMemberDetails).toEqual([
      expect.objectContaining({ MemberName: 'રવિ શાહ', IsDeleted: false }),
    ]);
    expect(forms.InclusiveEducation).toMatchObject(INCLUSIVE.saved);
    await expectThreeReloaded(page);
  });

  test('with offline rights after Sync Data: stored, reloaded with the network off and delivered by the bulk upload', async ({
    page,
    context,
    demo,
  }) => {
    await signIn(page, USERS.crcOffline);
    await syncData(page);
    await fillThree(page);
    // Read while the dashboard is showing and kept, since the same id is needed after leaving it,
    // for the service's forms and for the local flags.
    const id = await visitId(page);
    const before = Object.keys(await demo.state(`forms/${id}`));
    for (const form of ['BestPractices', 'CommunityMobilization', 'InclusiveEducation']) {
      // The names are checked one by one, as other records of the visit, such as its basic
      // details, may already be on the server.
      expect(before).not.toContain(form);
    }

    await goOffline(context, page);
    // All three screens were opened while they were being filled online, so they can open again
    // without network, and their answers have to come from the phone.
    await expectThreeReloaded(page);
    await context.setOffline(false);

    await page.goto('/');
    // Makes sure the app has started again before its store is read.
    await expect(homeButton(page, 'Sync Data')).toBeVisible();
    expect(await storedRecord(page, 'CrcSchoolBestPractices')).toMatchObject(BEST.saved);
    const community = await storedRecord(page, 'CrcSchoolCommunityMobilization');
    expect(community).toMatchObject(COMMUNITY.saved);
    // The store keeps both members, the removed one marked IsDeleted, so that the deletion can be
    // sent along. Their ids are 0, as neither has been saved by the service yet.
    expect(community['SMCMemberDetails']).toEqual([
      expect.objectContaining({
        MemberName: 'આશા પટેલ',
        CommunityMobilizationDetailsId: 0,
        IsDeleted: true,
      }),
      expect.objectContaining({
        MemberName: 'રવિ શાહ',
        CommunityMobilizationDetailsId: 0,
        IsDeleted: false,
      }),
    ]);
    // The members are also stored in a row of their own. That row holds the whole list and not a
    // single record, so it is read here directly and not through storedRecord, which would return
    // just the first member.
    const [members] = await query(
      page,
      "SELECT SchoolResponse FROM SchoolIndicatorOffline WHERE PageName = 'SMCDetails' AND Status = 1",
    );
    // An exact comparison: the list in its own row and the one inside the form's record must not
    // differ in any field or in order.
    expect(JSON.parse(String(members['SchoolResponse']))).toEqual(community['SMCMemberDetails']);
    expect(await storedRecord(page, 'CrcSchoolInclusiveEducation')).toMatchObject(INCLUSIVE.saved);
    const [flags] = await query(
      page,
      'SELECT BestPracticesFill, CommunityMobilizationFill, InclusiveEducationFill FROM Schoolvisitindicater WHERE InspectionId = ?',
      [id],
    );
    expect(flags).toEqual({
      BestPracticesFill: 1,
      CommunityMobilizationFill: 1,
      InclusiveEducationFill: 1,
    });

    await uploadPending(page);
    const forms = await demo.state(`forms/${id}`);
    expect(forms.BestPractices).toMatchObject(BEST.saved);
    expect(forms.CommunityMobilization).toMatchObject(COMMUNITY.saved);
    // Two members were stored but one is expected after the upload. As the array is compared
    // whole, a deleted member still held by the service would fail here.
    expect(forms.CommunityMobilization.SMCMemberDetails).toEqual([
      expect.objectContaining({ MemberName: 'રવિ શાહ' }),
    ]);
    expect(forms.InclusiveEducation).toMatchObject(INCLUSIVE.saved);
  });
});
