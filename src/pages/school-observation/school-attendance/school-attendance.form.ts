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

/** The rows of the attendance form's two tabs, which load and save the visit's one record. */
const attendanceTab = (
  screen: 'AttendanceTab1' | 'AttendanceTab2',
  part: (r: SchoolAttendancePageModule) => number,
  label: string,
): SchoolFormSpec<SchoolAttendancePageModule> => ({
  screen,
  page: 'CrcSchoolAttendance',
  record: () => new SchoolAttendancePageModule(),
  visibility: screen === 'AttendanceTab1' ? ['ActualFilledPosition'] : [],
  load: {
    rule: 'RightsFirst',
    // The record is the first row of the reply's attendance rows; a row not saved yet has no
    // InspectionId, though it brings the school's figures.
    accept: {
      part: 'AttendanceDetails',
      marker: 'InspectionId',
      facts: ['TotalTeacherApproved', 'TeacherFromPortal'],
      factsWhenGiven: true,
      ...(screen === 'AttendanceTab1' && {
        lists: {
          duty: {
            reply: 'TeacherWithOtherDuty',
            side: 'CrcSchoolAttendanceDetails',
            whenFilled: 'both',
          },
        },
      }),
    },
  },
  prevResult: 'none',
  reasons: [],
  checks: [],
  score: { compute: part, total: ATTENDANCE_TOTAL, label: () => label, moment: 'both' },
  save: {
    rule: 'RightsFirst',
    success: screen === 'AttendanceTab1' ? 'statusCode200' : 'resultSuccess',
    storeSpinner: true,
    flagAfterServerSave: false,
    // The teacher save shows the student tab, which then holds the record just saved.
    done: screen === 'AttendanceTab1' ? { after: { tab: 'student' } } : {},
  },
  ...(screen === 'AttendanceTab1' && {
    rowLists: { duty: DUTY_ROWS },
    lookups: { teachers: TEACHER_LOOKUP },
  }),
});

export const ATTENDANCE_TEACHER_FORM = attendanceTab(
  'AttendanceTab1',
  teacherPart,
  'શાળા નો કુલ સ્કોર  ',
);
export const ATTENDANCE_STUDENT_FORM = attendanceTab(
  'AttendanceTab2',
  studentPart,
  'તમારો કુલ સ્કોર ',
);
