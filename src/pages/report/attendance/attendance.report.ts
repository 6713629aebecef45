import { clusterView } from '../report-engine/member-line';
import { STUDENT_AND_TEACHER } from '../topics/attendance';

/** The line of AttendancePage in the report table. */
export const ATTENDANCE_MEMBER = clusterView('Attendance', 'StudentAttendance', {
  emptyAtStart: true,
  tabs: [
    { value: 'StudentCluster', level: 'block' },
    { value: 'StudentSchool', level: 'cluster' },
    { value: 'TeacherCluster', level: 'block', topic: 'TeacherAttendance' },
    { value: 'TeacherSchool', level: 'cluster', topic: 'TeacherAttendance' },
  ],
  segments: STUDENT_AND_TEACHER,
  empty: { online: 'empty', offline: 'stay' },
});
