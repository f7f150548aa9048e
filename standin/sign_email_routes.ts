import { apiStandin, type ApiRequest, type ApiRoute, type ApiStandin } from './api';
import { headerValue } from './api/signature';
import { envelope } from './envelope';
import type { StandinResponse } from './router';
import { memberWorld, type MemberWorld } from './world/members';

export { FIXTURE_ACCOUNTS as EMAIL_ACCOUNTS } from './world/members';

export const WRONG_PASSWORD_CODE = 30001003;
export const WRONG_PASSWORD_MESSAGE = 'The email or password you entered is incorrect.';

/** Checks the address and password; a match binds the install to the member and answers the member. */
function signIn(api: ApiStandin, members: MemberWorld, request: ApiRequest): StandinResponse {
  const userId = members.signIn(request.query.get('email') ?? '', request.query.get('password') ?? '');
  const member = members.get(userId);
  if (!userId || !member) return { body: { code: WRONG_PASSWORD_CODE, msg: 'fail', message: WRONG_PASSWORD_MESSAGE, data: null } };
  api.installs.bind(headerValue(request.headers, 'UUID'), userId);
  return envelope(member);
}

/** The e-mail sign-in, its area check and the password-reset request; the human check is the code routes'. */
export function signEmailRoutes(api: ApiStandin = apiStandin, members: MemberWorld = memberWorld): ApiRoute[] {
  return [
    { method: 'POST', path: '/v1/signin', public: true, handle: (request) => signIn(api, members, request) },
    { method: 'POST', path: '/v1/check/from/developed', public: true, handle: () => envelope({ ret: '1' }) },
    { method: 'POST', path: '/v1/forget_password', public: true, handle: () => envelope({ ret: true }) },
  ];
}
