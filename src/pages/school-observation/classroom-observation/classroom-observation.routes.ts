import type { ScreenEntry } from '../../../providers/navigation/screen-entry';

/**
 * The class hub and the class sub-forms, one folder each beside the sub-form engine's folder `class-engine/`.
 * One line per screen, registered once the screen is built:
 *   { name: 'MorningAssemblyPage', load: () => import('./morning-assembly/morning-assembly.page').then((m) => m.MorningAssemblyPage) },
 */
export const CLASSROOM_OBSERVATION_SCREENS: readonly ScreenEntry[] = [];
