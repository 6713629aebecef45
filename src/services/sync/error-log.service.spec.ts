import { TestBed } from '@angular/core/testing';

import { FakeClock, provideFakePlatform } from '../../platform/testing/fakes';
import { LocalDBService } from '../../providers/localdb/localdb';
import { ErrorLogService, jsonErrorText } from './error-log.service';

describe('ErrorLogService', () => {
  const localdb = { ErrorReportLog: vi.fn(async (..._args: unknown[]) => 'ok') };
  let log: ErrorLogService;

  beforeEach(() => {
    localdb.ErrorReportLog.mockClear();
    TestBed.configureTestingModule({
      providers: [provideFakePlatform(), { provide: LocalDBService, useValue: localdb }],
    });
    TestBed.inject(FakeClock).set(new Date(2025, 10, 3, 9, 30));
    log = TestBed.inject(ErrorLogService);
  });
  afterEach(() => vi.restoreAllMocks());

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

  it('writes the failure in the form the caller asks for', async () => {
    await log.append('LoginPage', '', undefined, jsonErrorText);
    await log.append('HomePage', '', undefined);
    expect(localdb.ErrorReportLog.mock.calls.map((c) => c[1])).toEqual([
      'undefined',
      '{"status":null,"name":null,"message":"undefined"}',
    ]);
  });

  it('a row that cannot be written reaches only the console', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    localdb.ErrorReportLog.mockRejectedValueOnce(new Error('store closed'));
    await expect(log.append('HomePage', 7, 'x')).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('Error-log row not written', expect.any(Error));
  });
});
