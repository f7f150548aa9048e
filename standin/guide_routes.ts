/*
 * Maps the directory requests onto an AppCenterWorld, which keeps the favourites and ratings, and
 * wraps its results in envelopes. The world is a parameter, so a caller can build the same routes
 * over its own state; guideRoutes uses the default one and adds a count read from the topic rooms
 * at each request.
 */
import type { ApiRequest, ApiRoute } from './api';
import { envelope } from './envelope';
import { topicRoomStandin } from './im_topic_routes';
import { appCenterWorld, type AppCenterWorld } from './world/app_center';

/**
 * A form field wins over a query parameter of the same name, even when it is empty, because ??
 * passes over null and undefined alone.
 */
const field = (request: ApiRequest, name: string) => request.form.fields.find(([key]) => key === name)?.[1] ?? request.query.get(name) ?? '';

/** The feature directory (list, the member's favourites, their saving and ratings) and the topic room count the usage guide shows. */
export function appCenterRoutes(world: AppCenterWorld = appCenterWorld): ApiRoute[] {
  return [
    {
      method: 'GET',
      path: '/v1/app/center/items',
      handle: (request) => envelope(world.features(request.userId ?? '', field(request, 'sort') === '2' ? 2 : 1)),
    },
    { method: 'GET', path: '/v1/get/app/center', handle: (request) => envelope(world.favouritesOf(request.userId ?? '')) },
    {
      method: 'POST',
      path: '/v1/update/app/center',
      handle: (request) => {
        const items = field(request, 'items');
        // Splitting an empty string would give one empty id, so an empty list is passed on as [].
        world.setFavourites(request.userId ?? '', items === '' ? [] : items.split(','));
        return envelope(true);
      },
    },
    {
      method: 'POST',
      path: '/v1/app_center/review/add',
      handle: (request) =>
        world.rate(request.userId ?? '', field(request, 'itemId'), Number(field(request, 'score'))) ? envelope({ ret: true }) : envelope(null, 400, 'That rating could not be saved.'),
    },
  ];
}

export const guideRoutes: ApiRoute[] = [
  ...appCenterRoutes(),
  { method: 'GET', path: '/v1/chatroom/topic/total', handle: () => envelope({ ret: topicRoomStandin.rooms.length }) },
];
