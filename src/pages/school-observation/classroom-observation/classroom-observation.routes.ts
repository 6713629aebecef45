import type { ScreenEntry } from '../../../providers/navigation/screen-entry';

/**
 * The class hub and the class sub-forms, one folder each beside the sub-form engine's folder `class-engine/`.
 * One line per screen, registered once the screen is built:
 *   { name: 'MorningAssemblyPage', load: () => import('./morning-assembly/morning-assembly.page').then((m) => m.MorningAssemblyPage) },
 */
export const CLASSROOM_OBSERVATION_SCREENS: readonly ScreenEntry[] = [
  {
    name: 'ClassroomObservationPage',
    load: () => import('./classroom-observation.page').then((m) => m.ClassroomObservationPage),
  },
  { name: 'BasicPage', load: () => import('./basic/basic.page').then((m) => m.BasicPage) },
  {
    name: 'TeacherPreparePage',
    load: () => import('./teacher-prepare/teacher-prepare.page').then((m) => m.TeacherPreparePage),
  },
  {
    name: 'SelectStudenPage',
    load: () => import('./select-studen/select-studen.page').then((m) => m.SelectStudenPage),
  },
  {
    name: 'TembraObsPage',
    load: () => import('./tembra-obs/tembra-obs.page').then((m) => m.TembraObsPage),
  },
  {
    name: 'MathSciencePage',
    load: () => import('./math-science/math-science.page').then((m) => m.MathSciencePage),
  },
  { name: 'SorvikaPage', load: () => import('./sorvika/sorvika.page').then((m) => m.SorvikaPage) },
  { name: 'CwsnPage', load: () => import('./cwsn/cwsn.page').then((m) => m.CwsnPage) },
  { name: 'RemarksPage', load: () => import('./remarks/remarks.page').then((m) => m.RemarksPage) },
];
