/*
 * Checks the learning-resources form in two blocks. The first calls the scoring, totalling and
 * wording functions directly on records; the second runs the page on the harness, with replies,
 * stored rows and rights prepared before the page opens. There `h.open` is used where the page's
 * own state is enough, and `render` where the drawn questions matter. Tests then act through the
 * page's handlers or on its record, and look at the alerts, the posted record and the stored rows.
 */
import type { NgForm } from '@angular/forms';
import { By } from '@angular/platform-browser';

import { BRC_USER, okReply, schoolFormHarness } from '../../../testing/school-form-harness';
import { RECORD_SAVED, YOU_ARE_OFFLINE } from '../../../providers/texts';
import { allLines } from '../form-engine/questions';
import { QuestionsComponent } from '../form-engine/school-form.component';
import {
  LEARNING_RESOURCES_FORM,
  learningResourcesScoreText,
} from './school-learning-resources.form';
import { SchoolLearningResourcesPage } from './school-learning-resources.page';
import {
  SchoolLearningResourcesPageModule,
  labScore,
  libraryScore,
  workingComputers,
} from './school-learning-resources.record';

const LOAD = 'GetCrcSchoolLearningResourcesByInspectionId';
const SAVE = 'PostSaveCrcSchoolLearningResources';
/**
 * Names the stored rows, so it must equal the `page` of the form's description.
 */
const PAGE = 'CrcSchoolLearningResources';
/**
 * Starts from the defaults of a new record, so a case names only the answers that matter to it.
 */
const record = (fields: Partial<SchoolLearningResourcesPageModule>) =>
  Object.assign(new SchoolLearningResourcesPageModule(), fields);

describe('learning resources scores', () => {
  // The same two answers are spread into several cases, so that only `IsCompLab` or the teaching
  // answer makes the difference: 50 with computers, 0 without.
  const lab = { IsStudentsUseComp: true, IsInternetFunctional: true };
  it.each([
    ['a new record', {}, 0, 0],
    ['computers used by students, with internet', { IsCompLab: true, ...lab }, 50, 0],
    ['the same answers without computers', { IsCompLab: false, ...lab }, 0, 0],
    // teaching has no question: only a loaded record can carry it, past the lab's maximum
    ['teaching as loaded', { IsCompLab: true, ...lab, IsCompTeaching: true }, 75, 0],
    [
      'a working library with classified books and newspapers',
      { IsLibraryFunctional: true, IsBookClassified: true, IsNewsPaper: true },
      0,
      70,
    ],
    ['a working library alone', { IsLibraryFunctional: true }, 0, 25],
    ['books and newspapers without a library', { IsBookClassified: true, IsNewsPaper: true }, 0, 0],
    ['unanswered (null) questions', { IsCompLab: null, IsLibraryFunctional: null }, 0, 0],
  ] as const)('%s: lab %s, library %s', (_case, fields, labPart, libraryPart) => {
    const r = record(fields);
    // The lab part is not capped: the teaching case gives 75 although the maximum shown beside it
    // is 50.
    expect(labScore(r)).toBe(labPart);
    expect(libraryScore(r)).toBe(libraryPart);
  });

  // Counts may arrive as text, empty or null. They must be added as numbers, with an empty or null
  // one counting as 0, so "3" and "" give 3.
  it.each([
    [3, 2, 5],
    ['3', '', 3],
    [null, 2, 2],
  ] as const)('working computers %j and %j total %s', (budgeted, granted, total) => {
    expect(
      workingComputers(record({ BudgetedFunctional: budgeted, GrantedFunctionalComp: granted })),
    ).toBe(total);
  });

  it('writes the two parts in one line, their texts ending with a blank for the server', () => {
    // The scores come in already formatted; the function only joins them, so the missing blank
    // after 50.00 is part of the expected text.
    expect(learningResourcesScoreText(['50.00', '70.00'], 'server')).toBe(
      'તમારો કોમ્પ્યુટર લેબ નો કુલ સ્કોર 50.00અને પુસ્તકાલય નો કુલ સ્કોર 70.00',
    );
    expect(learningResourcesScoreText(['0.00', '0.00'], 'store')).toBe(
      'તમારો કોમ્પ્યુટર લેબ નો કુલ સ્કોર0.00અને પુસ્તકાલય નો કુલ સ્કોર0.00',
    );
  });
});

describe('SchoolLearningResourcesPage', { timeout: 30_000 }, () => {
  const h = schoolFormHarness();
  // Carries only the `valid` flag, which is what the form's check needs to hold back a save.
  const INVALID = { valid: false } as NgForm;

  async function render(user?: object) {
    const shown = await h.render(SchoolLearningResourcesPage, user);
    // The questions component is fetched so that a test can set an answer the way the form does,
    // running the question's handler too; writing to the record would skip it.
    const lines = shown.fixture.debugElement.query(By.directive(QuestionsComponent))
      .componentInstance as QuestionsComponent;
    return { ...shown, lines };
  }

  it('shows the server count of government computers before any save, with no earlier answers', async () => {
    // The marker `AllCompFunctional` is null, so this reply is not a saved record, yet its count
    // of 12 must still reach the screen.
    h.replies[LOAD] = () =>
      okReply({ InspectionId: 5001, AllCompFunctional: null, TotalBudgetedComp: 12 });
    const page = await h.open(SchoolLearningResourcesPage, BRC_USER);
    expect(page.record).toMatchObject({ IsCompLab: false, TotalBudgetedComp: 12 });
    expect(page.PrevResult).toBeNull();
    // No saved record was taken, so the step after a load that works out the total has not run.
    expect(page.TotalSum).toBeUndefined();
    // Differs from the default answer, but without an earlier answer there is nothing to explain,
    // even for a block coordinator.
    page.radioCheckPat(true);
    expect(page.reasonShown('IsCompLab')).toBe(false);
  });

  it('shows the questions of each section as its first answer and the question list allow', async () => {
    h.params = { data: [{ ColumnName: 'IsBookClassified', IsShow: false }] };
    const { fixture, page, el } = await render();
    // Headings and the figure line have no `data-field`, so their text is listed instead; that is
    // why question 6 is matched by a pattern below.
    const fields = () =>
      [...el.querySelectorAll('.question')].map(
        (q) => q.getAttribute('data-field') ?? q.textContent?.trim(),
      );
    // Both opening answers start as false, which leaves only the headings and the opening
    // questions.
    expect(fields()).toEqual(['કોમ્પ્યુટર લેબ', 'IsCompLab', 'પુસ્તકાલય', 'IsLibraryFunctional']);
    Object.assign(page.record, { IsCompLab: true, IsLibraryFunctional: true });
    fixture.detectChanges();
    expect(fields()).toEqual([
      'કોમ્પ્યુટર લેબ',
      'IsCompLab',
      'TotalBudgetedComp',
      'BudgetedFunctional',
      'TotalGrantedComp',
      'GrantedFunctionalComp',
      expect.stringMatching(/^6\. /),
      'IsStudentsUseComp',
      'IsInternetFunctional',
      'પુસ્તકાલય',
      'IsLibraryFunctional',
      'PreviousMonthIssuedBooks',
      // question 3 hidden by the list: the numbering keeps its gap
      'IsNewsPaper',
    ]);
    // The numbers are part of the label texts, so hiding question 3 does not renumber question 4.
    expect(el.querySelector('[data-field=IsNewsPaper] > .label-line')?.textContent?.trim()).toMatch(
      /^4\. /,
    );
  });

  it('totals the working computers at each change and on a loaded record', async () => {
    h.session.setIsOfflineRights('true');
    // `IsStudentsUseComp` is the marker of a stored row. False is enough for the row to be taken;
    // only an absent value is not, as a later test shows.
    await h.store(PAGE, [
      {
        IsCompLab: true,
        IsStudentsUseComp: false,
        BudgetedFunctional: 3,
        GrantedFunctionalComp: 2,
      },
    ]);
    const { fixture, page, el, lines } = await render();
    // 3 + 2, worked out after the load without any change of a count.
    expect(page.TotalSum).toBe(5);
    const figure = () => el.querySelector('[data-kind=figure] .answer')?.textContent;
    expect(figure()).toBe('5');
    const line = (field: string) =>
      allLines(LEARNING_RESOURCES_FORM.questions!).find((l) => l.field === field)!;
    // An emptied box counts as 0, so the total falls to 3 + 0; the next change gives 7 + 0, as a
    // number although "7" is text.
    lines.set(line('GrantedFunctionalComp'), '');
    fixture.detectChanges();
    expect(figure()).toBe('3');
    lines.set(line('BudgetedFunctional'), '7');
    fixture.detectChanges();
    expect(figure()).toBe('7');
  });

  // handler, answer field: a changed answer opens that answer's own box, and no other
  it.each([
    ['radioCheckPat', 'IsCompLab'],
    ['radioCheckIsInternet', 'IsInternetFunctional'],
    ['radioCheckIsLibrary', 'IsLibraryFunctional'],
    ['radioCheckIsBookClassified', 'IsBookClassified'],
    ['radioCheckIsNewsPaper', 'IsNewsPaper'],
  ] as const)('%s asks a block coordinator for the reason of %s', async (handler, field) => {
    // The marker makes the loaded answers count as earlier ones, and the tested field is true, so
    // that false below is a real change.
    h.replies[LOAD] = () => okReply(record({ AllCompFunctional: true, [field]: true }));
    const page = await h.open(SchoolLearningResourcesPage, BRC_USER);
    page[handler](false);
    // Goes through every box, so a handler tied to the wrong field would fail as well as one that
    // opens two.
    expect(Object.keys(page.box).filter((f) => page.reasonShown(f))).toEqual([field]);
    // Going back to the loaded answer closes the box again.
    page[handler](true);
    expect(page.reasonShown(field)).toBe(false);
  });

  it('ignores Save while a shown required box is empty, clearing only the reason of the answer tapped', async () => {
    h.replies[LOAD] = () =>
      okReply(
        record({
          AllCompFunctional: true,
          IsCompLab: true,
          IsLibraryFunctional: true,
          IsBookClassified: false,
          IsLibraryFunctionalRsn: 'kept',
        }),
      );
    const page = await h.open(SchoolLearningResourcesPage, BRC_USER);
    page.radioCheckPat(false);
    expect(page.reasonShown('IsCompLab')).toBe(true);
    // The required count of issued books is what makes such a form invalid. The save must end
    // silently, so no alert is named to tap.
    await h.saveFormTapping(page, INVALID);
    expect(h.alerts.messages).toEqual([]);
    // Same as the loaded answer, so no box opens for it, and the reason of the library question
    // must stay untouched.
    page.radioCheckIsBookClassified(false);
    expect(page.record.IsLibraryFunctionalRsn).toBe('kept');
    expect(page.reasonShown('IsBookClassified')).toBe(false);
  });

  it('saves to the server with both parts, also setting the local fill flag', async () => {
    h.replies[LOAD] = () => okReply({ AllCompFunctional: null, TotalBudgetedComp: 4 });
    h.replies[SAVE] = () => okReply(1);
    const page = await h.open(SchoolLearningResourcesPage);
    // Written straight to the record, since the scores are worked out from it at the save: 50 for
    // the lab and 70 for the library.
    Object.assign(page.record, {
      IsCompLab: true,
      IsStudentsUseComp: true,
      IsInternetFunctional: true,
      IsLibraryFunctional: true,
      IsBookClassified: true,
      IsNewsPaper: true,
    });
    await h.saveTapping(
      page,
      'તમારો કોમ્પ્યુટર લેબ નો કુલ સ્કોર 50.00અને પુસ્તકાલય નો કુલ સ્કોર 70.00',
      RECORD_SAVED,
    );
    // The first argument of the save call is the record as posted.
    const posted = h.calls.find(([name]) => name === SAVE)?.[1][0];
    // The count of 4 from the unsaved reply travels back with the answers. The parts have their
    // own score fields, and the overall `Score` and `TotalScore` stay 0.
    expect(posted).toMatchObject({
      InspectionId: 5001,
      TotalBudgetedComp: 4,
      CompLabScore: 50,
      ComLabTotalScore: 50,
      LibraryScore: 70,
      LibraryTotalScore: 100,
      Score: 0,
      TotalScore: 0,
    });
    // The flag is set even though the record went to the server and no row was stored, as the
    // form's `flagAfterServerSave` asks.
    expect(await h.flag('LearningResourcesFill')).toBe(1);
    expect(await h.storedRows(PAGE)).toEqual([]);
  });

  it('with offline rights and network up, loads and saves the stored row, scoring a new record 0.00', async () => {
    // The rights come before the network: with them, load and save both use the local store, and
    // no server call is made.
    h.session.setIsOfflineRights('true');
    await h.store(PAGE, [{ IsStudentsUseComp: null, IsCompLab: true }]);
    const page = await h.open(SchoolLearningResourcesPage, BRC_USER);
    // a stored row without the marker is not taken
    expect(page.record.IsCompLab).toBe(false);
    await h.saveTapping(
      page,
      'તમારો કોમ્પ્યુટર લેબ નો કુલ સ્કોર0.00અને પુસ્તકાલય નો કુલ સ્કોર0.00',
      RECORD_SAVED,
    );
    expect(h.calls.map(([name]) => name)).toEqual([]);
    const rows = await h.storedRows(PAGE);
    // The save replaces the earlier row instead of adding a second one.
    expect(rows).toHaveLength(1);
    expect(JSON.parse(rows[0].SchoolResponse)[0]).toMatchObject({
      CompLabScore: 0,
      ComLabTotalScore: 50,
      LibraryScore: 0,
      LibraryTotalScore: 100,
    });
    expect(await h.flag('LearningResourcesFill')).toBe(1);
  });

  it('without offline rights and network, says "You are offline" at the load and at Save', async () => {
    h.online = false;
    const page = await h.open(SchoolLearningResourcesPage);
    // Unlike `alerts.open`, this list keeps closed alerts too, so the one from the load is still
    // counted after the save.
    expect(h.alerts.messages).toEqual([YOU_ARE_OFFLINE]);
    await h.alerts.tap('Ok');
    await h.saveTapping(page, YOU_ARE_OFFLINE);
    expect(h.alerts.messages).toEqual([YOU_ARE_OFFLINE, YOU_ARE_OFFLINE]);
    expect(await h.storedRows(PAGE)).toEqual([]);
  });
});
