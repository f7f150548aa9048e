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
const STARTED_A_POLL = '31';
const MAX_OPTIONS = 4;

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

/** The poll options in their numbered order: "extraInfo[pollOptions][1]" onwards. */
function pollOptions(request: ApiRequest): string[] {
  const options: string[] = [];
  for (let at = 1; at <= MAX_OPTIONS; at++) {
    const option = request.form.fields.find(([key]) => key === `extraInfo[pollOptions][${String(at)}]`);
    if (!option) break;
    options.push(option[1]);
  }
  return options;
}

/** A poll moment: its title, text, choices, how long it runs and its hashtag ids. */
function postPoll(request: ApiRequest, moments: MomentWorld): StandinResponse {
  const poll = {
    subject: field(request, 'subject'),
    content: field(request, 'content'),
    options: pollOptions(request),
    duration: Number(field(request, 'extraInfo[pollDuration]')) || 0,
    tagIds: idsOf(field(request, 'tag')),
  };
  if (poll.subject.trim() === '' || poll.content.trim() === '') return envelope(null, 400, 'Give your poll a title and a description.');
  if (poll.options.slice(0, 2).filter((option) => option.trim() !== '').length < 2) return envelope(null, 400, 'A poll needs two choices.');
  return envelope({ timelineId: moments.postPoll(request.userId ?? '', poll), previewPicture: null });
}

/** The one post request of moments, served by the kind it names: photo moments, polls and jokes. */
export function postTimelineRoutes(moments: MomentWorld = momentWorld): ApiRoute[] {
  return [
    {
      method: 'POST',
      path: '/v1/post_timeline',
      handle: (request) => {
        const type = field(request, 'type');
        if (type === String(JOKE_TYPE)) return postJoke(request);
        if (type === ADDED_TIMELINE) return postMoment(request, moments);
        if (type === STARTED_A_POLL) return postPoll(request, moments);
        return envelope(null, 400, 'This kind of post is not taken.');
      },
    },
  ];
}
