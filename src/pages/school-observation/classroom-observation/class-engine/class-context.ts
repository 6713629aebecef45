import { AuthserviceProvider } from '../../../../providers/authservice/authservice';
import { StoredVisit } from '../../../../providers/authservice/visit-record';
import { parseJson } from '../../../../providers/json';

/** A class number read from its session key: its digits as a number; absent or unreadable is 0. */
export function classNumber(text: string | null | undefined): number {
  if (text === null || text === undefined) return 0;
  // JSON text of a number, or plain digits.
  const n = Number(parseJson(text, text));
  return Number.isInteger(n) && n > 0 ? n : 0;
}

/**
 * The open class as a class screen reads it once, when it is created: the class's server id
 * and offline number, the earlier observation it follows, the visit (the online copy while the
 * network is up, else the offline one), the user and the user's offline rights.
 */
export interface ClassContext {
  readonly serverId: number;
  readonly offlineNumber: number;
  readonly parentId: string | null;
  readonly visit: StoredVisit;
  readonly inspectionId: unknown;
  readonly schoolId: unknown;
  readonly userId: unknown;
  readonly userTypeId: unknown;
  readonly offlineRights: boolean;
}

export function readClassContext(auth: AuthserviceProvider, online: boolean): ClassContext {
  const visit = auth.getVisitRecord(online) ?? {};
  const user = auth.getLoginData();
  return {
    serverId: classNumber(auth.getClassRoominspectionId()),
    offlineNumber: classNumber(auth.getClassRoominspectionIdOffline()),
    parentId: auth.getParentinspectionId(),
    visit,
    inspectionId: visit.InspectionId ?? 0,
    schoolId: visit.SchoolId,
    userId: user.Id,
    userTypeId: user.UserTypeId,
    offlineRights: auth.getIsOfflineRights(),
  };
}

/** Where a class screen loads from and saves to, or that it cannot (offline, no rights). */
export type ClassSource = 'store' | 'server' | 'offline';

/**
 * The source of a class's forms: the class store with offline rights, except for a class that
 * the server already numbers (server id above 0, no offline number), whose forms live on the
 * server whatever the rights, since the bulk upload only carries classes numbered offline.
 * Otherwise the server while online, and nothing while offline.
 */
export function classSource(
  offlineRights: boolean,
  online: boolean,
  serverId: number,
  offlineNumber: number,
): ClassSource {
  const serverClass = serverId > 0 && offlineNumber === 0;
  if (offlineRights && !serverClass) return 'store';
  return online ? 'server' : 'offline';
}
