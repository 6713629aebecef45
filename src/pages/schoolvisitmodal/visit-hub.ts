/** The visit hub's rules, apart from the screen: tile refusals, the position body, the class list. */

export type HubTile = 'School' | 'Class' | 'Other';

export interface HubState {
  /** A past day's visit, opened read-only. */
  Disable: boolean;
  /** The session key `IsInspection`: "true" once the school visit is frozen. */
  IsFreeze: string | null;
  /** A reason for not visiting is saved for this visit. */
  IsReason: boolean;
}

export const HUB_TEXT = {
  previousDate: 'Cannot edit for previous date',
  frozen: 'You cannot edit now as you have already Freezed the records',
  reasonSchool: "You Won't be Able to Add The School Details After Submitting Reason",
  reasonClass:
    "You Won't be Able to Add The Class and Other Indicator Details After Submitting Reason",
  selectReason: 'Please select Reason',
  selectDetails: 'Please select Reason Details',
  confirmReason:
    'Are you sure you want dont want to visit School?After Added Reason You Are Not Able to Add School and Class Details.',
  reasonSaved: 'Reason Save Successfully',
} as const;

/** The refusal of a tile tap, or null when the tile opens. The first test that applies answers. */
export function tileRefusal(tile: HubTile, s: HubState): string | null {
  if (s.Disable) return HUB_TEXT.previousDate;
  if (tile === 'School' && s.IsFreeze === 'true') return HUB_TEXT.frozen;
  if (s.IsReason) return tile === 'School' ? HUB_TEXT.reasonSchool : HUB_TEXT.reasonClass;
  return null;
}

type Rec = Record<string, unknown>;

/**
 * The position report's body for one fix. Without a visit record nothing is sent (null). A
 * visit whose `SchoolId` is 0 reports the school of the stored application settings and no
 * inspection; without those settings the body carries zeros and no verdict.
 */
export function positionBody(
  visit: Rec | null,
  appDetails: Rec | null,
  login: Rec | null,
  fix: { latitude: number; longitude: number },
  onLocation: (latitude: number, longitude: number) => boolean,
): Rec | null {
  if (!visit) return null;
  const UserId = login?.['Id'] ?? 0;
  const { latitude, longitude } = fix;
  if (Number(visit['SchoolId']) === 0 || visit['SchoolId'] === undefined) {
    if (!appDetails) {
      return { InspectionId: 0, UserId, SchoolId: 0, latitude, longitude, onLocation: null };
    }
    return {
      UserId,
      SchoolId: appDetails['SchoolId'],
      latitude,
      longitude,
      onLocation: onLocation(latitude, longitude),
    };
  }
  return {
    InspectionId: visit['InspectionId'] ?? 0,
    UserId,
    SchoolId: visit['SchoolId'],
    latitude,
    longitude,
    onLocation: onLocation(latitude, longitude),
  };
}

export { offlineClassList, type ClassListItem } from '../../services/visit/class-list';

/** The reason being entered. */
export interface ReasonModule {
  InspectionId: number;
  ReasonMasterId: number;
  SubReason: string;
  ReasonFile: string;
}

/** The refusal of a reason save, or null when it may go ahead. */
export function reasonRefusal(
  reason: ReasonModule,
  chosenReason: string | undefined,
  reasonDetails: readonly unknown[],
): string | null {
  if (!reason.ReasonMasterId || Number(reason.ReasonMasterId) === 0) return HUB_TEXT.selectReason;
  const other = chosenReason === 'Other';
  const text = reason.SubReason ?? '';
  if (text === '0') return HUB_TEXT.selectDetails;
  if (!other && reasonDetails.length > 0 && text === '') return HUB_TEXT.selectDetails;
  if (other && text.trim() === '') return HUB_TEXT.selectDetails;
  return null;
}
