/**
 * The school indicator forms' table: one row per form, naming its variant at every point where
 * the forms differ. A form is its row here, its template and its record.
 */
import { SchoolFormPage, schoolFormOfPage } from '../../providers/families/school-forms';
import type { SchoolFormSpec } from './form-engine/form-spec';
import { partOf, resultSuccess } from './form-engine/form-spec';
import { reasonOf } from './form-engine/rules';
import { BasicDetailsPageModule } from './basic-details/basic-details.record';
import { MdmPageModule, mdmScore } from './mdm/mdm.record';
import {
  MorningAssemblyPageModule,
  morningAssemblyScore,
} from './morning-assembly/morning-assembly.record';
import { ScholarshipPageModule } from './scholarship/scholarship.record';
import {
  ATTENDANCE_TOTAL,
  SchoolAttendancePageModule,
  studentPart,
  teacherPart,
} from './school-attendance/school-attendance.record';
import { SportsPageModule } from './sports/sports.record';
import {
  TRANSPORT_FACTS,
  TransportFacilityPageModule,
} from './transport-facility/transport-facility.record';

/** The form's row of the family table: its page name and the fill flag its save sets. */
function member(page: SchoolFormPage): { page: SchoolFormPage; flag: string } {
  return { page, flag: schoolFormOfPage(page)?.flag ?? '' };
}

const SCHOOL_TOTAL_LABEL = 'શાળા નો કુલ સ્કોર';
const YOUR_TOTAL_LABEL = 'તમારો કુલ સ્કોર ';

export const BASIC_DETAILS_FORM: SchoolFormSpec<BasicDetailsPageModule> = {
  screen: 'BasicDetailsPage',
  ...member('CrcSchoolBasicDetails'),
  record: () => new BasicDetailsPageModule(),
  load: {
    rule: 'RightsFirst',
    request: (g, r) => g.GetCrcSchoolBasicDetailsByInspectionId(r.InspectionId),
    accept: resultSuccess(),
  },
  prevResult: 'none',
  save: {
    rule: 'RightsFirst',
    request: (g, r) => g.PostSaveCrcSchoolBasicDetails(r),
    success: 'statusCode200',
    serverSpinner: false,
    storeSpinner: true,
    flagAfterServerSave: false,
  },
  validity: 'Please Enter Required Fields',
  visibility: ['SchoolPhotos'],
  reasons: [],
};

export const MORNING_ASSEMBLY_FORM: SchoolFormSpec<MorningAssemblyPageModule> = {
  screen: 'MorningAssemblyPage',
  ...member('CrcSchoolMorningAssembly'),
  record: () => new MorningAssemblyPageModule(),
  load: {
    rule: 'RightsFirst',
    request: (g, r) => g.GetCrcSchoolMorinigAssemblyDetailsByInspectionId(r.InspectionId),
    accept: resultSuccess(),
  },
  prevResult: 'serverAndStore',
  save: {
    rule: 'RightsFirst',
    request: (g, r) => g.PostCrcSchoolMorinigAssembly(r),
    success: 'statusCode200',
    storeSpinner: false,
    flagAfterServerSave: false,
  },
  validity: 'Please Enter Reason',
  score: {
    compute: morningAssemblyScore,
    total: 100,
    label: (to) => (to === 'server' ? `${SCHOOL_TOTAL_LABEL}  ` : SCHOOL_TOTAL_LABEL),
    timing: 'both',
  },
  visibility: [],
  reasons: [
    reasonOf('IsStudentParticipate'),
    reasonOf('IsConductedByBoth'),
    reasonOf('IsInstrumentsUsed'),
    reasonOf('IsNewsReading'),
  ],
};

export const MDM_FORM: SchoolFormSpec<MdmPageModule> = {
  screen: 'MdmPage',
  ...member('CrcSchoolMidDayMeal'),
  record: () => new MdmPageModule(),
  load: {
    rule: 'RightsFirst',
    request: (g, r) => g.GetCrcSchoolMidDayMealDetailsByInspectionId(r.InspectionId),
    accept: resultSuccess(),
  },
  prevResult: 'none',
  save: {
    rule: 'RightsFirst',
    request: (g, r) => g.PostSaveCrcSchoolMidDayMeal(r),
    success: 'statusCode200',
    storeSpinner: true,
    flagAfterServerSave: false,
  },
  validity: null,
  score: { compute: mdmScore, total: 100, label: () => YOUR_TOTAL_LABEL, timing: 'both' },
  visibility: [],
  reasons: [],
};

export const SPORTS_FORM: SchoolFormSpec<SportsPageModule> = {
  screen: 'SportsPage',
  ...member('CrcSchoolSports'),
  record: () => new SportsPageModule(),
  load: {
    rule: 'RightsFirst',
    request: (g, r) => g.GetCrcSchoolSportsByInspectionId(r.InspectionId),
    accept: resultSuccess(),
  },
  prevResult: 'server',
  save: {
    rule: 'RightsFirst',
    request: (g, r) => g.PostSaveCrcSchoolSports(r),
    success: 'statusCode200',
    storeSpinner: true,
    flagAfterServerSave: true,
  },
  validity: 'Please Enter Reason',
  visibility: ['IsEquipmentProvided', 'IsPTTeacher', 'IsPartRamtosav'],
  reasons: [reasonOf('IsEquipmentProvided'), reasonOf('IsUtilized'), reasonOf('IsPartRamtosav')],
};

export const TRANSPORT_FACILITY_FORM: SchoolFormSpec<TransportFacilityPageModule> = {
  screen: 'TransportFacilityPage',
  ...member('CrcSchoolTransportFacility'),
  record: () => new TransportFacilityPageModule(),
  load: {
    rule: 'NetworkOnly',
    request: (g, r) => g.GetCrcSchoolTransportFacilityByInspectionId(r.InspectionId),
    accept: resultSuccess('IsPaymentProper', TRANSPORT_FACTS),
  },
  prevResult: 'server',
  save: {
    rule: 'NetworkOnly',
    request: (g, r) => g.PostSaveCrcSchoolTransportFacility(r),
    success: 'statusCode200',
    storeSpinner: false,
    flagAfterServerSave: true,
  },
  validity: 'Please Enter Reason',
  visibility: ['NeedNewTransportFacility'],
  reasons: [reasonOf('IsPaymentProper')],
};

export const SCHOLARSHIP_FORM: SchoolFormSpec<ScholarshipPageModule> = {
  screen: 'ScholarshipPage',
  ...member('CrcSchoolScholership'),
  record: () => new ScholarshipPageModule(),
  load: {
    rule: 'NetworkOnly',
    request: (g, r) => g.GetCrcSchoolScholershipByInspectionId(r.InspectionId),
    accept: resultSuccess(),
  },
  prevResult: 'none',
  save: {
    rule: 'RightsFirst',
    request: (g, r) => g.PostSaveCrcSchoolScholership(r),
    success: 'statusCode200',
    storeSpinner: true,
    flagAfterServerSave: false,
  },
  validity: 'Please Enter All Input Fields',
  visibility: ['IsInitiated', 'ZEVApplied'],
  reasons: [],
};

/** The attendance record of an attendance reply: the first row of its `AttendanceDetails`. */
const attendanceRecord = partOf((result) => {
  const rows = result['AttendanceDetails'];
  return Array.isArray(rows) ? rows[0] : undefined;
}, 'InspectionId');

const attendanceTab = (
  screen: 'AttendanceTab1' | 'AttendanceTab2',
  part: (r: SchoolAttendancePageModule) => number,
  label: string,
): SchoolFormSpec<SchoolAttendancePageModule> => ({
  screen,
  ...member('CrcSchoolAttendance'),
  record: () => new SchoolAttendancePageModule(),
  load: {
    rule: 'RightsFirst',
    request: (g, r, form) =>
      g.GetCrcSchoolAttendanceByInspectionId(r.InspectionId, form.visit['date']),
    accept: attendanceRecord,
    storeMarker: 'InspectionId',
  },
  prevResult: 'none',
  save: {
    rule: 'RightsFirst',
    request: (g, r) => g.PostSaveCrcSchoolAttendance(r),
    success: screen === 'AttendanceTab1' ? 'statusCode200' : 'resultSuccess',
    storeSpinner: true,
    flagAfterServerSave: false,
  },
  validity: null,
  score: { compute: part, total: ATTENDANCE_TOTAL, label: () => label, timing: 'both' },
  visibility: screen === 'AttendanceTab1' ? ['ActualFilledPosition'] : [],
  reasons: [],
});

export const ATTENDANCE_TEACHER_FORM = attendanceTab(
  'AttendanceTab1',
  teacherPart,
  `${SCHOOL_TOTAL_LABEL}  `,
);
export const ATTENDANCE_STUDENT_FORM = attendanceTab(
  'AttendanceTab2',
  studentPart,
  YOUR_TOTAL_LABEL,
);

/** Every form of the table, by screen. */
export const SCHOOL_FORM_TABLE: readonly SchoolFormSpec<never>[] = [
  BASIC_DETAILS_FORM,
  ATTENDANCE_TEACHER_FORM,
  ATTENDANCE_STUDENT_FORM,
  MORNING_ASSEMBLY_FORM,
  MDM_FORM,
  SPORTS_FORM,
  TRANSPORT_FACILITY_FORM,
  SCHOLARSHIP_FORM,
] as never;
