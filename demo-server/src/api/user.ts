/** Sign-in and the user: LoginAPI and UserAPI. */
import { invalidDevice, notFound, ok, unauthorized } from '../envelope.ts';
import { isBlockCoordinator } from '../calendar.ts';
import type { DemoState, UserState } from '../state.ts';
import { bodyRecord, type Controller } from './context.ts';

/** Wrong passwords in a row after which an account is locked, and for how long. */
export const SIGN_IN_ATTEMPTS = 10;
const SIGN_IN_LOCK_MS = 15 * 60_000;

export const LoginAPI: Controller = {
  /**
   * The device is checked first, so a phone the account is not bound to learns nothing about the
   * password, and a user name the service does not know is refused as such a phone is: nobody
   * learns which names exist. Ten wrong passwords in a row from the bound phone lock the account
   * for a while, whatever is sent then; an account no phone is bound to yet is not locked by
   * them (anybody could lock it).
   */
  async AuthenticateMobile(c) {
    const b = bodyRecord(c);
    const user = typeof b['UserName'] === 'string' ? c.state.users.get(b['UserName']) : undefined;
    if (!user) return invalidDevice();
    const imei = typeof b['imei'] === 'string' ? b['imei'] : '';
    if (user.boundImei !== undefined && user.boundImei !== imei) return invalidDevice();
    const now = c.state.now();
    if (user.lockedUntil && user.lockedUntil > now) return unauthorized();
    if (!c.state.checkPassword(user, b['Password'])) {
      if (user.boundImei === undefined) return unauthorized();
      user.failedSignIns += 1;
      if (user.failedSignIns >= SIGN_IN_ATTEMPTS) {
        user.lockedUntil = new Date(now.getTime() + SIGN_IN_LOCK_MS);
        user.failedSignIns = 0;
      }
      return unauthorized();
    }
    user.failedSignIns = 0;
    user.lockedUntil = undefined;
    // The first device to sign in binds the account.
    user.boundImei ??= imei;
    return ok({ Token: await c.signToken(user) });
  },
};

export const UserAPI: Controller = {
  GetUserDetails(c) {
    const user = c.state.userById(c.q('id'));
    if (!user) return notFound();
    return ok(profileOf(c.state, user));
  },

  ChangePassword(c) {
    const b = bodyRecord(c);
    const user = c.state.userById(b['UserId']);
    const refused = unauthorized({ StatusCode: 401, Status: 'Unauthorized' });
    if (!user || !c.state.checkPassword(user, b['OldPswd'])) return refused;
    const next = b['NewPswd'];
    if (typeof next !== 'string' || next.length === 0 || next.length > 64 || /\s/.test(next))
      return refused;
    // Tokens issued before the change stop working with it.
    c.state.setPassword(user, next);
    return ok('Password changed');
  },
};

export function profileOf(state: DemoState, user: UserState) {
  const login = user.seed.Login;
  const hq = state.school(user.seed.HeadquarterSchoolId);
  return {
    ...user.seed.Profile,
    School: isBlockCoordinator(user) ? '' : (hq?.SchoolName ?? ''),
    Cluster: login['ClusterName'] ?? '',
    ProfilePath: login['ProfilePath'] ?? '',
    BlockName: login['BlockName'] ?? '',
  };
}
