import { StoreClass, booleanValue, integerValue, jsonMembers, textValue } from './store-core';
import { isRecord } from '../json';

/*
 * The copies that let screens work without the network: the report figures, the month's
 * calendar, the home screen's tiles, the form-tile lists, the class working set, a block
 * coordinator's clusters and schools and the circulars already read; and the positions recorded
 * offline. The download replaces each copy in one transaction.
 */

/** A position record as the location service reports it. */
export interface UserLocationRecord {
  UserId?: unknown;
  SchoolId?: unknown;
  InspectionId?: unknown;
  latitude?: unknown;
  longitude?: unknown;
  onLocation?: unknown;
}

/** The downloaded copies, added to the store's core. */
export function DownloadedCopies<B extends StoreClass>(Base: B) {
  abstract class DownloadedCopiesPart extends Base {
    InsertSyncData(PageName: string, JsonResponse: string): Promise<string> {
      return this.insert(
        'SyncData',
        ['PageName', 'JsonResponse'],
        [textValue(PageName), textValue(JsonResponse)],
      );
    }

    /** The downloaded report figures of one key (from `SyncData`). */
    SelectErrorReportLog(key: string): Promise<{ PageName: string; JsonResponse: string }[]> {
      return this.read('none', () =>
        this.driver.query('SELECT * FROM SyncData WHERE PageName = ? ORDER BY rowid', [
          textValue(key),
        ]),
      );
    }

    InsertCalendarOffline(CalendarResponse: string): Promise<string> {
      return this.insert('CalendarOffline', ['CalendarResponse'], [textValue(CalendarResponse)]);
    }

    GetCalendarOffline(): Promise<{ CalendarResponse: string }[]> {
      return this.read('errorText', () =>
        this.driver.query('SELECT * FROM CalendarOffline ORDER BY rowid'),
      );
    }

    InsertMaindashboardIndicatorData(JsonResponse: string): Promise<string> {
      return this.insert('MaindashboardIndicatorData', ['JsonResponse'], [textValue(JsonResponse)]);
    }

    MaindashboardIndicatorData(): Promise<{ JsonResponse: string }[]> {
      return this.read('none', () =>
        this.driver.query('SELECT * FROM MaindashboardIndicatorData ORDER BY rowid'),
      );
    }

    InsertSchoolIndicatorData(SchoolResponse: string): Promise<string> {
      return this.insert('SchoolIndicatorData', ['SchoolResponse'], [textValue(SchoolResponse)]);
    }

    SelectSchoolIndicaterData(): Promise<{ SchoolResponse: string }[]> {
      return this.read('none', () =>
        this.driver.query('SELECT * FROM SchoolIndicatorData ORDER BY rowid'),
      );
    }

    InsertClassDataOffline(pageKey: string, value: string): Promise<string> {
      return this.write('localdb', () =>
        this.driver.run(
          'INSERT INTO ClassIndicatorOffline (PageName, ClassResponse) VALUES (?, ?)',
          [textValue(pageKey), textValue(value)],
        ),
      );
    }

    SelectClassIndicatorOffline(): Promise<{ PageName: string; ClassResponse: string }[]> {
      return this.read('errorText', () =>
        this.driver.query('SELECT * FROM ClassIndicatorOffline ORDER BY rowid'),
      );
    }

    SelectClassIndicatorOfflineByPageName(
      pageKey: string,
    ): Promise<{ PageName: string; ClassResponse: string }[]> {
      return this.read('errorText', () =>
        this.driver.query('SELECT * FROM ClassIndicatorOffline WHERE PageName = ? ORDER BY rowid', [
          textValue(pageKey),
        ]),
      );
    }

    InsertClassIndicatorDashBoard(value: string): Promise<string> {
      return this.write('none', () =>
        this.driver.run('INSERT INTO ClassIndicatorDashBoard (ClassResponse) VALUES (?)', [
          textValue(value),
        ]),
      );
    }

    SelectClassIndicaterData(): Promise<{ ClassResponse: string }[]> {
      return this.read('none', () =>
        this.driver.query('SELECT * FROM ClassIndicatorDashBoard ORDER BY rowid'),
      );
    }

    InsertClusterAndSchoolListByBrcId(
      UserId: unknown,
      ClusterArray: string,
      SchoolArray: string,
    ): Promise<string> {
      return this.insert(
        'ClusterAndSchoolListByBrcId',
        ['UserId', 'ClusterArray', 'SchoolArray'],
        [integerValue(UserId), textValue(ClusterArray), textValue(SchoolArray)],
      );
    }

    GetClusterAndSchoolListByBrcId(): Promise<
      { UserId: number; ClusterArray: string; SchoolArray: string }[]
    > {
      return this.read('none', () =>
        this.driver.query('SELECT * FROM ClusterAndSchoolListByBrcId ORDER BY rowid'),
      );
    }

    InsertNotificationlist(
      CircularMasterId: unknown,
      NotificationResponse: string,
      Status: unknown,
    ): Promise<string> {
      return this.insert(
        'Notificationlist',
        ['CircularMasterId', 'NotificationResponse', 'Status'],
        [integerValue(CircularMasterId), textValue(NotificationResponse), booleanValue(Status)],
      );
    }

    SelectNotification(): Promise<
      { CircularMasterId: number; NotificationResponse: string; Status: unknown }[]
    > {
      return this.read('none', () =>
        this.driver.query('SELECT * FROM Notificationlist ORDER BY rowid'),
      );
    }

    InsertLocationMaster(record: UserLocationRecord, date: string): Promise<string> {
      if (!isRecord(record as unknown))
        return this.refuse(new Error('A position must be a record'));
      return this.insert(
        'UserLocationMaster',
        [
          'UserId',
          'SchoolId',
          'InspectionId',
          'Latitude',
          'Longitude',
          'InSchoolLocation',
          'CreatedOn',
        ],
        [
          integerValue(record.UserId),
          integerValue(record.SchoolId),
          integerValue(record.InspectionId),
          textValue(record.latitude),
          textValue(record.longitude),
          booleanValue(record.onLocation),
          textValue(date),
        ],
      );
    }

    // The download's replacements: each copy is replaced in one transaction, so it holds either
    // its old or its new content.

    /** The report figures: one row per member of the reply's record. */
    ReplaceSyncData(figures: Record<string, unknown>): Promise<string> {
      const rows = jsonMembers(figures);
      if (!rows) return this.refuse(new Error('Report figures must be a record'));
      return this.ReplaceTableRows(
        'SyncData',
        rows.map(([PageName, JsonResponse]) => ({ PageName, JsonResponse })),
      );
    }

    /** The month's calendar, as one row. */
    ReplaceCalendarOffline(CalendarResponse: string): Promise<string> {
      return this.ReplaceTableRows('CalendarOffline', [{ CalendarResponse }]);
    }

    /** The home screen's tile list, as one row. */
    ReplaceMaindashboardIndicatorData(JsonResponse: string): Promise<string> {
      return this.ReplaceTableRows('MaindashboardIndicatorData', [{ JsonResponse }]);
    }

    /** The "school" form-tile list, as one row. */
    ReplaceSchoolIndicatorData(SchoolResponse: string): Promise<string> {
      return this.ReplaceTableRows('SchoolIndicatorData', [{ SchoolResponse }]);
    }

    /** The "class" form-tile list, as one row. */
    ReplaceClassIndicatorDashBoard(ClassResponse: string): Promise<string> {
      return this.ReplaceTableRows('ClassIndicatorDashBoard', [{ ClassResponse }]);
    }

    /** The class working set: one row per member, in the reply's order (readers go by position). */
    ReplaceClassIndicatorOffline(workingSet: Record<string, unknown>): Promise<string> {
      const rows = jsonMembers(workingSet);
      if (!rows) return this.refuse(new Error('The class working set must be a record'));
      return this.ReplaceTableRows(
        'ClassIndicatorOffline',
        rows.map(([PageName, ClassResponse]) => ({ PageName, ClassResponse })),
      );
    }

    /** A block coordinator's clusters and schools, as one row. */
    ReplaceClusterAndSchoolListByBrcId(
      UserId: unknown,
      ClusterArray: string,
      SchoolArray: string,
    ): Promise<string> {
      return this.ReplaceTableRows('ClusterAndSchoolListByBrcId', [
        { UserId, ClusterArray, SchoolArray },
      ]);
    }
  }
  return DownloadedCopiesPart;
}
