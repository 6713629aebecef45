/*
 * Runs the gender education screen through the harness: which questions show for a column list and
 * a set of answers, then loading, editing and saving online, with offline rights, and with neither
 * rights nor network. Replies and stored rows are put in place before a page opens, because the
 * page loads them on opening. Afterwards the tests read the posted records, the stored rows, the
 * fill flag and the alerts. The training rows are followed both ways, since they go to the server
 * inside the record but into the store as a row of their own.
 */
import { BRC_USER, okReply, schoolFormHarness, until } from '../../../testing/school-form-harness';
import { RECORD_SAVED, YOU_ARE_OFFLINE } from '../../../providers/texts';
import { GenderEducationPage } from './gender-education.page';

/**
 * The server operations carry the screen's name, while the stored record lies under
 * CrcSchoolOther, the page name in the form's spec.
 */
const LOAD = 'GetCrcSchoolGenderEducationByInspectionId';
const SAVE = 'PostSaveCrcSchoolGenderEducation';
const TRAINING = 'CrcSchoolOtherTeacherTrainingDetails';
const listed = (...shown: [string, boolean][]) =>
  shown.map(([ColumnName, IsShow]) => ({ ColumnName, IsShow }));
const BOTH = listed(['IsGenderAuditChecklist', true], ['IsChecklistDisplayed', true]);
const TEACHERS = [
  { Id: 7, Name: 'Asha Patel' },
  { Id: 8, Name: 'Ravi Shah' },
];
/**
 * A training row as the lists hold it. The id is 0 for a row added on the screen, as against 31
 * for the one the server gives below.
 */
const row = (id: number, teacher: { Id: number; Name: string }, area: number, name: string) => ({
  TeacherTrainingDetailsId: id,
  TeacherId: teacher.Id,
  TeacherName: teacher.Name,
  TrainingAreaId: area,
  TrainingAreaName: name,
  IsDeleted: false,
});

describe('GenderEducationPage', { timeout: 30_000 }, () => {
  const h = schoolFormHarness();
  // The first argument of each save call, which is the record; an empty array means that nothing
  // was posted.
  const posted = () => h.calls.filter(([n]) => n === SAVE).map(([, args]) => args[0]);
  // Starting replies, two teachers and no record, which a test may replace before it opens the
  // page.
  beforeEach(() => {
    h.replies['GetTeacherListBySchoolId'] = () => okReply(TEACHERS);
    h.replies[LOAD] = () => okReply({ OtherDetails: [], TeacherTrainingDetails: [] });
  });

  // Each case gives a name, the question list, the answers and the fields expected in order.
  // Questions 3 and 5 have no column and show even with an empty list. Question 4 follows the
  // column of question 2, so answering 2 to question 1 hides question 2 but leaves question 4.
  it.each([
    ['an empty list', [], {}, ['IsRavlaProgram', 'IsPATConducted']],
    [
      'both columns shown',
      BOTH,
      {},
      [
        'IsGenderAuditChecklist',
        'IsChecklistDisplayed',
        'IsRavlaProgram',
        'IsNeedsTraining',
        'IsPATConducted',
      ],
    ],
    [
      'question 1 not applicable',
      BOTH,
      { IsGenderAuditChecklist: 2 },
      ['IsGenderAuditChecklist', 'IsRavlaProgram', 'IsNeedsTraining', 'IsPATConducted'],
    ],
    [
      'the display shown alone, with the episode and the training answered yes',
      listed(['IsChecklistDisplayed', true]),
      { IsRavlaProgram: true, IsNeedsTraining: true },
      [
        'IsChecklistDisplayed',
        'IsRavlaProgram',
        'LastEpisodName',
        'IsNeedsTraining',
        'selectedteacher',
        'selectedarea',
        'IsPATConducted',
      ],
    ],
  ])('with %s shows the questions it leaves visible', async (_case, data, answers, shown) => {
    h.params = { data };
    const { page, update, fields } = await h.render(GenderEducationPage);
    Object.assign(page.record, answers);
    await update();
    expect(fields()).toEqual(shown);
  });

  it('online: takes the first record and its training rows, and posts the whole list with removed rows', async () => {
    h.params = { data: BOTH };
    const saved = [row(31, TEACHERS[0], 1, 'શિક્ષણશાસ્ત્ર')];
    h.replies[LOAD] = () =>
      okReply({
        OtherDetails: [{ OtherId: 12, InspectionId: 5001, IsNeedsTraining: true, Name: 'kept' }],
        TeacherTrainingDetails: saved,
      });
    h.replies[SAVE] = () => okReply(12);
    const page = await h.open(GenderEducationPage);
    expect(page.Teacherlist).toEqual(TEACHERS);
    expect(page.addedteachertrainingData).toEqual(saved);
    // Arealist[2] is the area with Id 3, hence the 3 in the posted row.
    page.entries['training'] = { selectedteacher: TEACHERS[1], selectedarea: page.Arealist[2] };
    await page.AddRemarksData();
    // Index 0 is the loaded row 31. It stays in the list and is posted with IsDeleted true, ahead
    // of the new row.
    page.removeRemarksData(0);
    await h.saveTapping(page, RECORD_SAVED);
    // No question asks for Name, yet it goes back as it was loaded. The two scores, absent from
    // the reply, are posted as 0.
    expect(posted()).toEqual([
      expect.objectContaining({
        OtherId: 12,
        Name: 'kept',
        Score: 0,
        TotalScore: 0,
        TeacherTrainingDetails: [
          { ...saved[0], IsDeleted: true },
          row(0, TEACHERS[1], 3, 'ટેકનોલોજી'),
        ],
      }),
    ]);
    // The spec sets flagAfterServerSave to false, so the flag is 0 here; the save into the store
    // further down leaves it at 1.
    expect(await h.flag('GenderEducationFill')).toBe(0);
    expect(h.nav.popFrom).toHaveBeenCalledWith('GenderEducationPage');
  });

  it('adds a row with nothing picked, and numbers the rows by their places once one is removed', async () => {
    h.params = { data: BOTH };
    const { page, el, update } = await h.render(GenderEducationPage);
    page.record.IsNeedsTraining = true;
    await update();
    // Nothing has been picked, so each call adds a row whose teacher and area fields are null; the
    // engine makes no test before adding.
    for (let i = 0; i < 3; i++) await page.AddRemarksData();
    page.entries['training'] = { selectedteacher: '0', selectedarea: '0' };
    // Marks the middle one of three rows. It leaves the table, but the others keep the numbers of
    // their places, so the last is still 3 and not 2.
    page.removeRemarksData(1);
    await update();
    expect(page.addedteachertrainingData[0]).toEqual({
      TeacherTrainingDetailsId: 0,
      TeacherId: null,
      TeacherName: null,
      TrainingAreaId: null,
      TrainingAreaName: null,
      IsDeleted: false,
    });
    const cells = (sel: string) =>
      [...el.querySelectorAll(`so-row-table ${sel}`)].map((c) => c.textContent?.trim());
    expect(cells('th')[0]).toBe('No.');
    expect(cells('tbody td:first-child')).toEqual(['1', '3']);
    // answered no, the block hides and its rows stay in the list
    page.record.IsNeedsTraining = false;
    await update();
    expect(el.querySelector('so-row-table')).toBeNull();
    expect(page.addedteachertrainingData).toHaveLength(3);
  });

  it('asks a block coordinator for a reason only against a record the server gave', async () => {
    h.params = { data: BOTH };
    h.replies[LOAD] = () =>
      okReply({ OtherDetails: [{ OtherId: 3, IsPATConducted: true, IsPATConductedRsn: '' }] });
    const { page, ngForm, update, pick } = await h.render(GenderEducationPage, BRC_USER);
    // The server gave yes, and this picks no. The change calls for a reason, and as the loaded
    // reason is empty, the save stops at the message and posts nothing.
    pick('IsPATConducted', 'ના');
    await update();
    expect(page.reasonShown('IsPATConducted')).toBe(true);
    await h.saveFormTapping(page, ngForm, 'Please Enter Reason');
    expect(posted()).toEqual([]);
    // Returning to the answer the server gave takes the demand for a reason away again.
    pick('IsPATConducted', 'હા');
    await update();
    expect(page.reasonShown('IsPATConducted')).toBe(false);

    // a reply without a record keeps the defaults and holds no earlier answers
    h.replies[LOAD] = () => okReply({ OtherDetails: [], TeacherTrainingDetails: [] });
    // A second page is needed because the reply is read on opening.
    const blank = await h.render(GenderEducationPage, BRC_USER);
    expect(blank.page.record.IsGenderAuditChecklist).toBe(1);
    blank.pick('IsPATConducted', 'હા');
    expect(blank.page.reasonShown('IsPATConducted')).toBe(false);
  });

  it('with offline rights: both rows and the flag stored together, read back, and no reason asked', async () => {
    // The rights alone turn loading and saving to the store, by the form's RightsFirst rule: the
    // test does not switch the network off, and still no server call is made.
    h.session.setIsOfflineRights('true');
    h.params = { data: BOTH };
    await h.store('TeacherList', TEACHERS);
    await h.store('CrcSchoolOther', [
      { OtherId: 4, IsChecklistDisplayed: true, IsChecklistDisplayedRsn: 'seen' },
    ]);
    const first = await h.render(GenderEducationPage, BRC_USER);
    const page = first.page;
    expect(page.Teacherlist).toEqual(TEACHERS);
    // a loaded reason shows its box to anyone; no earlier answers come from the store
    expect(page.reasonShown('IsChecklistDisplayed')).toBe(true);
    first.pick('IsPATConducted', 'હા');
    expect(page.reasonShown('IsPATConducted')).toBe(false);
    // Arealist[0] and Arealist[5] have the Ids 1 and 6, which the stored rows must show. The entry
    // is set anew before each add, since a row is built from what is picked at that moment.
    page.entries['training'] = { selectedteacher: TEACHERS[0], selectedarea: page.Arealist[0] };
    await page.AddRemarksData();
    page.entries['training'] = { selectedteacher: TEACHERS[1], selectedarea: page.Arealist[5] };
    await page.AddRemarksData();
    await h.saveFormTapping(page, first.ngForm, RECORD_SAVED);

    const [record] = await h.storedRows('CrcSchoolOther');
    const [training] = await h.storedRows(TRAINING);
    expect([record.Status, training.Status]).toEqual([1, 1]);
    // the record row keeps the record as it stands; the rows travel in their own row
    expect(JSON.parse(record.SchoolResponse)).toEqual([
      expect.objectContaining({ OtherId: 4, IsPATConducted: true, TeacherTrainingDetails: [] }),
    ]);
    expect(JSON.parse(training.SchoolResponse)).toEqual([
      row(0, TEACHERS[0], 1, 'શિક્ષણશાસ્ત્ર'),
      row(0, TEACHERS[1], 6, 'અન્ય'),
    ]);
    expect(await h.flag('GenderEducationFill')).toBe(1);
    expect(h.calls).toEqual([]);
    // A newly opened page gets its two rows from the training row in the store, as the stored
    // record itself holds an empty list.
    expect((await h.open(GenderEducationPage)).addedteachertrainingData).toHaveLength(2);
  });

  it('without offline rights and network: "You are offline" for each load and at Save', async () => {
    h.online = false;
    // Not awaited yet: the refusals come up while the page is opening and have to be tapped first.
    const opening = h.open(GenderEducationPage);
    // Two rounds, one for the teacher list and one for the record, each with its own alert.
    for (let i = 0; i < 2; i++) {
      await until(() => h.alerts.open?.options.message === YOU_ARE_OFFLINE, 'a refusal');
      await h.alerts.tap('Ok');
    }
    const page = await opening;
    await h.saveTapping(page, YOU_ARE_OFFLINE);
    // Two messages come from the loads and the third from the save, which neither posts nor stores
    // anything.
    expect(h.alerts.messages).toEqual([YOU_ARE_OFFLINE, YOU_ARE_OFFLINE, YOU_ARE_OFFLINE]);
    expect(h.calls).toEqual([]);
    expect(await h.storedRows('CrcSchoolOther')).toEqual([]);
  });
});
