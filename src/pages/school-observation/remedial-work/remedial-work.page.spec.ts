/*
 * Checks the remedial-work form at three levels: the two choice rules alone, the ordered save
 * checks against a hand-made form state, and the whole page against a fake server. The page tests
 * follow the real order of use: load, choose the eligible students, choose the observed ones,
 * answer, save. Nine numbered students serve throughout, and their odd or even number and their
 * presence explain the expected counts.
 */
import { okReply, schoolFormHarness, until } from '../../../testing/school-form-harness';
import { YOU_ARE_OFFLINE } from '../../../providers/texts';
import type { CheckContext, Rec } from '../form-engine/form-spec';
import { REMEDIAL_CHECKS } from './remedial-work.form';
import { RemedialWorkPage } from './remedial-work.page';
import {
  REMEDIAL_TEXT as T,
  RemedialStudent,
  RemedialWorkPageModule,
  eligibleChoice,
  observationRefusal,
} from './remedial-work.record';

/**
 * The server calls' names, used both to set a fake reply and to find a call among those recorded.
 */
const LOAD = 'GetCrcSchoolRemedialWork';
const SAVE = 'SaveCrcSchoolRemedialWork';

/** Nine standard-9 students: odd ids are boys; 3 and 6 are away. */
const STUDENTS: RemedialStudent[] = [...Array(9).keys()].map((i) => ({
  StudentId: 100 + i + 1,
  StudentName: `S${i + 1}`,
  Gender: (i + 1) % 2 === 1,
  IsPresent: ![3, 6].includes(i + 1),
  Standard: 9,
}));
/** Students by their numbers, in the order given. */
const pickOut = (...ids: number[]) => ids.map((id) => STUDENTS[id - 1]);
/**
 * The seven eligible students are the number a choice must match; the page tests pick six to be
 * refused and seven to be accepted.
 */
const blank = {
  CrcSchoolRemedialWorkId: 0,
  InspectionId: 5001,
  TotalStudent: 9,
  RemedialEligibleStudent: 7,
};
/**
 * A null record gives an empty list, so the load finds no first record while the students still
 * arrive.
 */
const reply = (record: Rec | null, details: RemedialStudent[] = []) =>
  okReply({
    StudentList: STUDENTS,
    CrcSchoolRemedialWork: record ? [record] : [],
    RemedialWorkDetails: details,
  });

describe('the remedial choices', () => {
  // The number chosen must equal the eligible count, and the candidates are those chosen who are
  // present, in the order chosen. Students 1 to 7 without 3 and 6 leave five; swapping both for 8
  // and 9 keeps all seven.
  it.each([
    ['six of seven', pickOut(1, 2, 3, 4, 5, 7), 7, null],
    ['seven, two away', pickOut(1, 2, 3, 4, 5, 6, 7), 7, [1, 2, 4, 5, 7]],
    ['seven, one swapped in', pickOut(9, 8, 2, 1, 4, 5, 7), 7, [9, 8, 2, 1, 4, 5, 7]],
    ['none of none', [], 0, []],
  ])('the eligible choice of %s', (_case, chosen, eligible, candidates) => {
    const choice = eligibleChoice(chosen, eligible);
    // Null stands for a refused choice, which keeps it apart from an accepted one with no
    // candidates, the empty list of the last row.
    expect(
      choice.accepted ? choice.candidates.map((s) => Number(s.StudentId) - 100) : null,
    ).toEqual(candidates);
  });

  // With five or more candidates at least five must be observed; with fewer, all of them. So 4 of
  // 6 is refused and 4 of 4 passes. Nobody of nobody passes this rule too, although a save has its
  // own check that someone is observed.
  it.each([
    [6, 4, T.atLeastFive],
    [6, 5, null],
    [6, 6, null],
    [5, 5, null],
    [4, 3, T.chooseAll],
    [4, 4, null],
    [0, 0, null],
  ])('%i candidates, %i observed: %s', (candidates, chosen, refusal) => {
    expect(observationRefusal(candidates, chosen)).toBe(refusal);
  });
});

describe('the remedial checks, in their order', () => {
  const observed = pickOut(1, 2, 4, 5, 7);
  // A state that passes every check; the rows below spoil parts of it. WorkDone at 5 sits exactly
  // on the limit set by the five observed students.
  const passing = {
    record: {
      ...new RemedialWorkPageModule(),
      SubjectName: 'ગણિત',
      WorkInMinutes: '30',
      RemedialBook: '2',
      WorkDone: '5',
      BookChecked: '4',
    },
    lists: { eligible: pickOut(1, 2, 3, 4, 5, 6, 7), observed },
    show: { ShowRemainingForm: true, ShowSubForm: true },
  };
  interface State {
    record: RemedialWorkPageModule;
    lists: Record<string, RemedialStudent[]>;
    show: Record<string, boolean>;
  }
  const firstRefusal = (s: State) => {
    // The form is marked invalid on purpose: the checks must pass without asking for its validity.
    // The cast is needed because just the parts that they read are given.
    const ctx = {
      formValid: false,
      score: null,
      form: s,
    } as unknown as CheckContext<RemedialWorkPageModule>;
    // The search stops at the first failing check, so a row with several gaps proves the order and
    // not merely that something is refused.
    return REMEDIAL_CHECKS.find((c) => !c.passes(s.record, ctx))?.message ?? null;
  };
  // Each part is merged by key, so overriding one list or flag leaves its neighbours at their
  // passing values.
  const vary = (
    record: Partial<RemedialWorkPageModule>,
    lists: State['lists'] = {},
    show: State['show'] = {},
  ): State => ({
    record: { ...passing.record, ...record },
    lists: { ...passing.lists, ...lists },
    show: { ...passing.show, ...show },
  });

  // Zero is treated differently by field: minutes at the number 0 are unanswered but "0" typed is
  // an answer, while work done at 0 is accepted. The upper limits compare as numbers, so "6"
  // against five observed is too many.
  it.each([
    ['every answer given', vary({}), null],
    [
      'no eligible student, nothing else either',
      vary({ SubjectName: '' }, { eligible: [], observed: [] }, { ShowRemainingForm: false }),
      T.chooseEligible,
    ],
    [
      'an eligible choice not accepted',
      vary({ SubjectName: '' }, {}, { ShowRemainingForm: false }),
      T.sameCount,
    ],
    ['no subject', vary({ SubjectName: null, WorkInMinutes: '' }), T.subject],
    ['minutes left at 0', vary({ WorkInMinutes: 0 }), T.minutes],
    ['minutes typed 0', vary({ WorkInMinutes: '0' }), null],
    ['no workbook answer', vary({ RemedialBook: '' }), T.workbook],
    ['the workbook left at 0', vary({ RemedialBook: 0 }), null],
    ['nobody observed', vary({ WorkDone: '' }, { observed: [] }), T.chooseObserved],
    [
      'an observation not accepted',
      vary({ WorkDone: '' }, {}, { ShowSubForm: false }),
      T.observedProperly,
    ],
    ['no work done given', vary({ WorkDone: '', BookChecked: '' }), T.workDone],
    ['work done by 6 of 5 observed', vary({ WorkDone: '6', BookChecked: '' }), T.workDoneTooMany],
    ['work done by 0', vary({ WorkDone: 0, BookChecked: '5' }), null],
    ['no books checked given', vary({ BookChecked: null }), T.bookChecked],
    ['books of 6 of 5 checked', vary({ BookChecked: 6 }), T.bookCheckedTooMany],
  ])('%s', (_case, state, message) => {
    expect(firstRefusal(state)).toBe(message);
  });
});

describe('RemedialWorkPage', { timeout: 30_000 }, () => {
  const h = schoolFormHarness();
  // A recorded call is a name with its arguments; the record is the first argument of a save.
  const posted = () => h.calls.filter(([n]) => n === SAVE).map(([, args]) => args[0] as Rec);
  // The work is already running when passed in: it waits on the alert, so the tap must come before
  // it is awaited.
  const tapThrough = async (work: Promise<unknown>, message: string) => {
    await until(() => h.alerts.open?.options.message === message, `"${message}"`);
    await h.alerts.tap('OK');
    await work;
  };

  it('a new record: the students offered, null answers shown as 2, the block opening on an accepted choice', async () => {
    // Two answers arrive as null and one as 1, to show that the load turns just the nulls into 2.
    h.replies[LOAD] = () =>
      reply({ ...blank, IsFollowTimeTable: null, RemedialByWhom: null, IsEachSubject: 1 });
    const { page, el, update, fields } = await h.render(RemedialWorkPage);
    expect(page.StudentList).toEqual(STUDENTS);
    expect([
      page.record.IsFollowTimeTable,
      page.record.RemedialByWhom,
      page.record.IsEachSubject,
    ]).toEqual([2, 2, 1]);
    // Before a choice is accepted, the two counts from the server are the only fields shown.
    expect(fields()).toEqual(['TotalStudent', 'RemedialEligibleStudent']);

    await tapThrough(page.PresentRemedialEligibleStudent(pickOut(1, 2, 3, 4, 5, 6)), T.sameCount);
    expect(page.ShowRemainingForm).toBe(false);
    // accepted, then accepted again with a student swapped: only the latest choice counts
    await page.PresentRemedialEligibleStudent(pickOut(1, 2, 3, 4, 5, 6, 7));
    // Students 3 and 6 are away, so this choice leaves 1, 2, 4, 5 and 8. Student 7 from the
    // earlier choice must be gone, which shows that candidates are replaced and not added to.
    await page.PresentRemedialEligibleStudent(pickOut(1, 2, 3, 4, 5, 6, 8));
    expect(page.objSelectedStudent.map((s) => s.StudentName)).toEqual([
      'S1',
      'S2',
      'S4',
      'S5',
      'S8',
    ]);
    // Odd numbers are boys: 1 and 5 make two, and 2, 4 and 8 make three girls, five in all.
    expect([
      page.record.PresentRemedialEligibleStudentBoy,
      page.record.PresentRemedialEligibleStudentGirl,
    ]).toEqual([2, 3]);
    expect(page.PresentRemedialEligibleStudentTotal).toBe(5);
    await update();
    expect(fields()).toEqual([
      'TotalStudent',
      'RemedialEligibleStudent',
      'SubjectName',
      'IsFollowTimeTable',
      'IsEachSubject',
      'RemedialByWhom',
      'WhenRemedialWork',
      'WorkInMinutes',
      'RemedialBook',
    ]);
    expect(el.querySelector('.question[data-kind=figure] .answer')?.textContent).toBe(
      'કુમાર : 2   કન્યા : 3   = 5',
    );

    // There are five candidates now, so four are too few and the sub-questions stay closed until
    // all five are chosen.
    await tapThrough(page.StudentsSelectedForObservation(pickOut(1, 2, 4, 5)), T.atLeastFive);
    expect(page.ShowSubForm).toBe(false);
    await page.StudentsSelectedForObservation(pickOut(1, 2, 4, 5, 8));
    await update();
    expect(fields().slice(-3)).toEqual(['IsImprovement', 'WorkDone', 'BookChecked']);
  });

  /** Seven eligible students, five of them observed, and every other answer given. */
  async function answerEverything(page: RemedialWorkPage): Promise<void> {
    // The eligible choice goes first, because the observed students are judged against the
    // candidates it produces.
    await page.PresentRemedialEligibleStudent(pickOut(1, 2, 3, 4, 5, 6, 7));
    await page.StudentsSelectedForObservation(pickOut(1, 2, 4, 5, 7));
    Object.assign(page.record, {
      SubjectName: 'ગણિત',
      WorkInMinutes: '30',
      RemedialBook: '1',
      WorkDone: '5',
      BookChecked: '5',
    });
  }

  it('posts the record with the user and every eligible student marked, and says it was saved', async () => {
    // A field that the record class does not declare is added to the reply, to prove that a save
    // sends it back unchanged.
    h.replies[LOAD] = () => reply({ ...blank, Extra: 'kept' });
    h.replies[SAVE] = () => okReply(41);
    const page = await h.open(RemedialWorkPage);
    await answerEverything(page);
    await h.saveTapping(page, T.savedOnline);
    const [sent] = posted();
    // The boys present are 1, 5 and 7, hence three.
    expect(sent).toMatchObject({
      Extra: 'kept',
      UserId: 11,
      InspectionId: 5001,
      PresentRemedialEligibleStudentBoy: 3,
    });
    // Students 3 and 6 are absent and could not be observed, yet they are sent as eligible, marked
    // false.
    expect(
      (sent['TblRemedialWorkDetails'] as RemedialStudent[]).map((s) => [
        s.StudentName,
        s.IsSelectedForObservation,
      ]),
    ).toEqual([
      ['S1', true],
      ['S2', true],
      ['S3', false],
      ['S4', true],
      ['S5', true],
      ['S6', false],
      ['S7', true],
    ]);
    expect(h.nav.popFrom).toHaveBeenCalledWith('RemedialWorkPage');
  });

  it('a saved record opens with both choices as tables; none observed leaves question 12 without either', async () => {
    // The first five are marked as observed, including student 3 who is away: marks from the
    // server are shown as they stand, without the presence rule of a fresh choice.
    const details = pickOut(1, 2, 3, 4, 5, 6, 7).map((s, i) => ({
      ...s,
      IsSelectedForObservation: i < 5,
    }));
    h.replies[LOAD] = () => reply({ ...blank, SubjectName: 'ગણિત' }, details);
    const { page, el } = await h.render(RemedialWorkPage);
    expect([
      page.AllStudentTable,
      page.SelectedStudentTable,
      page.ShowRemainingForm,
      page.ShowSubForm,
    ]).toEqual([true, true, true, true]);
    // The candidates come from a choice made on the screen, so a loaded record leaves them empty
    // even though its five observed students are listed.
    expect(page.objSelectedStudent).toEqual([]);
    expect(page.SelectedStudents).toHaveLength(5);
    const tables = el.querySelectorAll('so-row-table');
    expect([...tables].map((t) => t.querySelectorAll('tbody tr').length)).toEqual([7, 5]);
    expect(tables[0].querySelector('tbody tr')?.textContent).toContain('Male');

    h.replies[LOAD] = () =>
      reply(
        blank,
        details.map((s) => ({ ...s, IsSelectedForObservation: false })),
      );
    // With no student marked, the observed table is absent and no selection is offered in its
    // place.
    const none = await h.render(RemedialWorkPage);
    expect(none.el.querySelectorAll('so-row-table')).toHaveLength(1);
    expect(none.el.querySelector('ion-select[name=SelectedStudents]')).toBeNull();
    // The refusal names the subject because that check comes before the one for observed students;
    // the loaded eligible students have already satisfied the two checks ahead of it.
    await h.saveTapping(none.page, T.subject);
  });

  it('a reply without a record keeps the defaults and still offers the students', async () => {
    // The defaults keep their 0, since the change to 2 applies to null answers, and the student
    // list is taken from the same reply regardless.
    h.replies[LOAD] = () => reply(null);
    const page = await h.open(RemedialWorkPage);
    expect(page.record.RemedialEligibleStudent).toBe(0);
    expect(page.record.IsFollowTimeTable).toBe(0);
    expect(page.StudentList).toEqual(STUDENTS);
  });

  it('offline it loads nothing, and a Save after the network went says "You are offline" and stores nothing', async () => {
    // Opening offline is silent: neither a call nor an alert.
    h.online = false;
    await h.open(RemedialWorkPage);
    expect(h.calls).toEqual([]);
    expect(h.alerts.messages).toEqual([]);

    // Offline rights are switched on to show that they make no difference here: the save still
    // stores nothing on the device.
    h.session.setIsOfflineRights('true');
    h.online = true;
    h.replies[LOAD] = () => reply(blank);
    const page = await h.open(RemedialWorkPage);
    await answerEverything(page);
    // The network goes after every answer is given, so the checks pass and the online rule alone
    // stops the save.
    h.online = false;
    await h.saveTapping(page, YOU_ARE_OFFLINE);
    expect(posted()).toEqual([]);
    expect(await h.driver.query('SELECT * FROM SchoolIndicatorOffline')).toEqual([]);
  });
});
