import type { SchoolFormSpec } from '../form-engine/form-spec';
import {
  ATTENDANCE_TOTAL,
  SchoolAttendancePageModule,
  studentPart,
  teacherPart,
} from './school-attendance.record';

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
      lists: { TeacherWithOtherDuty: { reply: 'TeacherWithOtherDuty' } },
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
    done: {},
  },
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
