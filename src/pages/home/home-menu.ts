/** The home screen's tiles and the dashboard policy that picks them. */
import { isClusterCoordinator } from '../../providers/authservice/login-user';
import type { IndicatorPolicy } from '../../services/global.results';
import { isRecord } from '../../providers/json';

/** A fixed tile definition. */
export interface DashboardMenuItem {
  MenuId: number;
  MenuName: string;
  /** Path of the tile's icon image. */
  color: string;
  /** The cluster-level route of the tile (navigation does not use it). */
  page: string;
  IndicatorName: string;
  IsActive: boolean;
}

/** What a tap on a tile opens, per role. */
export type TileTarget =
  { kind: 'push'; route: string } | { kind: 'modal'; route: string } | { kind: 'none' };

interface TileDef {
  MenuId: number;
  MenuName: string;
  color: string;
  IndicatorName: string;
  crc: TileTarget;
  brc: TileTarget;
}

const push = (route: string): TileTarget => ({ kind: 'push', route });
const modal = (route: string): TileTarget => ({ kind: 'modal', route });
const NONE: TileTarget = { kind: 'none' };

const TILES: readonly TileDef[] = [
  {
    MenuId: 1,
    MenuName: 'My Cluster',
    color: 'assets/imgs/mycluster.png',
    IndicatorName: 'mycluster',
    crc: push('MyclusterPage'),
    brc: push('MyBlockPage'),
  },
  {
    MenuId: 2,
    MenuName: 'School Visit',
    color: 'assets/imgs/school.png',
    IndicatorName: 'schoolvisit',
    crc: push('CalendarUiPage'),
    brc: push('CalendarUiPage'),
  },
  {
    MenuId: 3,
    MenuName: 'Attendance',
    color: 'assets/imgs/attandance.png',
    IndicatorName: 'attendance',
    crc: push('AttendancePage'),
    brc: push('BrcAttendancePage'),
  },
  {
    MenuId: 4,
    MenuName: 'Inclusive Edu.',
    color: 'assets/imgs/inclusive-education.png',
    IndicatorName: 'inclusiveeducation',
    crc: push('InclusiveEducationPage'),
    brc: push('BrcInclusiveEducationPage'),
  },
  {
    MenuId: 5,
    MenuName: 'Teacher Training',
    color: 'assets/imgs/teacher-trainig.png',
    IndicatorName: 'teachertraining',
    crc: push('TeacherTrainingPage'),
    brc: push('BrcTeacherTrainingPage'),
  },
  {
    MenuId: 6,
    MenuName: 'Gender Education/VEMO',
    color: 'assets/imgs/gender-education.png',
    IndicatorName: 'gendereducation',
    crc: push('GenderVemoPage'),
    brc: push('BrcGenderVemoPage'),
  },
  {
    MenuId: 7,
    MenuName: 'Altenate schooling',
    color: 'assets/imgs/alte.png',
    IndicatorName: 'alternateschooling',
    crc: push('AlternateschoolingtransportPage'),
    brc: push('BrcAlternateSchoolingPage'),
  },
  {
    MenuId: 8,
    MenuName: 'Transport',
    color: 'assets/imgs/transpotation.png',
    IndicatorName: 'transport',
    crc: push('TransportPage'),
    brc: push('BrcTransportPage'),
  },
  {
    MenuId: 9,
    MenuName: 'School/SMC Grants/Accounts',
    color: 'assets/imgs/grant.png',
    IndicatorName: 'grantsaccount',
    crc: push('PrincipleGrantPage'),
    brc: push('BrcGrantUtilizationPage'),
  },
  {
    MenuId: 10,
    MenuName: 'Community Mobilization',
    color: 'assets/imgs/comunicity-mobility.png',
    IndicatorName: 'commmobilization',
    crc: push('CommMobilizationPage'),
    brc: push('BrcCommMobilizationPage'),
  },
  {
    MenuId: 11,
    MenuName: 'PAT/Exam',
    color: 'assets/imgs/pat-exam.png',
    IndicatorName: 'patexam',
    crc: modal('ExampatmodalPage'),
    brc: modal('BrcExampatmodalPage'),
  },
  {
    MenuId: 12,
    MenuName: 'Talvoren',
    color: 'assets/imgs/result.png',
    IndicatorName: 'talvoren',
    crc: push('TalvorenPage'),
    brc: push('BrcTalvorenPage'),
  },
  {
    MenuId: 13,
    MenuName: 'Infrastucture/Civil',
    color: 'assets/imgs/infrastucer.png',
    IndicatorName: 'infrastructurecivil',
    crc: push('InfrastructureCivilPage'),
    brc: push('BrcInfrastructureCivilPage'),
  },
  {
    MenuId: 14,
    MenuName: 'Circular/Notice Board',
    color: 'assets/imgs/circular-notice.png',
    IndicatorName: 'circularnoticeboard',
    crc: push('CircularNoticeBoardPage'),
    brc: push('CircularNoticeBoardPage'),
  },
  {
    MenuId: 15,
    MenuName: 'Education Indicater',
    color: 'assets/imgs/educational-indicator.png',
    IndicatorName: 'educationindicater',
    crc: push('EduIndicatorsPage'),
    brc: push('EduIndicatorsPage'),
  },
  {
    MenuId: 16,
    MenuName: 'Vocational Education',
    color: 'assets/imgs/vocational-education.png',
    IndicatorName: 'vocationaleducation',
    crc: NONE,
    brc: NONE,
  },
  {
    MenuId: 17,
    MenuName: 'Sports',
    color: 'assets/imgs/sports.png',
    IndicatorName: 'sports',
    crc: NONE,
    brc: NONE,
  },
  {
    MenuId: 18,
    MenuName: 'Flagship initiatives',
    color: 'assets/imgs/education1.png',
    IndicatorName: 'flagshipinitiatives',
    crc: push('FlagshipInitiativesPage'),
    brc: push('BrcFlagshipPage'),
  },
  {
    MenuId: 19,
    MenuName: 'Pre-School',
    color: 'assets/imgs/pre-school.png',
    IndicatorName: 'preschool',
    crc: NONE,
    brc: NONE,
  },
];

/** A cluster coordinator by the role alone; every other value is treated as a block coordinator. */
function isClusterUser(userTypeId: unknown): boolean {
  return isClusterCoordinator({ UserTypeId: userTypeId });
}

function pageOf(tile: TileDef): string {
  if (tile.MenuId === 11) return 'ExampatmodalPage';
  return tile.crc.kind === 'none' ? '' : tile.crc.route;
}

/** The role's nineteen fixed tiles (the lists differ in tile 1 only). */
export function tileList(userTypeId: unknown): DashboardMenuItem[] {
  const crc = isClusterUser(userTypeId);
  return TILES.map((tile) => ({
    MenuId: tile.MenuId,
    MenuName: tile.MenuId === 1 && !crc ? 'My Block' : tile.MenuName,
    color: tile.color,
    page: tile.MenuId === 1 ? (crc ? 'MyclusterPage' : 'MyBlockPage') : pageOf(tile),
    IndicatorName: tile.IndicatorName,
    IsActive: true,
  }));
}

/**
 * The tiles shown: for each active policy entry, in the server's order, the first tile of the
 * role whose `IndicatorName` is exactly the entry's. Unknown names and the switches add nothing;
 * a name listed twice gives its tile twice.
 */
export function buildMenu(policy: unknown, userTypeId: unknown): DashboardMenuItem[] {
  if (!Array.isArray(policy)) return [];
  const tiles = tileList(userTypeId);
  const menu: DashboardMenuItem[] = [];
  for (const entry of policy) {
    if (!entry || typeof entry !== 'object' || (entry as IndicatorPolicy).IsActive !== true)
      continue;
    const tile = tiles.find((t) => t.IndicatorName === (entry as IndicatorPolicy).IndicatorName);
    if (tile) menu.push({ ...tile });
  }
  return menu;
}

const SWITCH_NAMES = ['IsTwoVisit', 'IsClassShow', 'IsSchoolShow', 'IsDynamicFormShow'] as const;

/** The four switches, each the `IsActive` of its first entry; a switch without an entry is left out. */
export function buildSwitches(policy: unknown): Record<string, unknown> {
  const switches: Record<string, unknown> = {};
  if (!Array.isArray(policy)) return switches;
  for (const name of SWITCH_NAMES) {
    const entry = policy.find((e) => isRecord(e) && e['IndicatorName'] === name) as
      IndicatorPolicy | undefined;
    if (entry) switches[name] = entry.IsActive;
  }
  return switches;
}

/** What a tap on the tile named `menuName` opens for the role; null for a name the role lacks. */
export function tileTarget(menuName: string, userTypeId: unknown): TileTarget | null {
  const crc = isClusterUser(userTypeId);
  const tile = TILES.find((t) =>
    t.MenuId === 1 ? menuName === (crc ? 'My Cluster' : 'My Block') : t.MenuName === menuName,
  );
  if (!tile) return null;
  return crc ? tile.crc : tile.brc;
}

/** The footer's role code: the cluster for a CRC, the block for everyone else. */
export function roleCode(user: {
  UserTypeId?: unknown;
  ClusterId?: unknown;
  BlockId?: unknown;
}): string {
  return isClusterUser(user.UserTypeId)
    ? 'Cluster Code : ' + String(user.ClusterId ?? '')
    : 'Block Code : ' + String(user.BlockId ?? '');
}

/** The circulars of the list that no read row names, in the list's order. */
export function unreadCirculars<T extends { CircularMasterId?: unknown }>(
  circulars: readonly T[],
  readRows: readonly { CircularMasterId?: unknown }[],
): T[] {
  const read = new Set(readRows.map((r) => String(r?.CircularMasterId)));
  return circulars.filter((c) => !read.has(String(c?.CircularMasterId)));
}
