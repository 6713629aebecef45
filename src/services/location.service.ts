import { DestroyRef, Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { DialogService } from '../providers/dialogs/dialog.service';
import { KEEP_LINE_BREAKS, markupToLines } from '../providers/message.provider';

import {
  AppControl,
  Clock,
  POSITION_ACCESS_DENIED,
  PositionSource,
  type Position,
  type PositionOptions,
} from '../platform/ports';
import { AuthserviceProvider } from '../providers/authservice/authservice';
import { JsonRecord, parseRecord } from '../providers/json';
import { LocalDBService } from '../providers/localdb/localdb';
import { ConnectionStatus, NetworkProvider } from '../providers/network/network';
import { GlobalService } from './global.service';

/** The position record sent with SaveUserLocation and stored offline in UserLocationMaster. */
interface UserLocation {
  InspectionId: unknown;
  UserId: unknown;
  SchoolId: unknown;
  latitude: number;
  longitude: number;
  /** Within the radius of the visit's school; null without a visit record. */
  onLocation: boolean | null;
}

/** The precise-location permission that every check demands. */
const FINE_LOCATION = 'ACCESS_FINE_LOCATION';

export const LOCATION_OFF_MESSAGE = 'તમારે આગળની પ્રક્રિયા માટે GPS Location ચાલુ રાખવુ આવશ્યક છે!';
export const LOCATION_PERMISSION_MESSAGE =
  'તમારે આગળની પ્રક્રિયા માટે GPS Location ની પરવાનગી (Allow) આપવી આવશ્યક છે!<br /> (Goto Settings -> Apps -> Vistolo -> Permission)';

/** Kilometres per degree of arc: 60 nautical miles of 1.1515 statute miles. */
const KM_PER_DEGREE = 60 * 1.1515 * 1.609344;

/** The local date as dd-MM-yyyy, the form the store keeps with each offline position. */
export function dayMonthYear(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${String(date.getFullYear()).padStart(4, '0')}`;
}

/** A coordinate as a number: text is read as a number, empty or missing as 0. */
function coordinate(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  return Number(value);
}

/**
 * The periodic location check: demands the precise-location permission, and while a user is
 * signed in checks that location is on and records where the officer is, against the school of
 * the visit in progress.
 */
@Injectable({ providedIn: 'root' })
export class LocationService {
  /** Period of the check, in ms. */
  readonly LocationDuration = 360000;
  /** The fix: high accuracy, a cached position up to a minute old, at most 30 s of waiting. */
  readonly positionOptions: PositionOptions = {
    enableHighAccuracy: true,
    maximumAge: 60000,
    timeout: 30000,
  };
  /** Radius of the school test, in metres. */
  readonly radius = 900;

  private readonly auth = inject(AuthserviceProvider);
  private readonly global = inject(GlobalService);
  private readonly localdb = inject(LocalDBService);
  private readonly network = inject(NetworkProvider);
  private readonly app = inject(AppControl);
  private readonly positions = inject(PositionSource);
  private readonly dialogs = inject(DialogService);
  private readonly clock = inject(Clock);

  private timer: ReturnType<typeof setInterval> | null = null;

  constructor() {
    inject(Platform)
      .ready()
      .then(() => this.onPlatformReady())
      .catch((err) => console.error('Platform not ready', err));
    inject(DestroyRef).onDestroy(() => {
      if (this.timer !== null) clearInterval(this.timer);
    });
  }

  /** The ready step: arms the repeating check (once; further calls change nothing). */
  onPlatformReady(): void {
    if (this.timer !== null) return;
    this.timer = setInterval(() => void this.openAppEvent(), this.LocationDuration);
  }

  /** One whole check. Never rejects. */
  async openAppEvent(): Promise<void> {
    let status;
    try {
      status = await this.app.checkPermission(FINE_LOCATION);
    } catch (err) {
      console.error('Location permission check failed', err);
      return;
    }
    // 'unavailable': the platform cannot tell now (location services off); the next step sees why.
    if (status === 'granted' || status === 'unavailable') {
      await this.GetLocationSettings();
      return;
    }
    let answer;
    try {
      answer = (await this.app.requestPermissions([FINE_LOCATION]))[FINE_LOCATION];
    } catch (err) {
      console.error('Location permission request failed', err);
      answer = 'denied';
    }
    if (answer === 'granted') await this.GetLocationSettings();
    else await this.quit();
  }

  /** The location-enabled step of a check. Never rejects. */
  async GetLocationSettings(): Promise<void> {
    let enabled: boolean;
    try {
      enabled = await this.app.isLocationEnabled();
    } catch (err) {
      console.error('Location state unavailable', err);
      return;
    }
    if (!this.readLogin()) return;
    if (enabled) await this.getAndSaveLocation();
    else await this.alertThenQuit(LOCATION_OFF_MESSAGE, true);
  }

  /** Takes a fix and records it: to the server when online, else in the store. Never rejects. */
  async getAndSaveLocation(): Promise<void> {
    const login = this.readLogin();
    if (!login) return;
    let fix: Position;
    try {
      fix = await this.positions.getCurrentPosition(this.positionOptions);
    } catch (err) {
      console.error('No position', err);
      if (
        (err as Error | null)?.message === POSITION_ACCESS_DENIED &&
        this.global.isInSchoolVisitModel
      ) {
        await this.alertThenQuit(LOCATION_PERMISSION_MESSAGE, false);
      }
      return;
    }
    try {
      const online = this.network.getCurrentNetworkStatus() === ConnectionStatus.Online;
      const visit = this.readVisitRecord();
      const record: UserLocation = {
        InspectionId: visit ? (visit['InspectionId'] ?? 0) : 0,
        UserId: login['Id'],
        SchoolId: visit ? visit['SchoolId'] : this.applicationSchoolId(),
        latitude: fix.latitude,
        longitude: fix.longitude,
        onLocation: visit ? this.getPosition(fix.latitude, fix.longitude) : null,
      };
      if (online) {
        this.global.SaveUserLocation(record).subscribe({
          error: (err: unknown) => console.error('Position not sent', err),
        });
      } else {
        await this.localdb
          .InsertLocationMaster(record, dayMonthYear(this.clock.now()))
          .catch((err: unknown) => console.error('Position not stored', err));
      }
    } catch (err) {
      console.error('Position not recorded', err);
    }
  }

  /**
   * One position fix with the check's options (high accuracy, a fix up to a minute old, at most
   * 30 s of waiting), or null when none comes; the failure only reaches the console.
   */
  async currentFix(): Promise<{ latitude: number; longitude: number } | null> {
    try {
      const fix = await this.positions.getCurrentPosition(this.positionOptions);
      return { latitude: fix.latitude, longitude: fix.longitude };
    } catch (err) {
      console.error('No position', err);
      return null;
    }
  }

  /** Whether the position lies within 900 m of the school of the visit record current now. */
  getPosition(latitude: unknown, longitude: unknown): boolean {
    const visit = this.readVisitRecord();
    const schoolLat = visit ? visit['Latitude'] : 0;
    const schoolLon = visit ? visit['Longitude'] : 0;
    const km = this.calculateDistance(latitude, schoolLat, longitude, schoolLon);
    // To the nearest 10 m, in metres.
    const metres = Math.round(km * 100) * 10;
    // An unknown distance is not on location.
    return Number.isFinite(metres) && metres <= this.radius;
  }

  /**
   * Great-circle distance in km by the spherical law of cosines (degrees in, both latitudes
   * first). Identical points give 0; a value that cannot be read as a number gives NaN.
   */
  calculateDistance(lat1: unknown, lat2: unknown, lon1: unknown, lon2: unknown): number {
    try {
      const [a1, a2, o1, o2] = [lat1, lat2, lon1, lon2].map(coordinate);
      if (a1 === a2 && o1 === o2) return 0;
      const phi1 = (Math.PI * a1) / 180;
      const phi2 = (Math.PI * a2) / 180;
      const delta = (Math.PI * (o1 - o2)) / 180;
      const cosine =
        Math.sin(phi1) * Math.sin(phi2) + Math.cos(phi1) * Math.cos(phi2) * Math.cos(delta);
      const c = Math.max(-1, Math.min(1, cosine));
      const arc = (Math.acos(c) * 180) / Math.PI;
      return arc * KM_PER_DEGREE;
    } catch {
      return NaN;
    }
  }

  private readLogin(): JsonRecord | null {
    return this.auth.getSignedInUser();
  }

  /** The visit in progress: the online copy while online, else the offline copy. */
  private readVisitRecord(): JsonRecord | null {
    return this.auth.getVisitRecord(
      this.network.getCurrentNetworkStatus() === ConnectionStatus.Online,
    );
  }

  private applicationSchoolId(): unknown {
    const schoolId = parseRecord(this.auth.getCurrentApplicationDetails())?.['SchoolId'];
    return schoolId === null || schoolId === undefined ? '-2' : schoolId;
  }

  private async alertThenQuit(message: string, openSettings: boolean): Promise<void> {
    await this.dialogs.present({
      header: 'Alert',
      message: markupToLines(message),
      htmlAttributes: KEEP_LINE_BREAKS,
      backdropDismiss: false,
      buttons: [
        {
          text: 'OK',
          handler: () => {
            void this.settingsThenQuit(openSettings);
          },
        },
      ],
    });
  }

  private async settingsThenQuit(openSettings: boolean): Promise<void> {
    if (openSettings) {
      await this.app
        .openLocationSettings()
        .catch((err) => console.error('Location settings unavailable', err));
    }
    await this.quit();
  }

  private async quit(): Promise<void> {
    await this.app.quit().catch((err) => console.error('Could not quit', err));
  }
}
