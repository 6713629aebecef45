/*
 * Lists the report screens as pairs of a name and a loader. Reading the list loads no page: each
 * `load` runs its dynamic import only when called, then picks the page class out of the module.
 * The promise it returns resolves to the class itself, not to the module. Nothing here catches a
 * failed import, so the rejection reaches whoever called `load`. In every entry the name equals
 * the exported class name, and the folder is that name in kebab case without "Page".
 */
import type { ScreenEntry } from '../../providers/navigation/screen-entry';

/**
 * The report screens, one folder each beside the report frame's folder `report-engine/`, and the
 * tour report (`crc-tour-report/`).
 */
export const REPORT_SCREENS: readonly ScreenEntry[] = [
  {
    name: 'AttendancePage',
    // The import path is a literal in each entry, not built from the name, because a bundler needs
    // a fixed path to split the page into its own chunk.
    load: () => import('./attendance/attendance.page').then((m) => m.AttendancePage),
  },
  {
    name: 'BrcAttendancePage',
    load: () => import('./brc-attendance/brc-attendance.page').then((m) => m.BrcAttendancePage),
  },
  {
    name: 'EduIndicatorsPage',
    // A repeated call does not evaluate the page module again: once loaded, a module is kept and
    // the same class comes back.
    load: () => import('./edu-indicators/edu-indicators.page').then((m) => m.EduIndicatorsPage),
  },
  {
    name: 'ExampatmodalPage',
    // This entry and ExamPatPage have separate folders and classes, as do their two Brc entries.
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
    // The spelling "Indicater" runs through the name, the folder, the file and the class, so
    // correcting it in one place alone breaks the import or parts the name from the class.
    load: () =>
      import('./edu-indicater-transition-rate/edu-indicater-transition-rate.page').then(
        (m) => m.EduIndicaterTransitionRatePage,
      ),
  },
  {
    name: 'BrcEduindicationTransationRatePage',
    // Spelled differently from the entry above ("Eduindication", "Transation"), so a Brc name
    // cannot be made by putting "Brc" before the other name.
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
    // Shorter than its counterpart: the name and folder stop at "Gender", without "ParityIndex".
    load: () =>
      import('./brc-eduindicater-gender/brc-eduindicater-gender.page').then(
        (m) => m.BrcEduindicaterGenderPage,
      ),
  },
  {
    name: 'TeacherTrainingPage',
    // The name repeats the `pageName` that TeacherTrainingPage declares; the two strings are
    // separate literals, so a rename has to change both.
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
    name: 'CommMobilizationPage',
    load: () =>
      import('./comm-mobilization/comm-mobilization.page').then((m) => m.CommMobilizationPage),
  },
  {
    name: 'BrcCommMobilizationPage',
    load: () =>
      import('./brc-comm-mobilization/brc-comm-mobilization.page').then(
        (m) => m.BrcCommMobilizationPage,
      ),
  },
  {
    name: 'AlternateschoolingtransportPage',
    // Although this name ends in "transport", TransportPage is a separate entry with its own
    // folder.
    load: () =>
      import('./alternateschoolingtransport/alternateschoolingtransport.page').then(
        (m) => m.AlternateschoolingtransportPage,
      ),
  },
  {
    name: 'BrcAlternateSchoolingPage',
    load: () =>
      import('./brc-alternate-schooling/brc-alternate-schooling.page').then(
        (m) => m.BrcAlternateSchoolingPage,
      ),
  },
  {
    name: 'TransportPage',
    load: () => import('./transport/transport.page').then((m) => m.TransportPage),
  },
  {
    name: 'BrcTransportPage',
    load: () => import('./brc-transport/brc-transport.page').then((m) => m.BrcTransportPage),
  },
  {
    name: 'PrincipleGrantPage',
    load: () => import('./principle-grant/principle-grant.page').then((m) => m.PrincipleGrantPage),
  },
  {
    name: 'BrcGrantUtilizationPage',
    // The counterpart of PrincipleGrantPage by topic, though the two names share only "Grant".
    load: () =>
      import('./brc-grant-utilization/brc-grant-utilization.page').then(
        (m) => m.BrcGrantUtilizationPage,
      ),
  },
  {
    name: 'InfrastructureCivilPage',
    load: () =>
      import('./infrastructure-civil/infrastructure-civil.page').then(
        (m) => m.InfrastructureCivilPage,
      ),
  },
  {
    name: 'BrcInfrastructureCivilPage',
    load: () =>
      import('./brc-infrastructure-civil/brc-infrastructure-civil.page').then(
        (m) => m.BrcInfrastructureCivilPage,
      ),
  },
  {
    name: 'InclusiveEducationPage',
    load: () =>
      import('./inclusive-education/inclusive-education.page').then(
        (m) => m.InclusiveEducationPage,
      ),
  },
  {
    name: 'BrcInclusiveEducationPage',
    load: () =>
      import('./brc-inclusive-education/brc-inclusive-education.page').then(
        (m) => m.BrcInclusiveEducationPage,
      ),
  },
  {
    name: 'TalvorenPage',
    // Loading this page also evaluates its `talvoren.report` module, which builds the screen's
    // member line at import time.
    load: () => import('./talvoren/talvoren.page').then((m) => m.TalvorenPage),
  },
  {
    name: 'BrcTalvorenPage',
    load: () => import('./brc-talvoren/brc-talvoren.page').then((m) => m.BrcTalvorenPage),
  },
  {
    name: 'GenderVemoPage',
    load: () => import('./gender-vemo/gender-vemo.page').then((m) => m.GenderVemoPage),
  },
  {
    name: 'BrcGenderVemoPage',
    load: () => import('./brc-gender-vemo/brc-gender-vemo.page').then((m) => m.BrcGenderVemoPage),
  },
  {
    name: 'FlagshipInitiativesPage',
    load: () =>
      import('./flagship-initiatives/flagship-initiatives.page').then(
        (m) => m.FlagshipInitiativesPage,
      ),
  },
  {
    name: 'BrcFlagshipPage',
    load: () => import('./brc-flagship/brc-flagship.page').then((m) => m.BrcFlagshipPage),
  },
  {
    name: 'CrcTourReportPage',
    // Like EduIndicatorsPage, this screen has no entry of the same name with "Brc" in front.
    load: () => import('./crc-tour-report/crc-tour-report.page').then((m) => m.CrcTourReportPage),
  },
];
