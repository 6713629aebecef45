import type { ClassFormScreen } from '../../../providers/families/class-forms';
import type { ScreenEntry } from '../../../providers/navigation/screen-entry';

/**
 * How the class hub and each class sub-form's screen are loaded, one line per row of the class
 * forms table: the compiler asks for a line for every row and refuses a line without one. (The
 * route table takes its lines from here, so the start does not carry the forms table itself.)
 */
const CLASS_FORM_SCREENS: Readonly<Record<ClassFormScreen, ScreenEntry['load']>> = {
  ClassroomObservationPage: () =>
    import('./classroom-observation.page').then((m) => m.ClassroomObservationPage),
  BasicPage: () => import('./basic/basic.page').then((m) => m.BasicPage),
  TeacherPreparePage: () =>
    import('./teacher-prepare/teacher-prepare.page').then((m) => m.TeacherPreparePage),
  SelectStudenPage: () =>
    import('./select-studen/select-studen.page').then((m) => m.SelectStudenPage),
  TembraObsPage: () => import('./tembra-obs/tembra-obs.page').then((m) => m.TembraObsPage),
  MathSciencePage: () => import('./math-science/math-science.page').then((m) => m.MathSciencePage),
  SorvikaPage: () => import('./sorvika/sorvika.page').then((m) => m.SorvikaPage),
  CwsnPage: () => import('./cwsn/cwsn.page').then((m) => m.CwsnPage),
  RemarksPage: () => import('./remarks/remarks.page').then((m) => m.RemarksPage),
};

/**
 * The class hub and the class sub-forms, one folder each beside the sub-form engine's folder
 * `class-engine/`: one line per row of the class forms table.
 */
export const CLASSROOM_OBSERVATION_SCREENS: readonly ScreenEntry[] = Object.entries(
  CLASS_FORM_SCREENS,
).map(([name, load]) => ({ name, load }));
