import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { AuthserviceProvider } from '../../providers/authservice/authservice';
import { DialogService } from '../../providers/dialogs/dialog.service';
import { LocalDBService } from '../../providers/localdb/localdb';
import { AppNavigation } from '../../providers/navigation/app-navigation.service';
import { ApiCallService } from '../../services/api-call.service';
import { LocationService } from '../../services/location.service';
import { fakeGlobal, ok, provideFakeGlobal } from '../../testing/global-fake';
import { HUB_TEXT } from './visit-hub';
import { SchoolvisitmodalPage } from './schoolvisitmodal.page';
import { parseRecord } from '../../providers/json';

const VISIT = JSON.stringify({ InspectionId: 77, SchoolId: 9 });
const REASONS = {
  MasterReason: [
    { ReasonMasterId: 1, Reason: 'તાલીમ' },
    { ReasonMasterId: 4, Reason: 'Other' },
  ],
  SubReason: [{ ReasonMasterId: 1, SubReason: 'બ્લોક કક્ષાની' }],
  InsertedReason: [{ ReasonType: null, ReasonDesc: null }],
};

function setup(online: boolean) {
  const messages: string[] = [];
  const global = fakeGlobal({
    GetReasonList: () => ok(REASONS),
    SaveReasonDetails: () => ok(true),
    SaveUserLocation: () => ok(true),
  });
  const calls = {
    isOnline: () => online,
    withSpinner: <T>(work: () => Promise<T>) => work(),
    call: vi.fn(async (request: () => { subscribe: (o: object) => void }) => {
      let reply: unknown;
      request().subscribe({ next: (r: unknown) => (reply = r) });
      return { ok: true, offline: false, reply };
    }),
    load: vi.fn(async (request: () => { subscribe: (o: object) => void }) => {
      let reply: { Result?: unknown } = {};
      request().subscribe({ next: (r: { Result?: unknown }) => (reply = r) });
      return reply.Result ?? null;
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideFakeGlobal(global),
      { provide: ApiCallService, useValue: calls },
      {
        provide: AuthserviceProvider,
        useValue: {
          getLoginData: () => ({ Id: '1001', UserDataType: 1 }),
          getVisitRecord: () => parseRecord(VISIT),
          getTwoVisitAndDynamicShow: () => null,
          getIsInstection: () => null,
          getLoginCred: () => '{"Id":"1001"}',
          getCurrentApplicationDetails: () => null,
        },
      },
      { provide: LocalDBService, useValue: { SelectSchoolOffline: async () => [] } },
      {
        provide: DialogService,
        useValue: {
          ask: vi.fn(async (o: { message?: string }) => {
            messages.push(String(o.message));
            return 'confirm';
          }),
        },
      },
      {
        provide: AppNavigation,
        useValue: { getParams: () => ({}), popFrom: vi.fn(), has: () => true, push: vi.fn() },
      },
      {
        provide: LocationService,
        useValue: { currentFix: async () => null, getPosition: () => true },
      },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new SchoolvisitmodalPage());
  return { page, messages, global };
}

describe('visit hub reason', () => {
  it('a saved reason bars the tiles at once', async () => {
    const { page, messages, global } = setup(true);
    await vi.waitFor(() => expect(page.FirstReason).toHaveLength(2));
    page.onReasonChosen(4);
    page.objReason.SubReason = 'Flooded road';
    await page.SaveReasonDetails();
    expect(global.callsOf('SaveReasonDetails')).toEqual([
      [{ InspectionId: 77, ReasonType: 'Other', ReasonDesc: 'Flooded road' }],
    ]);
    expect(messages).toEqual([HUB_TEXT.confirmReason, HUB_TEXT.reasonSaved]);
    expect(page.IsReason).toBe(true);
    await page.NevigateToPage('School');
    expect(messages.at(-1)).toBe(HUB_TEXT.reasonSchool);
  });

  it('offline, a confirmed reason says so and keeps what was typed', async () => {
    const { page, messages, global } = setup(false);
    page.FirstReason = REASONS.MasterReason;
    page.onReasonChosen(4);
    page.objReason.SubReason = 'Flooded road';
    await page.SaveReasonDetails();
    expect(messages.at(-1)).toBe('You are offline');
    expect(global.callsOf('SaveReasonDetails')).toEqual([]);
    expect(page.objReason.SubReason).toBe('Flooded road');
    expect(page.IsReason).toBe(false);
  });
});
