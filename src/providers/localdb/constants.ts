/**
 * Names of the offline store: the database, its announcement and the tables that sign-out
 * empties. What each form stores, sets and uploads, and the fill-flag columns, are in
 * `../families`.
 */

export const DATABASE_NAME = 'VRU.db';

/** Announced on the event channel once the table creation has been issued. */
export const TABLE_CREATED_EVENT = 'user : TableCreated';

/** Announced, with the error, when an opening of the store fails. */
export const STORE_FAILED_EVENT = 'store : Failed';

/** What the first screen says while the store cannot be opened. */
export const STORE_PROBLEM =
  'The offline data could not be opened: close other tabs or windows of Vistolo, then reload. Work that needs the network goes on meanwhile.';

/**
 * The page of the mark that a class is in flight: sent by an upload whose reply has not come.
 * It sits beside the class's rows, so it leaves the phone with them.
 */
export const CLASS_IN_FLIGHT_PAGE = 'ClassInFlight';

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
