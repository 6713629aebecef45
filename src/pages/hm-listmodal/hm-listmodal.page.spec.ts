/*
 * Runs the feedback page's save against fake server replies, overlays and network status. A helper
 * builds the page with a login and a visit in place, and each test waits for the questions to load
 * before saving. One test follows a save that fails offline, through its alert to its error-log
 * row; the other holds back the server's answer to show that overlapping saves post once.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { SqlDriver } from '../../platform/ports';
import { AuthserviceProvider } from '../../providers/authservice/authservice';
import { LocalDBService } from '../../providers/localdb/localdb';
import { NOT_SAVED } from '../../providers/texts';
import { FakeGlobal, fakeGlobal, ok } from '../../testing/global-fake';
import { FakeOverlays } from '../../testing/overlay-fakes';
import { provideScreenFakes } from '../../testing/screen-fakes';
import { HmListmodalPage } from './hm-listmodal.page';

const QUESTIONS = [
  { IndicatorName: 'A', QuestionName: 'q1', Status: '2', IsApproved: true },
  { IndicatorName: 'B', QuestionName: 'q2', Status: '0', IsApproved: false },
];

async function bed(online: boolean): Promise<{
  global: FakeGlobal;
  overlays: FakeOverlays;
  driver: SqlDriver;
  page: HmListmodalPage;
}> {
  const global = fakeGlobal({
    GetInspectionDetailsForUser: () => ok({ BasicDetails: [], QuestionList: QUESTIONS }),
  });
  const overlays = new FakeOverlays();
  const nav = {
    getParams: () => ({ text: 'HMFeedback' }),
    popFrom: vi.fn(async () => true),
    isOnTop: () => true,
  };
  TestBed.configureTestingModule({
    providers: provideScreenFakes({
      global,
      overlays,
      nav,
      status: () => (online ? 0 : 1),
      message: { Toast: { show: () => undefined } },
    }),
  });
  // The login and the visit must be stored before the page is created. The page reads the login in
  // a field initializer and starts loading from its constructor, where a missing visit would end
  // the load with no questions.
  const auth = TestBed.inject(AuthserviceProvider);
  await auth.load();
  auth.setLoginCred(JSON.stringify({ Id: 1001, UserTypeId: 1 }));
  auth.setCalendarandSchoolId(JSON.stringify({ InspectionId: 77 }));
  TestBed.inject(LocalDBService);
  const page = TestBed.runInInjectionContext(() => new HmListmodalPage());
  return { global, overlays, driver: TestBed.inject(SqlDriver), page };
}

beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('the head-master feedback save', () => {
  it('offline, the save is sent all the same, fails, leaves its error-log row and says so', async () => {
    const { global, overlays, driver, page } = await bed(false);
    // The constructor does not await its load, so showSave turning true is the sign that the
    // questions have arrived.
    await vi.waitFor(() => expect(page.showSave).toBe(true));
    global.replies.PostSaveHMRemarks = undefined;
    // The promise is kept and awaited only after the alert is tapped, since the page awaits its
    // failure notice before the save ends.
    const saving = page.SaveHMRemarks();
    await vi.waitFor(() => expect(overlays.alerts.messages).toEqual([NOT_SAVED]));
    await overlays.alerts.tap('OK');
    await saving;
    expect(global.callsOf('PostSaveHMRemarks')).toHaveLength(1);
    // The logged row carries InspectionId 0, not the 77 of the visit set up in bed.
    expect(await driver.query('SELECT InspectionId, PageName FROM ErrorReportLog')).toEqual([
      { InspectionId: 0, PageName: 'HmListmodalPage' },
    ]);
  });

  it('a double tap posts once and confirms once', async () => {
    const { global, overlays, page } = await bed(true);
    await vi.waitFor(() => expect(page.showSave).toBe(true));
    // A Subject emits nothing until next is called, so the first save stays in flight while the
    // second is tried.
    const answer = new Subject<unknown>();
    global.replies.PostSaveHMRemarks = () => answer;
    const first = page.SaveHMRemarks();
    // This await comes before any answer exists, so the second call has to return without waiting
    // for the first one's reply.
    await page.SaveHMRemarks();
    answer.next({ Status: 'Success', StatusCode: 200, Result: true });
    answer.complete();
    await vi.waitFor(() => expect(overlays.alerts.open).toBeDefined());
    await overlays.alerts.tap('OK');
    await first;
    expect(global.callsOf('PostSaveHMRemarks')).toHaveLength(1);
    expect(overlays.alerts.messages).toEqual(['HM Report add Successfully']);
  });
});
