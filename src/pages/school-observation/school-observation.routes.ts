/*
 * Maps screen names to functions that fetch each screen's class on demand, and exports them as one
 * list of name and load pairs. The map of the forms is spread into the list first, its keys
 * becoming the names, and the hand-written entries for the remaining screens follow. Nothing is
 * fetched while the list is built: a screen's module is imported when its load function is called,
 * and the promise gives the class picked from that module. The type imports vanish at build time,
 * so they bring no code in.
 */
import type { SchoolFormScreen } from '../../providers/families/school-forms';
import type { ScreenEntry } from '../../providers/navigation/screen-entry';

/**
 * How each school form's screen is loaded, one line per row of the school forms table: the
 * compiler asks for a line for every row and refuses a line without one. (The route table takes
 * its lines from here, so the start does not carry the forms table itself.)
 */
const SCHOOL_FORM_SCREENS: Readonly<Record<SchoolFormScreen, ScreenEntry['load']>> = {
  // The arrow function holds the import back until load is called; a bare import() here would
  // start fetching as soon as this object is built. The path is a literal so that the bundler can
  // split the page into its own chunk, and the then step picks the named class out of the loaded
  // module.
  BasicDetailsPage: () =>
    import('./basic-details/basic-details.page').then((m) => m.BasicDetailsPage),
  MorningAssemblyPage: () =>
    import('./morning-assembly/morning-assembly.page').then((m) => m.MorningAssemblyPage),
  SchoolAttendancePage: () =>
    import('./school-attendance/school-attendance.page').then((m) => m.SchoolAttendancePage),
  SchoolInclusiveEducationPage: () =>
    import('./school-inclusive-education/school-inclusive-education.page').then(
      (m) => m.SchoolInclusiveEducationPage,
    ),
  GenderEducationPage: () =>
    import('./gender-education/gender-education.page').then((m) => m.GenderEducationPage),
  VemoPage: () => import('./vemo/vemo.page').then((m) => m.VemoPage),
  VemohostelPage: () => import('./vemohostel/vemohostel.page').then((m) => m.VemohostelPage),
  ScholarshipPage: () => import('./scholarship/scholarship.page').then((m) => m.ScholarshipPage),
  SportsPage: () => import('./sports/sports.page').then((m) => m.SportsPage),
  GrantUtilizationAccountsPage: () =>
    import('./grant-utilization-accounts/grant-utilization-accounts.page').then(
      (m) => m.GrantUtilizationAccountsPage,
    ),
  SchoolLearningResourcesPage: () =>
    import('./school-learning-resources/school-learning-resources.page').then(
      (m) => m.SchoolLearningResourcesPage,
    ),
  AlternateSchoolingPage: () =>
    import('./alternate-schooling/alternate-schooling.page').then((m) => m.AlternateSchoolingPage),
  TransportFacilityPage: () =>
    import('./transport-facility/transport-facility.page').then((m) => m.TransportFacilityPage),
  VocationalEducationPage: () =>
    import('./vocational-education/vocational-education.page').then(
      (m) => m.VocationalEducationPage,
    ),
  BestPracticesPage: () =>
    import('./best-practices/best-practices.page').then((m) => m.BestPracticesPage),
  CommunityMobilizationPage: () =>
    import('./community-mobilization/community-mobilization.page').then(
      (m) => m.CommunityMobilizationPage,
    ),
  InfrastructurePage: () =>
    import('./infrastructure/infrastructure.page').then((m) => m.InfrastructurePage),
  MdmPage: () => import('./mdm/mdm.page').then((m) => m.MdmPage),
  EducationIndicatorPage: () =>
    import('./education-indicator/education-indicator.page').then((m) => m.EducationIndicatorPage),
  // The page passes this same name when it closes itself after a save, so the key and the page's
  // own constant have to stay equal.
  ScoreRemarksPage: () =>
    import('./score-remarks/score-remarks.page').then((m) => m.ScoreRemarksPage),
  RemedialWorkPage: () =>
    import('./remedial-work/remedial-work.page').then((m) => m.RemedialWorkPage),
  // The folder lies inside other-indicators, beside the page of the OtherIndicatorPage entry
  // below, yet this screen is a row of the forms table and so belongs in this map.
  HomeLearningPage: () =>
    import('./other-indicators/home-learning/home-learning.page').then((m) => m.HomeLearningPage),
};

/**
 * The school dashboard and the school indicator forms, one folder each beside the form engine's
 * folder `form-engine/`: a line per form, from the school forms table, and one per other screen
 * (the dashboard, the tabs of the tabbed forms), registered once the screen is built.
 */
export const SCHOOL_OBSERVATION_SCREENS: readonly ScreenEntry[] = [
  ...Object.entries(SCHOOL_FORM_SCREENS).map(([name, load]) => ({ name, load })),
  {
    name: 'AttendanceTab1',
    // The tab lives in the folder of the attendance form but is a screen name of its own. It
    // cannot go in the map above, whose keys are exactly the SchoolFormScreen names: a key outside
    // that type would not compile.
    load: () => import('./school-attendance/AttendanceTab1').then((m) => m.AttendanceTab1),
  },
  {
    name: 'AttendanceTab2',
    load: () => import('./school-attendance/AttendanceTab2').then((m) => m.AttendanceTab2),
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
    name: 'OtherIndicatorPage',
    // Leaving out an entry of this hand-written part raises no compile error, unlike a missing
    // form above, since the list's type asks for no particular name.
    load: () =>
      import('./other-indicators/other-indicators.page').then((m) => m.OtherIndicatorPage),
  },
  {
    name: 'SchoolDashboardPage',
    load: () =>
      import('./school-dashboard/school-dashboard.page').then((m) => m.SchoolDashboardPage),
  },
];
