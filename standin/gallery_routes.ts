/*
 * Connects the gallery's list and vote endpoints to one gallery world, passing the member's id
 * along so that both work for that member.
 */
import type { ApiRequest, ApiRoute } from './api';
import { envelope } from './envelope';
import { galleryWorld, type GalleryWorld } from './world/gallery';

const field = (request: ApiRequest, name: string) => request.form.fields.find(([key]) => key === name)?.[1] ?? request.query.get(name) ?? '';

/** The gallery wall: its pictures by sort, and the member's likes of them. */
export function galleryRoutes(world: GalleryWorld = galleryWorld): ApiRoute[] {
  return [
    { method: 'GET', path: '/v1/gallery/list', handle: (request) => envelope(world.listFor(request.userId ?? '', field(request, 'sort'))) },
    {
      method: 'POST',
      path: '/v1/gallery/vote',
      // Only '1' casts a like; any other value, or none, is passed on as false.
      handle: (request) => envelope({ ret: world.vote(request.userId ?? '', field(request, 'photo_id'), field(request, 'voted') === '1') }),
    },
  ];
}
