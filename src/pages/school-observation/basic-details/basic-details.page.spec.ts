/*
 * Drives the basic-details page through a shared harness that holds the session, the local store,
 * the server replies and the alerts. The cases open the page, save with an expected message and
 * then look at what was stored or posted. With offline rights the page loads from and saves to the
 * store; without them its save needs the server.
 */
import { okReply, schoolFormHarness } from '../../../testing/school-form-harness';
import { BasicDetailsPage } from './basic-details.page';
import { RECORD_SAVED, YOU_ARE_OFFLINE } from '../../../providers/texts';

describe('BasicDetailsPage', { timeout: 30_000 }, () => {
  const h = schoolFormHarness();

  // The two blank texts are empty after trimming, null is refused outright, -1 is below 0 and
  // 'abc' reads as NaN.
  it.each([[''], ['  '], [null], [-1], ['abc']])(
    'refuses a class-room count of %j',
    async (value) => {
      h.session.setIsOfflineRights('true');
      const page = await h.open(BasicDetailsPage);
      page.record.ActualClassRooms = value;
      await h.saveTapping(page, 'Please Enter Required Fields');
      expect(await h.storedRows('CrcSchoolBasicDetails')).toHaveLength(0);
    },
  );

  it('offline creates the visit row of fill flags with its save and sets its flag', async () => {
    h.session.setIsOfflineRights('true');
    // With the row gone, the flags checked below can only come from the save itself.
    await h.driver.run('DELETE FROM Schoolvisitindicater');
    await h.store('CrcSchoolBasicDetails', [
      { InspectionId: 5001, SchoolName: 'Downloaded', ActualClassRooms: 0 },
    ]);
    const page = await h.open(BasicDetailsPage);
    expect(page.record.SchoolName).toBe('Downloaded');
    page.record.ActualClassRooms = '4';
    await h.saveTapping(page, RECORD_SAVED);
    // The second save must update the record and the flag row, so both counts below stay at 1.
    await h.saveTapping(page, RECORD_SAVED);
    const rows = await h.storedRows('CrcSchoolBasicDetails');
    expect(rows).toHaveLength(1);
    expect(rows[0].Status).toBe(1);
    const flags = await h.driver.query<Record<string, number>>(
      'SELECT * FROM Schoolvisitindicater',
    );
    expect(flags).toHaveLength(1);
    expect(flags[0]).toMatchObject({
      InspectionId: 5001,
      BasicDetailsFill: 1,
      MorningAssemblyFill: 0,
    });
  });

  it('online saves to the server without a spinner; offline without rights it is refused', async () => {
    h.replies['GetCrcSchoolBasicDetailsByInspectionId'] = () =>
      okReply({ InspectionId: 5001, SchoolName: 'VASNA', ActualClassRooms: 3 });
    h.replies['PostSaveCrcSchoolBasicDetails'] = () => okReply(true);
    const page = await h.open(BasicDetailsPage);
    // Opening the page may already have shown a spinner; only calls made by the save are to count.
    h.loading.showLoading.mockClear();
    await h.saveTapping(page, RECORD_SAVED);
    expect(h.calls.at(-1)).toEqual([
      'PostSaveCrcSchoolBasicDetails',
      [expect.objectContaining({ SchoolName: 'VASNA' })],
    ]);
    expect(h.loading.showLoading).not.toHaveBeenCalled();
    h.online = false;
    await h.saveTapping(page, YOU_ARE_OFFLINE);
  });
});
