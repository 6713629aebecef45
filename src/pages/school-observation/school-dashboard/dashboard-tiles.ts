/** The school dashboard's fixed tile list, its fill record and the rules that build and freeze. */
import { YOU_ARE_OFFLINE } from '../../../providers/texts';
import { isRecord } from '../../../providers/json';
import { SCHOOL_FILL_FLAGS } from '../../../providers/families/fill-flags';
import { SCHOOL_FORMS } from '../../../providers/families/school-forms';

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

/** The tiled forms, in `MenuId` order. */
const TILED = SCHOOL_FORMS.flatMap((f) => (f.tile ? [{ ...f, tile: f.tile }] : [])).sort(
  (a, b) => a.tile.menu - b.tile.menu,
);

/**
 * The fixed tiles, in `MenuId` order, one per tiled row of the school forms table. The policy
 * decides which show and in which order; a form opens when its route is registered (see
 * `SchoolDashboardPage.itemTapped`).
 */
export const SCHOOL_TILES: readonly TileDef[] = TILED.map((f) => ({
  MenuId: f.tile.menu,
  MenuName: f.tile.name,
  icon: `assets/imgs/${f.tile.icon}`,
  flag: f.flag ?? ('fill' in f.tile ? f.tile.fill : ''),
  page: f.screen,
  IndicatorName: f.indicator,
}));

/** Reported by the server only: the fill members of the forms that have no store column. */
const SERVER_ONLY_FLAGS: readonly string[] = TILED.flatMap((f) =>
  f.flag === null && 'fill' in f.tile ? [f.tile.fill] : [],
);

/** The tiles of the forms that the store counts: those with a fill column. */
const STORED_TILES: readonly TileDef[] = SCHOOL_TILES.filter((t) =>
  (SCHOOL_FILL_FLAGS as readonly string[]).includes(t.flag),
);

/** The flags the server reports: the store's, without the classroom flag, and the server's own. */
export const SERVER_FILL_FLAGS: readonly string[] = [
  ...SCHOOL_FILL_FLAGS.filter((f) => f !== 'ClassRoomObservationFill'),
  ...SERVER_ONLY_FLAGS,
];

/** A fresh fill record: every flag 0. */
export function emptyFill(): FillRecord {
  const fill: FillRecord = {};
  for (const f of [...SCHOOL_FILL_FLAGS, ...SERVER_ONLY_FLAGS]) fill[f] = 0;
  return fill;
}

/** The server's fill report: true becomes 1, anything else 0. */
export function fillFromServer(result: unknown): FillRecord {
  const fill = emptyFill();
  const r = isRecord(result) ? result : {};
  for (const f of SERVER_FILL_FLAGS) fill[f] = r[f] === true ? 1 : 0;
  return fill;
}

/** The visit's stored row (or none): its 23 flags; a flag of the server's own stays 0. */
export function fillFromRow(row: Record<string, unknown> | undefined): FillRecord {
  const fill = emptyFill();
  if (!row) return fill;
  for (const f of SCHOOL_FILL_FLAGS) fill[f] = Number(row[f]) === 1 ? 1 : 0;
  return fill;
}

/**
 * The tiles shown: each active policy entry, in the policy's order, takes the first tile of the
 * fixed list with exactly its name (the store's list lacks the forms it has no column for),
 * with its flag.
 */
export function buildTiles(policy: unknown, fill: FillRecord, fromServer: boolean): SchoolTile[] {
  if (!Array.isArray(policy)) return [];
  const fixed = fromServer ? SCHOOL_TILES : STORED_TILES;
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

/**
 * The freeze refusal: its text, and under it the tiles not yet filled, one a line, so that the
 * officer knows which forms are left.
 */
export function notAllFilledText(tiles: readonly SchoolTile[]): string {
  const left = tiles.filter((t) => t.color !== 1).map((t) => t.MenuName);
  if (left.length === 0) return DASHBOARD_TEXT.notAllFilled;
  return [DASHBOARD_TEXT.notAllFilled, '', `Still to fill (${left.length}):`, ...left].join('<br>');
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
