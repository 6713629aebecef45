import type { ScreenEntry } from '../../providers/navigation/screen-entry';

/**
 * The school dashboard and the school indicator forms, one folder each beside the form engine's
 * folder `form-engine/`. One line per screen, registered once the screen is built.
 */
export const SCHOOL_OBSERVATION_SCREENS: readonly ScreenEntry[] = [
  {
    name: 'MorningAssemblyPage',
    load: () =>
      import('./morning-assembly/morning-assembly.page').then((m) => m.MorningAssemblyPage),
  },
];
