import type { ApiRoute } from './api';
import { envelope } from './envelope';
import { topicRoomStandin } from './im_topic_routes';

/** Ideas, community recommendations, jokes and the task feature (which the app cannot open). */
const OFFERED_FEATURES = ['25', '50', '11', '54'];

/** The app-center feature list and the topic room count the usage guide shows. */
export const guideRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: '/v1/app/center/items',
    handle: () =>
      envelope(
        OFFERED_FEATURES.map((id, at) => ({ id, featureId: id, itemTitle: `Feature ${id}`, featureStatus: 1, hidden: 0, reviewCnt: 3 + at, avgScore: 4 })),
      ),
  },
  { method: 'GET', path: '/v1/chatroom/topic/total', handle: () => envelope({ ret: topicRoomStandin.rooms.length }) },
];
