/*
 * Holds the offline store's table layout as constant data, from which both the creating SQL and
 * the name checks are derived. Store operations look a table up by name and test column names
 * against its definition before putting either into SQL text, where names cannot be bound as
 * parameters. The fill-flag columns come from the shared flag lists, so the layout follows those
 * lists.
 */
import { CLASS_FILL_FLAGS, SCHOOL_FILL_FLAGS } from '../families/fill-flags';

/**
 * The declared type also picks the coercion in `ReplaceTableRows`: INTEGER goes through
 * `integerValue`, BOOLEAN through `booleanValue`, which stores truth values as 1 or 0, and TEXT
 * through `textValue`.
 */
type ColumnType = 'INTEGER' | 'TEXT' | 'BOOLEAN';

export interface TableDefinition {
  name: string;
  /** Column name, declared type, and whether it is the key. */
  columns: readonly (readonly [string, ColumnType, 'key'?])[];
}

/**
 * `as const` keeps each pair a tuple with the literal 'INTEGER'; widened to `string[]`, the pairs
 * would fail the `satisfies` check on `TABLES`.
 */
const flags = (names: readonly string[]) => names.map((n) => [n, 'INTEGER'] as const);

/** The fifteen tables of the offline store, in creation order. */
export const TABLES = [
  {
    name: 'Schoolvisitindicater',
    columns: [
      ['InspectionId', 'INTEGER', 'key'],
      ['SchoolId', 'INTEGER'],
      ['CalendarId', 'INTEGER'],
      ['CalendarDate', 'TEXT'],
      ...flags(SCHOOL_FILL_FLAGS),
    ],
  },
  {
    name: 'ClassRoomInspection',
    columns: [
      ['ClassRoomInspectionIdOffline', 'INTEGER'],
      ['ClassRoomInspectionID', 'INTEGER'],
      ...flags(CLASS_FILL_FLAGS),
    ],
  },
  {
    name: 'ErrorReportLog',
    columns: [
      ['InspectionId', 'INTEGER'],
      ['ErrorLog', 'TEXT'],
      ['UserId', 'TEXT'],
      ['PageName', 'TEXT'],
      ['CreatedOn', 'TEXT'],
    ],
  },
  {
    name: 'SyncData',
    columns: [
      ['PageName', 'TEXT'],
      ['JsonResponse', 'TEXT'],
    ],
  },
  { name: 'MaindashboardIndicatorData', columns: [['JsonResponse', 'TEXT']] },
  { name: 'CalendarOffline', columns: [['CalendarResponse', 'TEXT']] },
  {
    name: 'SchoolIndicatorOffline',
    columns: [
      ['PageName', 'TEXT'],
      ['SchoolResponse', 'TEXT'],
      ['Status', 'BOOLEAN'],
    ],
  },
  { name: 'SchoolIndicatorData', columns: [['SchoolResponse', 'TEXT']] },
  {
    name: 'ClassIndicatorOffline',
    columns: [
      ['PageName', 'TEXT'],
      ['ClassResponse', 'TEXT'],
    ],
  },
  { name: 'ClassIndicatorDashBoard', columns: [['ClassResponse', 'TEXT']] },
  {
    name: 'ClassInspectionForPost',
    columns: [
      ['ClassRoomInspectionIdOffline', 'INTEGER'],
      ['PageName', 'TEXT'],
      ['ClassResponse', 'TEXT'],
    ],
  },
  {
    name: 'Notificationlist',
    columns: [
      ['CircularMasterId', 'INTEGER'],
      ['NotificationResponse', 'TEXT'],
      ['Status', 'BOOLEAN'],
    ],
  },
  {
    name: 'UserLocationMaster',
    columns: [
      ['UserId', 'INTEGER'],
      ['SchoolId', 'INTEGER'],
      ['InspectionId', 'INTEGER'],
      ['Latitude', 'TEXT'],
      ['Longitude', 'TEXT'],
      ['InSchoolLocation', 'BOOLEAN'],
      ['CreatedOn', 'TEXT'],
    ],
  },
  {
    name: 'ClusterAndSchoolListByBrcId',
    columns: [
      ['UserId', 'INTEGER'],
      ['ClusterArray', 'TEXT'],
      ['SchoolArray', 'TEXT'],
    ],
  },
  {
    name: 'SchoolIndicatorArray',
    columns: [
      ['InspectionId', 'INTEGER'],
      ['SchoolIndicatorArray', 'TEXT'],
    ],
  },
] as const satisfies readonly TableDefinition[];

/** The name of one of the store's tables; any other text does not compile. */
export type TableName = (typeof TABLES)[number]['name'];

const BY_NAME: ReadonlyMap<string, TableDefinition> = new Map(
  TABLES.map((t): [string, TableDefinition] => [t.name, t]),
);

/** The table of that exact name, or undefined for any other text. */
export function tableNamed(name: unknown): TableDefinition | undefined {
  // Null, a number or an unlisted name gives undefined, which callers turn into a refusal before
  // any SQL runs.
  return typeof name === 'string' ? BY_NAME.get(name) : undefined;
}

/**
 * The match is case-sensitive: 'pagename' is not found where 'PageName' is declared.
 */
export function hasColumn(table: TableDefinition, column: string): boolean {
  return table.columns.some(([name]) => name === column);
}

export function createStatement(table: TableDefinition): string {
  // A pair without a third element gets no suffix: `InspectionId INTEGER PRIMARY KEY` against
  // `SchoolId INTEGER`.
  const columns = table.columns
    .map(([name, type, key]) => `${name} ${type}${key ? ' PRIMARY KEY' : ''}`)
    .join(', ');
  // An existing table is left as it is, so a column added to `TABLES` does not reach it through
  // this statement.
  return `CREATE TABLE IF NOT EXISTS ${table.name} (${columns})`;
}
