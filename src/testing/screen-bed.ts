import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { AuthserviceProvider } from '../providers/authservice/authservice';
import { FakeGlobal, ReplyTable, fakeGlobal } from './global-fake';
import { FakeOverlays } from './overlay-fakes';
import { provideScreenFakes } from './screen-fakes';

/** The visit, the user and the network as a visit screen's test starts with them. */
export interface ScreenSession {
  /** The login record; a cluster coordinator unless given. */
  user?: object;
  /** The visit record under both keys; none when null. */
  visit?: object | null;
  rights?: boolean;
  online?: boolean;
  replies?: ReplyTable;
  params?: Record<string, unknown>;
}

export interface ScreenBed {
  global: FakeGlobal;
  overlays: FakeOverlays;
  nav: {
    popFrom: ReturnType<typeof vi.fn>;
    push: ReturnType<typeof vi.fn>;
    /** Whether a screen is on top; every one is unless a test says otherwise. */
    isOnTop: ReturnType<typeof vi.fn>;
  };
  auth: AuthserviceProvider;
  /** Switches the network status the screens read (0 online, 1 offline). */
  network: { status: number };
}

/**
 * A visit screen's test bed: the real session keys and store (the shipped SQLite build), a server fake, fake
 * overlays and navigation, the session as given.
 */
export async function screenTestBed(session: ScreenSession = {}): Promise<ScreenBed> {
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
  auth.setLoginCred(JSON.stringify(session.user ?? { Id: 1001, UserTypeId: 1 }));
  if (session.visit !== null) {
    auth.setCalendarandSchoolId(JSON.stringify(session.visit ?? { InspectionId: 5001 }));
  }
  auth.setIsOfflineRights(session.rights ? 'true' : 'false');
  return { global, overlays, nav, auth, network };
}
