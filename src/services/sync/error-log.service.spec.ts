/*
 * Exercises the error log at both ends: append turns a failure into one stored row, and
 * uploadOutbox posts the stored rows and then removes them. The local store and the server are
 * fakes, while the retry count is read back from AuthserviceProvider. The upload cases follow one
 * path: read the rows with their upper mark, post them, delete up to that mark, then look whether
 * rows remain. The boolean result tells whether the outbox ended empty.
 */
import { TestBed } from '@angular/core/testing';

import { fakeGlobal, fail, ok, provideFakeGlobal, reply } from '../../testing/global-fake';
import { FakeClock, provideFakePlatform } from '../../platform/testing/fakes';
import { AuthserviceProvider } from '../../providers/authservice/authservice';
import { LocalDBService } from '../../providers/localdb/localdb';
import { ErrorLogService } from './error-log.service';

describe('ErrorLogService', () => {
  // The defaults describe an upload that goes through: one waiting row with mark 3, and nothing
  // left when the table is read again. Single tests override one step with a Once value.
  const localdb = {
    ErrorReportLog: vi.fn(async (..._args: unknown[]) => 'ok'),
    ErrorReportLogForUpload: vi.fn(async () => ({ rows: [{ PageName: 'A' }], upTo: 3 })),
    DeleteErrorReportLogUpTo: vi.fn(async (_upTo: number) => 1),
    ErrorReportlogdata: vi.fn(async (): Promise<unknown[]> => []),
  };
  let global: ReturnType<typeof fakeGlobal>;
  let log: ErrorLogService;

  beforeEach(() => {
    // The store object is shared by all tests, so its recorded calls are emptied here; mockClear
    // leaves the default implementations in place.
    Object.values(localdb).forEach((f) => f.mockClear());
    global = fakeGlobal({ PostInsertMobileErrorLog: () => ok(true) });
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        provideFakeGlobal(global),
        { provide: LocalDBService, useValue: localdb },
      ],
    });
    // Months count from 0, so 10 is November and the expected row date is '03-11-2025'.
    TestBed.inject(FakeClock).set(new Date(2025, 10, 3, 9, 30));
    log = TestBed.inject(ErrorLogService);
  });
  afterEach(() => vi.restoreAllMocks());

  // Comparing the whole call list also proves that a single row is written. A missing user id
  // becomes an empty text, not 'null' or 'undefined'.
  it.each([
    [7, '7'],
    ['42', '42'],
    [null, ''],
    [undefined, ''],
  ])('one row for user %o: inspection "0", the failure as text, today', async (id, user) => {
    await log.append('MyCluster', id, { status: 500 });
    expect(localdb.ErrorReportLog.mock.calls).toEqual([
      ['0', '{"status":500}', user, 'MyCluster', '03-11-2025'],
    ]);
  });

  // JSON.stringify of a plain Error gives '{}', because its message is not enumerable; the stored
  // text therefore has to carry name and message explicitly.
  it('a visit screen gives its inspection id; a failure without JSON keeps its message', async () => {
    await log.append('SchoolPage', 7, new Error('boom'), 41);
    expect(localdb.ErrorReportLog.mock.calls[0].slice(0, 2)).toEqual([
      '41',
      '{"status":null,"name":"Error","message":"boom"}',
    ]);
  });

  // append resolves even though the store rejects, so a caller awaiting it while handling another
  // failure does not get a second one.
  it('a row that cannot be written reaches only the console', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    localdb.ErrorReportLog.mockRejectedValueOnce(new Error('store closed'));
    await expect(log.append('HomePage', 7, 'x')).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('Error-log row not written', expect.any(Error));
  });

  describe('uploadOutbox', () => {
    beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

    // Deletion gets the mark 3 that came with the rows read, not an order to empty the table, so
    // later rows are left alone.
    it('posts the rows as ErrorList and removes exactly the rows posted', async () => {
      vi.spyOn(console, 'info').mockImplementation(() => undefined);
      expect(await log.uploadOutbox('HomePage')).toBe(true);
      expect(global.callsOf('PostInsertMobileErrorLog')).toEqual([
        [{ ErrorList: [{ PageName: 'A' }] }],
      ]);
      expect(localdb.DeleteErrorReportLogUpTo.mock.calls).toEqual([[3]]);
    });

    it('an empty outbox posts nothing', async () => {
      localdb.ErrorReportLogForUpload.mockResolvedValueOnce({ rows: [], upTo: 0 });
      expect(await log.uploadOutbox('HomePage')).toBe(true);
      expect(global.calls).toEqual([]);
    });

    // Row B turns up in the second read, after the post: the upload itself worked, yet the result
    // is false.
    it('rows appended meanwhile stay, and the outbox is not reported empty', async () => {
      vi.spyOn(console, 'info').mockImplementation(() => undefined);
      localdb.ErrorReportlogdata.mockResolvedValueOnce([{ PageName: 'B' }]);
      expect(await log.uploadOutbox('HomePage')).toBe(false);
    });

    // A failed call raises the retry count to 1, while an answered refusal leaves it at 0. Neither
    // may append a row, or each failed upload would make the outbox grow.
    it.each([
      ['fails', () => fail(0), 1],
      ['is refused', () => reply('Unauthorized', null, 401), 0],
    ])(
      'a post that %s removes nothing and adds nothing to the outbox',
      async (_l, answer, tries) => {
        global.replies.PostInsertMobileErrorLog = answer;
        expect(await log.uploadOutbox('MyprofilePage')).toBe(false);
        expect(localdb.DeleteErrorReportLogUpTo).not.toHaveBeenCalled();
        expect(localdb.ErrorReportLog).not.toHaveBeenCalled();
        expect(TestBed.inject(AuthserviceProvider).getErrorLogRetries()).toBe(tries);
      },
    );

    // Three failures give 3 because the count is kept outside the single upload; the next success
    // sets it back to 0.
    it('counts the failed tries across uploads, and a try that goes through starts the count again', async () => {
      vi.spyOn(console, 'info').mockImplementation(() => undefined);
      const auth = TestBed.inject(AuthserviceProvider);
      global.replies.PostInsertMobileErrorLog = () => fail(0);
      for (let i = 0; i < 3; i++) await log.uploadOutbox('HomePage');
      expect(auth.getErrorLogRetries()).toBe(3);
      expect(localdb.ErrorReportLog).not.toHaveBeenCalled();
      global.replies.PostInsertMobileErrorLog = () => ok(true);
      expect(await log.uploadOutbox('HomePage')).toBe(true);
      expect(auth.getErrorLogRetries()).toBe(0);
    });

    // Unlike an empty outbox, which gives true, a failed read gives false, since rows may still be
    // waiting.
    it('an unreadable outbox posts nothing', async () => {
      localdb.ErrorReportLogForUpload.mockRejectedValueOnce(new Error('closed'));
      expect(await log.uploadOutbox('HomePage')).toBe(false);
      expect(global.calls).toEqual([]);
    });
  });
});
