import { Injectable, inject } from '@angular/core';

import { KeyValueStore } from '../../platform/ports';
import { parseRecord } from '../json';
import { LoginData, parseLoginRecord, readLoginRecord } from './login-user';
import type { StoredVisit } from './visit-record';

/** The session keys, in the order their accessors are defined. */
export const SESSION_KEYS = [
  'MenuData',
  'LoginData',
  'ParentInspectionId',
  'ClassRoomInspectionID',
  'ClassRoomInspectionIdOffline',
  'CalendarDetails',
  'CalendarDetailsForOffline',
  'HomeResponseData',
  'SelectedStandard',
  'SelectedSubject',
  'IsInspection',
  'IsClassShow',
  'ApplicationDetails',
  'PATAPILink',
  'SubjectCode',
  'IsOfflineRights',
  'TwoVisitAndDynamicShow',
  'LoginToken',
  'ErrorLogRetries',
  'LastDownload',
  'LastUpload',
] as const;

export type SessionKey = (typeof SESSION_KEYS)[number];

/** What a setter accepts: text, or a number or truth value stored as its text. */
export type SessionValue = string | number | boolean | null | undefined;

/** The four switches of the home screen's settings; a missing member was not sent. */
export interface TwoVisitAndDynamicShow {
  IsTwoVisit?: boolean;
  IsClassShow?: boolean;
  IsSchoolShow?: boolean;
  IsDynamicFormShow?: boolean;
  [member: string]: unknown;
}

/**
 * The session keys that screens hand to one another and that survive a restart. Reads and
 * writes are synchronous, over an in-memory copy that `load()` fills from the persistent
 * key-value store before the first screen; every set and clear is written through to it.
 */
@Injectable({ providedIn: 'root' })
export class AuthserviceProvider {
  private readonly store = inject(KeyValueStore);
  private readonly values = new Map<SessionKey, string>();
  /** Keys set or cleared since `load()` started, which the loaded copy must not overwrite. */
  private readonly touched = new Set<SessionKey>();
  private writes: Promise<void> = Promise.resolve();

  /** Reads every session key from the persistent store into memory. Never rejects. */
  async load(): Promise<void> {
    this.touched.clear();
    const loaded = await Promise.all(
      SESSION_KEYS.map(async (key) => {
        try {
          return [key, await this.store.get(key)] as const;
        } catch (error) {
          console.error(`Session key ${key} could not be read`, error);
          return [key, null] as const;
        }
      }),
    );
    for (const [key, value] of loaded) {
      if (this.touched.has(key)) continue;
      if (value === null || value === undefined) this.values.delete(key);
      else this.values.set(key, value);
    }
  }

  /** Resolves once every write issued so far has reached the persistent store. */
  flush(): Promise<void> {
    return this.writes;
  }

  // MenuData
  setMenuToken(value: SessionValue): void {
    this.write('MenuData', value);
  }
  clearMenuToken(): void {
    this.remove('MenuData');
  }

  // LoginData
  setLoginCred(value: SessionValue): void {
    this.write('LoginData', value);
  }
  getLoginCred(): string | null {
    return this.read('LoginData');
  }
  /** The login record, parsed; an empty record when none is stored or it is unreadable. */
  getLoginData(): LoginData {
    return parseLoginRecord(this.read('LoginData'));
  }
  /** The login record while a user is signed in (a record is stored), else null. */
  getSignedInUser(): LoginData | null {
    return readLoginRecord(this.read('LoginData'));
  }
  clearLoginCred(): void {
    this.remove('LoginData');
  }

  // ParentInspectionId
  setParentInspectionId(value: SessionValue): void {
    this.write('ParentInspectionId', value);
  }
  getParentinspectionId(): string | null {
    return this.read('ParentInspectionId');
  }
  clearParentInspectionId(): void {
    this.remove('ParentInspectionId');
  }

  // ClassRoomInspectionID
  setClassRoomInspectionId(value: SessionValue): void {
    this.write('ClassRoomInspectionID', value);
  }
  getClassRoominspectionId(): string | null {
    return this.read('ClassRoomInspectionID');
  }
  clearClassRoomInspectionId(): void {
    this.remove('ClassRoomInspectionID');
  }

  // ClassRoomInspectionIdOffline
  setClassRoomInspectionIdOffline(value: SessionValue): void {
    this.write('ClassRoomInspectionIdOffline', value);
  }
  getClassRoominspectionIdOffline(): string | null {
    return this.read('ClassRoomInspectionIdOffline');
  }
  clearClassRoominspectionIdOffline(): void {
    this.remove('ClassRoomInspectionIdOffline');
  }

  // CalendarDetails and its copy CalendarDetailsForOffline
  /** Writes the visit record under both keys. */
  setCalendarandSchoolId(value: SessionValue): void {
    this.write('CalendarDetails', value);
    this.write('CalendarDetailsForOffline', value);
  }
  /**
   * Writes a past day's visit record, opened read-only, under `CalendarDetails` only: the copy
   * keeps the visit that Sync Data or the last started visit stored, which offline work files
   * its forms against.
   */
  setPastCalendarDetails(value: SessionValue): void {
    this.write('CalendarDetails', value);
  }
  getCalendarandSchoolId(): string | null {
    return this.read('CalendarDetails');
  }
  getCalendarandSchoolIdOffline(): string | null {
    return this.read('CalendarDetailsForOffline');
  }
  /**
   * The visit record a screen works with: `CalendarDetails` while online, else its copy. Offline
   * a missing copy falls back to `CalendarDetails` (the two are written together, so it holds
   * the same record). Online the copy never stands in: it outlives the visit (nothing removes
   * it), so it would revive a visit that the calendar or the sign-out closed. Null when the key
   * is absent or does not hold a JSON record.
   */
  getVisitRecord(online: boolean): StoredVisit | null {
    const text = online
      ? this.read('CalendarDetails')
      : (this.read('CalendarDetailsForOffline') ?? this.read('CalendarDetails'));
    return parseRecord<StoredVisit>(text);
  }
  /** Removes `CalendarDetails` only; the copy keeps the last visit record. */
  clearCalendarandSchoolId(): void {
    this.remove('CalendarDetails');
  }

  // HomeResponseData
  setHomeResponseData(value: SessionValue): void {
    this.write('HomeResponseData', value);
  }
  clearHomeResponseData(): void {
    this.remove('HomeResponseData');
  }

  // SelectedStandard
  setSelectedStandard(value: SessionValue): void {
    this.write('SelectedStandard', value);
  }
  getSelectedStandard(): string | null {
    return this.read('SelectedStandard');
  }
  clearSelectedStandard(): void {
    this.remove('SelectedStandard');
  }

  // SelectedSubject
  setSelectedSubject(value: SessionValue): void {
    this.write('SelectedSubject', value);
  }
  getSelectedSubject(): string | null {
    return this.read('SelectedSubject');
  }
  clearSelectedSubject(): void {
    this.remove('SelectedSubject');
  }

  // IsInspection
  setIsInspection(value: SessionValue): void {
    this.write('IsInspection', value);
  }
  getIsInstection(): string | null {
    return this.read('IsInspection');
  }
  clearIsInspection(): void {
    this.remove('IsInspection');
  }

  // IsClassShow
  setIsClassShow(value: SessionValue): void {
    this.write('IsClassShow', value);
  }
  getIsClassShow(): string | null {
    return this.read('IsClassShow');
  }

  // ApplicationDetails
  setCurrentApplicationDetails(value: SessionValue): void {
    this.write('ApplicationDetails', value);
  }
  getCurrentApplicationDetails(): string | null {
    return this.read('ApplicationDetails');
  }

  // PATAPILink
  setPATAPILink(value: SessionValue): void {
    this.write('PATAPILink', value);
  }
  getPATAPILink(): string | null {
    return this.read('PATAPILink');
  }
  clearPATAPILink(): void {
    this.remove('PATAPILink');
  }

  // SubjectCode
  setSelectedSubjectCode(value: SessionValue): void {
    this.write('SubjectCode', value);
  }
  getSelectedSubjectCode(): string | null {
    return this.read('SubjectCode');
  }
  clearSelectedSubjectCode(): void {
    this.remove('SubjectCode');
  }

  // IsOfflineRights
  setIsOfflineRights(value: SessionValue): void {
    this.write('IsOfflineRights', value);
  }
  /** True only for the exact text "true". */
  getIsOfflineRights(): boolean {
    return this.read('IsOfflineRights') === 'true';
  }
  clearIsOfflineRights(): void {
    this.remove('IsOfflineRights');
  }

  // TwoVisitAndDynamicShow
  setTwoVisitAndDynamicShow(value: SessionValue): void {
    this.write('TwoVisitAndDynamicShow', value);
  }
  /** The stored switches, or null when the key is absent or does not hold a JSON record. */
  getTwoVisitAndDynamicShow(): TwoVisitAndDynamicShow | null {
    return parseRecord<TwoVisitAndDynamicShow>(this.read('TwoVisitAndDynamicShow'));
  }

  // LoginToken: the sign-in token itself, which every call of the service carries
  setLoginToken(value: SessionValue): void {
    this.write('LoginToken', value);
  }
  getLoginToken(): string | null {
    return this.read('LoginToken');
  }
  clearLoginToken(): void {
    this.remove('LoginToken');
  }

  // ErrorLogRetries: failed uploads of the error-log outbox since the last one that went through
  setErrorLogRetries(value: SessionValue): void {
    this.write('ErrorLogRetries', value);
  }
  getErrorLogRetries(): number {
    const n = Number(this.read('ErrorLogRetries'));
    return Number.isInteger(n) && n > 0 ? n : 0;
  }
  clearErrorLogRetries(): void {
    this.remove('ErrorLogRetries');
  }

  // LastDownload: when this officer's last Sync Data download came through (ISO text)
  setLastDownload(value: SessionValue): void {
    this.write('LastDownload', value);
  }
  getLastDownload(): string | null {
    return this.read('LastDownload');
  }

  // LastUpload: this officer's last bulk upload, what became of each record it held (JSON text)
  setLastUpload(value: SessionValue): void {
    this.write('LastUpload', value);
  }
  getLastUpload(): string | null {
    return this.read('LastUpload');
  }

  /** Sign-out: every key of the signed-in user goes, the login record and the token with them. */
  clearSession(): void {
    for (const key of SESSION_KEYS) this.remove(key);
  }

  private read(key: SessionKey): string | null {
    return this.values.get(key) ?? null;
  }

  private write(key: SessionKey, value: SessionValue): void {
    const text = String(value);
    this.values.set(key, text);
    this.touched.add(key);
    this.persist(key, () => this.store.set(key, text));
  }

  private remove(key: SessionKey): void {
    this.values.delete(key);
    this.touched.add(key);
    this.persist(key, () => this.store.remove(key));
  }

  /** Writes reach the store one at a time, in the order they were made. */
  private persist(key: SessionKey, operation: () => Promise<void>): void {
    this.writes = this.writes.then(operation).catch((error: unknown) => {
      console.error(`Session key ${key} could not be saved`, error);
    });
  }
}
