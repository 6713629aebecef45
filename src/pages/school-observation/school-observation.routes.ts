import type { ScreenEntry } from '../../providers/navigation/screen-entry';

/**
 * The school dashboard and the school indicator forms, one folder each beside the form engine's
 * folder `form-engine/`. One line per screen, registered once the screen is built.
 */
export const SCHOOL_OBSERVATION_SCREENS: readonly ScreenEntry[] = [
  {
    name: 'BasicDetailsPage',
    load: () => import('./basic-details/basic-details.page').then((m) => m.BasicDetailsPage),
  },
  {
    name: 'MorningAssemblyPage',
    load: () =>
      import('./morning-assembly/morning-assembly.page').then((m) => m.MorningAssemblyPage),
  },
  {
    name: 'SchoolAttendancePage',
    load: () =>
      import('./school-attendance/school-attendance.page').then((m) => m.SchoolAttendancePage),
  },
  {
    name: 'AttendanceTab1',
    load: () => import('./school-attendance/AttendanceTab1').then((m) => m.AttendanceTab1),
  },
  {
    name: 'AttendanceTab2',
    load: () => import('./school-attendance/AttendanceTab2').then((m) => m.AttendanceTab2),
  },
  { name: 'MdmPage', load: () => import('./mdm/mdm.page').then((m) => m.MdmPage) },
  { name: 'SportsPage', load: () => import('./sports/sports.page').then((m) => m.SportsPage) },
  {
    name: 'TransportFacilityPage',
    load: () =>
      import('./transport-facility/transport-facility.page').then((m) => m.TransportFacilityPage),
  },
  {
    name: 'ScholarshipPage',
    load: () => import('./scholarship/scholarship.page').then((m) => m.ScholarshipPage),
  },
  {
    name: 'SchoolLearningResourcesPage',
    load: () =>
      import('./school-learning-resources/school-learning-resources.page').then(
        (m) => m.SchoolLearningResourcesPage,
      ),
  },
  {
    name: 'EducationIndicatorPage',
    load: () =>
      import('./education-indicator/education-indicator.page').then(
        (m) => m.EducationIndicatorPage,
      ),
  },
  {
    name: 'InfrastructurePage',
    load: () => import('./infrastructure/infrastructure.page').then((m) => m.InfrastructurePage),
  },
  {
    name: 'VemohostelPage',
    load: () => import('./vemohostel/vemohostel.page').then((m) => m.VemohostelPage),
  },
  {
    name: 'BestPracticesPage',
    load: () => import('./best-practices/best-practices.page').then((m) => m.BestPracticesPage),
  },
  {
    name: 'CommunityMobilizationPage',
    load: () =>
      import('./community-mobilization/community-mobilization.page').then(
        (m) => m.CommunityMobilizationPage,
      ),
  },
  {
    name: 'SchoolInclusiveEducationPage',
    load: () =>
      import('./school-inclusive-education/school-inclusive-education.page').then(
        (m) => m.SchoolInclusiveEducationPage,
      ),
  },
  {
    name: 'SchoolInclusiveEducationTab1',
    load: () =>
      import('./school-inclusive-education/SchoolInclusiveEducationTab1').then(
        (m) => m.SchoolInclusiveEducationTab1,
      ),
  },
  {
    name: 'SchoolInclusiveEducationTab2',
    load: () =>
      import('./school-inclusive-education/SchoolInclusiveEducationTab2').then(
        (m) => m.SchoolInclusiveEducationTab2,
      ),
  },
  {
    name: 'SchoolInclusiveEducationTab3',
    load: () =>
      import('./school-inclusive-education/SchoolInclusiveEducationTab3').then(
        (m) => m.SchoolInclusiveEducationTab3,
      ),
  },
  {
    name: 'VocationalEducationPage',
    load: () =>
      import('./vocational-education/vocational-education.page').then(
        (m) => m.VocationalEducationPage,
      ),
  },
  { name: 'VemoPage', load: () => import('./vemo/vemo.page').then((m) => m.VemoPage) },
  {
    name: 'AlternateSchoolingPage',
    load: () =>
      import('./alternate-schooling/alternate-schooling.page').then(
        (m) => m.AlternateSchoolingPage,
      ),
  },
  {
    name: 'AlternateSchoolingTab1',
    load: () =>
      import('./alternate-schooling/AlternateSchoolingTab1').then((m) => m.AlternateSchoolingTab1),
  },
  {
    name: 'AlternateSchoolingTab2',
    load: () =>
      import('./alternate-schooling/AlternateSchoolingTab2').then((m) => m.AlternateSchoolingTab2),
  },
  {
    name: 'GrantUtilizationAccountsPage',
    load: () =>
      import('./grant-utilization-accounts/grant-utilization-accounts.page').then(
        (m) => m.GrantUtilizationAccountsPage,
      ),
  },
  {
    name: 'GrantUtilizationAccountsTab1',
    load: () =>
      import('./grant-utilization-accounts/GrantUtilizationAccountsTab1').then(
        (m) => m.GrantUtilizationAccountsTab1,
      ),
  },
  {
    name: 'GrantUtilizationAccountsTab2',
    load: () =>
      import('./grant-utilization-accounts/GrantUtilizationAccountsTab2').then(
        (m) => m.GrantUtilizationAccountsTab2,
      ),
  },
  {
    name: 'GenderEducationPage',
    load: () =>
      import('./gender-education/gender-education.page').then((m) => m.GenderEducationPage),
  },
  {
    name: 'RemedialWorkPage',
    load: () => import('./remedial-work/remedial-work.page').then((m) => m.RemedialWorkPage),
  },
  {
    name: 'OtherIndicatorPage',
    load: () =>
      import('./other-indicators/other-indicators.page').then((m) => m.OtherIndicatorPage),
  },
  {
    name: 'HomeLearningPage',
    load: () =>
      import('./other-indicators/home-learning/home-learning.page').then((m) => m.HomeLearningPage),
  },
  {
    name: 'SchoolDashboardPage',
    load: () =>
      import('./school-dashboard/school-dashboard.page').then((m) => m.SchoolDashboardPage),
  },
  {
    name: 'ScoreRemarksPage',
    load: () => import('./score-remarks/score-remarks.page').then((m) => m.ScoreRemarksPage),
  },
];
