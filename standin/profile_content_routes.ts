import type { ApiRequest, ApiRoute } from './api';
import { envelope } from './envelope';
import type { StandinResponse } from './router';
import { profileContentWorld } from './world/profile_content';

const NOT_SIGNED_IN = 401;

/** Every value sent under `name`, also as "name[]" or "name[0]". */
function values(request: ApiRequest, name: string): string[] {
  const matches = (key: string) => key === name || key.startsWith(`${name}[`);
  return [...request.query.entries(), ...request.form.fields].filter(([key]) => matches(key)).map(([, value]) => value);
}

function signedIn(request: ApiRequest, answer: (userId: string) => StandinResponse): StandinResponse {
  const userId = request.userId;
  return userId ? answer(userId) : envelope(null, NOT_SIGNED_IN, 'not signed in');
}

/** The signed-in member's custom hobbies: listed, added, chosen and deleted. */
export const profileContentRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: '/v1/customized/hobby/get_hobbies',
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
        profileContentWorld.chooseCustomHobbies(userId, new Set(values(request, 'param[checkedIds]').map(Number)));
        return envelope({ ret: 1 });
      }),
  },
  {
    method: 'POST',
    path: '/v1/customized/hobby/del_hobby',
    handle: (request) => signedIn(request, (userId) => envelope({ ret: profileContentWorld.deleteCustomHobby(userId, Number(values(request, 'param[id]')[0])) ? 1 : 0 })),
  },
];
