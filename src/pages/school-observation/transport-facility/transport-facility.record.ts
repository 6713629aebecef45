/** The transport-facility record, with the server's field names. */
export class TransportFacilityPageModule {
  [field: string]: unknown;
  TransportFacilityId = 0;
  InspectionId: unknown = 0;
  IsTransportFacility: boolean | null = false;
  VehiclesArrived: number | string | null = null;
  TotalStudentAvailFacility: number | string | null = null;
  TotalStudentAvailFacilityOnVisitDay: number | string | null = null;
  IsPaymentProper: boolean | null = false;
  Reason = '';
  IsPaymentProperRsn = '';
  NeedNewTransportFacility: boolean | null = false;
  StudentCount: number | string | null = null;
}

/**
 * What a server record whose marker is still null (nothing saved yet) gives the form: whether
 * the school has the facility and the ids; the answers keep their defaults.
 */
export const TRANSPORT_FACTS = ['IsTransportFacility', 'TransportFacilityId', 'InspectionId'];
