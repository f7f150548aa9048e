import type { ApiRoute } from './api';
import { envelope } from './envelope';

/** The chat app bar's requests that no other part of the stand-in answers: the private note and the team-channel subscription. */
export const chatAppBarRoutes: ApiRoute[] = [
  // No note kept yet: the note popup opens on the peer itself.
  { method: 'POST', path: '/v1/profile/get_note', handle: () => envelope([]) },
  { method: 'POST', path: '/v1/team_channel/subscribe', handle: () => envelope({ ret: true }) },
];
