/**
 * What the server sends in `Result` for the operations whose replies screens read. These are the
 * shapes the server promises, not checked ones: a screen still tests a list for being a list and
 * a record for being a record before it reads them. Records travel whole, with any other members.
 */
import type { CircularNotice } from './circulars/circular-notice';
import type { OperationName } from './global.operations';

/** `PostLogin`: the sign-in token. */
interface LoginResult {
  Token?: string;
  [member: string]: unknown;
}

/** One entry of the dashboard's policy list: a tile's indicator or a switch. */
export interface IndicatorPolicy {
  IndicatorName: string;
  IsActive: boolean;
  [member: string]: unknown;
}

/** The application settings of the dashboard reply. */
interface ApplicationDetails {
  MobileAppVersion?: unknown;
  IsOfflineRights?: unknown;
  PATAPILink?: unknown;
  WelcomeMessage?: unknown;
  [member: string]: unknown;
}

/** `GetIndicatorsPolicyByGroupAndType` for the home dashboard. */
interface DashboardPolicy {
  ApplicationDetails?: ApplicationDetails;
  IndicatorPolicyList?: IndicatorPolicy[];
  CircularNotificationList?: CircularNotice[];
  [member: string]: unknown;
}

/** `GetUserDetails`: the user's profile, as one record or a list of one. */
interface UserProfile {
  Name?: unknown;
  Qulification?: unknown;
  MobileNo?: unknown;
  EmailId?: unknown;
  School?: unknown;
  Cluster?: unknown;
  ProfilePath?: unknown;
  BlockName?: unknown;
  [member: string]: unknown;
}

/** The area screens' replies: named lists and figures. */
type AreaInformation = Record<string, unknown>;

/** The result type of each operation whose reply a screen reads; the others give `unknown`. */
interface OperationResults {
  PostLogin: LoginResult;
  GetUserDetails: UserProfile | UserProfile[];
  GetCircularMasterList: CircularNotice[];
  GetIndicatorsPolicyByGroupAndType: DashboardPolicy;
  GetClusterInformation: AreaInformation;
  GetBlockInformation: AreaInformation;
  GetSchoolInformation: AreaInformation;
}

export type ResultOf<N extends OperationName> = N extends keyof OperationResults
  ? OperationResults[N]
  : unknown;
