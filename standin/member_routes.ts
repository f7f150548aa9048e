import type { ApiRequest, ApiRoute } from './api';
import { envelope } from './envelope';
import type { Method, StandinResponse } from './router';
import { memberWorld } from './world/members';
import { memberSeenBy } from './world/private_album_view';
import { photoAccessWorld } from './photo_access_routes';
import { userFields } from './world/user_fields';
import { servedPhoto } from './own_origin';
import { FIXTURE_IDS } from './world/fixture_ids';
import { winkWorld } from './world/winks';

const MEMBER_NOT_FOUND = 4004;

/** A field of the request's form, else of its query, else empty. */
function param(request: ApiRequest, name: string): string {
  return request.form.fields.find(([key]) => key === name)?.[1] ?? request.query.get(name) ?? '';
}

/** Whether the viewer may still wink at another member; the own record keeps its own. */
export function withCanWink(member: Record<string, unknown>, viewerId: string): Record<string, unknown> {
  const memberId = String(member.userId ?? '');
  return memberId === viewerId ? member : { ...member, canWink: winkWorld.canWink(viewerId, memberId) };
}

/** The member as the viewer may see them. */
export function memberAnswer(id: string | null | undefined, viewerId = '', counts: Record<string, number> = {}): StandinResponse {
  const member = memberWorld.get(id);
  return member ? envelope({ ...withCanWink(memberSeenBy(member, viewerId, photoAccessWorld), viewerId), ...counts }) : { body: { code: MEMBER_NOT_FOUND, msg: 'fail', message: 'Member not found', data: null } };
}

/** A wink from the profile or the chat: kept, so that the member's profile no longer offers one. */
function winkedUser(request: ApiRequest): StandinResponse {
  winkWorld.winked(request.userId ?? '', param(request, 'profId'));
  return envelope({ ret: true });
}

/** The signed-in member with the "user[field]" entries of the request's query and form kept. */
function updatedMember(request: ApiRequest): StandinResponse {
  const member = memberWorld.update(request.userId ?? '', { ...userFields(request.query), ...userFields(request.form.fields) });
  return member ? envelope(member) : memberAnswer(undefined);
}

const ok = { ret: true };

/** The place the member's device is at now, kept as the member's current location. */
function storedLocation(request: ApiRequest): StandinResponse {
  const curLocation = { latitude: param(request, 'latitude'), longitude: param(request, 'longitude'), curAddress: param(request, 'curAddress') };
  return memberWorld.update(request.userId ?? '', { curLocation }) ? envelope(null) : memberAnswer(undefined);
}

/** Fixed answers of the profile, photo, verification, comment and member-action endpoints. */
const FIXED: ReadonlyArray<readonly [Method, string, unknown]> = [
  ['POST', '/v1/crop_picture', { attachId: 'p11', url: servedPhoto(`${FIXTURE_IDS.ava}/p11-crop.jpg`) }],
  ['POST', '/v1/photo/info/update', ok],
  ['POST', '/v1/set_avatar', { ret: true, setPending: false }],
  ['POST', '/v1/change_photo_type', ok],
  ['POST', '/v1/change/video/type', ok],
  ['POST', '/v1/change/video/desc', ok],
  ['POST', '/v1/profile/video/delete', ok],
  ['POST', '/v1/verify/identity', { photoInfo: { attachId: 'n1' } }],
  ['POST', '/v1/bind/temp/verify/photo', ok],
  ['POST', '/v1/photo/verify/relocate', { photoInfo: { attachId: 'n2' } }],
  ['POST', '/v1/customized/wink/add', { id: 'w9' }],
  ['POST', '/v1/customized/wink/update', ok],
  ['POST', '/v1/customized/wink/delete', ok],
  ['POST', '/v1/photo/request/add', { matched: 0 }],
];

/**
 * Canned answers of endpoints whose world-backed routes live in other tables (profiles, albums,
 * photo access, settings, contacts, verification). The running stand-in answers them there; the
 * unit tests' small worlds, which register only a few tables, answer them from here.
 */
const FIXTURE: ReadonlyArray<readonly [Method, string, unknown]> = [
  ['GET', '/v1/more/info/latest', {}],
  [
    'GET',
    '/v1/get/profile/background/photos',
    {
      ret: true,
      allBackgroundPhotos: [{ photoId: 'b1', status: 1, url: 'de4/common/profileBackground/1.jpg' }],
      originalPhoto: { photoId: 'o1', status: 1, url: 'de4/common/profileBackground/0.jpg' },
      uploadPhotos: [],
    },
  ],
  ['GET', '/v1/profile/complete_score', { score: 80 }],
  ['GET', '/v1/customized/hobby/get_hobbies', [{ id: 31, content: 'Kites', checked: '1' }]],
  ['POST', '/v1/customized/hobby/add_hobby', { ret: 33 }],
  ['POST', '/v1/customized/hobby/choose_hobby', { ret: 1 }],
  ['POST', '/v1/customized/hobby/del_hobby', { ret: 1 }],
  ['POST', '/v1/my/question/post', { attachId: 'q1' }],
  ['POST', '/v1/confirm_password', ok],
  ['POST', '/v1/set_profile_privacy', ok],
  ['GET', '/v1/get/verify/info', { canUpdate: 1 }],
  ['POST', '/v1/advanced/verify/update', { attach: { url: servedPhoto(`${FIXTURE_IDS.ava}/credential.jpg`) } }],
  ['GET', '/v1/photo/comment/list', [{ userId: FIXTURE_IDS.ben, content: 'Lovely' }]],
  ['GET', '/v1/profile/video/comment/list', []],
  ['POST', '/v1/photo/comment', { userId: FIXTURE_IDS.ava, content: 'Thanks' }],
  ['POST', '/v1/profile/video/comment', { userId: FIXTURE_IDS.ava, content: 'Thanks' }],
  ['GET', '/v1/photo/comment/del', ok],
  ['POST', '/v1/profile/video/comment/del', ok],
  ['POST', '/v1/like/user/photo', ok],
  ['POST', '/v1/profile/video/like', ok],
  ['POST', '/v1/photo/request/read', ok],
  ['POST', '/v1/photo/request/delete', ok],
  ['POST', '/v1/like_user', { matched: 0 }],
  ['POST', '/v1/block_user', ok],
  ['POST', '/v1/unblock_user', ok],
  ['POST', '/v1/report_user', ok],
  ['POST', '/v1/rematch/user', ok],
  ['POST', '/v1/tag/save-tag-note', ok],
  ['POST', '/v1/hide/profile/from/search', { matched: 0 }],
  ['POST', '/v1/hide_profile_from_search', { matched: 0 }],
  ['POST', '/v1/unhide/profile/from/search', { matched: 0 }],
  ['POST', '/v1/unhide_profile_from_search', { matched: 0 }],
  ['POST', '/v1/profile/verify/income', ok],
  ['POST', '/v1/profile/verify/income/update-real-name', true],
  ['POST', '/v1/profile/verify/income/update-display-type', ok],
  ['POST', '/v1/set/income/certificate', { attach: { attachId: 'c1', url: servedPhoto(`${FIXTURE_IDS.ava}/certificate.jpg`) } }],
];

const fixed = (table: ReadonlyArray<readonly [Method, string, unknown]>) => table.map(([method, path, data]): ApiRoute => ({ method, path, handle: () => envelope(data) }));

/** The members' own records as the profile routes hand them on; without a member named, the asker's own. */
export const memberProfileRoute: ApiRoute = { method: 'GET', path: '/v1/get_profile', handle: (request) => memberAnswer(request.query.get('profId') ?? request.userId, request.userId) };

/** The profile update, and the fixed answers no other table gives. */
export const memberRoutes: ApiRoute[] = [
  { method: 'POST', path: '/v1/update_profile', handle: updatedMember },
  { method: 'POST', path: '/v1/set/user/location', handle: storedLocation },
  { method: 'POST', path: '/v1/set_winked_user', handle: winkedUser },
  ...fixed(FIXED),
];

/** The member records and the canned answers of the unit tests' worlds; see `FIXTURE`. */
export const memberFixtureRoutes: ApiRoute[] = [memberProfileRoute, ...fixed(FIXTURE)];
