import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { AuthserviceProvider } from '../providers/authservice/authservice';
import { LocalDBService } from '../providers/localdb/localdb';
import { FakeGlobal, ReplyTable, fakeGlobal } from './global-fake';
import { FakeOverlays } from './overlay-fakes';
import { provideScreenFakes } from './screen-fakes';

/** The open class and the user, as the session keys hold them for a class screen's test. */
export interface ClassSession {
  rights?: boolean;
  online?: boolean;
  serverId?: string;
  offlineNumber?: string;
  parent?: string;
  standard?: string;
  subject?: string;
  subjectCode?: string;
  userTypeId?: number;
  replies?: ReplyTable;
  params?: Record<string, unknown>;
}

export interface ClassTestBed {
  global: FakeGlobal;
  overlays: FakeOverlays;
  nav: {
    popFrom: ReturnType<typeof vi.fn>;
    push: ReturnType<typeof vi.fn>;
    /** Whether a screen is on top; every one is unless a test says otherwise. */
    isOnTop: ReturnType<typeof vi.fn>;
  };
  auth: AuthserviceProvider;
  localdb: LocalDBService;
  /** Switches the network status the screens read (0 online, 1 offline). */
  network: { status: number };
}

/** A class screen's test bed: the real store on sql.js, a server fake, fake overlays. */
export async function classTestBed(session: ClassSession = {}): Promise<ClassTestBed> {
  TestBed.resetTestingModule();
  const global = fakeGlobal(session.replies ?? {});
  const overlays = new FakeOverlays();
  const network = { status: session.online === false ? 1 : 0 };
  const nav = {
    popFrom: vi.fn(async () => true),
    push: vi.fn(async () => true),
    isOnTop: vi.fn((_name: string) => true),
    getParams: () => session.params ?? {},
  };
  TestBed.configureTestingModule({
    providers: provideScreenFakes({
      global,
      overlays,
      nav,
      status: () => network.status,
      message: { Toast: { show: () => undefined } },
    }),
  });
  const auth = TestBed.inject(AuthserviceProvider);
  await auth.load();
  auth.setLoginCred(JSON.stringify({ Id: 1001, UserTypeId: session.userTypeId ?? 1 }));
  auth.setCalendarandSchoolId(JSON.stringify({ InspectionId: 5001, SchoolId: 24070100101 }));
  auth.setIsOfflineRights(session.rights ? 'true' : 'false');
  auth.setClassRoomInspectionId(session.serverId ?? '0');
  auth.setClassRoomInspectionIdOffline(session.offlineNumber ?? '0');
  auth.setParentInspectionId(session.parent ?? '-1');
  if (session.standard !== undefined) auth.setSelectedStandard(session.standard);
  if (session.subject !== undefined) auth.setSelectedSubject(session.subject);
  if (session.subjectCode !== undefined) auth.setSelectedSubjectCode(session.subjectCode);
  return { global, overlays, nav, auth, localdb: TestBed.inject(LocalDBService), network };
}

/** The stored rows of the class store, as "number:page" with the parsed record. */
export async function storedRows(localdb: LocalDBService, page: string, n: number) {
  const rows = await localdb.SelectClassInspectionForPost(page, n);
  return rows.map((r) => JSON.parse(r.ClassResponse) as Record<string, unknown>);
}
