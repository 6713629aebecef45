/*
 * Runs the download and upload services against fake replies, a fake clock and a fake platform,
 * and checks the exact progress lines they produce. `beforeEach` gives each endpoint a small
 * success reply and swaps `showProgress` for a recorder, so `lines` holds every call in order, the
 * closing null included. A test that needs another outcome changes one entry of `global.replies`
 * before it starts the run. The last test puts the real `showProgress` back to check the spinner
 * itself.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { FakeClock, provideFakePlatform } from '../../platform/testing/fakes';
import { LoadingComponent } from '../../providers/loading/loading';
import { LocalDBService } from '../../providers/localdb/localdb';
import { MessageProvider } from '../../providers/message.provider';
import { fail, fakeGlobal, ok, provideFakeGlobal } from '../../testing/global-fake';
import { BulkUploadService } from './bulk-upload.service';
import { SyncDownloadService } from './sync-download.service';

/**
 * This user takes the 7-part road. BRC below takes the 9-part one, which adds a second start of
 * today's visit and the block's clusters and schools.
 */
const CRC = { Id: 7, UserTypeId: 1, ClusterId: 5, BlockId: 2 };
const BRC = { Id: 8, UserTypeId: 2, ClusterId: 0, BlockId: 2 };

describe('progress lines of Sync Data', () => {
  let lines: (string | null)[];
  let global: ReturnType<typeof fakeGlobal>;

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    global = fakeGlobal({
      GetAllIndicatorData: () => ok({ SchoolList: [] }),
      GetAllIndicatorDataForBRC: () => ok({ SchoolList: [] }),
      GetCalendarData: () => ok([{ CalendarId: 41, Date: '2025-03-05T00:00:00', SchoolId: 2 }]),
      GetBrcCalendar: () => ok([{ CalendarId: 50, Date: '05/03/2025', SchoolId: 9 }]),
      GetCalendarMasterDetails: () => ok({ InspectionId: 900 }),
      GetBRCCalendarMasterDetails: () => ok({ InspectionId: 800 }),
      GetClassOfflineData: () => ok({ TeacherList: [] }),
      GetAllSchoolObsDataForOffline: () => ok({ TeacherList: [] }),
      GetIndicatorsPolicyByGroupAndType: () => ok([]),
      GetClusteAndrSchoolListByBrcId: () => ok({ ClusterList: [], SchoolList: [] }),
      PostSaveAllSchoolObservation: () => ok([]),
      SaveAllClassObservation: () => ok([]),
    });
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        provideFakeGlobal(global),
        { provide: MessageProvider, useValue: { Toast: { show: () => undefined } } },
      ],
    });
    // `Date` counts months from 0, so this is 5 March 2025, the day of both calendar entries
    // above; the visit counted as today's depends on that match.
    TestBed.inject(FakeClock).set(new Date(2025, 2, 5, 10, 0));
    lines = [];
    // The spy must be in place before a service runs, since the first line is shown as soon as the
    // progress object is created.
    vi.spyOn(TestBed.inject(LoadingComponent), 'showProgress').mockImplementation((line) => {
      lines.push(line);
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['cluster', CRC, 7],
    ['block', BRC, 9],
  ])(
    'the %s road counts every part it stores, and the line goes at its end',
    async (_r, user, n) => {
      await TestBed.inject(SyncDownloadService).download(user, 3, 2025);
      expect(lines[0]).toBe(`Downloading · 0 of ${n}`);
      // Each part counts one more than the one before it.
      const counts = lines.slice(1, -1).map((l) => Number(/ · (\d+) of /.exec(l ?? '')?.[1]));
      // The slice drops the opening "0 of" line and the closing null. The counter stops at its
      // total, so an extra part on the 7-part road would give a second 7 and fail here, as would a
      // line without a count (NaN).
      expect(counts).toEqual(Array.from({ length: n }, (_, i) => i + 1));
      expect(lines.at(-2)).toMatch(new RegExp(`^Received .+ · ${n} of ${n}$`));
      expect(lines.at(-1)).toBeNull();
      for (const part of [
        'the report figures',
        "today's visit",
        "the school's forms",
        'the classes',
      ])
        expect(lines.some((l) => l?.startsWith(`Received ${part} · `))).toBe(true);
    },
  );

  it('a part that fails is not counted', async () => {
    global.replies.GetClassOfflineData = () => fail(500);
    await TestBed.inject(SyncDownloadService).download(CRC, 3, 2025);
    // The total stays that of the full road: 7 parts with one failed end at 6 of 7.
    expect(lines.at(-2)).toMatch(/ · 6 of 7$/);
    expect(lines.some((l) => l?.startsWith('Received the classes'))).toBe(false);
  });

  it('the upload counts the school forms and the classes it delivered', async () => {
    const localdb = TestBed.inject(LocalDBService);
    await localdb.InsertSchoolOffline('CrcSchoolMorningAssembly', '[{"MA":1}]', true);
    await localdb.InsertSchoolOffline('CrcSchoolSports', '[{"Sp":1}]', true);
    // This row holds the visit's number and is not a form, so the lines below count 2 forms from 3
    // stored rows.
    await localdb.InsertSchoolOffline('InspectionId', '77', true);
    // The reply refuses `Sports`, one of the two posted members, which leaves 1 of 2 delivered.
    global.replies.PostSaveAllSchoolObservation = () =>
      of({ Status: 'Not Found', StatusCode: 200, Result: [{ TableName: 'Sports' }] });
    for (const n of [1, 2]) {
      await localdb.SaveClassInspectionForPost(n, 'ClassBasicDetails', '{"InspectionId":77}');
    }

    await TestBed.inject(BulkUploadService).upload({ Id: 7 });
    // Comparing the whole array fixes the order too: the school half keeps its final count on the
    // line while the class half changes, and a refused form does not stop the classes.
    expect(lines).toEqual([
      'Uploading',
      'School forms: sending 2',
      'School forms: 1 of 2 delivered',
      'School forms: 1 of 2 delivered · Classes: sending 2',
      'School forms: 1 of 2 delivered · Classes: 2 of 2 delivered',
      null,
    ]);
  });

  it('the spinner drops its line with its last hold', async () => {
    vi.mocked(TestBed.inject(LoadingComponent).showProgress).mockRestore();
    const loading = TestBed.inject(LoadingComponent);
    await loading.withSpinner(async () => {
      loading.showProgress('Received the calendar · 2 of 7');
      expect(loading.progressLine).toBe('Received the calendar · 2 of 7');
    });
    // The hold ends when the callback settles, and the line must not outlast it.
    expect(loading.progressLine).toBeNull();
  });
});
