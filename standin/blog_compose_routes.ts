/*
 * Turns the form fields of blog requests into calls on a shared BlogWorld, which holds the posts
 * and settings. Handlers check the required texts first and answer 400 without touching the world
 * if one is empty.
 */
import type { ApiRequest, ApiRoute } from './api';
import { envelope } from './envelope';
import { requestOrigin } from './own_origin';
import { blogWorld, type BlogWorld } from './world/blogs';

/**
 * The form wins over the query, even with an empty value, since ?? falls through only when the key
 * is absent; of repeated keys the first counts.
 */
const field = (request: ApiRequest, name: string) => request.form.fields.find(([key]) => key === name)?.[1] ?? request.query.get(name) ?? '';
/** "a, b" or "a,b" as its items; nothing for the empty text. */
const idList = (text: string) => text.split(',').map((id) => id.trim()).filter((id) => id !== '');

const NEEDS_TEXTS = 'Give your blog a title and a description.';

/**
 * Absent fields become "" or an empty list, so an update cannot tell a field left out from one
 * cleared.
 */
function postInput(request: ApiRequest) {
  return {
    title: field(request, 'blog[title]'),
    content: field(request, 'blog[content]'),
    attachIds: idList(field(request, 'blog[attachId]')),
    hashtagIds: idList(field(request, 'blog[hashtagId]')),
    youtubeUrl: field(request, 'blog[youtubeUrl]'),
  };
}

/** Writing blog posts and polls, editing one's own, and the member's blog settings. */
export function blogComposeRoutes(world: BlogWorld = blogWorld): ApiRoute[] {
  // Pictures are served where the upload put them.
  const pictureUrl = (request: ApiRequest) => (attachId: string) => `${requestOrigin(request.headers)}/cloud/files/${attachId}`;
  return [
    {
      method: 'POST',
      path: '/v1/blog/setting/create',
      handle: (request) => {
        const name = field(request, 'setting[name]').trim();
        const description = field(request, 'setting[description]').trim();
        // Checked after trimming, so a name of spaces alone is refused.
        if (name === '' || description === '') return envelope(null, 400, 'Give your blog a name and a description.');
        // These routes are not public, so ApiStandin has already turned away requests without a
        // member; the fallback only satisfies the optional type.
        world.saveSetting(request.userId ?? '', name, description);
        return envelope({ ret: true });
      },
    },
    {
      method: 'POST',
      path: '/v1/blog/create',
      handle: (request) => {
        const input = postInput(request);
        if (input.title === '' || input.content === '') return envelope(null, 400, NEEDS_TEXTS);
        // Null means no poll was sent, while a field that is present but empty gives one empty
        // option, [""].
        const poll = request.form.fields.some(([key]) => key === 'blog[pollOptions]') ? field(request, 'blog[pollOptions]').split('@') : null;
        world.write(request.userId ?? '', { ...input, pollOptions: poll }, pictureUrl(request));
        return envelope({ ret: true });
      },
    },
    {
      method: 'POST',
      path: '/v1/blog/update',
      handle: (request) => {
        const input = postInput(request);
        if (input.title === '' || input.content === '') return envelope(null, 400, NEEDS_TEXTS);
        // An edit the world turns down, such as one of another member's post, is answered with ret
        // false, not with an error code.
        return envelope({ ret: world.update(request.userId ?? '', field(request, 'blog[blogId]'), input, pictureUrl(request)) });
      },
    },
  ];
}
