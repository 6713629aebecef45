import { blockView } from '../report-engine/member-line';
import { STUDENT_AND_TEACHER } from '../topics/attendance';

/** The line of BrcAttendancePage in the report table. */
export const BRC_ATTENDANCE_MEMBER = blockView('Attendance', 'StudentAttendance', {
  offline: [],
  segments: STUDENT_AND_TEACHER,
});
