import type { RowColumn } from '../../../components/row-list/row-table.component';
import { TEACHER_LOOKUP } from '../form-engine/form-spec';
import type { RowListSpec, SchoolFormSpec } from '../form-engine/form-spec';
import {
  ATTENDANCE_TOTAL,
  SchoolAttendancePageModule,
  studentPart,
  teacherPart,
} from './school-attendance.record';

/** The other-duty table's columns after its number. */
export const DUTY_COLUMNS: readonly RowColumn[] = [
  { header: 'ફરજ નામ', field: 'DutyName' },
  { header: 'શિક્ષકનું નામ', field: 'TeacherName' },
];

/**
 * The teachers on other duty: a row of the chosen duty and teachers (their ids and names joined
 * as chosen); a removed row leaves the list. The rows go with the record and are stored beside it.
 */
const DUTY_ROWS: RowListSpec<SchoolAttendancePageModule> = {
  idField: 'AttendanceDetailsId',
  removal: 'drop',
  marksNew: true,
  make: (entry) => ({
    TeacherId: entry['TeacherId'] ?? '',
    TeacherName: entry['TeacherName'] ?? '',
    DutyName: entry['DutyName'] ?? '',
  }),
  columns: DUTY_COLUMNS,
  inRecord: { field: 'TeacherWithOtherDuty', on: 'both' },
  side: 'CrcSchoolAttendanceDetails',
};

/** What the attendance form's two tabs share: they load and save the visit's one record. */
const TAB: Omit<SchoolFormSpec<SchoolAttendancePageModule>, 'screen' | 'score'> = {
  page: 'CrcSchoolAttendance',
  record: () => new SchoolAttendancePageModule(),
  visibility: [],
  load: {
    rule: 'RightsFirst',
    // The record is the first row of the reply's attendance rows; a row not saved yet has no
    // InspectionId, though it brings the school's figures.
    accept: {
      part: 'AttendanceDetails',
      marker: 'InspectionId',
      facts: ['TotalTeacherApproved', 'TeacherFromPortal'],
      factsWhenGiven: true,
    },
  },
  prevResult: 'none',
  reasons: [],
  checks: [],
  save: {
    rule: 'RightsFirst',
    success: 'resultSuccess',
    storeSpinner: true,
    flagAfterServerSave: false,
    done: {},
  },
};

export const ATTENDANCE_TEACHER_FORM: SchoolFormSpec<SchoolAttendancePageModule> = {
  ...TAB,
  screen: 'AttendanceTab1',
  visibility: ['ActualFilledPosition'],
  load: {
    ...TAB.load,
    accept: {
      ...TAB.load.accept,
      lists: {
        duty: {
          reply: 'TeacherWithOtherDuty',
          side: 'CrcSchoolAttendanceDetails',
          whenFilled: 'both',
        },
      },
    },
  },
  score: {
    compute: teacherPart,
    total: ATTENDANCE_TOTAL,
    label: () => 'શાળા નો કુલ સ્કોર  ',
    moment: 'both',
  },
  // The teacher save shows the student tab, which then holds the record just saved.
  save: { ...TAB.save, success: 'statusCode200', done: { after: { tab: 'student' } } },
  rowLists: { duty: DUTY_ROWS },
  lookups: { teachers: TEACHER_LOOKUP },
};

export const ATTENDANCE_STUDENT_FORM: SchoolFormSpec<SchoolAttendancePageModule> = {
  ...TAB,
  screen: 'AttendanceTab2',
  score: {
    compute: studentPart,
    total: ATTENDANCE_TOTAL,
    label: () => 'તમારો કુલ સ્કોર ',
    moment: 'both',
  },
};
