import type { JsonRecord } from '../json';

/** The visit in progress, kept under `CalendarDetails` and `CalendarDetailsForOffline`. */
export interface VisitRecord {
  CalendarMasterId: number;
  SchoolId: number | undefined;
  SchoolName: string | null | undefined;
  ObserverId: number | string;
  InspectionId: number;
  Latitude: number | string | null | undefined;
  Longitude: number | string | null | undefined;
  SelectedDate: string;
}

/**
 * The visit record as it is read back: any member may be missing, and members that other
 * versions wrote round-trip.
 */
export type StoredVisit = Partial<VisitRecord> & JsonRecord;
