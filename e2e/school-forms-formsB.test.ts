/**
 * The learning-resources, textbooks-and-uniforms, alternative-schooling and grant forms in the
 * browser: filled and saved online and with offline rights, reloaded on reopening, counted filled
 * on the dashboard and delivered by the bulk upload.
 */
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import {
  SAVED,
  answer,
  backOnDashboard,
  dialogSaying,
  filledTiles,
  openDashboard,
  openTabbedTile,
  openTile,
  pickDate,
  saveBasicDetails,
  saveScored,
  showTab,
  tapInAlert,
  uploadPending,
  visitId,
} from './school-form-steps';
import { query } from './store-access';
import { USERS, nativeField, signIn, syncData } from './support';

/**
 * The two constants are screen selectors. Each one is passed to openTile when a form is opened and
 * to backOnDashboard when it is left, so both steps refer to the same screen.
 */
const LAB = 'page-school-learning-resources';
const BOOKS = 'page-education-indicator';

/**
 * Finds the native input inside a named ion-input, so that it can be filled and its value or
 * disabled state checked.
 */
const input = (form: Locator, field: string) => nativeField(form, `ion-input[name=${field}]`);
/**
 * Matches the radio currently chosen in the group whose aria-label equals the whole question,
 * number included. With nothing chosen it matches no element, and a text expectation on it fails
 * after its timeout.
 */
const checked = (form: Locator, label: string) =>
  form.locator(`ion-radio-group[aria-label="${label}"] ion-radio.radio-checked`);

/**
 * Computers with students' use and internet, a working library with books and newspapers. Online,
 * the server's count of government computers shows before anything was saved.
 */
async function fillLearningResources(
  page: Page,
  scoreText: string,
  online: boolean,
): Promise<void> {
  // Leaves the number of government computers alone online, where the server supplies it, and
  // types 5 on the offline road. Starts and ends on the dashboard, as the next form's openTile
  // expects.
  const form = await openTile(page, 'learningresources', LAB);
  await answer(form, '1. શાળામાં કોમ્પ્યુટર ઉપલબ્ધ છે?', true);
  // Waits for a count other than 0 without naming it, since the number belongs to the server's
  // data.
  if (online) await expect(input(form, 'TotalBudgetedComp')).not.toHaveValue('0');
  else await input(form, 'TotalBudgetedComp').fill('5');
  await input(form, 'BudgetedFunctional').fill('3');
  await input(form, 'GrantedFunctionalComp').fill('2');
  // The figure is shown by the form, not typed: the 3 and 2 entered just above give 5.
  await expect(form.locator('[data-kind=figure] .answer')).toHaveText('5');
  await answer(form, '7. વિદ્યાર્થીઓ કોમ્પ્યુટરનો ઉપયોગ કરે છે?', true);
  await answer(form, '8. ઇન્ટરનેટ સુવિધા ચાલુ છે?', true);
  await answer(form, '1. શાળાનું પુસ્તકાલય કાર્યરત છે?', true);
  await input(form, 'PreviousMonthIssuedBooks').fill('14');
  await answer(form, '3. પુસ્તકાલયના પુસ્તકોનું ધોરણ અને વિષય મુજબ વર્ગીકરણ કરેલ છે?', true);
  await answer(form, '4. પુસ્તકાલયમાં સમાચારપત્રો કે બાળ સામયિકો ઉપલબ્ધ છે?', true);
  // The hint is audited while it is open, then closed by its own text, because the form behind it
  // has to be reachable again for its own audit and for Save.
  await form.locator('ion-button.info').click();
  await expect(dialogSaying(page, 'બાળકો અને શિક્ષકો બંનેનું ટોટલ')).toBeVisible();
  await expectAccessible(page, 'the issued books hint');
  await tapInAlert(page, 'બાળકો અને શિક્ષકો બંનેનું ટોટલ');
  await expectAccessible(page, 'the learning resources form');
  // Both scores come in one dialog, so scoreText must hold the computer lab line and the library
  // line joined as the dialog renders them.
  await saveScored(page, form, scoreText);
  await backOnDashboard(page, LAB);
}

/**
 * Fills the two received counts and the textbook month. The uniform date is left unpicked on
 * purpose of the expected record, which holds null for it, and the eligible count is only checked
 * to be read-only.
 */
async function fillEducationIndicator(page: Page): Promise<void> {
  const form = await openTile(page, 'educationindicator', BOOKS);
  await expect(form.locator('ion-title')).toHaveText('શૈક્ષણિક સુચકાંક');
  await expect(input(form, 'UniformEligibleStudents')).toBeDisabled();
  await input(form, 'TextbookReceivedStudents').fill('30');
  await input(form, 'UniformReceivedStudents').fill('28');
  // This date is picked by month: 2024-06 shows as 06/2024 and is kept as 01/06/2024, the first
  // day of that month.
  await pickDate(page, form, 'TextbookDistributedDate', '2024-06');
  await expect(form.locator('so-date ion-button[data-field=TextbookDistributedDate]')).toHaveText(
    '06/2024',
  );
  await form.getByRole('button', { name: 'માહિતી' }).click();
  await expect(dialogSaying(page, 'આધાર અનેબલ')).toBeVisible();
  await tapInAlert(page, 'આધાર અનેબલ');
  await expectAccessible(page, 'the education indicator form');
  await form.getByRole('button', { name: 'Save' }).click();
  await tapInAlert(page, SAVED);
  await backOnDashboard(page, BOOKS);
}

/** Reopened, both forms show what was saved. */
async function expectReloaded(page: Page): Promise<void> {
  // Expects the dashboard to be showing and returns to it after each form. Neither form is saved
  // here, so the values seen are those of the earlier save.
  const lab = await openTile(page, 'learningresources', LAB);
  await expect(checked(lab, '1. શાળામાં કોમ્પ્યુટર ઉપલબ્ધ છે?')).toHaveText('હા');
  // The figure is not among the fields compared in SAVED_FIELDS, so this is where its value after
  // a save is checked.
  await expect(lab.locator('[data-kind=figure] .answer')).toHaveText('5');
  await expect(input(lab, 'PreviousMonthIssuedBooks')).toHaveValue('14');
  await lab.locator('ion-back-button').click();
  await backOnDashboard(page, LAB);
  const books = await openTile(page, 'educationindicator', BOOKS);
  await expect(input(books, 'TextbookReceivedStudents')).toHaveValue('30');
  await expect(books.locator('so-date ion-button[data-field=TextbookDistributedDate]')).toHaveText(
    '06/2024',
  );
  await books.locator('ion-back-button').click();
  await backOnDashboard(page, BOOKS);
}

/**
 * Partial records, compared with toMatchObject: fields left out here may hold anything. The keys
 * matter too, since they name the service's records and, prefixed with CrcSchool, the page names
 * of the local rows.
 */
const SAVED_FIELDS = {
  LearningResources: {
    IsCompLab: true,
    CompLabScore: 50,
    ComLabTotalScore: 50,
    LibraryScore: 70,
    LibraryTotalScore: 100,
  },
  EducationIndicator: {
    TextbookDistributedDate: '01/06/2024',
    UniformDistributedDate: null,
  },
};

const STP = 'page-alternate-schooling';
const GRANT = 'page-grant-utilization-accounts';
const STP_QUESTION = '1. શાળામાં STP ચાલે છે?';

/** The earlier counts first; then an STP that runs, with its Balmitra and mainstreamed students. */
async function fillAlternateSchooling(page: Page): Promise<void> {
  // The tile opens on the counts, so their three cards are checked and audited before the form tab
  // is shown. From then on every lookup except the final return is scoped to that tab.
  const form = await openTabbedTile(page, 'alternateschooling', STP);
  await expect(form.locator('.info-card')).toHaveCount(3);
  await expectAccessible(page, 'the earlier alternative-schooling counts');
  const tab = await showTab(form, 'Form');
  // Waits for Save to become enabled before the preset answer is read and anything is typed.
  await expect(tab.getByRole('button', { name: 'Save' })).toBeEnabled();
  // Before any answer the question stands on its third choice, "not applicable", rather than on
  // no.
  await expect(checked(tab, STP_QUESTION)).toHaveText('લાગુ પડતુ નથી');
  await answer(tab, STP_QUESTION, true);
  await input(tab, 'BalmitraName').fill('આશા પટેલ');
  await input(tab, 'MainstreamedStudents').fill('2');
  await input(tab, 'WithVRUCode').fill('1');
  await expectAccessible(page, 'the alternative-schooling form');
  await saveScored(page, tab, 'તમારો કુલ સ્કોર 100.00');
  await backOnDashboard(page, STP);
}

/** The school's grant rows first; then the VRU account, its amounts and the Tally date. */
async function fillGrantUtilization(page: Page): Promise<void> {
  const form = await openTabbedTile(page, 'grantutilization', GRANT);
  await expect(form.locator('.info-card').first()).toContainText('Non – Utilized Grant');
  await expectAccessible(page, "the school's grant rows");
  const tab = await showTab(form, 'Form');
  await expect(tab.getByRole('button', { name: 'Save' })).toBeEnabled();
  await input(tab, 'VRUBankName').fill('SBI');
  // The account number is text: read as a number it would lose its two leading zeros and come back
  // as 4512345678901234.
  await input(tab, 'VRUBankAccountNo').fill('004512345678901234');
  await input(tab, 'VRUReceivedAmount').fill('50000');
  await answer(tab, '5. હિસાબો Tally સોફ્ટવેરમાં નોંધવામાં આવે છે?', true);
  // Unlike the textbook month this is a full day. 2024-03-09 must show as 09/03/2024, so swapping
  // day and month would be noticed.
  await pickDate(page, tab, 'LetEntryDate', '2024-03-09');
  await expect(tab.locator('so-date ion-button[data-field=LetEntryDate]')).toHaveText('09/03/2024');
  await expectAccessible(page, 'the grant form');
  await tab.getByRole('button', { name: 'Save' }).click();
  await tapInAlert(page, SAVED);
  await backOnDashboard(page, GRANT);
}

/** Reopened, the form tabs show what was saved. */
async function expectTabsReloaded(page: Page): Promise<void> {
  // Reopening lands on the first tab again, so the form tab has to be shown before its answers can
  // be read. The back button belongs to the screen, which is why it is looked up in stp and not in
  // stpTab.
  const stp = await openTabbedTile(page, 'alternateschooling', STP);
  const stpTab = await showTab(stp, 'Form');
  await expect(checked(stpTab, STP_QUESTION)).toHaveText('હા');
  await expect(input(stpTab, 'BalmitraName')).toHaveValue('આશા પટેલ');
  await stp.locator('ion-back-button').click();
  await backOnDashboard(page, STP);
  const grant = await openTabbedTile(page, 'grantutilization', GRANT);
  const grantTab = await showTab(grant, 'Form');
  await expect(input(grantTab, 'VRUBankAccountNo')).toHaveValue('004512345678901234');
  await expect(grantTab.locator('so-date ion-button[data-field=LetEntryDate]')).toHaveText(
    '09/03/2024',
  );
  await grant.locator('ion-back-button').click();
  await backOnDashboard(page, GRANT);
}

/**
 * The STP question has three choices and its yes is kept as the number 0, while the yes to the
 * Tally question is kept as true. The entry date is kept in the same day/month/year text that the
 * button shows.
 */
const TABBED_SAVED = {
  AlternateSchooling: { IsSTPFunctional: 0, BalmitraName: 'આશા પટેલ', Score: 100, TotalScore: 100 },
  GrantUtilization: {
    VRUBankName: 'SBI',
    VRUBankAccountNo: '004512345678901234',
    IsTally: true,
    LetEntryDate: '09/03/2024',
  },
};

/** Two forms filled one after the other, as one road: their tiles, fill flags and saved records. */
interface Pair {
  /**
   * Becomes the title of the group of tests for this pair.
   */
  name: string;
  /**
   * Must start and finish on the dashboard, because the tiles are read straight afterwards. The
   * flag tells which road is being walked, for forms that differ between them.
   */
  fill(page: Page, online: boolean): Promise<void>;
  reloaded(page: Page): Promise<void>;
  tiles: string[];
  /**
   * Column names of the visit's row in Schoolvisitindicater, with 1 for a filled form.
   */
  flags: Record<string, number>;
  /** The forms' records as the service holds them once saved or uploaded. */
  saved: Record<string, object>;
  /** Those that reach the service by the upload only; a form that saves to the server while the
   * network is up keeps its local row and flag as well. */
  uploaded: string[];
}

/**
 * Each entry yields one online and one offline test. A new pair needs matching names throughout:
 * tiles as the dashboard reports them, flags as columns, and saved keyed by record name.
 */
const PAIRS: Pair[] = [
  {
    name: 'learning resources and education indicator',
    // The score dialog differs between the roads only in spacing: online there is a space before
    // each number, offline there is none. The flag also decides whether the computer count is
    // typed or awaited.
    fill: async (page, online) => {
      await fillLearningResources(
        page,
        online
          ? 'તમારો કોમ્પ્યુટર લેબ નો કુલ સ્કોર 50.00અને પુસ્તકાલય નો કુલ સ્કોર 70.00'
          : 'તમારો કોમ્પ્યુટર લેબ નો કુલ સ્કોર50.00અને પુસ્તકાલય નો કુલ સ્કોર70.00',
        online,
      );
      await fillEducationIndicator(page);
    },
    reloaded: expectReloaded,
    tiles: ['learningresources', 'educationindicator'],
    flags: { LearningResourcesFill: 1, EducationIndicatorFill: 1 },
    saved: SAVED_FIELDS,
    uploaded: ['LearningResources', 'EducationIndicator'],
  },
  {
    name: 'alternative schooling and grants, two tabs each',
    // Takes no online flag, since these two forms are filled and worded alike on both roads.
    fill: async (page) => {
      await fillAlternateSchooling(page);
      await fillGrantUtilization(page);
    },
    reloaded: expectTabsReloaded,
    tiles: ['alternateschooling', 'grantutilization'],
    flags: { AlternateSchoolingFill: 1, GrantUtilizationFill: 1 },
    saved: TABBED_SAVED,
    uploaded: ['GrantUtilization'],
  },
];

for (const pair of PAIRS) {
  test.describe(pair.name, () => {
    // Each test walks two forms and their tabs, with an accessibility audit of each, and reads
    // them back: time enough on a busy machine.
    test.describe.configure({ timeout: 180_000 });

    test('online without offline rights: filled, saved, counted filled and reloaded', async ({
      page,
      demo,
    }) => {
      await signIn(page, USERS.crcOnline);
      await openDashboard(page);
      await saveBasicDetails(page);
      await pair.fill(page, true);
      // Can be read at once, without polling, because each form's fill has already gone through
      // its save dialogs and back to the dashboard.
      expect(await demo.state(`forms/${await visitId(page)}`)).toMatchObject(pair.saved);
      // Polled because the tiles may be updated after the dashboard appears. Order and other
      // filled tiles, such as one for the basic details, do not matter.
      await expect.poll(() => filledTiles(page)).toEqual(expect.arrayContaining(pair.tiles));
      await pair.reloaded(page);
    });

    test('with offline rights after Sync Data: stored, counted filled, reloaded and uploaded', async ({
      page,
      demo,
    }) => {
      await signIn(page, USERS.crcOffline);
      await syncData(page);
      await openDashboard(page);
      await saveBasicDetails(page);
      await pair.fill(page, false);
      await expect.poll(() => filledTiles(page)).toEqual(expect.arrayContaining(pair.tiles));
      // The same id finds the visit on both sides: as InspectionId in the local table and as the
      // key of the service's forms.
      const id = await visitId(page);
      const [flags] = await query(
        page,
        'SELECT * FROM Schoolvisitindicater WHERE InspectionId = ?',
        [id],
      );
      expect(flags).toMatchObject(pair.flags);
      const members = Object.keys(pair.saved);
      // Builds one placeholder per form, so two forms give "IN (?, ?)" with values such as
      // CrcSchoolLearningResources. The length check then requires exactly one pending row for
      // each, as a missing or doubled row changes the count.
      const stored = await query(
        page,
        `SELECT PageName FROM SchoolIndicatorOffline WHERE Status = 1 AND PageName IN (${members.map(() => '?').join(', ')})`,
        members.map((m) => `CrcSchool${m}`),
      );
      expect(stored).toHaveLength(members.length);
      const before = Object.keys(await demo.state(`forms/${id}`));
      // Only the forms listed in uploaded must still be absent from the service. For the second
      // pair AlternateSchooling may already be there, and the filter ignores it.
      expect(before.filter((m) => pair.uploaded.includes(m))).toEqual([]);
      // Done before the upload, while the service has no record of the forms in uploaded, so their
      // answers can only come from the phone.
      await pair.reloaded(page);

      // Loads the app afresh, so the upload has to work from what was stored and not from what the
      // open page still remembered.
      await page.goto('/');
      await uploadPending(page);
      expect(await demo.state(`forms/${id}`)).toMatchObject(pair.saved);
    });
  });
}
