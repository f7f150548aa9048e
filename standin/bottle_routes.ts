import type { ApiRequest, ApiRoute } from './api';
import { envelope } from './envelope';
import { bottleWorld, type BottleWorld } from './world/bottles';

const field = (request: ApiRequest, name: string) => request.form.fields.find(([key]) => key === name)?.[1] ?? request.query.get(name) ?? '';

/** The member's bottle conversations: one page of them, and hiding one from the list. */
export function bottleRoutes(world: BottleWorld = bottleWorld): ApiRoute[] {
  return [
    {
      method: 'GET',
      path: '/v1/bottle/my_bottle',
      handle: (request) => {
        const page = Math.max(1, Number(field(request, 'page')) || 1);
        const offset = Math.max(1, Number(field(request, 'offset')) || 20);
        return envelope(world.listFor(request.userId ?? '', page, offset));
      },
    },
    {
      method: 'POST',
      path: '/v1/bottle/hide_bottle_comment',
      handle: (request) => (world.hide(request.userId ?? '', field(request, 'relevance_id')) ? envelope(true) : envelope(null, 404, 'That bottle is no longer there.')),
    },
  ];
}
