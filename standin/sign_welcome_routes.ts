import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { apiStandin, type ApiRequest, type ApiRoute } from './api';
import { headerValue } from './api/signature';
import { envelope } from './envelope';
import type { StandinResponse } from './router';
import { accountSettingsWorld } from './world/account_settings';
import { memberWorld } from './world/members';
import { FIXTURE_IDS } from './world/fixture_ids';

type Member = Record<string, unknown>;

const GOOGLE_NO_MEMBER = 30001007;
const ACCOUNT_DEACTIVATED = 30001021;
const WRONG_CREDENTIALS = 30001002;

/** Google accounts of the fixtures: the member each one signs in, and whether it was deleted. */
const GOOGLE_ACCOUNTS: Readonly<Record<string, { userId: string; email: string; deactivated?: boolean }>> = {
  'google-ava': { userId: FIXTURE_IDS.ava, email: 'ava@example.com' },
  'google-ben': { userId: FIXTURE_IDS.ben, email: 'ben@example.com', deactivated: true },
};

/** The deleted accounts that "v1/enable/account" brings back, by e-mail. */
const DEACTIVATED_ACCOUNTS: Readonly<Record<string, { userId: string; password: string }>> = {
  'ben@example.com': { userId: FIXTURE_IDS.ben, password: 'meadow22' },
};

function member(userId: string, email: string): Member {
  const members = JSON.parse(readFileSync(join(import.meta.dirname, 'fixtures', 'members.json'), 'utf8')) as Record<string, Member>;
  return { ...members[userId], email };
}

function refused(code: number, message: string): StandinResponse {
  return { body: { code, msg: 'fail', message, data: null } };
}

function googleSignIn(request: ApiRequest): StandinResponse {
  const account = GOOGLE_ACCOUNTS[request.query.get('googleUid') ?? ''];
  if (!account) return refused(GOOGLE_NO_MEMBER, 'No account is linked to this Google account yet. Please sign up.');
  if (account.deactivated && request.query.get('enable') !== '1') return refused(ACCOUNT_DEACTIVATED, 'Your account has been deleted.');
  return envelope(member(account.userId, account.email));
}

/** A member of the world who deleted the account brings it back with the address and password, and is signed in. */
function reactivated(request: ApiRequest, email: string): StandinResponse | undefined {
  const userId = memberWorld.signIn(email, request.query.get('password') ?? '');
  if (!userId || !accountSettingsWorld.isDeleted(userId)) return undefined;
  accountSettingsWorld.reactivate(userId);
  apiStandin.installs.bind(headerValue(request.headers, 'UUID'), userId);
  return envelope(memberWorld.get(userId));
}

function enableAccount(request: ApiRequest): StandinResponse {
  const email = request.query.get('email') ?? '';
  const world = reactivated(request, email);
  if (world) return world;
  const account = DEACTIVATED_ACCOUNTS[email];
  if (!account || account.password !== request.query.get('password')) return refused(WRONG_CREDENTIALS, 'Incorrect email or password.');
  return envelope(member(account.userId, email));
}

/** The Google sign-in and the reactivation of a deleted account, answered without a session. */
export const signWelcomeRoutes: ApiRoute[] = [
  { method: 'POST', path: '/v1/google/signin', public: true, handle: googleSignIn },
  { method: 'POST', path: '/v1/enable/account', public: true, handle: enableAccount },
];
