/** The school basic-details record, with the server's field names. */
export class BasicDetailsPageModule {
  [field: string]: unknown;
  InspectionId: unknown = 0;
  ObserverId = 0;
  ObserverDesignation = '';
  ObserverName = '';
  SchoolId = 0;
  SchoolName = '';
  DistrictName = '';
  HMName = '';
  BlockName = '';
  ClusterName = '';
  BeginningStandard = 0;
  EndStandard = 0;
  TotalClassRooms = 0;
  VisitDate = '';
  VisitStartTime = '';
  VisitEndTime = '';
  ActualClassRooms: number | string | null = 0;
  SchoolImage1 = '';
  SchoolImage2 = '';
  SchoolImage3 = '';
  SchoolImage4 = '';
  SchoolImage5 = '';
  TotalSuggestionLastMonth = 0;
  ResolvedFromThat = 0;
}

/** The class rooms in use, read as a decimal number, must be 0 or more. */
export function actualClassRoomsValid(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0;
  const text = String(value).trim();
  if (text === '') return false;
  const n = Number(text);
  return Number.isFinite(n) && n >= 0;
}

/** The visit's fill state as the dashboard keeps it; the gate form's save creates its row. */
export class SchoolDashboardPageModule {
  [field: string]: unknown;
  SchoolDashboardId = 0;
  InspectionId: unknown = 0;
  CalendarId = 0;
  CalendarDate: Date = new Date();
}
