/*
 * Serves the signed-in member's hobbies, cover photos and badge requests as thin handlers over one
 * shared profileContentWorld. Each handler runs inside signedIn, which supplies the user id, and
 * reads its parameters through values, whichever of query or form they came in. The world holds
 * the state and decides whether a change is taken; the handlers turn its result into the ret
 * values or error envelopes of the protocol.
 */
import type { ApiRequest, ApiRoute } from './api';
import { envelope } from './envelope';
import type { StandinResponse } from './router';
import { profileContentWorld } from './world/profile_content';

const NOT_SIGNED_IN = 401;

/** Every value sent under `name`, also as "name[]" or "name[0]". */
function values(request: ApiRequest, name: string): string[] {
  // The opening bracket in the prefix keeps longer names apart: "type" matches "type[]" and
  // "type[0]" but not "typeName".
  const matches = (key: string) => key === name || key.startsWith(`${name}[`);
  // Query values come before form values, so callers that take element [0] prefer the query when a
  // name is sent in both.
  return [...request.query.entries(), ...request.form.fields].filter(([key]) => matches(key)).map(([, value]) => value);
}

/**
 * An empty user id is refused like a missing one, and the answer callback is then not run, so
 * nothing in the world changes.
 */
function signedIn(request: ApiRequest, answer: (userId: string) => StandinResponse): StandinResponse {
  const userId = request.userId;
  return userId ? answer(userId) : envelope(null, NOT_SIGNED_IN, 'not signed in');
}

/** The signed-in member's custom hobbies, covers, badge requests and more-info texts. */
export const profileContentRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: '/v1/customized/hobby/get_hobbies',
    // An empty profId falls back to the asker too, because || is used here and not ??.
    handle: (request) => signedIn(request, (userId) => envelope(profileContentWorld.customHobbies(values(request, 'param[profId]')[0] || userId))),
  },
  {
    method: 'POST',
    path: '/v1/customized/hobby/add_hobby',
    handle: (request) => signedIn(request, (userId) => envelope({ ret: profileContentWorld.addCustomHobby(userId, values(request, 'param[content]')[0] ?? '') ?? -1 })),
  },
  {
    method: 'POST',
    path: '/v1/customized/hobby/choose_hobby',
    handle: (request) =>
      signedIn(request, (userId) => {
        // The Set drops repeated ids, and a request without checkedIds passes an empty set.
        profileContentWorld.chooseCustomHobbies(userId, new Set(values(request, 'param[checkedIds]').map(Number)));
        return envelope({ ret: 1 });
      }),
  },
  {
    method: 'POST',
    path: '/v1/customized/hobby/del_hobby',
    handle: (request) => signedIn(request, (userId) => envelope({ ret: profileContentWorld.deleteCustomHobby(userId, Number(values(request, 'param[id]')[0])) ? 1 : 0 })),
  },
  {
    method: 'GET',
    path: '/v1/get/profile/background/photos',
    handle: (request) => signedIn(request, (userId) => envelope({ ret: true, ...profileContentWorld.coverPhotos(userId) })),
  },
  {
    method: 'GET',
    path: '/v1/operate/profile/background',
    handle: (request) =>
      signedIn(request, (userId) => {
        const attachId = values(request, 'attachId')[0] ?? '';
        const type = values(request, 'type')[0];
        // A "new" without an attachId falls through to the last return and answers ret false,
        // since its type is not "delete".
        if (type === 'new' && attachId !== '') {
          profileContentWorld.addCover(userId, attachId, `https://photos.example/${userId}/cover-${attachId}.jpg`);
          return envelope({ ret: true, backgroundId: attachId });
        }
        // The && keeps deleteCover from running for other types; they get ret false with the
        // covers untouched.
        return envelope({ ret: type === 'delete' && profileContentWorld.deleteCover(userId, attachId) });
      }),
  },
  {
    method: 'POST',
    path: '/v1/set/background/photo',
    handle: (request) => signedIn(request, (userId) => envelope({ ret: profileContentWorld.chooseCover(userId, values(request, 'backgroundPhotoId')[0] ?? '') })),
  },
  {
    method: 'GET',
    path: '/v1/social_media_badges/list',
    handle: (request) => signedIn(request, (userId) => envelope(profileContentWorld.socialMediaBadges(userId))),
  },
  {
    method: 'POST',
    path: '/v1/social_media_badges/submit',
    handle: (request) =>
      signedIn(request, (userId) => {
        // Splitting an empty text gives one empty string, so the filter is what turns no
        // attachments into an empty list; "41,,42" gives 41 and 42.
        const ids = (values(request, 'attachIds')[0] ?? '').split(',').filter((id) => id !== '');
        const taken = profileContentWorld.requestBadge(userId, Number(values(request, 'type')[0]), values(request, 'accountUrl')[0] ?? '', ids);
        return taken ? envelope(true) : envelope(null, 400, 'This badge cannot be requested.');
      }),
  },
];
