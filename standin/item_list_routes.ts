/*
 * Answers six GET endpoints with constant lists and settings, each wrapped by `envelope`. The
 * handlers build their data anew on each call and keep nothing, so one answer cannot affect the
 * next. Only the customized winks depend on the request, through the asker's id.
 */
import type { ApiRoute } from './api';
import { envelope } from './envelope';

/** The reasons, wink types and word replacements the home page loads for a signed-in member; the topic rooms are `im_topic_routes`. */
export const itemListRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: '/v1/block/reasons',
    handle: () =>
      envelope([
        { reason_id: '1', reason: 'Spam' },
        { reason_id: '9', reason: 'Rude' },
      ]),
  },
  {
    method: 'GET',
    path: '/v1/report_items',
    handle: () =>
      envelope([
        { id: '1', descr: 'Member', items: [{ id: '13', descr: 'Spam / scam / fake' }, { id: '16', descr: 'Other' }] },
        { id: '2', descr: 'Photo', items: [{ id: '20', descr: 'Nudity' }] },
      ]),
  },
  {
    method: 'GET',
    path: '/v1/wink/type/list',
    // Both values of `isCustomType` occur here, so a caller meets each kind in one answer.
    handle: () =>
      envelope([
        { id: '1', descr: 'Hello there', isCustomType: 0 },
        { id: '7', descr: 'Join my room', isCustomType: 0 },
        { id: '9', descr: 'My own', isCustomType: 1 },
      ]),
  },
  {
    method: 'GET',
    path: '/v1/customized/wink/list',
    // A request without a user id still gets a row, with nothing after "Hi from".
    handle: (request) => envelope([{ id: 'c1', content: `Hi from ${request.userId ?? ''}`, status: 1 }]),
  },
  {
    method: 'GET',
    path: '/v1/get/replace/words',
    handle: () => envelope({ sugar: 'sweet', '': 'dropped', daddy: 'partner' }),
  },
  {
    method: 'GET',
    path: '/v1/service/config',
    // Constant numbers: a like sent elsewhere does not raise `curLikeCnt`.
    handle: () => envelope({ curLikeCnt: 2, likeLimit: 20, remainTime: 3600 }),
  },
];
