import { apiStandin, type ApiRequest, type ApiRoute, type ApiStandin } from './api';
import { headerValue } from './api/signature';
import { envelope } from './envelope';
import type { StandinResponse } from './router';
import { accountSettingsWorld, type AccountSettingsWorld } from './world/account_settings';
import { memberWorld, type MemberWorld } from './world/members';

export { FIXTURE_ACCOUNTS as EMAIL_ACCOUNTS } from './world/members';

export const WRONG_PASSWORD_CODE = 30001003;
export const WRONG_PASSWORD_MESSAGE = 'The email or password you entered is incorrect.';
/** The service's answer to a deleted account's sign-in; the app offers to reactivate it. */
export const USER_INACTIVE_CODE = 30001021;
export const USER_INACTIVE_MESSAGE = 'User is inactive.';

/**
 * Checks the address and password; a match binds the install to the member and answers the
 * member. A deleted account is refused, and a disabled one is on again.
 */
function signIn(api: ApiStandin, members: MemberWorld, accounts: AccountSettingsWorld, request: ApiRequest): StandinResponse {
  const userId = members.signIn(request.query.get('email') ?? '', request.query.get('password') ?? '');
  const member = members.get(userId);
  if (!userId || !member) return { body: { code: WRONG_PASSWORD_CODE, msg: 'fail', message: WRONG_PASSWORD_MESSAGE, data: null } };
  if (accounts.isDeleted(userId)) return { body: { code: USER_INACTIVE_CODE, msg: 'fail', message: USER_INACTIVE_MESSAGE, data: null } };
  accounts.signedInAgain(userId);
  api.installs.bind(headerValue(request.headers, 'UUID'), userId);
  return envelope(member);
}

/** The e-mail sign-in, its area check and the password-reset request; the human check is the code routes'. */
export function signEmailRoutes(api: ApiStandin = apiStandin, members: MemberWorld = memberWorld, accounts: AccountSettingsWorld = accountSettingsWorld): ApiRoute[] {
  return [
    { method: 'POST', path: '/v1/signin', public: true, handle: (request) => signIn(api, members, accounts, request) },
    { method: 'POST', path: '/v1/check/from/developed', public: true, handle: () => envelope({ ret: '1' }) },
    { method: 'POST', path: '/v1/forget_password', public: true, handle: () => envelope({ ret: true }) },
  ];
}
