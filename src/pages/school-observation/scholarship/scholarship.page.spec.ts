/*
 * Tests the scholarship page through the shared harness, which stands in for the session, the
 * connection, the server's replies and the stored rows. These are set before h.open, because the
 * record is loaded by the time it resolves. The cases cover the delayed correction of passed
 * counts, the check and store save with offline rights, and the choice of source without them.
 */
import { okReply, schoolFormHarness } from '../../../testing/school-form-harness';
import { ScholarshipPage } from './scholarship.page';

describe('ScholarshipPage', { timeout: 30_000 }, () => {
  const h = schoolFormHarness();
  const table = { data: [{ ColumnName: 'ZEVApplied', IsShow: true }] };

  it('sets a passed count above its applied count to the applied value 100 ms later', async () => {
    h.session.setIsOfflineRights('true');
    h.online = false;
    const page = await h.open(ScholarshipPage);
    // Faked only once the page is open, so just the correction's timeout runs on the test clock;
    // the finally block restores real timers even when an expectation fails.
    vi.useFakeTimers();
    try {
      Object.assign(page.record, {
        ZEVApplied: '5',
        ZEVCleared: '7',
        NMMSApplied: '',
        NMMSCleared: '3',
      });
      // Both rows qualify: 7 is above 5, and an empty applied count compares as 0, so 3 is above
      // it.
      page.NotGreatScholarship();
      vi.advanceTimersByTime(99);
      expect(page.record.ZEVCleared).toBe('7');
      page.record.ZEVApplied = '6';
      vi.advanceTimersByTime(1);
      // the applied value at the time of the correction; an empty applied count empties it
      expect(page.record.ZEVCleared).toBe('6');
      expect(page.record.NMMSCleared).toBe('');
      // 'x' reads as NaN, so the row is not compared and '9' stays.
      Object.assign(page.record, { OthersApplied: 'x', OthersCleared: '9' });
      page.NotGreatScholarship();
      vi.advanceTimersByTime(200);
      expect(page.record.OthersCleared).toBe('9');
    } finally {
      vi.useRealTimers();
    }
  });

  it('requires every shown count, of at most three characters, and with offline rights loads and saves the store', async () => {
    h.session.setIsOfflineRights('true');
    h.params = table;
    h.replies['GetCrcSchoolScholershipByInspectionId'] = () =>
      okReply({ ScholershipId: 4, ZEVApplied: '9' });
    // What the officer saved on the phone, not the server's older copy.
    await h.store('CrcSchoolScholership', [{ ScholershipId: 4, ZEVApplied: '1' }], true);
    const page = await h.open(ScholarshipPage);
    expect(h.calls).toEqual([]);
    expect(page.record).toMatchObject({ ScholershipId: 4, ZEVApplied: '1', ZEVCleared: null });
    await h.saveTapping(page, 'Please Enter All Input Fields');
    // ZEVApplied already holds '1' from the store, so OthersCleared alone decides the next
    // attempt.
    for (const f of [
      'ZEVCleared',
      'ScholarshipsApplied',
      'ScholarshipsCleared',
      'NMMSApplied',
      'NMMSCleared',
      'OthersApplied',
    ]) {
      page.record[f] = '0';
    }
    // Four characters, one over the limit; the text's length counts, not its value.
    page.record.OthersCleared = '1000';
    await h.saveTapping(page, 'Please Enter All Input Fields');
    page.record.OthersCleared = '';
    page.record.OthersApplied = '';
    await h.saveTapping(page, 'Please Enter All Input Fields');
    Object.assign(page.record, { OthersApplied: '12', OthersCleared: '3' });
    await h.saveTapping(page, 'Record Save Successfully');
    // SchoolResponse is JSON text of an array, with the saved record first.
    expect(
      JSON.parse((await h.storedRows('CrcSchoolScholership'))[0].SchoolResponse)[0],
    ).toMatchObject({
      ScholershipId: 4,
      OthersApplied: '12',
    });
    expect(await h.flag('ScholarshipFill')).toBe(1);
  });

  // Each case gives the title, the connection, the expected server calls and the expected
  // ZEVApplied; '7' can only come from the server and '2' from the store.
  it.each([
    ['online, the server', true, [['GetCrcSchoolScholershipByInspectionId', [5001]]], '7'],
    ['offline, the stored row', false, [], '2'],
  ] as const)('without offline rights loads %s', async (_what, online, calls, applied) => {
    h.session.setIsOfflineRights('false');
    h.online = online;
    h.params = table;
    h.replies['GetCrcSchoolScholershipByInspectionId'] = () => okReply({ ZEVApplied: '7' });
    await h.store('CrcSchoolScholership', [{ ZEVApplied: '2' }]);
    const page = await h.open(ScholarshipPage);
    expect(h.calls).toEqual(calls);
    expect(page.record.ZEVApplied).toBe(applied);
  });
});
