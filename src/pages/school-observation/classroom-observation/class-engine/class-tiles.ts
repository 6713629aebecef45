import { classFormOfScreen } from '../../../../providers/families/class-forms';
import { ClassFillFlag } from '../../../../providers/families/fill-flags';
import type { ClassSubFormScreen } from './class-sub-form.def';

/**
 * The fill record of one class: the ten flags of its `ClassRoomInspection` row (1 = that
 * sub-form is saved) and its server id. A fresh record is all 0.
 */
export class ClassroomObservationPageModule {
  BasicDetailsFill = 0;
  TeacherPreparednessFill = 0;
  OutdoorFill = 0;
  MathsScienceKitFill = 0;
  SorvikaFill = 0;
  TembraObservationFill = 0;
  CWSNFill = 0;
  Select5StudentFill = 0;
  StudentforPATFill = 0;
  RemarksFill = 0;
  ClassRoomInspectionID = 0;
}

export type ClassFill = Partial<Record<ClassFillFlag, unknown>>;

/** One entry of a policy list. */
export interface IndicatorPolicy {
  IndicatorName?: unknown;
  IsActive?: unknown;
  [member: string]: unknown;
}

/** A tile of the class hub: its text, the route of its sub-form, its policy name and flag. */
export interface ClassTile {
  readonly title: string;
  readonly page: string;
  readonly IndicatorName: string;
  readonly flag: ClassFillFlag;
}

/** A tile as the hub shows it: `color` is its flag's value when the list was built. */
export interface ShownTile extends ClassTile {
  color: number;
}

/** The tile of a sub-form, from its row of the class forms table. */
function tileOf(screen: ClassSubFormScreen): ClassTile {
  const form = classFormOfScreen(screen);
  return { title: form.tile, page: form.screen, IndicatorName: form.indicator, flag: form.flag };
}

export const BASIC_TILE = tileOf('BasicPage');
const TEACHER_TILE = tileOf('TeacherPreparePage');
const OTHER_POINTS_TILE = tileOf('MathSciencePage');
const SORVIKA_TILE = tileOf('SorvikaPage');
const CWSN_TILE = tileOf('CwsnPage');
const TEMBRA_TILE = tileOf('TembraObsPage');
const FIVE_STUDENTS_TILE = tileOf('SelectStudenPage');
const REMARKS_TILE = tileOf('RemarksPage');

/** Every tile of the hub, in the order of its table. */
export const CLASS_TILES: readonly ClassTile[] = [
  BASIC_TILE,
  TEACHER_TILE,
  OTHER_POINTS_TILE,
  SORVIKA_TILE,
  CWSN_TILE,
  TEMBRA_TILE,
  FIVE_STUDENTS_TILE,
  REMARKS_TILE,
];

const LOWER = [BASIC_TILE, TEACHER_TILE, CWSN_TILE, TEMBRA_TILE, FIVE_STUDENTS_TILE, REMARKS_TILE];
const SIXTH = [
  BASIC_TILE,
  TEACHER_TILE,
  OTHER_POINTS_TILE,
  CWSN_TILE,
  FIVE_STUDENTS_TILE,
  REMARKS_TILE,
];
const UPPER = [
  BASIC_TILE,
  TEACHER_TILE,
  OTHER_POINTS_TILE,
  SORVIKA_TILE,
  CWSN_TILE,
  FIVE_STUDENTS_TILE,
  REMARKS_TILE,
];
const OTHER = [BASIC_TILE, TEACHER_TILE, CWSN_TILE, FIVE_STUDENTS_TILE, REMARKS_TILE];

/**
 * The tiles that a class of this standard may show: "1&2" (the combined class), 0, 1 and 2 get
 * the Tembra set; 6 adds other points; 7 and 8 add other points and Sorvika; any other value,
 * or none (a new class), the default five. A numeric text compares as its number.
 */
export function standardTiles(standard: unknown): readonly ClassTile[] {
  const text = standard === null || standard === undefined ? '' : String(standard).trim();
  if (text === '1&2') return LOWER;
  const n = text === '' ? NaN : Number(text);
  if (n === 0 || n === 1 || n === 2) return LOWER;
  if (n === 6) return SIXTH;
  if (n === 7 || n === 8) return UPPER;
  return OTHER;
}

/** A flag's value as a number (1 = filled); anything unreadable is 0. */
function flagValue(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The tiles shown for a class: the active policy entries that name a tile of the standard's
 * list, in the policy list's order, each coloured by its flag in the fill record.
 */
export function shownTiles(
  standard: unknown,
  policy: readonly IndicatorPolicy[],
  fill: ClassFill,
): ShownTile[] {
  const tiles = standardTiles(standard);
  const shown: ShownTile[] = [];
  for (const entry of policy) {
    if (!entry || entry.IsActive !== true) continue;
    const tile = tiles.find((t) => t.IndicatorName === entry.IndicatorName);
    if (tile) shown.push({ ...tile, color: flagValue(fill[tile.flag]) });
  }
  return shown;
}

/**
 * Whether the class may be frozen: the basic-details tile is shown and every shown tile's flag
 * is 1. Flags of forms whose tiles are not shown neither help nor hinder.
 */
export function freezeAllowed(shown: readonly ClassTile[], fill: ClassFill): boolean {
  return (
    shown.some((t) => t.page === BASIC_TILE.page) &&
    shown.every((t) => flagValue(fill[t.flag]) === 1)
  );
}
