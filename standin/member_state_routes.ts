/*
 * Answers small state and prompt endpoints with constant data wrapped by `envelope`. No handler
 * reads its request, so all callers get the same answer. The POST routes store nothing: after a
 * set, the popup status still reads 0. The hashtag list is the one answer not written in place; it
 * is taken from the blog world when the request comes.
 */
import type { ApiRoute } from './api';
import { envelope } from './envelope';
import { blogHashtags } from './world/blogs';

/**
 * The signed-in member's small server states and start-up prompts, with answers that prompt
 * nothing; tests vary them with `api.script`.
 */
export const memberStateRoutes: ApiRoute[] = [
  { method: 'GET', path: '/v1/get/show/popup/status', handle: () => envelope({ status: 0 }) },
  { method: 'POST', path: '/v1/set/show/popup/status', handle: () => envelope({ ret: true }) },
  { method: 'GET', path: '/v1/get/latest/ppsa', handle: () => envelope({ id: 1, content: 'Privacy policy and service agreement.', topic: 'Policy' }) },
  { method: 'POST', path: '/v1/deal/with/ppsa', handle: () => envelope({ ret: true }) },
  {
    method: 'GET',
    path: '/v1/safeguarder/content',
    handle: () => envelope({ title: 'Veilkeep', content: 'Keep your private codes with Veilkeep.' }),
  },
  { method: 'GET', path: '/v1/common/switch', handle: () => envelope({ IndianFeature: false, hiddenCity: true, selectedAgeRange: true, separateWink: false }) },
  { method: 'GET', path: '/v1/blog/hashtags', handle: () => envelope(blogHashtags) },
  { method: 'GET', path: '/v1/team_channel/subscribe_status', handle: () => envelope({ ret: 1 }) },
];
