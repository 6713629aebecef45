import { TestBed } from '@angular/core/testing';
import { AlertController, Platform } from '@ionic/angular';
import { of, throwError } from 'rxjs';

import { POSITION_ACCESS_DENIED } from '../platform/ports';
import { markupToLines } from '../providers/message.provider';
import {
  FakeAppControl,
  FakeClock,
  FakePositionSource,
  provideFakePlatform,
} from '../platform/testing/fakes';
import { AuthserviceProvider } from '../providers/authservice/authservice';
import { LocalDBService } from '../providers/localdb/localdb';
import { ConnectionStatus, NetworkProvider } from '../providers/network/network';
import { GlobalService } from './global.service';
import {
  LOCATION_OFF_MESSAGE,
  LOCATION_PERMISSION_MESSAGE,
  LocationService,
  dayMonthYear,
} from './location.service';

const SCHOOL = { lat: 23.0225, lon: 72.5714 };
const KM_PER_DEGREE = 60 * 1.1515 * 1.609344;
const LOGIN = JSON.stringify({ Id: 41, UserTypeId: 1 });
const VISIT = JSON.stringify({
  InspectionId: 9001,
  SchoolId: 77,
  Latitude: SCHOOL.lat,
  Longitude: SCHOOL.lon,
});

interface AlertSeen {
  header: string;
  message: string;
  backdropDismiss: boolean;
  buttons: { text: string; handler: () => void }[];
}

function setup() {
  const alerts: AlertSeen[] = [];
  const net = { status: ConnectionStatus.Online };
  const global = {
    isInSchoolVisitModel: false,
    SaveUserLocation: vi.fn((_record: unknown) => of({ Status: 'Success', StatusCode: 200 })),
  };
  const localdb = { InsertLocationMaster: vi.fn(async (_r: unknown, _d: string) => 'inserted') };
  TestBed.configureTestingModule({
    providers: [
      provideFakePlatform(),
      { provide: Platform, useValue: { ready: () => new Promise(() => undefined) } },
      { provide: GlobalService, useValue: global },
      { provide: LocalDBService, useValue: localdb },
      { provide: NetworkProvider, useValue: { getCurrentNetworkStatus: () => net.status } },
      {
        provide: AlertController,
        useValue: {
          create: async (opts: AlertSeen) => ({ present: async () => void alerts.push(opts) }),
        },
      },
    ],
  });
  const auth = TestBed.inject(AuthserviceProvider);
  const app = TestBed.inject(FakeAppControl);
  const fixes = TestBed.inject(FakePositionSource);
  TestBed.inject(FakeClock).set(new Date(2025, 2, 7, 16, 45));
  fixes.at(SCHOOL.lat, SCHOOL.lon);
  const service = TestBed.inject(LocationService);
  const tapOk = async () => {
    alerts.at(-1)?.buttons[0].handler();
    await new Promise((r) => setTimeout(r, 0));
  };
  return { service, auth, app, fixes, global, localdb, net, alerts, tapOk };
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('LocationService distance', () => {
  /** A point `km` north of the school along its meridian. */
  const north = (km: number) => SCHOOL.lat + km / KM_PER_DEGREE;

  it.each([
    ['the same point', SCHOOL.lat, SCHOOL.lon, 0, true],
    ['0.904 km away (900 m)', north(0.904), SCHOOL.lon, 0.904, true],
    ['0.906 km away (910 m)', north(0.906), SCHOOL.lon, 0.906, false],
    ['the same point as text', String(SCHOOL.lat), String(SCHOOL.lon), 0, true],
    ['unreadable text', 'abc', SCHOOL.lon, NaN, false],
    ['NaN', NaN, SCHOOL.lon, NaN, false],
    ['a value that cannot become a number', Symbol('x'), SCHOOL.lon, NaN, false],
  ])('%s: distance %s km, on location %s', (_label, lat, lon, km, onLocation) => {
    const { service, auth } = setup();
    auth.setCalendarandSchoolId(VISIT);
    const d = service.calculateDistance(lat, SCHOOL.lat, lon, SCHOOL.lon);
    if (Number.isNaN(km)) expect(d).toBeNaN();
    else expect(d).toBeCloseTo(km, 6);
    expect(service.getPosition(lat, lon)).toBe(onLocation);
  });

  it('reads null and empty values as 0, and one degree of arc as about 111.19 km', () => {
    const { service } = setup();
    expect(service.calculateDistance(null, 0, '', 0)).toBe(0);
    expect(service.calculateDistance(1, 0, 0, 0)).toBeCloseTo(111.19, 2);
  });

  it('tests against the visit record current at each call, online or offline copy', () => {
    const { service, auth, net } = setup();
    expect(service.getPosition(SCHOOL.lat, SCHOOL.lon)).toBe(false); // no visit: school at 0, 0
    auth.setCalendarandSchoolId(VISIT);
    expect(service.getPosition(SCHOOL.lat, SCHOOL.lon)).toBe(true);
    auth.setCalendarandSchoolId(
      JSON.stringify({ InspectionId: 2, Latitude: 21.17, Longitude: 72.83 }),
    );
    expect(service.getPosition(SCHOOL.lat, SCHOOL.lon)).toBe(false);
    expect(service.getPosition(21.17, 72.83)).toBe(true);
    auth.clearCalendarandSchoolId();
    expect(service.getPosition(21.17, 72.83)).toBe(false);
    net.status = ConnectionStatus.Offline; // the copy keeps the last visit
    expect(service.getPosition(21.17, 72.83)).toBe(true);
  });
});

describe('LocationService check', () => {
  it('quits at once, without a message, when the permission is refused or cannot be asked', async () => {
    for (const refuse of ['denied', 'throws'] as const) {
      TestBed.resetTestingModule();
      const { service, app, fixes, alerts } = setup();
      app.permissions['ACCESS_FINE_LOCATION'] = 'denied';
      if (refuse === 'denied') app.requestAnswers['ACCESS_FINE_LOCATION'] = 'denied';
      else app.failures.set('requestPermissions', new Error('no dialog'));
      await service.openAppEvent();
      expect(app.quitCount).toBe(1);
      expect(alerts).toEqual([]);
      expect(fixes.calls).toEqual([]);
    }
  });

  it('goes on when the permission is granted on request, even with nobody signed in', async () => {
    const { service, app, fixes, alerts } = setup();
    app.permissions['ACCESS_FINE_LOCATION'] = 'prompt';
    app.locationEnabled = false;
    await service.openAppEvent();
    expect(app.callsOf('requestPermissions')).toEqual([[['ACCESS_FINE_LOCATION']]]);
    expect(app.quitCount).toBe(0);
    // Nobody signed in: no alert for location off, no record.
    expect(alerts).toEqual([]);
    expect(fixes.calls).toEqual([]);
  });

  it('ends quietly when the permission question fails', async () => {
    const { service, app, fixes } = setup();
    app.failures.set('checkPermission', new Error('bridge'));
    await service.openAppEvent();
    expect(app.quitCount).toBe(0);
    expect(app.callsOf('isLocationEnabled')).toEqual([]);
    expect(fixes.calls).toEqual([]);
  });

  it('alerts a signed-in user when location is off; OK opens the settings, then quits', async () => {
    const { service, auth, app, alerts, tapOk } = setup();
    auth.setLoginCred(LOGIN);
    app.locationEnabled = false;
    await service.openAppEvent();
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({
      header: 'Alert',
      message: LOCATION_OFF_MESSAGE,
      backdropDismiss: false,
    });
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['OK']);
    expect(app.quitCount).toBe(0);
    await tapOk();
    expect(app.calls.slice(-2).map((c) => c.method)).toEqual(['openLocationSettings', 'quit']);
  });

  it('still quits when the settings page cannot be opened', async () => {
    const { service, auth, app, tapOk } = setup();
    auth.setLoginCred(LOGIN);
    app.locationEnabled = false;
    app.failures.set('openLocationSettings', new Error('unavailable'));
    await service.openAppEvent();
    await tapOk();
    expect(app.quitCount).toBe(1);
  });

  it('posts the position record online with the caller-visible options', async () => {
    const { service, auth, fixes, global, localdb } = setup();
    auth.setLoginCred(LOGIN);
    auth.setCalendarandSchoolId(VISIT);
    fixes.at(SCHOOL.lat + 0.001, SCHOOL.lon);
    await service.openAppEvent();
    expect(fixes.callsOf('getCurrentPosition')).toEqual([
      [{ enableHighAccuracy: true, maximumAge: 60000, timeout: 30000 }],
    ]);
    expect(global.SaveUserLocation).toHaveBeenCalledWith({
      InspectionId: 9001,
      UserId: 41,
      SchoolId: 77,
      latitude: SCHOOL.lat + 0.001,
      longitude: SCHOOL.lon,
      onLocation: true,
    });
    expect(localdb.InsertLocationMaster).not.toHaveBeenCalled();
  });

  it('stores the record offline with the offline visit copy and today as DD-MM-YYYY', async () => {
    const { service, auth, fixes, global, localdb, net } = setup();
    auth.setLoginCred(LOGIN);
    auth.setCalendarandSchoolId(VISIT);
    auth.clearCalendarandSchoolId();
    net.status = ConnectionStatus.Offline;
    fixes.at(SCHOOL.lat + 0.01, SCHOOL.lon); // about 1.1 km
    await service.openAppEvent();
    expect(global.SaveUserLocation).not.toHaveBeenCalled();
    expect(localdb.InsertLocationMaster).toHaveBeenCalledWith(
      expect.objectContaining({ InspectionId: 9001, SchoolId: 77, onLocation: false }),
      '07-03-2025',
    );
  });

  it.each([
    ['with application details', JSON.stringify({ SchoolId: 12 }), 12],
    ['whose SchoolId is null', JSON.stringify({ SchoolId: null }), '-2'],
    ['without application details', null, '-2'],
  ])('without a visit record, %s, names no visit and no location', async (_l, details, id) => {
    const { service, auth, global } = setup();
    auth.setLoginCred(LOGIN);
    if (details) auth.setCurrentApplicationDetails(details);
    await service.openAppEvent();
    expect(global.SaveUserLocation).toHaveBeenCalledWith(
      expect.objectContaining({ InspectionId: 0, UserId: 41, SchoolId: id, onLocation: null }),
    );
  });

  it.each([
    ['refused, visit hub opened', POSITION_ACCESS_DENIED, true, true],
    ['refused, visit hub not opened yet', POSITION_ACCESS_DENIED, false, false],
    ['timed out, visit hub opened', 'Timeout expired', true, false],
  ])('a fix %s: permission alert %s', async (_l, message, inVisit, alerted) => {
    const { service, auth, fixes, global, localdb, alerts, app, tapOk } = setup();
    auth.setLoginCred(LOGIN);
    global.isInSchoolVisitModel = inVisit;
    fixes.refuse(message === POSITION_ACCESS_DENIED ? 'denied' : 'timeout', message);
    await service.openAppEvent();
    expect(global.SaveUserLocation).not.toHaveBeenCalled();
    expect(localdb.InsertLocationMaster).not.toHaveBeenCalled();
    expect(alerts.map((a) => a.message)).toEqual(
      alerted ? [markupToLines(LOCATION_PERMISSION_MESSAGE)] : [],
    );
    if (alerted) {
      await tapOk();
      expect(app.callsOf('openLocationSettings')).toEqual([]);
      expect(app.quitCount).toBe(1);
    }
  });

  it('never throws when sending or storing fails, or the stored records are unreadable', async () => {
    const { service, auth, global, localdb, net } = setup();
    auth.setLoginCred(LOGIN);
    auth.setCalendarandSchoolId('{not json');
    global.SaveUserLocation.mockReturnValueOnce(throwError(() => ({ status: 0 })));
    await expect(service.openAppEvent()).resolves.toBeUndefined();
    expect(global.SaveUserLocation).toHaveBeenCalledWith(
      expect.objectContaining({ InspectionId: 0, onLocation: null }),
    );
    net.status = ConnectionStatus.Offline;
    localdb.InsertLocationMaster.mockRejectedValueOnce(new Error('disk full'));
    await expect(service.openAppEvent()).resolves.toBeUndefined();
    auth.setLoginCred('null');
    await service.openAppEvent();
    expect(localdb.InsertLocationMaster).toHaveBeenCalledTimes(1);
  });

  it('repeats the check every 360000 ms once the platform is ready, armed only once', async () => {
    vi.useFakeTimers();
    try {
      const { service, app } = setup();
      service.onPlatformReady();
      service.onPlatformReady();
      await vi.advanceTimersByTimeAsync(359999);
      expect(app.callsOf('checkPermission')).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(app.callsOf('checkPermission')).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(360000);
      expect(app.callsOf('checkPermission')).toHaveLength(2);
      TestBed.resetTestingModule(); // the service's timer goes with its injector
      await vi.advanceTimersByTimeAsync(720000);
      expect(app.callsOf('checkPermission')).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('dayMonthYear', () => {
  it.each([
    [new Date(2025, 2, 7, 23, 59), '07-03-2025'],
    [new Date(2024, 11, 31, 0, 0), '31-12-2024'],
    [new Date(2024, 1, 29), '29-02-2024'],
    [new Date(987, 0, 1), '01-01-0987'],
  ])('%s is %s (local time)', (date, text) => {
    expect(dayMonthYear(date)).toBe(text);
  });
});
