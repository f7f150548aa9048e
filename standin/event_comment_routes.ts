/*
 * Serves a companion event's comments by turning request parameters into calls on one comment
 * world and wrapping the results in the JSON envelope. The handlers keep nothing between requests,
 * so what one adds or removes shows up in a later list only through that world.
 */
import type { ApiRequest, ApiRoute } from './api';
import { envelope } from './envelope';
import { eventCommentWorld, type EventCommentWorld } from './world/event_comments';

/**
 * The query is consulted only when the form lacks the name; an empty form value still wins.
 */
const field = (request: ApiRequest, name: string) => request.form.fields.find(([key]) => key === name)?.[1] ?? request.query.get(name) ?? '';

/** The comments of companion events: the first page, posting a comment or reply, deleting one's own. */
export function eventCommentRoutes(world: EventCommentWorld = eventCommentWorld): ApiRoute[] {
  return [
    {
      method: 'GET',
      path: '/v1/companion/get/comments',
      handle: (request) => {
        const companionId = field(request, 'companionId');
        // Missing, non-numeric and zero values take the default, and negative ones rise to 1. Page
        // 2 with offset 20 slices indexes 20 to 39.
        const page = Math.max(1, Number(field(request, 'page')) || 1);
        const offset = Math.max(1, Number(field(request, 'offset')) || 20);
        const list = world.list(companionId).slice((page - 1) * offset, page * offset);
        return envelope({ list, total: world.total(companionId) });
      },
    },
    {
      method: 'POST',
      path: '/v1/companion/add/comment',
      handle: (request) => {
        const content = field(request, 'content');
        // Only the check trims; the world gets the text with its outer spaces.
        if (content.trim() === '') return envelope(null, 400, 'Please write a comment.');
        const replyTo = field(request, 'commentId');
        // An empty commentId becomes undefined, which marks a comment that replies to none.
        const commentId = world.add(field(request, 'companionId'), request.userId ?? '', content, replyTo === '' ? undefined : replyTo);
        return commentId ? envelope({ ret: 1, commentId }) : envelope(null, 404, 'That comment no longer exists.');
      },
    },
    {
      method: 'POST',
      path: '/v1/companion/delete/comment',
      handle: (request) => envelope({ ret: world.remove(request.userId ?? '', field(request, 'commentId')) }),
    },
  ];
}
