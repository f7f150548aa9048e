import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { apiStandin, type ApiRequest, type ApiRoute, type ApiStandin } from './api';
import { headerValue } from './api/signature';
import { envelope } from './envelope';
import type { StandinResponse } from './router';

/** The accounts that sign in with an e-mail address, and the fixture member each one is. */
export const EMAIL_ACCOUNTS: ReadonlyArray<{ readonly email: string; readonly password: string; readonly userId: string }> = [
  { email: 'ava@example.com', password: 'harbour1', userId: 'u1' },
  { email: 'ben@example.com', password: 'meadow22', userId: 'u2' },
];

export const WRONG_PASSWORD_CODE = 30001003;
export const WRONG_PASSWORD_MESSAGE = 'The email or password you entered is incorrect.';

function member(userId: string, email: string): Record<string, unknown> {
  const members = JSON.parse(readFileSync(join(import.meta.dirname, 'fixtures', 'members.json'), 'utf8')) as Record<string, Record<string, unknown>>;
  return { ...members[userId], email };
}

/** Checks the address and password; a match binds the install to the member and answers the member. */
function signIn(api: ApiStandin, request: ApiRequest): StandinResponse {
  const email = (request.query.get('email') ?? '').trim().toLowerCase();
  const account = EMAIL_ACCOUNTS.find((candidate) => candidate.email === email && candidate.password === request.query.get('password'));
  if (!account) return { body: { code: WRONG_PASSWORD_CODE, msg: 'fail', message: WRONG_PASSWORD_MESSAGE, data: null } };
  api.installs.bind(headerValue(request.headers, 'UUID'), account.userId);
  return envelope(member(account.userId, account.email));
}

/** The e-mail sign-in, its area check and the password-reset request; the human check is the code routes'. */
export function signEmailRoutes(api: ApiStandin = apiStandin): ApiRoute[] {
  return [
    { method: 'POST', path: '/v1/signin', public: true, handle: (request) => signIn(api, request) },
    { method: 'POST', path: '/v1/check/from/developed', public: true, handle: () => envelope({ ret: '1' }) },
    { method: 'POST', path: '/v1/forget_password', public: true, handle: () => envelope({ ret: true }) },
  ];
}
