import type { ApiRoute } from './api';
import type { StandinResponse } from './router';
import { envelope } from './envelope';

/** Badge counters with nothing new; tests script other counts. */
const NO_NEW_BADGES = {
  likedMe: 0,
  matched: 0,
  newLikedMe: 0,
  newMatched: 0,
  newVisitedMe: 0,
  newWinkedMe: 0,
  newMessage: 0,
  visitedMe: 0,
  winkedMe: 0,
  unReadCount: 0,
  newLikedMeWithoutMatched: 0,
  newDriftCount: 0,
  newMsgGroups: [],
};

/** The badge answer with nothing new, which the contacts' badge answer counts its new rows into. */
export const noNewBadges = (): StandinResponse => envelope(NO_NEW_BADGES);

/** The install's identify key the home page asks for. */
export const homeStartRoutes: ApiRoute[] = [
  { method: 'GET', path: '/v1/identify/key', handle: () => envelope({ key: 'standin-identify-key' }) },
];
