/*
 * Checks the vocational-education score on bare records, then the page's loading, saving and field
 * display through the shared harness. Offline rights and the network state together decide whether
 * the server or the local store is used, so the page tests vary both before opening the page.
 * Tests that only need the record use `open`, while the one on shown and hidden fields uses
 * `render`.
 */
import { okReply, schoolFormHarness } from '../../../testing/school-form-harness';
import { RECORD_SAVED, YOU_ARE_OFFLINE } from '../../../providers/texts';
import { readVisibility, scoreContext } from '../form-engine/rules';
import { VocationalEducationPage } from './vocational-education.page';
import {
  CalculateVocationalScore,
  VocationalEducationPageModule,
} from './vocational-education.record';

describe('vocational education score', () => {
  // With no visibility rules nothing can be hidden, so each of the three scored answers is worth
  // 100 / 3.
  const ctx = scoreContext(readVisibility([], []));
  // The case with the industrial visit also sets an enrolment count and `IsFacilityHave`, and
  // still gives a single third: neither of them earns points.
  it.each([
    [{}, 0],
    [{ IsVTPTrainerVisit: true }, 100 / 3],
    [{ IsGuestLactureDone: true }, 100 / 3],
    [{ IsIndustrialVisit: true, TotalEnrolledStudents: '30', IsFacilityHave: true }, 100 / 3],
    [{ IsVTPTrainerVisit: true, IsIndustrialVisit: true }, 200 / 3],
    [{ IsVTPTrainerVisit: true, IsGuestLactureDone: true, IsIndustrialVisit: true }, 100],
  ])('%j scores %s', (fields, score) => {
    const r = Object.assign(new VocationalEducationPageModule(), fields);
    // `toBe` allows no rounding difference, so adding the thirds one by one has to end at exactly
    // 200 / 3 and 100.
    expect(CalculateVocationalScore(r, ctx)).toBe(score);
  });
});

describe('VocationalEducationPage', { timeout: 30_000 }, () => {
  const h = schoolFormHarness();
  const LOAD = 'GetCrcSchoolVocationalEducationByInspectionId';
  const SAVE = 'PostSaveCrcSchoolVocationalEducation';
  const PAGE = 'CrcSchoolVocationalEducation';
  const posted = () => h.calls.filter(([n]) => n === SAVE).map(([, args]) => args[0]);
  // Each stored row holds a JSON array; its first element is the record.
  const stored = async () =>
    (await h.storedRows(PAGE)).map((row) => JSON.parse(row.SchoolResponse)[0]);

  it.each([
    // rights, online: where it loads and saves, whether it is stored and flagged
    ['with offline rights, online', 'true', true, 'server', true],
    ['without offline rights, online', 'false', true, 'server', false],
    ['with offline rights, offline', 'true', false, 'store', true],
  ] as const)('%s: loads from and saves to the %s', async (_what, rights, online, to, kept) => {
    h.session.setIsOfflineRights(rights);
    h.online = online;
    // The stored copy and the server's reply differ only in the topic text, which tells below
    // where the page loaded from.
    await h.store(PAGE, [
      { IsVTPTrainerVisit: true, InspectionId: 5001, LactureTopicName: 'store' },
    ]);
    h.replies[LOAD] = () =>
      okReply({ IsVTPTrainerVisit: true, InspectionId: 5001, LactureTopicName: 'server' });
    h.replies[SAVE] = () => okReply(3);
    const page = await h.open(VocationalEducationPage);
    expect(page.record.LactureTopicName).toBe(to);
    // A second yes beside the loaded trainer's visit: 2 * 33.33 gives the 66.67 of the dialog.
    page.record.IsGuestLactureDone = true;
    await h.saveTapping(page, 'તમારો કુલ સ્કોર 66.67', RECORD_SAVED);
    expect(posted()).toHaveLength(to === 'server' ? 1 : 0);
    // One row is expected either way. With offline rights it holds the new answer and score, so
    // the save replaced the seeded row; without them it is only checked that one row is there.
    expect(await stored()).toEqual(
      kept
        ? [expect.objectContaining({ IsGuestLactureDone: true, Score: 200 / 3, TotalScore: 100 })]
        : [expect.anything()],
    );
    // every save that went through marks the form filled
    expect(await h.flag('VocationalEducation')).toBe(1);
    expect(h.loading.hideLoading).toHaveBeenCalledTimes(h.loading.showLoading.mock.calls.length);
  });

  it('without offline rights and network, refuses to store what no upload would send', async () => {
    h.online = false;
    const page = await h.open(VocationalEducationPage);
    await h.saveTapping(page, YOU_ARE_OFFLINE);
    expect(await stored()).toEqual([]);
    expect(await h.flag('VocationalEducation')).toBe(0);
  });

  it('keeps a new record for a reply with nothing saved, and saves a loaded one under the visit', async () => {
    // `IsVTPTrainerVisit` is the marker of a saved record. It is null here, so the whole reply is
    // passed over and its count of 40 does not reach the new record.
    h.replies[LOAD] = () => okReply({ IsVTPTrainerVisit: null, TotalEnrolledStudents: 40 });
    const fresh = await h.open(VocationalEducationPage);
    expect(fresh.record).toEqual({ ...new VocationalEducationPageModule(), InspectionId: 5001 });

    // False is an answer, unlike null, so this reply is accepted. Its `InspectionId` 9 gives way
    // to the current visit's 5001 in the save, while the record's own id 4 is kept.
    h.replies[LOAD] = () =>
      okReply({ IsVTPTrainerVisit: false, InspectionId: 9, VocationalEducationId: 4 });
    h.replies[SAVE] = () => okReply(4);
    const loaded = await h.open(VocationalEducationPage);
    await h.saveTapping(loaded, 'તમારો કુલ સ્કોર 0.00', RECORD_SAVED);
    expect(posted()).toEqual([
      expect.objectContaining({ InspectionId: 5001, VocationalEducationId: 4 }),
    ]);
  });

  it('keeps the topic and the place once their answers turn to no, and sends the counts as entered', async () => {
    h.replies[SAVE] = () => okReply(1);
    const { page, fields, pick, update } = await h.render(VocationalEducationPage);
    expect(page.record).toMatchObject({
      TotalEnrolledStudents: 0,
      AttendanceOfEnrolledStudents: 0,
    });
    pick('IsGuestLactureDone', 'હા');
    pick('IsIndustrialVisit', 'હા');
    expect(fields()).toEqual([
      'IsVTPTrainerVisit',
      'TotalEnrolledStudents',
      'IsGuestLactureDone',
      'LactureTopicName',
      'IsIndustrialVisit',
      'VisitedPlaceName',
      'AttendanceOfEnrolledStudents',
    ]);
    // '012' has a leading zero that would be lost if the count were turned into a number on its
    // way to the server.
    Object.assign(page.record, {
      LactureTopicName: 'સલામતી',
      VisitedPlaceName: 'GIDC',
      TotalEnrolledStudents: '012',
    });
    // No answer is yes any more, so the score is 0.00, yet both texts must still be in the posted
    // record.
    pick('IsGuestLactureDone', 'ના');
    pick('IsIndustrialVisit', 'ના');
    await update();
    expect(fields()).not.toEqual(expect.arrayContaining(['LactureTopicName']));
    expect(fields()).not.toContain('VisitedPlaceName');
    await h.saveTapping(page, 'તમારો કુલ સ્કોર 0.00', RECORD_SAVED);
    expect(posted()[0]).toMatchObject({
      LactureTopicName: 'સલામતી',
      VisitedPlaceName: 'GIDC',
      TotalEnrolledStudents: '012',
      AttendanceOfEnrolledStudents: 0,
    });
  });
});
