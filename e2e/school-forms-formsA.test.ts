/**
 * The infrastructure, residential school, its hostel and vocational education forms in the
 * browser, each on two roads: online without offline rights (saved to the server), and with
 * offline rights after Sync Data without network (stored on the phone, then delivered by the bulk
 * upload). On both its answers reload when it is opened again, its tile counts it filled, and its
 * screen passes the accessibility check.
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
import { USERS, goOffline, homeButton, nativeField, signIn, syncData } from './support';

type Destination = 'server' | 'store';

/** Types a count or a text into an input of the form. */
const type = (form: Locator, field: string, text: string) =>
  nativeField(form, `ion-input[name=${field}]`).fill(text);

/** Saves a scored form through its score dialog, checking its lines as shown. */
async function saveThroughScore(page: Page, form: Locator, lines: string[]): Promise<void> {
  await form.getByRole('button', { name: 'Save' }).click();
  const shown = await dialogSaying(page, lines[0]).locator('.alert-message').innerText();
  expect(shown.split('\n').map((l) => l.trim())).toEqual(lines);
  await tapInAlert(page, lines[0]);
  await tapInAlert(page, SAVED);
}

/** The answer chosen of a yes/no question, by its label. */
const chosen = (form: Locator, label: string) =>
  form.locator(`ion-radio-group[aria-label="${label}"] ion-radio.radio-checked`);

/** One form on its roads. */
interface FormRoad {
  name: string;
  tile: string;
  screen: string;
  /** Its record's name on the server, its row in the store and its fill flag. */
  topic: string;
  page: string;
  flag: string;
  /** Tiles of the school policy that the demo leaves off. */
  policy?: Record<string, boolean>;
  /** Answers the open form; it is then checked and saved. */
  fill(page: Page, form: Locator): Promise<void>;
  /** Saves the answered form, through whatever dialogs the destination shows. */
  save(page: Page, form: Locator, to: Destination): Promise<void>;
  /** What the server and the store hold once it is saved. */
  saved: Record<string, unknown>;
  /** The reopened form shows what was saved, and what the server adds to what it keeps. */
  reloaded(form: Locator, from: Destination): Promise<void>;
}

const INFRA = {
  toiletsWork: '5. શૌચાલય ઉપયોગમાં લઈ શકાય તેવી સ્થિતિમાં છે?',
  waterEnough: '1. વિદ્યાર્થીઓની સંખ્યા મુજબ પીવાના પાણીની સુવિધા પૂરતી છે?',
  clean: '4. શાળાનું પરિસર સ્વચ્છ છે?',
};

const VOCATIONAL = {
  trainer: '1. વોકેશનલ (VTP) ટ્રેનર સમયપત્રક મુજબ નિયમિત આવે છે?',
  lecture: '3. ગત માસમાં ગેસ્ટ લેક્ચરનું આયોજન થયેલ છે?',
};

const VEMO_ATTENDANCE = '4. મુલાકાતના દિવસે કન્યાઓની હાજરી પોર્ટલ મુજબ છે?';

const HOSTEL = {
  beds: '4. સૂવાની વ્યવસ્થા (પથારી) ઉપયોગ લાયક છે?',
  training: '6. પ્રી-વોકેશનલ અને કૌશલ્ય વિકાસની તાલીમ સમયસર યોજાય છે?',
};

const ROADS: FormRoad[] = [
  {
    name: 'infrastructure',
    tile: 'infrastructure',
    screen: 'page-infrastructure',
    topic: 'Infrastructure',
    page: 'CrcSchoolInfrastructure',
    flag: 'InfrastructureFill',
    async fill(page, form) {
      // the sanctioned toilets come from the server, read-only
      const sanctioned = nativeField(form, 'ion-input[name=TotalToilets]');
      await expect(sanctioned).toHaveValue(/^\d+$/);
      await expect(sanctioned).toBeDisabled();
      await expect(form.locator('ion-select[name=NotFunctionalReasons]')).toBeVisible();
      await answer(form, INFRA.toiletsWork, true);
      await expect(form.locator('ion-select[name=NotFunctionalReasons]')).toHaveCount(0);
      await answer(form, INFRA.waterEnough, true);
      await choose(page, form, 'WaterSources', ['નળ', 'હેન્ડ પંપ']);
      await answer(form, INFRA.clean, true);
    },
    async save(page, form, to) {
      await saveThroughScore(page, form, [
        `${to === 'server' ? 'શાળા શૌચાલય' : 'તમારો શૌચાલય'} સુવિધાઓ નો કુલ સ્કોર 50.00,`,
        'પીવા લાયક પાણીની સુવિધાઓ નો કુલ સ્કોર 33.33',
        'શાળા સલામતી નો કુલ સ્કોર100.00',
        'અને શાળા ઈન્ફ્રાસ્ટ્રક્ચર નો કુલ સ્કોર 10.00',
      ]);
    },
    saved: {
      IsFunctional: true,
      IsFunctionalWaterFacility: true,
      WaterSources: '3,4',
      NotFunctionalReasons: '',
      IsSchoolClean: true,
      ToiletScore: 50,
      ToiletTotalScore: 100,
      WaterScore: expect.closeTo(100 / 3, 10),
      SaftyScore: 100,
      InfraScore: 10,
      InfraTotalScore: 100,
    },
    async reloaded(form) {
      await expect(chosen(form, INFRA.toiletsWork)).toHaveText('હા');
      await expect(form.locator('ion-select[name=WaterSources]')).toContainText('હેન્ડ પંપ');
    },
  },
  {
    name: 'residential school hostel',
    tile: 'vemohostel',
    screen: 'page-vemohostel',
    topic: 'VEMOHostel',
    page: 'CrcSchoolVEMOHostel',
    flag: 'VEMOHostelFill',
    policy: { vemohostel: true },
    async fill(page, form) {
      await choose(page, form, 'DrinkingWaterSource', ['નળ']);
      await choose(page, form, 'OtherUserWaterSource', ['પાણીની ટાંકી']);
      await answer(form, HOSTEL.beds, true);
      await type(form, 'Totalbaddingfunctional', '40');
      await answer(form, HOSTEL.training, true);
      await type(form, 'TrainingName', 'સીવણ');
      await type(form, 'TotalSuggestionLastMonth', '4');
      await type(form, 'ResolvedFromThat', '5');
      await form.getByRole('button', { name: 'Save' }).click();
      await tapInAlert(page, 'Resolvedform value must be less then total suggestion last months');
      await type(form, 'ResolvedFromThat', '3');
    },
    async save(page, form, to) {
      // the score is shown before a save to the server only
      if (to === 'server') {
        await saveThroughScore(page, form, ['તમારો કુલ સ્કોર 68.75']);
      } else {
        await form.getByRole('button', { name: 'Save' }).click();
        await tapInAlert(page, SAVED);
      }
    },
    saved: {
      DrinkingWaterSource: '3',
      OtherUserWaterSource: '4',
      IsBaddingFunctional: true,
      Totalbaddingfunctional: 40,
      IsSkillTraining: true,
      TrainingName: 'સીવણ',
      TotalSuggestionLastMonth: 4,
      ResolvedFromThat: 3,
      Score: 68.75,
      TotalScore: 100,
    },
    async reloaded(form) {
      await expect(chosen(form, HOSTEL.beds)).toHaveText('હા');
      await expect(nativeField(form, 'ion-input[name=TrainingName]')).toHaveValue('સીવણ');
      await expect(form.locator('ion-select[name=DrinkingWaterSource]')).toContainText('નળ');
    },
  },
  {
    name: 'vocational education',
    tile: 'vocationaleducation',
    screen: 'page-vocational-education',
    topic: 'VocationalEducation',
    page: 'CrcSchoolVocationalEducation',
    flag: 'VocationalEducation',
    policy: { vocationaleducation: true },
    async fill(_page, form) {
      await expect(nativeField(form, 'ion-input[name=TotalEnrolledStudents]')).toHaveValue('0');
      await answer(form, VOCATIONAL.trainer, true);
      await type(form, 'TotalEnrolledStudents', '30');
      await answer(form, VOCATIONAL.lecture, true);
      await type(form, 'LactureTopicName', 'માર્ગ સલામતી');
      await type(form, 'AttendanceOfEnrolledStudents', '12');
    },
    async save(page, form) {
      // one wording for both destinations
      await saveThroughScore(page, form, ['તમારો કુલ સ્કોર 66.67']);
    },
    saved: {
      IsVTPTrainerVisit: true,
      TotalEnrolledStudents: '30',
      IsGuestLactureDone: true,
      LactureTopicName: 'માર્ગ સલામતી',
      IsIndustrialVisit: false,
      AttendanceOfEnrolledStudents: '12',
      Score: expect.closeTo(200 / 3, 10),
      TotalScore: 100,
    },
    async reloaded(form) {
      await expect(chosen(form, VOCATIONAL.lecture)).toHaveText('હા');
      await expect(nativeField(form, 'ion-input[name=LactureTopicName]')).toHaveValue(
        'માર્ગ સલામતી',
      );
    },
  },
  {
    name: 'residential school',
    tile: 'vemo',
    screen: 'page-vemo',
    topic: 'VEMO',
    page: 'CrcSchoolVEMO',
    flag: 'VEMOFill',
    policy: { vemo: true },
    async fill(_page, form) {
      // nothing saved yet: the school's figures come with the first saved record
      for (const field of ['TotalAcademicStaff', 'TotalNonAcademicStaff', 'TotalStudents']) {
        await expect(nativeField(form, `ion-input[name=${field}]`)).toBeDisabled();
      }
      await expect(chosen(form, VEMO_ATTENDANCE)).toHaveText('ના');
      await type(form, 'TotalPresentStudents', '2');
      await answer(form, VEMO_ATTENDANCE, true);
      await type(form, 'PresentAcademicStaff', '4');
      await type(form, 'PresentNonAcademicStaff', '3');
    },
    async save(page, form) {
      await form.getByRole('button', { name: 'Save' }).click();
      await tapInAlert(page, SAVED);
    },
    saved: {
      IsStudentAttendanceOk: true,
      TotalPresentStudents: 2,
      PresentAcademicStaff: 4,
      PresentNonAcademicStaff: 3,
      IsPresentAcademicStaff: false,
    },
    async reloaded(form, from) {
      await expect(chosen(form, VEMO_ATTENDANCE)).toHaveText('હા');
      await expect(nativeField(form, 'ion-input[name=PresentAcademicStaff]')).toHaveValue('4');
      if (from === 'server') {
        await expect(nativeField(form, 'ion-input[name=TotalStudents]')).not.toHaveValue('0');
      }
    },
  },
];

/** Opens the form, answers it, checks its screen and saves it. */
async function fillAndSave(page: Page, road: FormRoad, to: Destination): Promise<void> {
  const form = await openTile(page, road.tile, road.screen);
  await road.fill(page, form);
  await expectAccessible(page, `the ${road.name} form`);
  await expectTitlesFit(page, `the ${road.name} form`);
  await road.save(page, form, to);
  await backOnDashboard(page, road.screen);
  await expect.poll(() => filledTiles(page)).toContain(road.tile);
}

/** Opens the form and goes back; `check` what it shows before. */
async function openAndLeave(page: Page, road: FormRoad, check?: (form: Locator) => Promise<void>) {
  const form = await openTile(page, road.tile, road.screen);
  await check?.(form);
  await page.locator(`${road.screen} ion-back-button`).click();
  await backOnDashboard(page, road.screen);
}

for (const road of ROADS) {
  test.describe(`school forms: ${road.name}`, () => {
    test.beforeEach(async ({ demo }) => {
      if (road.policy) await demo.post('policy', { group: 'school', set: road.policy });
    });

    test('online without offline rights: saved to the server, counted filled and reloaded', async ({
      page,
      demo,
    }) => {
      await signIn(page, USERS.crcOnline);
      await openDashboard(page);
      await saveBasicDetails(page);
      await fillAndSave(page, road, 'server');
      const forms = await demo.state(`forms/${await visitId(page)}`);
      expect(forms[road.topic]).toMatchObject(road.saved);
      await openAndLeave(page, road, (form) => road.reloaded(form, 'server'));
    });

    test('with offline rights after Sync Data, without network: stored, counted filled, reloaded and delivered by the bulk upload', async ({
      page,
      context,
      demo,
    }) => {
      await signIn(page, USERS.crcOffline);
      await syncData(page);
      await openDashboard(page);
      await saveBasicDetails(page);
      // the form's code is fetched once online (on a phone it is part of the app)
      await openAndLeave(page, road);
      await goOffline(context, page);
      await fillAndSave(page, road, 'store');
      await openAndLeave(page, road, (form) => road.reloaded(form, 'store'));
      await context.setOffline(false);
      const id = await visitId(page);
      expect(Object.keys(await demo.state(`forms/${id}`))).not.toContain(road.topic);

      await page.goto('/');
      await expect(homeButton(page, 'Sync Data')).toBeVisible();
      const [row] = await query(
        page,
        'SELECT SchoolResponse FROM SchoolIndicatorOffline WHERE PageName = ? AND Status = 1',
        [road.page],
      );
      expect(JSON.parse(String(row['SchoolResponse']))[0]).toMatchObject(road.saved);
      const [flags] = await query(
        page,
        `SELECT ${road.flag} AS filled FROM Schoolvisitindicater WHERE InspectionId = ?`,
        [id],
      );
      expect(flags).toEqual({ filled: 1 });

      await uploadPending(page);
      expect((await demo.state(`forms/${id}`))[road.topic]).toMatchObject(road.saved);
    });
  });
}
