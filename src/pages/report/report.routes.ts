import type { ScreenEntry } from '../../providers/navigation/screen-entry';

/**
 * The report screens, one folder each beside the report frame's folder `report-engine/`, and the
 * tour report (`crc-tour-report/`).
 */
export const REPORT_SCREENS: readonly ScreenEntry[] = [
  {
    name: 'AttendancePage',
    load: () => import('./attendance/attendance.page').then((m) => m.AttendancePage),
  },
  {
    name: 'BrcAttendancePage',
    load: () => import('./brc-attendance/brc-attendance.page').then((m) => m.BrcAttendancePage),
  },
  {
    name: 'EduIndicatorsPage',
    load: () => import('./edu-indicators/edu-indicators.page').then((m) => m.EduIndicatorsPage),
  },
  {
    name: 'ExampatmodalPage',
    load: () => import('./exampatmodal/exampatmodal.page').then((m) => m.ExampatmodalPage),
  },
  {
    name: 'ExamPatPage',
    load: () => import('./exam-pat/exam-pat.page').then((m) => m.ExamPatPage),
  },
  {
    name: 'BrcExampatmodalPage',
    load: () =>
      import('./brc-exampatmodal/brc-exampatmodal.page').then((m) => m.BrcExampatmodalPage),
  },
  {
    name: 'BrcExamPatPage',
    load: () => import('./brc-exam-pat/brc-exam-pat.page').then((m) => m.BrcExamPatPage),
  },
  {
    name: 'EduIndicaterTransitionRatePage',
    load: () =>
      import('./edu-indicater-transition-rate/edu-indicater-transition-rate.page').then(
        (m) => m.EduIndicaterTransitionRatePage,
      ),
  },
  {
    name: 'BrcEduindicationTransationRatePage',
    load: () =>
      import('./brc-eduindication-transation-rate/brc-eduindication-transation-rate.page').then(
        (m) => m.BrcEduindicationTransationRatePage,
      ),
  },
  {
    name: 'EduIndicaterUniformPage',
    load: () =>
      import('./edu-indicater-uniform/edu-indicater-uniform.page').then(
        (m) => m.EduIndicaterUniformPage,
      ),
  },
  {
    name: 'BrcEduindicaterUniformPage',
    load: () =>
      import('./brc-eduindicater-uniform/brc-eduindicater-uniform.page').then(
        (m) => m.BrcEduindicaterUniformPage,
      ),
  },
  {
    name: 'EduIndicaterTextbookPage',
    load: () =>
      import('./edu-indicater-textbook/edu-indicater-textbook.page').then(
        (m) => m.EduIndicaterTextbookPage,
      ),
  },
  {
    name: 'BrcEduindicaterTextbookPage',
    load: () =>
      import('./brc-eduindicater-textbook/brc-eduindicater-textbook.page').then(
        (m) => m.BrcEduindicaterTextbookPage,
      ),
  },
  {
    name: 'EduIndicaterGenderParityIndexPage',
    load: () =>
      import('./edu-indicater-gender-parity-index/edu-indicater-gender-parity-index.page').then(
        (m) => m.EduIndicaterGenderParityIndexPage,
      ),
  },
  {
    name: 'BrcEduindicaterGenderPage',
    load: () =>
      import('./brc-eduindicater-gender/brc-eduindicater-gender.page').then(
        (m) => m.BrcEduindicaterGenderPage,
      ),
  },
  {
    name: 'TeacherTrainingPage',
    load: () =>
      import('./teacher-training/teacher-training.page').then((m) => m.TeacherTrainingPage),
  },
  {
    name: 'BrcTeacherTrainingPage',
    load: () =>
      import('./brc-teacher-training/brc-teacher-training.page').then(
        (m) => m.BrcTeacherTrainingPage,
      ),
  },
  {
    name: 'CrcTourReportPage',
    load: () => import('./crc-tour-report/crc-tour-report.page').then((m) => m.CrcTourReportPage),
  },
];
