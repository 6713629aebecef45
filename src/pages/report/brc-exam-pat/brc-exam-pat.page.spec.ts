/*
 * Checks the exam and PAT forms of one screen, chosen by the navigation parameter, with faked
 * replies and stored rows. The tests set filters, press Search and tap cards, then compare the
 * cards shown with the arguments recorded for each request. Online and offline runs are separate,
 * because the two forms differ in what they show from stored data.
 */
import { ok } from '../../../testing/global-fake';
import { choose, renderReport } from '../../../testing/report-harness';
import { BrcExamPatPage } from './brc-exam-pat.page';

const exam = (BlockId: unknown, Subject: string) => ({
  BlockId,
  BlockName: `Block ${String(BlockId)}`,
  TotalSchool: 30,
  Subject,
  LessThan35Avg: 1,
  Between36To50Avg: 2,
  Between51To75Avg: 3,
  Above75Avg: 4,
});

/**
 * The options are spread before the replies are built, and their own replies are merged in last,
 * so a test can replace one reply and keep the others.
 */
function brcExamPat(text: 'Exam' | 'PAT', options: Parameters<typeof renderReport>[1] = {}) {
  return renderReport(BrcExamPatPage, {
    params: { text, webViewtext: 'Web Link' },
    ...options,
    replies: {
      // Block 12 comes twice, around block 7, so both the grouping and the card order show in the
      // result.
      GetExamMasterByDistrictId: () => ok([exam(12, 'ગણિત'), exam(7, 'ગણિત'), exam(12, 'English')]),
      GetExamMasterByBlockId: () => ok([]),
      GetPATByDistrictId: () =>
        ok([
          { BlockId: 12, BlockName: 'Dholka', PATType: 1, TotalSchool: 30 },
          { BlockId: 12, BlockName: 'Dholka', PATType: 2, TotalSchool: 30 },
        ]),
      ...options.replies,
    },
  });
}

describe('BrcExamPatPage', () => {
  it('exam: one card per block, numeric ids first, a line per subject; a tap goes down with the filters of now', async () => {
    const r = brcExamPat('Exam');
    await r.settle();
    // Settling alone makes no request; the first one waits for Search.
    expect(r.world.global.calls).toEqual([]);
    expect(r.el.querySelector('report-card, .report-empty')).toBeNull();
    await r.click('ion-button', 'Search');
    expect(r.texts('report-card .name')).toEqual(['Block 7', 'Block 12']);
    // The second card is block 12, whose two subject rows became two lines.
    expect(r.el.querySelectorAll('report-card')[1].querySelectorAll('tbody tr')).toHaveLength(2);
    // Changed after the search and without another one: the district request carried 0, while the
    // next tap sends '6'.
    choose(r.el, 0, '6');
    await r.click('button.report-card-title', 'Block 12');
    expect(r.text('.report-breadcrumb')).toBe('Block : Block 12');
    expect(r.text('.report-empty')).toBe('No Data Available');
    expect(r.world.global.calls.map((c) => [c.name, c.args])).toEqual([
      ['GetExamMasterByDistrictId', [0, 3, 0]],
      ['GetExamMasterByBlockId', [11, 12, '6']],
    ]);
  });

  it('PAT: before any choice the tests are empty and the standard and subject "null"; rows are never merged', async () => {
    const r = brcExamPat('PAT');
    await r.settle();
    await r.click('ion-button', 'Search');
    // Chosen out of order on purpose; the request carries them sorted, as '1,3,5'.
    choose(r.el, 0, ['5', '1', '3']);
    choose(r.el, 1, '6');
    await r.settle();
    choose(r.el, 2, '4');
    // A change of standard keeps the subject chosen, also one its list lacks.
    choose(r.el, 1, '3');
    await r.click('ion-button', 'Search');
    // The subject precedes the standard in the arguments, so the second search sends '4' and then
    // '3'. Changing filters between the searches adds no request.
    expect(r.world.global.callsOf('GetPATByDistrictId')).toEqual([
      [0, 3, '', null, null],
      [0, 3, '1,3,5', '4', '3'],
    ]);
    // Both rows share BlockId 12 but differ in PATType, and each keeps its own card.
    expect(r.texts('report-card .name')).toEqual(['Dholka', 'Dholka']);
  });

  it('offline: the exam shows the stored blocks whatever the standard and goes no further', async () => {
    const r = brcExamPat('Exam', {
      online: false,
      stored: { ExamMasterByDistrict: [exam(12, 'ગણિત')] },
    });
    await r.settle();
    // The stored row carries no standard, and choosing 8 does not hide it.
    choose(r.el, 0, '8');
    await r.click('ion-button', 'Search');
    expect(r.texts('report-card .name')).toEqual(['Block 12']);
    await r.click('button.report-card-title', 'Block 12');
    // Only the district level is available offline for exams, so the tap leaves the blocks on
    // view.
    expect(r.el.querySelector('.report-breadcrumb')).toBeNull();
    expect(r.world.global.calls).toEqual([]);
  });

  it('offline: a PAT Search does nothing', async () => {
    // The PAT drill-down names no offline levels, so rows are stored here to show that the screen
    // stays blank even so.
    const r = brcExamPat('PAT', { online: false, stored: { PATByBlock: [exam(12, 'ગણિત')] } });
    await r.settle();
    choose(r.el, 0, ['1']);
    await r.click('ion-button', 'Search');
    expect(r.el.querySelector('report-card, .report-empty')).toBeNull();
    expect(r.world.global.calls).toEqual([]);
  });
});
