/*
 * Checks which records the page accepts on loading and where a save ends up, depending on rights
 * and network. The helpers read back the harness's recorded calls and stored rows, so the tests
 * compare what was really posted and stored. The last test renders the page to look at the fields
 * themselves.
 */
import { of } from 'rxjs';

import { okReply, schoolFormHarness } from '../../../testing/school-form-harness';
import { RECORD_SAVED, YOU_ARE_OFFLINE } from '../../../providers/texts';
import { VemoPage } from './vemo.page';
import { VemoPageModule } from './vemo.record';

describe('VemoPage', { timeout: 30_000 }, () => {
  const h = schoolFormHarness();
  const LOAD = 'GetCrcSchoolVEMOByInspectionId';
  const SAVE = 'PostSaveCrcSchoolVEMO';
  const PAGE = 'CrcSchoolVEMO';
  // Each recorded call is a name with its argument list; the first argument of a save is the
  // record sent.
  const posted = () => h.calls.filter(([n]) => n === SAVE).map(([, args]) => args[0]);
  // Every row keeps its record as JSON text of a list, with the record first.
  const stored = async () =>
    (await h.storedRows(PAGE)).map((row) => JSON.parse(row.SchoolResponse)[0]);
  // The class defaults plus the visit's id, which is what the page holds when nothing was accepted
  // from a load.
  const FRESH = { ...new VemoPageModule(), InspectionId: 5001 };
  const figures = { TotalAcademicStaff: 6, TotalNonAcademicStaff: 5, TotalStudents: 120 };

  // Both replies have status code 200, but one has no result and the other has figures with a null
  // marker. Neither may change the record, not even the figures.
  it.each([
    ['"Not Found"', () => of({ Status: 'Not Found', StatusCode: 200, Result: null })],
    [
      'a record whose attendance answer is null',
      () => okReply({ ...figures, IsStudentAttendanceOk: null }),
    ],
  ])('keeps the defaults after %s, with no message, and still saves', async (_what, reply) => {
    h.replies[LOAD] = reply;
    h.replies[SAVE] = () => okReply(1);
    const page = await h.open(VemoPage);
    expect(page.record).toEqual(FRESH);
    await h.saveTapping(page, RECORD_SAVED);
    // The saved message is the only one, which proves that the load before it stayed silent.
    expect(h.alerts.messages).toEqual([RECORD_SAVED]);
    expect(posted()).toEqual([FRESH]);
  });

  it.each([
    // rights, online: where it saves; stored and flagged
    ['with offline rights, online', 'true', true, 1, true],
    ['without offline rights, online', 'false', true, 1, false],
    ['with offline rights, offline', 'true', false, 0, true],
  ] as const)(
    '%s: %s posts, stored and flagged: %s',
    async (_what, rights, online, posts, kept) => {
      h.session.setIsOfflineRights(rights);
      h.online = online;
      // `IsPresentAcademicStaff` belongs to no question. It is loaded as true so that the test can
      // see it come back unchanged in the saved record.
      h.replies[LOAD] = () =>
        okReply({ ...figures, IsStudentAttendanceOk: true, IsPresentAcademicStaff: true });
      h.replies[SAVE] = () => okReply(1);
      // Seeds the store with the same record but without the 4 entered below, so a rewritten row
      // can be told from an untouched one.
      await h.store(PAGE, [
        {
          ...figures,
          InspectionId: 5001,
          IsStudentAttendanceOk: true,
          IsPresentAcademicStaff: true,
        },
      ]);
      const page = await h.open(VemoPage);
      expect(page.record).toMatchObject({ ...figures, IsPresentAcademicStaff: true });
      page.record.PresentAcademicStaff = 4;
      await h.saveTapping(page, RECORD_SAVED);
      expect(posted()).toHaveLength(posts);
      const saved = expect.objectContaining({
        PresentAcademicStaff: 4,
        IsPresentAcademicStaff: true,
      });
      // With offline rights the row is rewritten, online or not. Without them the post is made,
      // but the one old row stays as it was and the flag stays 0.
      expect(await stored()).toEqual(
        kept ? [saved] : [expect.not.objectContaining({ PresentAcademicStaff: 4 })],
      );
      expect(await h.flag('VEMOFill')).toBe(kept ? 1 : 0);
      // Each spinner shown must be hidden again, on every path through load and save.
      expect(h.loading.hideLoading).toHaveBeenCalledTimes(h.loading.showLoading.mock.calls.length);
    },
  );

  // Without rights the record may not wait in the store, and without network it cannot be posted,
  // so the save ends in a message and the store stays empty.
  it('offline without rights: refuses to store what no upload would send', async () => {
    h.online = false;
    const page = await h.open(VemoPage);
    await h.saveTapping(page, YOU_ARE_OFFLINE);
    expect(await stored()).toEqual([]);
  });

  it('takes no stored record without its visit', async () => {
    h.online = false;
    // The null `InspectionId` fails the store marker, so the figures in this row are ignored and
    // the defaults remain.
    await h.store(PAGE, [{ ...figures, InspectionId: null }]);
    expect((await h.open(VemoPage)).record).toEqual(FRESH);
  });

  it("shows the school's figures read-only and the attendance difference whatever the answer", async () => {
    h.replies[LOAD] = () => okReply({ ...figures, IsStudentAttendanceOk: false });
    const { el, fields, pick } = await h.render(VemoPage);
    const disabled = (field: string) =>
      (el.querySelector(`ion-input[name=${field}]`) as unknown as { disabled: boolean }).disabled;
    expect(Object.keys(figures).map(disabled)).toEqual([true, true, true]);
    expect(disabled('TotalPresentStudents')).toBe(false);
    const all = fields();
    expect(all).toContain('TotalPresentStudents');
    // Switching the answer from "no" to "yes" must leave the field list as it was: question 4.1
    // has no `when`.
    pick('IsStudentAttendanceOk', 'હા');
    expect(fields()).toEqual(all);
  });
});
