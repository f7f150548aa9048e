import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ApiRequest, ApiRoute } from './api';
import { envelope } from './envelope';
import { requestOrigin } from './own_origin';
import type { StandinResponse } from './router';
import { postJoke } from './story_routes';
import { momentWorld, type MomentWorld } from './world/moments';
import { JOKE_TYPE } from './world/stories';

const ADDED_TIMELINE = '5';

const field = (request: ApiRequest, name: string) => request.form.fields.find(([key]) => key === name)?.[1] ?? '';
const idsOf = (text: string) => text.split(',').filter((id) => id !== '');

/** The hashtags the server knows, by id: those of the profile-option dictionary it serves. */
const hashtagLabels = new Map(
  ((JSON.parse(readFileSync(join(import.meta.dirname, 'fixtures', 'profile_options.json'), 'utf8')) as { hashtags?: Array<{ id: string; label: string }> }).hashtags ?? []).map((tag) => [tag.id, tag.label]),
);

/** A photo moment: the uploaded photos by their ids, the hashtags by their dictionary ids. */
function postMoment(request: ApiRequest, moments: MomentWorld): StandinResponse {
  const attachIds = idsOf(field(request, 'attachIds'));
  if (attachIds.length === 0) return envelope(null, 400, 'Please add a photo first.');
  const origin = requestOrigin(request.headers);
  const hashtags = idsOf(field(request, 'tag')).flatMap((id) => {
    const descr = hashtagLabels.get(id);
    return descr === undefined ? [] : [{ id, descr }];
  });
  const timelineId = moments.post(request.userId ?? '', { descr: field(request, 'content'), photos: attachIds.map((id) => `${origin}/cloud/files/${id}`), hashtags });
  return envelope({ timelineId, previewPicture: null });
}

/** The one post request of moments, served by the kind it names: photo moments and jokes. */
export function postTimelineRoutes(moments: MomentWorld = momentWorld): ApiRoute[] {
  return [
    {
      method: 'POST',
      path: '/v1/post_timeline',
      handle: (request) => {
        const type = field(request, 'type');
        if (type === String(JOKE_TYPE)) return postJoke(request);
        if (type === ADDED_TIMELINE) return postMoment(request, moments);
        return envelope(null, 400, 'This kind of post is not taken.');
      },
    },
  ];
}
