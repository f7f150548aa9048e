import type { ApiRoute } from './api';
import { envelope } from './envelope';

/** The chat app bar's request that no other part of the stand-in answers: the team-channel subscription. */
export const chatAppBarRoutes: ApiRoute[] = [
  { method: 'POST', path: '/v1/team_channel/subscribe', handle: () => envelope({ ret: true }) },
];
