import type { ApiRoute } from './api';
import { envelope } from './envelope';

/** The signed-in member's completion score: photos 3 of 5, basics complete, answers 0 of 2, details 1 of 3. */
const SCORE = {
  totalScore: { user: 72, weight: 100 },
  photoScore: { user: 18, weight: 30, filled_in_count: 3, total_count: 5 },
  basicScore: { user: 30, weight: 30, filled_in_count: 4, total_count: 4 },
  textScore: { user: 0, weight: 20, filled_in_count: 0, total_count: 2 },
  myInfoScore: { user: 24, weight: 20, filled_in_count: 1, total_count: 3 },
};

/** The score page, the profile card, comments, own questions, fun questions and custom winks. */
export const profileSatelliteRoutes: ApiRoute[] = [
  { method: 'GET', path: '/v1/profile/complete_score', handle: (request) => envelope({ ProfileCompleteScoreUserId: request.userId ?? '', ...SCORE }) },
];
