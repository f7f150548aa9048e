/*
 * Answers the song search and stores or clears one song on a member's profile. A search is
 * answered from the module's one MusicWorld, while a save writes to the shared memberWorld, so the
 * two routes have no state in common. Refusals carry code 400 in the body with null data.
 */
import type { ApiRequest, ApiRoute } from './api';
import { envelope } from './envelope';
import type { StandinResponse } from './router';
import { memberWorld } from './world/members';
import { MusicWorld } from './world/music';

export const musicWorld = new MusicWorld();

function field(request: ApiRequest, name: string): string {
  return request.form.fields.find(([key]) => key === name)?.[1] ?? '';
}

function searched(request: ApiRequest): StandinResponse {
  // getPopular=1 takes precedence: keywords sent along with it are ignored.
  const popular = request.query.get('getPopular') === '1';
  return envelope(popular ? musicWorld.popular() : musicWorld.search(request.query.get('keywords') ?? ''));
}

function refused(message: string): StandinResponse {
  return { body: { code: 400, msg: 'fail', message, data: null } };
}

/** Keeps the song on the member's profile ("status" "1") or removes it ("0"). */
function saved(request: ApiRequest): StandinResponse {
  const userId = request.userId ?? '';
  if (!memberWorld.has(userId)) return refused('Please sign in again.');
  const status = field(request, 'status');
  // Removal is settled before the song id is looked at, so a request with status 0 needs no music
  // fields.
  if (status === '0') {
    memberWorld.update(userId, { music: null });
    return envelope({ ret: true });
  }
  const id = field(request, 'music[musicId]');
  if (status !== '1' || id === '') return refused('This song could not be saved.');
  // A missing or non-numeric size becomes 0, because NaN is falsy; "640" becomes 640.
  const number = (name: string) => Number(field(request, name)) || 0;
  memberWorld.update(userId, {
    music: {
      id,
      name: field(request, 'music[musicName]'),
      artists: field(request, 'music[artists]'),
      url: field(request, 'music[previewUrl]'),
      externalUrl: field(request, 'music[externalUrl]'),
      image: { url: field(request, 'music[coverUrl]'), width: number('music[coverW]'), height: number('music[coverH]') },
    },
  });
  return envelope({ ret: true });
}

/** The song search of the profile-song page and the save of the member's song. */
export const musicRoutes: ApiRoute[] = [
  { method: 'GET', path: '/v1/search/music', handle: searched },
  { method: 'POST', path: '/v1/save/music', handle: saved },
];
