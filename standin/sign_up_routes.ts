import { apiStandin, type ApiRequest, type ApiRoute, type ApiStandin } from './api';
import { headerValue } from './api/signature';
import { envelope } from './envelope';
import { memberRoutes } from './member_routes';
import type { StandinResponse } from './router';
import { EMAIL_ACCOUNTS } from './sign_email_routes';

export const EMAIL_TAKEN_CODE = 30001010;
export const EMAIL_TAKEN_MESSAGE = 'This email address is already registered.';
export const USERNAME_TAKEN_CODE = 30001011;
export const USERNAME_TAKEN_MESSAGE = 'This username is already taken.';

/** User names the fixture members hold. */
const TAKEN_USERNAMES = ['Ava', 'Ben', 'Cleo'];

/** The cities of a few states of the location database, by state id; any other state has none. */
export const CITIES_BY_STATE: Readonly<Record<string, ReadonlyArray<{ cityId: string; cityName: string }>>> = {
  // Alabama, United States
  '4132': [
    { cityId: '41321', cityName: 'Birmingham' },
    { cityId: '41322', cityName: 'Mobile' },
    { cityId: '41323', cityName: 'Montgomery' },
  ],
  // California, United States
  '4137': [
    { cityId: '41371', cityName: 'Los Angeles' },
    { cityId: '41372', cityName: 'San Diego' },
    { cityId: '41373', cityName: 'San Francisco' },
  ],
  // New York, United States
  '4167': [
    { cityId: '41671', cityName: 'Buffalo' },
    { cityId: '41672', cityName: 'New York City' },
  ],
  // Alberta, Canada
  '622': [
    { cityId: '6221', cityName: 'Calgary' },
    { cityId: '6222', cityName: 'Edmonton' },
  ],
};

type Member = Record<string, unknown>;

function refused(code: number, message: string): StandinResponse {
  return { body: { code, msg: 'fail', message, data: null } };
}

/** A query value as the member record keeps it: numbers as numbers. */
function recordValue(value: string): unknown {
  return value !== '' && Number.isFinite(Number(value)) ? Number(value) : value;
}

/** The members registered through the wizard, kept for the stand-in's life. */
class SignedUpMembers {
  private readonly members = new Map<string, Member>();
  private next = 1;

  has(userId: string | undefined): userId is string {
    return userId !== undefined && this.members.has(userId);
  }

  emailTaken(email: string): boolean {
    const address = email.trim().toLowerCase();
    return EMAIL_ACCOUNTS.some((account) => account.email === address) || [...this.members.values()].some((member) => member.email === address);
  }

  usernameTaken(username: string): boolean {
    const name = username.trim().toLowerCase();
    const held = [...TAKEN_USERNAMES, ...[...this.members.values()].map((member) => String(member.username))];
    return held.some((candidate) => candidate.toLowerCase() === name);
  }

  /** A member from the "user[field]" entries; the password is not kept. */
  add(query: URLSearchParams, origin: string): Member {
    const userId = `new${this.next++}`;
    const member: Member = { userId, created: Math.trunc(Date.now() / 1000) };
    for (const [key, value] of query) {
      const field = /^user\[(\w+)\]$/.exec(key)?.[1];
      if (field && field !== 'password') member[field] = recordValue(value);
    }
    member.email = String(member.email ?? '').toLowerCase();
    const avatar = String(member.avatar ?? '');
    member.photos = avatar ? [{ attachId: avatar, url: `${origin}/cloud/files/${avatar}`, avatar: true, status: 1 }] : [];
    this.members.set(userId, member);
    return member;
  }

  update(userId: string, query: URLSearchParams): Member {
    const member = this.members.get(userId) ?? {};
    for (const [key, value] of query) {
      const field = /^user\[(\w+)\]$/.exec(key)?.[1];
      if (field) member[field] = recordValue(value);
    }
    return member;
  }
}

function origin(request: ApiRequest): string {
  return `http://${headerValue(request.headers, 'host') ?? '127.0.0.1'}`;
}

/** Creates the member, binds the install to it for its first session, and answers the member. */
function signUp(api: ApiStandin, members: SignedUpMembers, request: ApiRequest): StandinResponse {
  const email = request.query.get('user[email]') ?? '';
  if (members.emailTaken(email)) return refused(EMAIL_TAKEN_CODE, EMAIL_TAKEN_MESSAGE);
  if (members.usernameTaken(request.query.get('user[username]') ?? '')) return refused(USERNAME_TAKEN_CODE, USERNAME_TAKEN_MESSAGE);
  const member = members.add(request.query, origin(request));
  api.installs.bind(headerValue(request.headers, 'UUID'), String(member.userId));
  return envelope(member);
}

/** The checks, the registration, the profile update of a new member and the city list of the sign-up wizard. */
export function signUpRoutes(api: ApiStandin = apiStandin, others: readonly ApiRoute[] = memberRoutes): ApiRoute[] {
  const members = new SignedUpMembers();
  const otherUpdate = others.find((route) => route.method === 'POST' && route.path === '/v1/update_profile');
  return [
    {
      method: 'GET',
      path: '/v1/check_email',
      public: true,
      handle: (request) => (members.emailTaken(request.query.get('email') ?? '') ? refused(EMAIL_TAKEN_CODE, EMAIL_TAKEN_MESSAGE) : envelope({ ret: true })),
    },
    {
      method: 'GET',
      path: '/v1/check_username',
      public: true,
      handle: (request) => (members.usernameTaken(request.query.get('username') ?? '') ? refused(USERNAME_TAKEN_CODE, USERNAME_TAKEN_MESSAGE) : envelope({ ret: true })),
    },
    { method: 'POST', path: '/v1/signup', public: true, handle: (request) => signUp(api, members, request) },
    {
      method: 'POST',
      path: '/v1/update_profile',
      handle: (request) => {
        if (members.has(request.userId)) return envelope(members.update(request.userId, request.query));
        return otherUpdate ? otherUpdate.handle(request) : refused(4004, 'Member not found');
      },
    },
    { method: 'GET', path: '/v1/city_list', public: true, handle: (request) => envelope(CITIES_BY_STATE[request.query.get('stateId') ?? ''] ?? []) },
  ];
}
