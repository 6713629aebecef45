/** Sign-in and the user: LoginAPI and UserAPI. */
import { invalidDevice, notFound, ok, unauthorized } from '../envelope.ts';
import { isBlockCoordinator } from '../calendar.ts';
import type { DemoState, UserState } from '../state.ts';
import { bodyRecord, type Controller } from './context.ts';

export const LoginAPI: Controller = {
  async AuthenticateMobile(c) {
    const b = bodyRecord(c);
    const user = typeof b['UserName'] === 'string' ? c.state.users.get(b['UserName']) : undefined;
    if (!user || !c.state.checkPassword(user, b['Password'])) return unauthorized();
    const imei = typeof b['imei'] === 'string' ? b['imei'] : '';
    // The first device to sign in binds the account.
    if (user.boundImei === undefined) user.boundImei = imei;
    else if (user.boundImei !== imei) return invalidDevice();
    return ok({ Token: await c.signToken(user.seed.Login) });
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
