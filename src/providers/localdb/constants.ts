/**
 * Names of the offline store: the database, its announcement and the tables that sign-out
 * empties. What each form stores, sets and uploads, and the fill-flag columns, are in
 * `../families`.
 */

export const DATABASE_NAME = 'VRU.db';

/** Announced on the event channel once the table creation has been issued. */
export const TABLE_CREATED_EVENT = 'user : TableCreated';

/** The tables that sign-out empties (all but the position log and two lists it keeps). */
export const SIGN_OUT_TABLES = [
  'Schoolvisitindicater',
  'ClassRoomInspection',
  'ErrorReportLog',
  'SyncData',
  'MaindashboardIndicatorData',
  'CalendarOffline',
  'SchoolIndicatorOffline',
  'SchoolIndicatorData',
  'ClassIndicatorOffline',
  'ClassIndicatorDashBoard',
  'ClassInspectionForPost',
  'Notificationlist',
] as const;
