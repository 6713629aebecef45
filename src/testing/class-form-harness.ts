import { TestBed } from '@angular/core/testing';

import { LocalDBService } from '../providers/localdb/localdb';
import { ScreenBed, ScreenSession, screenTestBed } from './screen-bed';

/** The open class and the user, as the session keys hold them for a class screen's test. */
export interface ClassSession extends Omit<ScreenSession, 'user' | 'visit'> {
  serverId?: string;
  offlineNumber?: string;
  parent?: string;
  standard?: string;
  subject?: string;
  subjectCode?: string;
  userTypeId?: number;
}

export interface ClassTestBed extends ScreenBed {
  localdb: LocalDBService;
}

/** A class screen's test bed: the real store (the SQLite build the app ships), a server fake, fake overlays. */
export async function classTestBed(session: ClassSession = {}): Promise<ClassTestBed> {
  const bed = await screenTestBed({
    ...session,
    user: { Id: 1001, UserTypeId: session.userTypeId ?? 1 },
    visit: { InspectionId: 5001, SchoolId: 24070100101 },
  });
  const { auth } = bed;
  auth.setClassRoomInspectionId(session.serverId ?? '0');
  auth.setClassRoomInspectionIdOffline(session.offlineNumber ?? '0');
  auth.setParentInspectionId(session.parent ?? '-1');
  if (session.standard !== undefined) auth.setSelectedStandard(session.standard);
  if (session.subject !== undefined) auth.setSelectedSubject(session.subject);
  if (session.subjectCode !== undefined) auth.setSelectedSubjectCode(session.subjectCode);
  return { ...bed, localdb: TestBed.inject(LocalDBService) };
}

/** The stored rows of the class store, as "number:page" with the parsed record. */
export async function storedRows(localdb: LocalDBService, page: string, n: number) {
  const rows = await localdb.SelectClassInspectionForPost(page, n);
  return rows.map((r) => JSON.parse(r.ClassResponse) as Record<string, unknown>);
}
