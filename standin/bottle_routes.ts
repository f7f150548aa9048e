/*
 * Translates the drift bottle requests into calls on a BottleWorld, which holds the bottles and
 * their conversations. The handlers trim and check texts, apply defaults and turn a refusal by the
 * world into an error envelope. An empty sea has a code of its own, so a caller can tell it from a
 * bottle that is gone.
 */
import type { ApiRequest, ApiRoute } from './api';
import { envelope } from './envelope';
import { servedPhoto } from './own_origin';
import { bottleWorld, type BottleWorld } from './world/bottles';

const field = (request: ApiRequest, name: string) => request.form.fields.find(([key]) => key === name)?.[1] ?? request.query.get(name) ?? '';

/** The server's code for a sea without a bottle for the member. */
export const NO_BOTTLE_CODE = 30007005;
/**
 * The one text for every refused bottle or conversation. The answer does not tell an unknown id
 * from one that belongs to other members.
 */
const NOT_YOURS = 'That bottle is no longer there.';

/** The member's bottles: throwing, picking up, dropping, the conversation on one, and the member's list of them. */
export function bottleRoutes(world: BottleWorld = bottleWorld): ApiRoute[] {
  return [
    {
      method: 'GET',
      path: '/v1/bottle/my_bottle',
      handle: (request) => {
        // Missing, zero or non-numeric input gives page 1, and the size below falls back to 20 in
        // the same way. Negative numbers rise to 1.
        const page = Math.max(1, Number(field(request, 'page')) || 1);
        const offset = Math.max(1, Number(field(request, 'offset')) || 20);
        return envelope(world.listFor(request.userId ?? '', page, offset));
      },
    },
    {
      method: 'POST',
      path: '/v1/bottle/hide_bottle_comment',
      handle: (request) => (world.hide(request.userId ?? '', field(request, 'relevance_id')) ? envelope(true) : envelope(null, 404, NOT_YOURS)),
    },
    {
      method: 'POST',
      path: '/v1/bottle/send_bottle',
      handle: (request) => {
        // Trimmed before it is measured, so spaces cannot make up the ten. The length counts
        // UTF-16 units, so many emoji count as two.
        const descr = field(request, 'descr').trim();
        if (descr.length < 10) return envelope(null, 400, 'Write at least 10 characters.');
        const userId = request.userId ?? '';
        // Only the first id of a comma-separated list is used: 'p1,p2' gives the photo p1.jpg
        // under the member's own folder. An empty field gives an empty id, and the bottle has no
        // photo.
        const attachId = field(request, 'attach_id').split(',')[0] ?? '';
        world.throw(userId, descr, field(request, 'anonymous') === '1', attachId ? servedPhoto(`${userId}/${attachId}.jpg`) : '');
        return envelope(true);
      },
    },
    {
      method: 'GET',
      path: '/v1/bottle/search_bottle',
      handle: (request) => {
        // Although this is a GET, it changes the world: the bottle found is taken out of the sea
        // for the other members.
        const bottle = world.pickUp(request.userId ?? '');
        return bottle ? envelope(world.picked(bottle)) : envelope(null, NO_BOTTLE_CODE, 'There is no bottle in the sea right now.');
      },
    },
    {
      method: 'POST',
      path: '/v1/bottle/lose_bottle',
      handle: (request) => (world.drop(request.userId ?? '', field(request, 'bottle_id')) ? envelope(true) : envelope(null, 404, NOT_YOURS)),
    },
    {
      method: 'GET',
      path: '/v1/bottle/get_bottle_comment',
      handle: (request) => {
        // An empty conversation is still an array, hence truthy, and is answered as a success.
        // Only a missing result leads to the 404.
        const rows = world.comments(field(request, 'relevance_id'), request.userId ?? '');
        return rows ? envelope(rows) : envelope(null, 404, NOT_YOURS);
      },
    },
    {
      method: 'POST',
      path: '/v1/bottle/comment_bottle',
      handle: (request) => {
        // Any text that is not blank will do here. The minimum of ten characters holds only for
        // throwing a bottle.
        const descr = field(request, 'descr').trim();
        if (descr === '') return envelope(null, 400, 'Write a reply first.');
        return world.reply(field(request, 'relevance_id'), request.userId ?? '', descr) ? envelope(true) : envelope(null, 404, NOT_YOURS);
      },
    },
    {
      method: 'POST',
      path: '/v1/bottle/change_bottle_anonymous',
      // Any value other than '1', a missing field included, turns anonymity off. The world gets
      // the asking member's id, so that only that side's flag changes.
      handle: (request) =>
        world.setAnonymous(field(request, 'relevance_id'), request.userId ?? '', field(request, 'anonymous') === '1') ? envelope(true) : envelope(null, 404, NOT_YOURS),
    },
  ];
}
