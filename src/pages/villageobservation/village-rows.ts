/** The village observation's removed-row list and its detail rows. */

/** The ids of removed rows, each behind a comma ("0,12,0" after a load and two removals). */
export function appendRemovedId(idList: string, detailId: unknown): string {
  const id = detailId === undefined || detailId === null || detailId === '' ? 0 : detailId;
  return `${idList ?? ''},${String(id)}`;
}

/** One detail row: a contact met or a disabled child not enrolled. */
export interface VillageObservationDetail {
  VillageObservationDetailId: number;
  Disability: string | null;
  ChildName: string | null;
  HaveCertificate: boolean | null;
  CertificateDate: string | null;
  ContactPerson: string | null;
  VillageId: number | null;
  ContactNo: string | null;
  IsDisableChildren: boolean | number;
  VillageName: string | null;
  [member: string]: unknown;
}

export function contactRow(
  village: { Id: number; Name: string } | null,
  person: string,
  phone: string,
): VillageObservationDetail {
  return {
    VillageObservationDetailId: 0,
    Disability: null,
    ChildName: null,
    HaveCertificate: null,
    CertificateDate: null,
    ContactPerson: person,
    VillageId: village ? village.Id : null,
    ContactNo: phone,
    IsDisableChildren: false,
    VillageName: village ? village.Name : null,
  };
}

export function childRow(
  disability: string | null,
  name: string,
  haveCertificate: boolean,
  certificateDate: string | null,
): VillageObservationDetail {
  return {
    VillageObservationDetailId: 0,
    Disability: disability,
    ChildName: name,
    HaveCertificate: haveCertificate,
    CertificateDate: haveCertificate ? certificateDate : null,
    ContactPerson: null,
    VillageId: null,
    ContactNo: null,
    IsDisableChildren: true,
    VillageName: null,
  };
}

/** A loaded row's kind: 1 or true is a disabled child. */
export function isChildRow(row: { IsDisableChildren?: unknown }): boolean {
  return row.IsDisableChildren === true || Number(row.IsDisableChildren) === 1;
}
