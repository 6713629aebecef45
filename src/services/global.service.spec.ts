/*
 * Pins down what GlobalService sends and what it makes of the reply, using Angular's testing HTTP
 * backend and a fake platform. The first group sends operations by name, compares address, verb,
 * body and headers, then answers by hand to see which replies arrive as values and which as
 * failures. The second group signs an officer in at a set time and checks which calls carry the
 * token and when a refusal ends the session. The catalogue's code is loaded once and shared by the
 * tests; after each test, no unclaimed request may remain.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { environment } from '../environments/environment';
import { FakeClock, provideFakePlatform } from '../platform/testing/fakes';
import { AuthserviceProvider } from '../providers/authservice/authservice';
import { SIGN_IN_AGAIN } from '../providers/authservice/session-expiry';
import { DialogService } from '../providers/dialogs/dialog.service';
import { AppNavigation } from '../providers/navigation/app-navigation.service';
import { signInToken } from '../testing/login-token';
import { OPERATIONS, keyedArgs } from './global.operations';
import {
  ApiResponse,
  CatalogueCode,
  GlobalService,
  RequestFailure,
  request,
} from './global.service';

const API = environment.ApiURL;

// The catalogue's code comes with the first call; here it has come before the tests, so each
// call is sent at once.
const catalogue = new CatalogueCode();
// Returning the promise makes the runner wait for the load. The tests look for their request right
// after subscribing, and would find nothing if the module were still on its way.
beforeAll(() => catalogue.load());

/**
 * The caller's providers stand last, so they win over an earlier one for the same token; Angular
 * flattens the nested list. Overrides have to be passed here, since the testing module cannot be
 * configured again once something has been injected from it.
 */
function setup(providers: Provider[] = []) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideFakePlatform(),
      { provide: CatalogueCode, useValue: catalogue },
      providers,
    ],
  });
  return { global: TestBed.inject(GlobalService), http: TestBed.inject(HttpTestingController) };
}

/**
 * One row: the method's name, its arguments and the request expected from them. The address is
 * relative to the base and holds the query as literal text, so key order, key case and the text of
 * each value are compared. The POST rows give the body as the exact JSON string.
 */
type Call = [
  name: string,
  args: unknown[],
  method: 'GET' | 'POST',
  address: string,
  body?: unknown,
];

/** The irregular cases: paths that break their family's rule, key spellings and orders. */
const CASES: Call[] = [
  [
    'PostLogin',
    [{ UserName: 'u', Password: 'p', imei: 's # id' }],
    'POST',
    'LoginAPI/AuthenticateMobile',
    '{"UserName":"u","Password":"p","imei":"s # id"}',
  ],
  [
    'PostChangePassword',
    [{ UserId: 5, OldPswd: 'a', NewPswd: 'b' }],
    'POST',
    'UserAPI/ChangePassword',
    '{"UserId":5,"OldPswd":"a","NewPswd":"b"}',
  ],
  ['GetBrcCalendar', [8, 3, 2024], 'GET', 'CommonAPI/GetBrcCalendar?BRCId=8&Month=3&Year=2024'],
  [
    'GetCalendarData',
    [8, 12, 2026],
    'GET',
    'SchoolObservationAPI/GetCrcCalendar?CRCId=8&Month=12&Year=2026',
  ],
  [
    'GetClusteAndrSchoolListByBrcId',
    [8],
    'GET',
    'CommonAPI/GetClusteAndrSchoolListByBrcId?BRCId=8',
  ],
  ['GetTeacherListBySchoolId', [31], 'GET', 'CommonAPI/GetTeacherListBySchoolId?id=31'],
  [
    'GetPreviousInspectionDetails',
    [77],
    'GET',
    'HeadMasterAPI/GetPreviousInspectionDetails?InspectionId=77',
  ],
  [
    'PostSaveHMRemarks',
    ['{"QuestionList":[],"UserId":5}'],
    'POST',
    'HeadMasterAPI/SaveHMRemarks',
    '{"QuestionList":[],"UserId":5}',
  ],
  [
    'GetCrcSchoolDashboardDetails',
    [77, 4],
    'GET',
    'SchoolObservationAPI/GetCrcSchoolDashboardDetails?InspectionId=77&CalendarId=4',
  ],
  [
    'Freezeschoolobservation',
    [77],
    'GET',
    'SchoolObservationAPI/FreezeCrcSchoolObservationByInspectionId?id=77',
  ],
  [
    'GetCrcSchoolAttendanceByInspectionId',
    [77, '05-01-2027'],
    'GET',
    'SchoolObservationAPI/GetCrcSchoolAttendanceByInspectionId?id=77&date=05-01-2027',
  ],
  [
    'GetCrcSchoolMorinigAssemblyDetailsByInspectionId',
    [77],
    'GET',
    'SchoolObservationAPI/GetCrcSchoolMorinigAssemblyByInspectionId?id=77',
  ],
  [
    'PostCrcSchoolMorinigAssembly',
    [{ Score: 1 }],
    'POST',
    'SchoolObservationAPI/SaveCrcSchoolMorinigAssembly',
    '{"Score":1}',
  ],
  [
    'GetCrcSchoolMidDayMealDetailsByInspectionId',
    [77],
    'GET',
    'SchoolObservationAPI/GetCrcSchoolMidDayMealByInspectionId?id=77',
  ],
  [
    'PostSaveCrcSchoolScholership',
    [{}],
    'POST',
    'SchoolObservationAPI/SaveCrcSchoolScholership',
    '{}',
  ],
  [
    'GetCrcSchoolInclusiveEducationInspectionId',
    [77],
    'GET',
    'SchoolObservationAPI/GetCrcSchoolInclusiveEducationInspectionId?id=77',
  ],
  [
    'GetCrcSchoolGenderEducationByInspectionId',
    [77],
    'GET',
    'SchoolObservationAPI/GetCrcSchoolOtherByInspectionId?id=77',
  ],
  [
    'PostSaveCrcSchoolGenderEducation',
    [{}],
    'POST',
    'SchoolObservationAPI/SaveCrcSchoolOther',
    '{}',
  ],
  ['GetCrcSchoolRemedialWork', [77], 'GET', 'SchoolObservationAPI/GetCrcSchoolRemedialWork?id=77'],
  ['GetCrcSchoolScoreRemarks', [77], 'GET', 'SchoolObservationAPI/GetCrcSchoolScoreRemarks?id=77'],
  [
    'GetGrantUtilizationDetailsBySchoolId',
    [31],
    'GET',
    'SchoolObservationAPI/GetGrantUtilizationDetailsBySchoolId?schoolId=31',
  ],
  [
    'PostSaveAllSchoolObservation',
    [{ InspectionId: 77 }],
    'POST',
    'SchoolObservationAPI/SaveAllSchoolObservation',
    '{"InspectionId":77}',
  ],
  [
    'GetVillageFill',
    [77],
    'GET',
    'SchoolObservationAPI/GetCrcVillageObervationByInspectionId?InspectionId=77',
  ],
  ['GetVillageDropDown', [3], 'GET', 'CommonAPI/GetVillageListByClusterId?ClusterId=3'],
  [
    'GetPATQuestion',
    [3, 5, '05/01/2027'],
    'GET',
    'CommonAPI/GetPATQuestion?ClusterId=3&UserId=5&VisitDate=05/01/2027',
  ],
  [
    'ApplyMultipleLeave',
    [{ Dates: ['05/01/2027'] }],
    'POST',
    'SchoolObservationAPI/ApplyMultipleLeave',
    '{"Dates":["05/01/2027"]}',
  ],
  [
    'GetClassInspectionList',
    [77],
    'GET',
    'ClassObservationAPI/GetClassInpectionListByInspectionId?InspectionId=77',
  ],
  [
    'FreezeClassRoom',
    [9],
    'GET',
    'ClassObservationAPI/FreezeCrcClassObservationByClassRoomInspectionID?id=9',
  ],
  [
    'GetInspectionMaster',
    [77, 9, 31, -1],
    'GET',
    'ClassObservationAPI/GetClassInspectionMasterDetailsByInspectionId?InspectionId=77&ClassRoomInspectionID=9&SchoolId=31&ParentInspectionId=-1',
  ],
  [
    'GetInitialBasicDetails',
    [0],
    'GET',
    'ClassObservationAPI/GetClassInspectionMasterDetailsByInspectionId?id=0&std=0',
  ],
  [
    'GetInitialMathScience',
    [9, '0'],
    'GET',
    'ClassObservationAPI/GetCrcClassMathScienceKitDetailsByClassRoomInspectionId?id=9&ParentInspectionId=0',
  ],
  [
    'GetRemarksFill',
    [9, '-1'],
    'GET',
    'ClassObservationAPI/GetCrcClassRemarksByClassRoomInspectionID?id=9&ParentInspectionId=-1',
  ],
  [
    'GetStudentObservation',
    [9],
    'GET',
    'ClassObservationAPI/GetCrcClassStudentObservationDetailsByClassRoomInspectionID?ClassRoomInspectionID=9',
  ],
  [
    'SaveAllClassObservation',
    [[{ ClassRoomInspectionIdOffline: 1 }]],
    'POST',
    'ClassObservationAPI/SaveAllClassObservation',
    '[{"ClassRoomInspectionIdOffline":1}]',
  ],
  [
    'GetIndicatorsPolicyByGroupAndType',
    ['dashboard', 0, 5],
    'GET',
    'IndicatorAPI/GetIndicatorsPolicyByGroupAndType?group=dashboard&inspectionId=0&userId=5',
  ],
  [
    'GetTeacherAttendanceByDistrict',
    [0, 7, '05/01/2027'],
    'GET',
    'IndicatorAPI/GetTeacherAttendanceByDistrictId?districtId=0&blockId=7&Date=05/01/2027',
  ],
  [
    'GetUniformByDistrict',
    [0, 7],
    'GET',
    'IndicatorAPI/GetUniformByDistrict?districtId=0&blockId=7',
  ],
  [
    'GetTransportByDistrictId',
    [0, 7, '05/01/2027'],
    'GET',
    'IndicatorAPI/GetTransportByDistrictId?districtId=0&blockId=7&date=05/01/2027',
  ],
  [
    'GetTransportByBlockId',
    [3, 7, '05/01/2027'],
    'GET',
    'IndicatorAPI/GetTransportByBlockId?ClusterId=3&BlockId=7&Date=05/01/2027',
  ],
  [
    'GetVehicleOverSpeedByClusterId',
    [3, '05/01/2027'],
    'GET',
    'IndicatorAPI/GetVehicleOverSpeedByClusterId?ClusterId=3&Date=05/01/2027',
  ],
  ['getTeacher', [3, 7], 'GET', 'IndicatorAPI/GetTeacherTrainingByBlockId?ClusterId=3&BlockId=7'],
  ['getTeacherByBlock', [3], 'GET', 'IndicatorAPI/GetTeacherTrainingByClusterId?ClusterId=3'],
  ['getInclusive', [3], 'GET', 'IndicatorAPI/GetCWSNByClusterId?ClusterId=3'],
  ['getTalvorenbyBlock', [3, 7], 'GET', 'IndicatorAPI/GetTalvorenByBlockId?ClusterId=3&BlockId=7'],
  [
    'GetCommunityMobilizationByCluster',
    [3],
    'GET',
    'IndicatorAPI/GetCommunityMobilizationByClusterId?ClusterId=3',
  ],
  [
    'GetExamMasterByClusterId',
    [3, 7, 5],
    'GET',
    'IndicatorAPI/GetExamMasterByClusterId?ClusterId=3&BlockId=7&Standard=5',
  ],
  [
    'GetExamMasterByClusterId2',
    [3, 5],
    'GET',
    'IndicatorAPI/GetExamMasterByClusterId?ClusterId=3&Standard=5',
  ],
  [
    'GetPATByClusterId',
    [3, [1, 2], 'Maths', null],
    'GET',
    'IndicatorAPI/GetPATByClusterId?ClusterId=3&PATType=1,2&Subject=Maths&Standard=null',
  ],
];

describe('GlobalService', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('has every operation of the catalogue, the assessment call and the visit flag', () => {
    const { global } = setup();
    // The names come from the table, so an entry added there without a matching method on the
    // service fails here. The cast is needed because the methods are looked up by a run-time
    // string.
    for (const name of Object.keys(OPERATIONS)) {
      expect(typeof (global as unknown as Record<string, unknown>)[name]).toBe('function');
    }
    expect(global.isInSchoolVisitModel).toBe(false);
    expect(global.apiUrl).toBe(API);
  });

  it.each(CASES)('%s sends exactly its request', (name, args, method, address, body) => {
    const { global, http } = setup();
    const operation = (
      global as unknown as Record<
        string,
        (...a: unknown[]) => ReturnType<GlobalService['GetUserDetails']>
      >
    )[name];
    // Taking the method out by name loses its receiver, so apply hands the service back as this
    // and spreads the row's arguments.
    operation.apply(global, args).subscribe();
    const req = http.expectOne(API + address);
    expect(req.request.method).toBe(method);
    // Values appear as their plain text: the array [1, 2] as 1,2, null as the word null, and the
    // slashes of a date unescaped.
    expect(req.request.urlWithParams).toBe(API + address);
    // The body is compared as text, so a record must already be serialised when it reaches
    // HttpClient, with its members in their given order. The PostSaveHMRemarks row passes a string
    // and expects the same string, which shows that ready-made JSON is not encoded a second time.
    expect(req.request.body).toBe(method === 'POST' ? body : null);
    // HttpClient would label a string body text/plain, so the JSON type has to be set explicitly.
    if (method === 'POST') expect(req.request.headers.get('Content-Type')).toBe('application/json');
    expect(req.request.headers.has('AUTH')).toBe(false);
    req.flush('{"Status":"Success","StatusCode":200,"Result":[]}');
  });

  it('the typed call sends what the named operation sends, with arguments picked by key', () => {
    const { global, http } = setup();
    // Members are out of key order and include one the operation does not know, so a pick that
    // followed the record's own order would fail.
    const values = { Subject: 'Maths', ClusterId: 3, Standard: null, PATType: 1, Other: 'x' };
    expect(keyedArgs('GetPATByClusterId', values)).toEqual([3, 1, 'Maths', null]);
    expect(keyedArgs('PostSaveCrcSchoolSports', values)).toEqual([]);
    request(global, 'GetPATByClusterId', ...keyedArgs('GetPATByClusterId', values)).subscribe();
    request(global, 'PostSaveCrcSchoolSports', { InspectionId: 7 }).subscribe();
    http
      .expectOne(
        `${API}IndicatorAPI/GetPATByClusterId?ClusterId=3&PATType=1&Subject=Maths&Standard=null`,
      )
      .flush('{}');
    const post = http.expectOne(`${API}SchoolObservationAPI/SaveCrcSchoolSports`);
    expect(post.request.body).toBe('{"InspectionId":7}');
    post.flush('{}');
  });

  it('asks the assessment service with the AUTH header, no body, and "1&2" as 1', () => {
    const { global, http } = setup();
    global
      .GetPatDataforStudents(
        'https://pat.example/api/marks',
        '111122223333,444455556666',
        'MAT',
        '1&2',
      )
      .subscribe();
    // The student list keeps its comma, and the standard 1&2 goes out as 1; left whole, its
    // ampersand would start a new query parameter.
    const req = http.expectOne(
      'https://pat.example/api/marks?StudentIdList=111122223333,444455556666&SubjectId=MAT&Standard=1',
    );
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toBeNull();
    // The full list of header names is compared: AUTH goes alone, with no JSON content type and no
    // sign-in token.
    expect(req.request.headers.keys()).toEqual(['AUTH']);
    expect(req.request.headers.get('AUTH')).toBe(environment.PATAuthValue);
    req.flush('{"Status":"Success","StatusCode":200,"Result":[]}');
  });

  it('sends nothing before a subscription and one request per subscription', () => {
    const { global, http } = setup();
    const result = global.GetUserDetails(5);
    http.expectNone(() => true);
    result.subscribe();
    result.subscribe();
    const reqs = http.match(`${API}UserAPI/GetUserDetails?id=5`);
    // Two open requests mean that subscriptions do not share a reply: a caller that subscribes
    // twice to a save would send it twice.
    expect(reqs).toHaveLength(2);
    reqs.forEach((r) => r.flush('{}'));
  });

  type Reply = (req: ReturnType<HttpTestingController['expectOne']>) => void;
  // Each row answers one sign-in call and names its outcome: ok holds members the delivered reply
  // must have, failed the status in the failure record. A 200 reply that is a JSON object is
  // delivered even when its own Status or StatusCode reports a refusal, so callers must read
  // those. Text that is not JSON, an empty body, null and a bare number fail although the HTTP
  // status is 200, and the record keeps that 200. With no reply the status is 0.
  it.each<[string, Reply, { ok: Partial<ApiResponse> } | { failed: number }]>([
    [
      '200 with Status "Not Found"',
      (r) => r.flush('{"Status":"Not Found","StatusCode":200,"Result":null}'),
      { ok: { Status: 'Not Found' } },
    ],
    [
      '200 with StatusCode 401',
      (r) => r.flush('{"Status":"Unauthorized","StatusCode":401}'),
      { ok: { StatusCode: 401 } },
    ],
    [
      'HTTP 500',
      (r) => r.flush('{"Status":"Error"}', { status: 500, statusText: 'Internal Server Error' }),
      { failed: 500 },
    ],
    ['a body that is not JSON', (r) => r.flush('<html>proxy</html>'), { failed: 200 }],
    ['an empty 2xx body', (r) => r.flush(''), { failed: 200 }],
    ['a 2xx body of JSON null', (r) => r.flush('null'), { failed: 200 }],
    ['a 2xx body of a bare JSON number', (r) => r.flush('42'), { failed: 200 }],
    ['no reply at all', (r) => r.error(new ProgressEvent('error')), { failed: 0 }],
  ])('routes %s', (_name, reply, expected) => {
    const { global, http } = setup();
    const ok = vi.fn();
    const failed = vi.fn();
    global
      .PostLogin({ UserName: 'u', Password: 'secret-password' })
      .subscribe({ next: ok, error: failed });
    reply(http.expectOne(`${API}LoginAPI/AuthenticateMobile`));
    if ('ok' in expected) {
      expect(ok).toHaveBeenCalledWith(expect.objectContaining(expected.ok));
      expect(failed).not.toHaveBeenCalled();
    } else {
      expect(ok).not.toHaveBeenCalled();
      const record: RequestFailure = failed.mock.calls[0][0];
      // The member names are compared as a whole list, so a further member, such as the request
      // body, cannot slip into the record.
      expect(Object.keys(record).sort()).toEqual(['message', 'method', 'status', 'url']);
      expect(record).toMatchObject({
        status: expected.failed,
        method: 'POST',
        url: `${API}LoginAPI/AuthenticateMobile`,
      });
      expect(JSON.stringify(record)).not.toContain('secret-password');
    }
  });

  it('ends a request that gets no reply within 60 seconds as a failed connection', () => {
    // The fake timers must be in place before the calls are subscribed, or the 60-second limit
    // would run on the real clock.
    vi.useFakeTimers();
    try {
      const { global, http } = setup();
      const failed = vi.fn();
      const ok = vi.fn();
      global.GetUserDetails(5).subscribe({ error: failed });
      global.GetUserDetails(6).subscribe({ next: ok });
      // The requests are claimed by address, not in the order sent: id 6 will be answered just in
      // time and id 5 never.
      const [late, never] = [
        http.expectOne(`${API}UserAPI/GetUserDetails?id=6`),
        http.expectOne(`${API}UserAPI/GetUserDetails?id=5`),
      ];
      // At 59,999 ms nothing has failed yet and the reply to id 6 still counts. One more
      // millisecond makes 60,000 and fails id 5, with status 0 as for a lost connection.
      vi.advanceTimersByTime(59_999);
      late.flush('{"Status":"Success","StatusCode":200,"Result":{}}');
      expect(ok).toHaveBeenCalled();
      expect(failed).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(failed.mock.calls[0][0]).toMatchObject({
        status: 0,
        method: 'GET',
        message: expect.stringContaining('no reply within 60 seconds'),
      });
      expect(never.cancelled).toBe(true);
    } finally {
      // Runs even when an expectation throws, so the fake timers do not carry over into later
      // tests.
      vi.useRealTimers();
    }
  });

  it("keeps the students' numbers and the AUTH value out of an assessment failure", () => {
    const { global, http } = setup();
    const failed = vi.fn();
    global
      .GetPatDataforStudents('https://pat.example/m', '111122223333', 'MAT', 3)
      .subscribe({ error: failed });
    http.expectOne(() => true).flush('', { status: 401, statusText: 'Unauthorized' });
    // The whole record is turned into text, so its url and message are searched together. The
    // student list is replaced by *** while subject and standard stay readable.
    const text = JSON.stringify(failed.mock.calls[0][0]);
    expect(failed.mock.calls[0][0].status).toBe(401);
    expect(text).toContain('StudentIdList=***&SubjectId=MAT&Standard=3');
    expect(text).not.toContain('111122223333');
    expect(text).not.toContain(environment.PATAuthValue);
  });
});

describe('GlobalService and the sign-in token', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  const NOW = new Date(2025, 0, 15, 10, 0, 0);
  // A token's exp claim is counted in seconds while Date counts milliseconds, hence the division
  // and rounding down.
  const seconds = (d: Date) => Math.floor(d.getTime() / 1000);

  /** Signed in with a token that expires `expiresInS` seconds after NOW (no token: null). */
  async function signedIn(expiresInS: number | null) {
    const nav = { setRoot: vi.fn(async () => true) };
    const dialogs = { message: vi.fn(async () => undefined) };
    const { global, http } = setup([
      { provide: AppNavigation, useValue: nav },
      { provide: DialogService, useValue: dialogs },
    ]);
    // Sets the app's clock to the moment the expiry is counted from, so 3600 means an hour left
    // and -60 a minute past, whatever the day the tests run.
    TestBed.inject(FakeClock).set(NOW);
    const auth = TestBed.inject(AuthserviceProvider);
    const token =
      expiresInS === null ? null : signInToken({ Id: 7, exp: seconds(NOW) + expiresInS });
    // Credentials, token and a calendar record are stored separately. The calendar record is there
    // to show that losing the session leaves other saved data alone. With null, the token step is
    // skipped.
    auth.setLoginCred(JSON.stringify({ Id: 7, UserTypeId: 1 }));
    if (token) auth.setLoginToken(token);
    auth.setCalendarandSchoolId('{"InspectionId":5}');
    return { global, http, auth, token, nav, dialogs };
  }

  it('sends the token on every call of the service, but not to the sign-in or the assessment service', async () => {
    const { global, http, token } = await signedIn(3600);
    global.GetUserDetails(7).subscribe();
    global.PostSaveCrcSchoolSports({ InspectionId: 5 }).subscribe();
    global.PostLogin({ UserName: 'u' }).subscribe();
    global.GetPatDataforStudents('https://pat.example/m', '1', 'MAT', 3).subscribe();
    const sent = http.match(() => true);
    const auth = (path: string) =>
      sent.find((r) => r.request.url.includes(path))!.request.headers.get('Authorization');
    expect(auth('GetUserDetails')).toBe(`Bearer ${token}`);
    expect(auth('SaveCrcSchoolSports')).toBe(`Bearer ${token}`);
    expect(auth('AuthenticateMobile')).toBeNull();
    expect(auth('pat.example')).toBeNull();
    sent.forEach((r) => r.flush('{}'));
  });

  type Refusal = [string, (r: ReturnType<HttpTestingController['expectOne']>) => void];
  // The same refusal in its two forms: as an HTTP error, and inside a reply of HTTP 200. The
  // second reaches the subscriber as a value, yet it must end the session just as the first does.
  const REFUSALS: Refusal[] = [
    ['HTTP 401', (r) => r.flush('{}', { status: 401, statusText: 'Unauthorized' })],
    ['a reply with StatusCode 401', (r) => r.flush('{"Status":"Unauthorized","StatusCode":401}')],
  ];

  it.each(REFUSALS)(
    'after the token has expired, %s sends the officer to sign in again and keeps the rest',
    async (_name, refuse) => {
      const { global, http, auth, nav, dialogs } = await signedIn(-60);
      // The empty handler takes the failure of the HTTP 401 row; without one, RxJS would report it
      // as an unhandled error.
      global.GetUserDetails(7).subscribe({ error: () => undefined });
      refuse(http.expectOne(() => true));
      await Promise.resolve();
      expect(auth.getLoginCred()).toBeNull();
      expect(auth.getLoginToken()).toBeNull();
      expect(auth.getCalendarandSchoolId()).toBe('{"InspectionId":5}');
      expect(nav.setRoot).toHaveBeenCalledWith('LoginPage');
      await vi.waitFor(() => expect(dialogs.message).toHaveBeenCalledWith(SIGN_IN_AGAIN));
    },
  );

  // The HTTP reply is the same 401 in each row; the stored token decides. With an hour left, the
  // refusal concerns this one call and the session stays. A token one second past its time, or
  // none at all, ends it. The last column tells whether the officer is sent back.
  it.each<[string, number | null, boolean]>([
    ['a good token leaves the officer signed in', 3600, false],
    ['an expired token sends the officer to sign in', -1, true],
    [
      'no token at all (signed in before tokens were kept) sends the officer to sign in',
      null,
      true,
    ],
  ])('a refusal with %s', async (_name, expiresInS, back) => {
    const { global, http, auth, nav } = await signedIn(expiresInS);
    global.GetUserDetails(7).subscribe({ error: () => undefined });
    http.expectOne(() => true).flush('{}', { status: 401, statusText: 'Unauthorized' });
    expect(nav.setRoot).toHaveBeenCalledTimes(back ? 1 : 0);
    expect(auth.getLoginCred() === null).toBe(back);
  });

  it('a refused sign-in is a wrong password, not an expired one', async () => {
    // The stored token is a minute past its time, which would end the session on another call. A
    // 401 from PostLogin is about the credentials just entered, so it must not navigate.
    const { global, http, nav } = await signedIn(-60);
    global.PostLogin({ UserName: 'u' }).subscribe();
    http.expectOne(() => true).flush('{"Status":"Unauthorized","StatusCode":401}');
    expect(nav.setRoot).not.toHaveBeenCalled();
  });
});
