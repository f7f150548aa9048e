/*
 * Turns a posted form into a poll and hands it to the moment world, which gives back the new
 * moment's id. The checks run in order and the first failure answers 400, so the world sees only
 * polls that passed them all.
 */
import type { ApiRequest, ApiRoute } from './api';
import { envelope } from './envelope';
import { momentWorld, type MomentWorld } from './world/moments';

const field = (request: ApiRequest, name: string) => request.form.fields.find(([key]) => key === name)?.[1] ?? '';
const STARTED_A_POLL = '31';
const MAX_OPTIONS = 4;

/** The poll options in their numbered order: "extraInfo[pollOptions][1]" onwards. */
function pollOptions(request: ApiRequest): string[] {
  const options: string[] = [];
  // Stops at the first missing number: with options 1 and 3 sent, only option 1 is returned. An
  // option sent blank is kept in its place, and a fifth is ignored.
  for (let at = 1; at <= MAX_OPTIONS; at++) {
    const option = request.form.fields.find(([key]) => key === `extraInfo[pollOptions][${String(at)}]`);
    if (!option) break;
    options.push(option[1]);
  }
  return options;
}

/** Posting a moment: a poll. */
export function momentPostRoutes(world: MomentWorld = momentWorld): ApiRoute[] {
  return [
    {
      method: 'POST',
      path: '/v1/post_timeline',
      handle: (request) => {
        if (field(request, 'type') !== STARTED_A_POLL) return envelope(null, 400, 'This kind of moment cannot be posted.');
        const poll = {
          subject: field(request, 'subject'),
          content: field(request, 'content'),
          options: pollOptions(request),
          duration: Number(field(request, 'extraInfo[pollDuration]')) || 0,
          tagIds: field(request, 'tag').split(',').filter((id) => id !== ''),
        };
        if (poll.subject.trim() === '' || poll.content.trim() === '') return envelope(null, 400, 'Give your poll a title and a description.');
        // Only the first two places count: "Yes", "", "No" is refused although two are filled.
        if (poll.options.slice(0, 2).filter((option) => option.trim() !== '').length < 2) return envelope(null, 400, 'A poll needs two choices.');
        return envelope({ timelineId: world.postPoll(request.userId ?? '', poll), previewPicture: null });
      },
    },
  ];
}
