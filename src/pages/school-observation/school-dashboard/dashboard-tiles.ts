/** The school dashboard's fixed tile list, its fill record and the rules that build and freeze. */
import { YOU_ARE_OFFLINE } from '../../../providers/texts';
import { isRecord } from '../../../providers/json';
import { SCHOOL_FILL_FLAGS } from '../../../providers/families/fill-flags';
import { SCHOOL_TILE_TITLES, SchoolTileScreen } from '../../../providers/families/tile-titles';

/** Reported by the server only: the store has no remedial-work column. */
const REMEDIAL_WORK_FLAG = 'RemedialWorkFill';

/** The fill flags of a visit (1 filled, 0 not), as the server reports them or the store holds them. */
export type FillRecord = Record<string, number>;

/** One tile of the dashboard. */
export interface SchoolTile {
  MenuId: number;
  MenuName: string;
  icon: string;
  /** The tile's fill flag once the tile list is built: 1 filled, 0 not. */
  color: number;
  /** The form's route name. */
  page: string;
  IndicatorName: string;
  /** The fill record's field that `color` copies. */
  flag: string;
}

type TileDef = Omit<SchoolTile, 'color'>;

const tile = (
  MenuId: number,
  icon: string,
  flag: string,
  page: SchoolTileScreen,
  IndicatorName: string,
): TileDef => ({
  MenuId,
  MenuName: SCHOOL_TILE_TITLES[page],
  icon: `assets/imgs/${icon}`,
  flag,
  page,
  IndicatorName,
});

/**
 * The fixed tiles, in `MenuId` order. The policy decides which show and in which order; a form
 * opens when its route is registered (see `SchoolDashboardPage.itemTapped`).
 */
export const SCHOOL_TILES: readonly TileDef[] = [
  tile(1, 'school.png', 'BasicDetailsFill', 'BasicDetailsPage', 'basicdetails'),
  tile(2, 'pray.png', 'MorningAssemblyFill', 'MorningAssemblyPage', 'morningassembly'),
  tile(3, 'attandance.png', 'AttendanceFill', 'SchoolAttendancePage', 'attendance'),
  tile(
    4,
    'inclusive-education.png',
    'InclusiveEducationFill',
    'SchoolInclusiveEducationPage',
    'inclusiveeducation',
  ),
  tile(5, 'otherissue.png', 'GenderEducationFill', 'GenderEducationPage', 'gendereducation'),
  tile(6, 'gender-education.png', 'VEMOFill', 'VemoPage', 'vemo'),
  tile(7, 'hostel.png', 'VEMOHostelFill', 'VemohostelPage', 'vemohostel'),
  tile(8, 'scholarship.png', 'ScholarshipFill', 'ScholarshipPage', 'scholarship'),
  tile(9, 'sports.png', 'SportsFill', 'SportsPage', 'sports'),
  tile(10, 'grant.png', 'GrantUtilizationFill', 'GrantUtilizationAccountsPage', 'grantutilization'),
  tile(
    11,
    'learningResources.png',
    'LearningResourcesFill',
    'SchoolLearningResourcesPage',
    'learningresources',
  ),
  tile(
    12,
    'alterNetSchooling.png',
    'AlternateSchoolingFill',
    'AlternateSchoolingPage',
    'alternateschooling',
  ),
  tile(
    13,
    'transpotation.png',
    'TransportFacilityFill',
    'TransportFacilityPage',
    'transportfacility',
  ),
  tile(14, 'factory.png', 'VocationalEducation', 'VocationalEducationPage', 'vocationaleducation'),
  tile(15, 'trophy.png', 'BestPracticesFill', 'BestPracticesPage', 'bestpractices'),
  tile(
    16,
    'comunicity-mobility.png',
    'CommunityMobilizationFill',
    'CommunityMobilizationPage',
    'communitymobilization',
  ),
  tile(17, 'infrastucer.png', 'InfrastructureFill', 'InfrastructurePage', 'infrastructure'),
  tile(18, 'mdm.png', 'MidDayMealFill', 'MdmPage', 'middaymeal'),
  tile(19, 'resume.png', 'EducationIndicatorFill', 'EducationIndicatorPage', 'educationindicator'),
  tile(20, 'feedback.png', 'ScoreRemarksFill', 'ScoreRemarksPage', 'scoreremarks'),
  tile(21, 'study.png', REMEDIAL_WORK_FLAG, 'RemedialWorkPage', 'RemedialWork'),
];

/** The flags the server reports: the store's, without the classroom flag, plus remedial work. */
export const SERVER_FILL_FLAGS: readonly string[] = [
  ...SCHOOL_FILL_FLAGS.filter((f) => f !== 'ClassRoomObservationFill'),
  REMEDIAL_WORK_FLAG,
];

/** A fresh fill record: every flag 0. */
export function emptyFill(): FillRecord {
  const fill: FillRecord = {};
  for (const f of [...SCHOOL_FILL_FLAGS, REMEDIAL_WORK_FLAG]) fill[f] = 0;
  return fill;
}

/** The server's fill report: true becomes 1, anything else 0. */
export function fillFromServer(result: unknown): FillRecord {
  const fill = emptyFill();
  const r = isRecord(result) ? result : {};
  for (const f of SERVER_FILL_FLAGS) fill[f] = r[f] === true ? 1 : 0;
  return fill;
}

/** The visit's stored row (or none): its 23 flags; remedial work stays 0. */
export function fillFromRow(row: Record<string, unknown> | undefined): FillRecord {
  const fill = emptyFill();
  if (!row) return fill;
  for (const f of SCHOOL_FILL_FLAGS) fill[f] = Number(row[f]) === 1 ? 1 : 0;
  return fill;
}

/**
 * The tiles shown: each active policy entry, in the policy's order, takes the first tile of the
 * fixed list with exactly its name (the store's list lacks remedial work), with its flag.
 */
export function buildTiles(policy: unknown, fill: FillRecord, fromServer: boolean): SchoolTile[] {
  if (!Array.isArray(policy)) return [];
  const fixed = fromServer ? SCHOOL_TILES : SCHOOL_TILES.filter((t) => t.MenuId !== 21);
  const tiles: SchoolTile[] = [];
  for (const entry of policy) {
    if (!entry || typeof entry !== 'object' || (entry as { IsActive?: unknown }).IsActive !== true)
      continue;
    const def = fixed.find(
      (t) => t.IndicatorName === (entry as { IndicatorName?: unknown }).IndicatorName,
    );
    if (def) tiles.push({ ...def, color: fill[def.flag] === 1 ? 1 : 0 });
  }
  return tiles;
}

/** The filled count over the shown tiles. */
export function filledCount(tiles: readonly SchoolTile[]): number {
  return tiles.filter((t) => t.color === 1).length;
}

export const DASHBOARD_TEXT = {
  gate: 'કૃપા કરીને પહેલા શાળાની માહિતી (Basic Details) ભરો',
  notAllFilled: 'You can Freeze only after submission of all the forms.',
  confirm:
    "Do You Want to Submit The Details Finally? </br> You Won't be Able to Edit The Details After Freeze ",
  frozen: 'Forms Freezed Successfully',
  offline: YOU_ARE_OFFLINE,
  syncFirst: 'You are Offline<br>You need to Sync your Data first!!',
  notAvailable: 'This screen is not available yet.',
} as const;

/** Whether a tile may open: basic details always, every other form once basic details are saved. */
export function tileOpens(t: SchoolTile, fill: FillRecord): boolean {
  return t.page === 'BasicDetailsPage' || fill['BasicDetailsFill'] === 1;
}

/** What a tap on "Freeze and Submit Form" leads to. */
export type FreezeStep = 'confirm' | 'not-all-filled';

/** The freeze is offered only once a tile list is built and every shown tile is filled. */
export function freezeStep(schoolcount: number, count: number | undefined): FreezeStep {
  return count !== undefined && schoolcount === count ? 'confirm' : 'not-all-filled';
}

/** How a confirmed freeze is carried out, or why it is refused. */
export type FreezeRoute = 'server' | 'store' | 'refuse-offline';

/**
 * Online the server freezes the visit. Offline, a user with offline rights freezes by stored
 * rows that the upload delivers; one without them has no way to upload and is refused.
 */
export function freezeRoute(online: boolean, offlineRights: boolean): FreezeRoute {
  if (online) return 'server';
  return offlineRights ? 'store' : 'refuse-offline';
}

/** "3:07:45 PM": the local time of an offline freeze. */
export function endTime(d: Date): string {
  const h = d.getHours() % 12 || 12;
  const mm = String(d.getMinutes()).padStart(2, '0');
  const ss = String(d.getSeconds()).padStart(2, '0');
  return `${h}:${mm}:${ss} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
}
