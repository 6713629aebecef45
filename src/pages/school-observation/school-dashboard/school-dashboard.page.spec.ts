/*
 * Runs the real SchoolDashboardPage class, built without its template, against fakes of its
 * collaborators. The fakes write what they do into one shared events list, so a test can assert
 * the order of storing, marking, alerting and closing, and not just that each happened. Most cases
 * either call entryLoad first, which builds the tiles and their count, or set count by hand and go
 * straight to the freeze. By default the phone is offline with offline rights, has a visit and
 * holds an empty stored policy.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { Clock } from '../../../platform/ports';
import { AuthserviceProvider } from '../../../providers/authservice/authservice';
import { DialogService } from '../../../providers/dialogs/dialog.service';
import { LocalDBService } from '../../../providers/localdb/localdb';
import { MessageProvider } from '../../../providers/message.provider';
import { AppNavigation } from '../../../providers/navigation/app-navigation.service';
import { ApiCallService } from '../../../services/api-call.service';
import { fakeGlobal, ok, provideFakeGlobal } from '../../../testing/global-fake';
import { SchoolDashboardPage } from './school-dashboard.page';
import { parseRecord } from '../../../providers/json';

const VISIT = JSON.stringify({ InspectionId: 77, CalendarMasterId: 9, SchoolName: 'Vasna' });

/**
 * Every option left out takes the offline default. A visit of null means no visit record, while
 * leaving it out gives the VISIT record.
 */
interface Setup {
  online?: boolean;
  rights?: boolean;
  visit?: string | null;
  policyRows?: { SchoolResponse: string }[];
  storeFails?: boolean;
}

function setup(o: Setup = {}) {
  const events: string[] = [];
  const online = o.online ?? false;
  const auth = {
    getLoginData: () => ({ Id: '1001', UserTypeId: 1 }),
    // Tests for undefined and not with ??, because ?? would turn the explicit null of the "no
    // visit record" case back into VISIT.
    getVisitRecord: () => parseRecord(o.visit === undefined ? VISIT : o.visit),
    getIsOfflineRights: () => o.rights ?? true,
    setIsInspection: vi.fn((v: string) => events.push(`IsInspection=${v}`)),
  };
  const localdb = {
    GetschoolDashboardFill: vi.fn(async () => []),
    SelectSchoolIndicaterData: vi.fn(async () => o.policyRows ?? [{ SchoolResponse: '[]' }]),
    SelectSchoolOffline: vi.fn(async () => []),
    ReplaceSchoolOfflineRows: vi.fn(async (rows: { PageName: string }[]) => {
      events.push(`stored ${rows.map((r) => r.PageName).join('+')}`);
      if (o.storeFails) throw new Error('disk full');
      return '{}';
    }),
  };
  // Closing only leaves a "closed" event, and has() accepts every route.
  const nav = { popFrom: vi.fn(async () => events.push('closed')), push: vi.fn(), has: () => true };
  const dialogs = {
    ask: vi.fn(async (opts: { message?: string }) => {
      // Answers each question with "confirm" at once, so a freeze that gets as far as asking goes
      // on without further set-up.
      events.push(`alert ${opts.message}`);
      return 'confirm';
    }),
    // A confirmation whose "OK" closes the screen: tapped at once.
    acknowledge: vi.fn(async (message: string, opts: { closes?: string } = {}) => {
      // The alert is logged before the close, which fixes the order the freeze test expects:
      // message first, then "closed".
      events.push(`alert ${message}`);
      if (opts.closes) await nav.popFrom();
      return true;
    }),
  };
  const global = fakeGlobal({ Freezeschoolobservation: () => ok({ InspectionId: 77 }) });
  const calls = {
    isOnline: () => online,
    withSpinner: <T>(work: () => Promise<T>) => work(),
    call: vi.fn(async (request: () => unknown) => {
      // Runs the request so that the fake global service records its arguments, but drops what it
      // returns; the reply is the same success for every request.
      request();
      return {
        ok: true,
        offline: false,
        reply: { Result: { InspectionId: 77 }, Status: 'Success', StatusCode: 200 },
      };
    }),
    load: vi.fn(async () => null),
  };
  // The clock stands at 15:07:45 local time, built from local date parts, so the expected "3:07:45
  // PM" does not depend on the machine's time zone.
  TestBed.configureTestingModule({
    providers: [
      provideFakeGlobal(global),
      { provide: AuthserviceProvider, useValue: auth },
      { provide: LocalDBService, useValue: localdb },
      { provide: DialogService, useValue: dialogs },
      { provide: AppNavigation, useValue: nav },
      { provide: ApiCallService, useValue: calls },
      { provide: MessageProvider, useValue: { Alert: { alert: vi.fn() } } },
      { provide: Clock, useValue: { now: () => new Date(2024, 2, 20, 15, 7, 45) } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new SchoolDashboardPage());
  return { page, events, localdb, auth, dialogs, calls, global, nav };
}

describe('school dashboard freeze', () => {
  it('offline with rights stores the end time and the inspection first, then says frozen', async () => {
    const { page, events, localdb, dialogs } = setup();
    await page.entryLoad();
    // The stored policy is "[]", so no tile is built. Zero filled out of zero tiles lets the
    // freeze pass on to the confirmation.
    expect(page.count).toBe(0);
    await page.FreezeButtonClicked();
    expect(localdb.ReplaceSchoolOfflineRows).toHaveBeenCalledWith([
      { PageName: 'VisitEndTime', SchoolResponse: '3:07:45 PM', Status: true },
      { PageName: 'InspectionId', SchoolResponse: '77', Status: true },
    ]);
    // The first event is the confirmation question itself; the slice drops it and leaves what
    // follows the "OK".
    expect(events.slice(1)).toEqual([
      'stored VisitEndTime+InspectionId',
      'IsInspection=true',
      'alert Forms Freezed Successfully',
      'closed',
    ]);
    expect(dialogs.acknowledge).toHaveBeenCalledWith('Forms Freezed Successfully', {
      header: 'Alert',
      closes: 'SchoolDashboardPage',
    });
  });

  it('offline, a failed store write says so and leaves the visit unfrozen and open', async () => {
    const { page, events, auth, nav } = setup({ storeFails: true });
    await page.entryLoad();
    await page.FreezeButtonClicked();
    // The failure message has to be the last event: neither the frozen alert nor a close may
    // follow it.
    expect(events.at(-1)).toMatch(/could not be frozen/);
    expect(auth.setIsInspection).not.toHaveBeenCalled();
    expect(nav.popFrom).not.toHaveBeenCalled();
  });

  it('offline without offline rights is refused and writes nothing', async () => {
    const { page, events, localdb } = setup({ rights: false });
    page.count = 0;
    await page.Freezeschoolobservation();
    expect(events).toEqual(['alert You are offline']);
    expect(localdb.ReplaceSchoolOfflineRows).not.toHaveBeenCalled();
  });

  it('online freezes on the server, whatever the rights, and writes no rows', async () => {
    const { page, global, localdb, auth } = setup({ online: true, rights: true });
    page.count = 0;
    await page.Freezeschoolobservation();
    // One inner list per call, holding its arguments: a single call with inspection id 77. The id
    // comes from the visit read at construction, as entryLoad is not run here.
    expect(global.callsOf('Freezeschoolobservation')).toEqual([[77]]);
    expect(localdb.ReplaceSchoolOfflineRows).not.toHaveBeenCalled();
    expect(auth.setIsInspection).toHaveBeenCalledWith('true');
  });

  it('a double tap on "Freeze and Submit Form" asks once and freezes once', async () => {
    const { page, global, dialogs } = setup({ online: true, rights: true });
    // Matches the initial Schoolcount of 0, so that the taps reach the confirmation without
    // loading any tiles.
    page.count = 0;
    // Both calls start before either is awaited, so the second arrives while the first still holds
    // the page's guard.
    await Promise.all([page.FreezeButtonClicked(), page.FreezeButtonClicked()]);
    expect(dialogs.ask).toHaveBeenCalledTimes(1);
    expect(global.callsOf('Freezeschoolobservation')).toEqual([[77]]);
    expect(dialogs.acknowledge).toHaveBeenCalledTimes(1);
  });
});

describe('school dashboard entry', () => {
  it('with offline rights and no stored policy asks for a sync and closes', async () => {
    // No row at all differs from a row holding "[]": the first means that no policy is stored, the
    // second is a policy without tiles.
    const { page, events } = setup({ policyRows: [] });
    await page.entryLoad();
    expect(events[0]).toMatch(/Sync your Data first/);
    expect(events.at(-1)).toBe('closed');
    expect(page.SchoolDashboardmenu).toEqual([]);
  });

  it('without a visit record sends and reads nothing', async () => {
    // Online on purpose: the entry has to stop because the visit is missing, not because there is
    // no connection.
    const { page, localdb, calls } = setup({ visit: null, online: true });
    await page.entryLoad();
    expect(localdb.GetschoolDashboardFill).not.toHaveBeenCalled();
    expect(calls.load).not.toHaveBeenCalled();
    expect(calls.call).not.toHaveBeenCalled();
  });
});
