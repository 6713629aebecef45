import type { ScreenEntry } from '../../providers/navigation/screen-entry';

/**
 * The report screens, one folder each beside the report frame's folder `report-engine/`, and the tour report (`crc-tour-report/`).
 * One line per screen, registered once the screen is built:
 *   { name: 'MorningAssemblyPage', load: () => import('./morning-assembly/morning-assembly.page').then((m) => m.MorningAssemblyPage) },
 */
export const REPORT_SCREENS: readonly ScreenEntry[] = [];
