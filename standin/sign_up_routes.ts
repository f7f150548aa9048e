import { apiStandin, type ApiRequest, type ApiRoute, type ApiStandin } from './api';
import { headerValue } from './api/signature';
import { envelope } from './envelope';
import { OWN_ORIGIN } from './own_origin';
import type { StandinResponse } from './router';
import { memberWorld, type MemberWorld } from './world/members';
import { userFields } from './world/user_fields';

export const EMAIL_TAKEN_CODE = 30001010;
export const EMAIL_TAKEN_MESSAGE = 'This email address is already registered.';
export const USERNAME_TAKEN_CODE = 30001011;
export const USERNAME_TAKEN_MESSAGE = 'This username is already taken.';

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

function refused(code: number, message: string): StandinResponse {
  return { body: { code, msg: 'fail', message, data: null } };
}

/**
 * Creates the member with their main photo (the upload the wizard sent before), binds the install
 * to it for its first session, and answers the member.
 */
function signUp(api: ApiStandin, members: MemberWorld, request: ApiRequest): StandinResponse {
  const email = request.query.get('user[email]') ?? '';
  if (members.emailTaken(email)) return refused(EMAIL_TAKEN_CODE, EMAIL_TAKEN_MESSAGE);
  if (members.usernameTaken(request.query.get('user[username]') ?? '')) return refused(USERNAME_TAKEN_CODE, USERNAME_TAKEN_MESSAGE);
  const { avatar, ...fields } = userFields(request.query);
  const member = members.register(fields, email, request.query.get('user[password]') ?? '');
  const attachId = avatar === undefined ? '' : String(avatar);
  if (attachId !== '') members.addPhoto(member.userId, { attachId, url: `${OWN_ORIGIN}/cloud/files/${attachId}` });
  api.installs.bind(headerValue(request.headers, 'UUID'), member.userId);
  return envelope(members.get(member.userId));
}

/** The checks, the registration and the city list of the sign-up wizard. */
export function signUpRoutes(api: ApiStandin = apiStandin, members: MemberWorld = memberWorld): ApiRoute[] {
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
    { method: 'GET', path: '/v1/city_list', public: true, handle: (request) => envelope(CITIES_BY_STATE[request.query.get('stateId') ?? ''] ?? []) },
  ];
}
