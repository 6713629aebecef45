/*
 * Checks what AuthserviceProvider hands back for values that were set, cleared, missing or
 * malformed, and what of them reaches the persistent store. Getters and setters are used
 * synchronously, while loading and flushing are awaited. startApp() stands for a start of the app,
 * so calling it twice with one MapStore plays a restart. Tests that need stored data seed the map
 * before the start, since load() runs inside it.
 */
import { TestBed } from '@angular/core/testing';

import { KeyValueStore } from '../../platform/ports';
import { AuthserviceProvider } from './authservice';

/** A persistent store that outlives the provider, as the device's does across a restart. */
class MapStore extends KeyValueStore {
  readonly data = new Map<string, string>();
  async get(key: string) {
    // An absent key reads as null, while a stored empty string stays an empty string.
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
  async keys() {
    return [...this.data.keys()];
  }
}

async function startApp(store: KeyValueStore): Promise<AuthserviceProvider> {
  // Discards the previous injector, so the provider is built anew and can know earlier values only
  // from the store.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: KeyValueStore, useValue: store }] });
  const auth = TestBed.inject(AuthserviceProvider);
  await auth.load();
  return auth;
}

describe('AuthserviceProvider', () => {
  it('on a fresh phone reads nothing: no login, no offline rights, no switches', async () => {
    const auth = await startApp(new MapStore());
    expect(auth.getLoginCred()).toBeNull();
    expect(auth.getIsOfflineRights()).toBe(false);
    expect(auth.getTwoVisitAndDynamicShow()).toBeNull();
    expect(auth.getCalendarandSchoolIdOffline()).toBeNull();
  });

  it.each([
    ['true', true],
    ['false', false],
    ['1', false],
    ['True', false],
    [true, true],
  ])('offline rights stored as %j read as %s', async (value, expected) => {
    // Only the text 'true' and the boolean true grant the rights; '1' and 'True' read as false.
    const auth = await startApp(new MapStore());
    auth.setIsOfflineRights(value);
    expect(auth.getIsOfflineRights()).toBe(expected);
  });

  it('stores numbers and truth values as text, synchronously', async () => {
    const auth = await startApp(new MapStore());
    // Zero must come back as '0', not be mistaken for a missing value.
    auth.setClassRoomInspectionId(0);
    auth.setIsInspection(true);
    auth.setSelectedStandard('1&2');
    expect(auth.getClassRoominspectionId()).toBe('0');
    expect(auth.getIsInstection()).toBe('true');
    expect(auth.getSelectedStandard()).toBe('1&2');
  });

  it('writes the visit record under both keys and clears only the first', async () => {
    const auth = await startApp(new MapStore());
    const visit = JSON.stringify({ InspectionId: 7, SchoolId: 3 });
    auth.setCalendarandSchoolId(visit);
    expect(auth.getCalendarandSchoolId()).toBe(visit);
    auth.clearCalendarandSchoolId();
    expect(auth.getCalendarandSchoolId()).toBeNull();
    // The second key outlives the clear, so an offline reader can still find the visit.
    expect(auth.getCalendarandSchoolIdOffline()).toBe(visit);
  });

  // The stored keys as { CalendarDetails, CalendarDetailsForOffline }; undefined is absent.
  it.each([
    ['online reads CalendarDetails', true, ['{"InspectionId":1}', '{"InspectionId":2}'], 1],
    ['offline reads the copy', false, ['{"InspectionId":1}', '{"InspectionId":2}'], 2],
    [
      'online, a closed visit is not revived from the copy',
      true,
      [undefined, '{"InspectionId":2}'],
      null,
    ],
    [
      'offline, a missing copy falls back to CalendarDetails',
      false,
      ['{"InspectionId":1}', undefined],
      1,
    ],
    ['a record that is not JSON reads as none', true, ['{"InspectionId":', undefined], null],
    ['a list reads as none', false, [undefined, '[{"InspectionId":2}]'], null],
  ] as const)('the visit record: %s', async (_case, online, [main, copy], id) => {
    const store = new MapStore();
    // An undefined entry leaves its key out of the store altogether, which differs from storing an
    // empty text.
    if (main !== undefined) store.data.set('CalendarDetails', main);
    if (copy !== undefined) store.data.set('CalendarDetailsForOffline', copy);
    const auth = await startApp(store);
    const visit = auth.getVisitRecord(online);
    // Reduces the record to its id: with ids 1 and 2 stored, online gives 1 and offline gives 2.
    // The list case must give null although its element carries an id.
    expect(visit === null ? null : visit.InspectionId).toBe(id);
  });

  it('parses the switches record; a missing member stays missing, bad text reads as null', async () => {
    const auth = await startApp(new MapStore());
    auth.setTwoVisitAndDynamicShow(JSON.stringify({ IsTwoVisit: true, IsClassShow: false }));
    const switches = auth.getTwoVisitAndDynamicShow();
    expect(switches).toEqual({ IsTwoVisit: true, IsClassShow: false });
    // toEqual treats a member set to undefined like a missing one, so the in check is what proves
    // that IsSchoolShow was not added.
    expect(switches && 'IsSchoolShow' in switches).toBe(false);
    auth.setTwoVisitAndDynamicShow('{not json');
    expect(auth.getTwoVisitAndDynamicShow()).toBeNull();
  });

  it('keeps keys across a restart: sets and clears are written through', async () => {
    const store = new MapStore();
    const first = await startApp(store);
    first.setLoginCred('{"Id":5}');
    first.setIsOfflineRights('true');
    first.setPATAPILink('https://pat.example/api');
    first.setCalendarandSchoolId('{"InspectionId":9}');
    first.clearCalendarandSchoolId();
    first.setMenuToken('[]');
    // Set and cleared in quick succession: the clear has to win in the store as well, where the
    // MenuData key must be gone at the end.
    first.clearMenuToken();
    // The setters return before their writes are known to be done; waiting here makes sure the
    // second start reads the finished state.
    await first.flush();

    const second = await startApp(store);
    expect(second.getLoginCred()).toBe('{"Id":5}');
    expect(second.getIsOfflineRights()).toBe(true);
    expect(second.getPATAPILink()).toBe('https://pat.example/api');
    expect(second.getCalendarandSchoolId()).toBeNull();
    // The copy written by setCalendarandSchoolId survives both the clear and the restart.
    expect(second.getCalendarandSchoolIdOffline()).toBe('{"InspectionId":9}');
    expect(store.data.has('MenuData')).toBe(false);
  });

  it('keeps working in memory when the persistent store fails', async () => {
    const store = new MapStore();
    // With get rejecting, startApp() finishes only if load() copes with the failure instead of
    // passing it on.
    vi.spyOn(store, 'get').mockRejectedValue(new Error('unavailable'));
    vi.spyOn(store, 'set').mockRejectedValue(new Error('unavailable'));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const auth = await startApp(store);
    auth.setSelectedSubject(4);
    // flush() must resolve even though the write was rejected; the value is then served from
    // memory, as the text '4'.
    await auth.flush();
    expect(auth.getSelectedSubject()).toBe('4');
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});
