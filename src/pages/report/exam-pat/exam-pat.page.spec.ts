/*
 * Renders ExamPatPage against faked server replies and drives it as a user would, through its
 * choosers, tabs and Search button. The row builders make results whose titles and dates reveal
 * where they came from, examPat opens the page in one of its two modes, and searches lists the
 * requests that the assertions compare. The cases cover what a Search sends, what each tab keeps,
 * the refusal of a PAT search without a test, and the filtering of stored rows offline.
 */
import { ok } from '../../../testing/global-fake';
import { choose, renderReport } from '../../../testing/report-harness';
import { ExamPatPage } from './exam-pat.page';

/**
 * LastUpdated carries the row's name, so a summary shows which row it was taken from.
 */
const examRow = (Standard: unknown, name: string) => ({
  ClusterName: name,
  ClusterId: 51,
  TotalSchool: 9,
  Subject: 'ગણિત',
  Standard,
  LessThan35Avg: 1,
  Between36To50Avg: 2,
  Between51To75Avg: 3,
  Above75Avg: 4.5,
  LastUpdated: `${name} day`,
});
/**
 * SchoolName spells out test, subject and standard, so the titles on screen tell which rows passed
 * the filter.
 */
const patRow = (PATType: unknown, SubjectId: unknown, Standard: unknown) => ({
  SchoolName: `${PATType}/${SubjectId}/${Standard}`,
  PATType,
  SubjectId,
  Standard,
  PresentStudent: 38,
  AbsentStudent: 4,
  TotalStudent: 42,
  AverageMarks: 12.5,
  LastUpdated: 'pat day',
});

/**
 * The default replies are spread before the caller's, so a test can replace one reply and keep the
 * others.
 */
function examPat(mode: 'Exam' | 'PAT', options: Parameters<typeof renderReport>[1] = {}) {
  return renderReport(ExamPatPage, {
    inputs: { text: mode, WebViewtext: 'Web Link' },
    ...options,
    replies: {
      GetPATScheduleByCluster: () => ok([]),
      GetExamMasterByBlockId: () => ok([examRow(5, 'Koth'), examRow(5, 'Bol')]),
      GetExamMasterByClusterId: () => ok([]),
      GetPATByBlockId: () => ok([]),
      GetPATByClusterId: () => ok([patRow(1, 2, 5)]),
      ...options.replies,
    },
  });
}

/**
 * The page asks for the schedule as soon as it opens, whatever the user does; leaving that call
 * out lets a test state that nothing was searched.
 */
const searches = (r: ReturnType<typeof examPat>) =>
  r.world.global.calls.filter((c) => c.name !== 'GetPATScheduleByCluster');

describe('ExamPatPage', () => {
  it('fetches nothing before Search; Search sends the chosen standard, "0" when none is', async () => {
    const r = examPat('Exam');
    await r.settle();
    expect(searches(r)).toEqual([]);
    expect(r.el.querySelector('accordion-list, .report-empty, .report-summary')).toBeNull();
    await r.click('ion-button', 'Search');
    choose(r.el, 0, '7');
    await r.click('ion-button', 'Search');
    expect(searches(r).map((c) => [c.name, c.args])).toEqual([
      ['GetExamMasterByBlockId', [11, 3, '0']],
      ['GetExamMasterByBlockId', [11, 3, '7']],
    ]);
    expect(r.texts('accordion-list .accordion-title')).toEqual(['Koth', 'Bol']);
    // Two rows came back, and the summary takes its day from the first, Koth.
    expect(r.text('.report-summary')).toBe('Summary as on Koth day');
    // The fourth cell is the top band, the one band formatted with two decimals: 4.5 becomes 4.50.
    expect(r.texts('accordion-list td')[3]).toBe('4.50');
  });

  it('each tab keeps its own filters and rows; a result without rows clears its summary', async () => {
    const r = examPat('Exam');
    await r.settle();
    await r.click('ion-button', 'Search');
    await r.click('ion-segment-button', 'School wise');
    // A tab tap fetches nothing and shows the tab as it was left: nothing yet.
    expect(searches(r)).toHaveLength(1);
    expect(r.el.querySelector('accordion-list')).toBeNull();
    await r.click('ion-button', 'Search');
    // The school-wise reply is an empty list, so the empty notice now stands where nothing stood
    // before the Search.
    expect(r.text('.report-empty')).toBe('No Data Available');
    expect(r.el.querySelector('.report-summary')).toBeNull();
    await r.click('ion-segment-button', 'Cluster wise');
    expect(r.texts('accordion-list .accordion-title')).toEqual(['Koth', 'Bol']);
    // The school-wise exam also sends the block.
    expect(r.world.global.callsOf('GetExamMasterByClusterId')).toEqual([[11, 3, '0']]);
  });

  it('PAT: a Search without a test fetches nothing and says that the test is to be chosen', async () => {
    const r = examPat('PAT');
    await r.settle();
    await r.click('ion-button', 'Search');
    await r.settle();
    expect(searches(r)).toEqual([]);
    expect(r.world.overlays.alerts.messages).toEqual([
      'Choose a test first: "સમયાંતરે આકારણી પરીક્ષણ પસંદ કરો".',
    ]);
    // The chooser is marked only after the awaited message, so a timer turn is let through before
    // its class is read.
    await new Promise((done) => setTimeout(done));
    const tests = r.el.querySelector('report-exam-filters ion-select')!;
    expect(tests.classList.contains('ion-invalid')).toBe(true);
    // Chosen and taken off again, the tests are still missing.
    choose(r.el, 0, []);
    await r.click('ion-button', 'Search');
    // The value is now an empty array where it was undefined at first; noTest treats both as no
    // choice.
    expect(searches(r)).toEqual([]);
  });

  it('PAT: no Search before a test is chosen; then the tests joined in list order', async () => {
    const r = examPat('PAT');
    await r.settle();
    await r.click('ion-button', 'Search');
    expect(searches(r)).toEqual([]);
    // Picked as 3 then 1, the tests are sent as '1,3'.
    choose(r.el, 0, ['3', '1']);
    choose(r.el, 1, '6');
    await r.settle();
    // The subjects of standards 6 to 8.
    expect(r.el.querySelectorAll('ion-select')).toHaveLength(3);
    choose(r.el, 2, '4');
    await r.click('ion-button', 'Search');
    await r.click('ion-segment-button', 'School wise');
    choose(r.el, 0, ['2']);
    await r.click('ion-button', 'Search');
    // The arguments end with tests, subject, standard: '4' is the subject and '6' the standard.
    // The school tab sends '0' for both, since the cluster tab's choices don't carry over.
    expect(searches(r).map((c) => [c.name, c.args])).toEqual([
      ['GetPATByBlockId', [11, 3, '1,3', '4', '6']],
      // The school-wise assessment sends no block.
      ['GetPATByClusterId', [11, '2', '0', '0']],
    ]);
    expect(r.text('accordion-list')).toContain('38(P)+4(A)=42(Total)');
    expect(r.text('accordion-list')).toContain('12.50');
  });

  it('offline, the stored rows of the chosen standard, test and subject, the spinner around the read', async () => {
    const r = examPat('PAT', {
      online: false,
      stored: {
        PATByCluster: [patRow(1, 2, 5), patRow('1', '2', 5), patRow(1, 3, 5), patRow('1,3', 2, 5)],
      },
    });
    await r.settle();
    await r.click('ion-segment-button', 'School wise');
    choose(r.el, 0, ['1']);
    choose(r.el, 1, '5');
    await r.settle();
    // The settle before this lets the page render the chosen standard, so that the third select is
    // there to be set.
    choose(r.el, 2, '2');
    await r.click('ion-button', 'Search');
    expect(r.texts('accordion-list .accordion-title')).toEqual(['1/2/5', '1/2/5']);
    expect(r.world.overlays.spinners.spinners.length).toBeGreaterThan(0);
    // The rows came from the stored copy alone; no search reached the server.
    expect(searches(r)).toEqual([]);
  });
});
