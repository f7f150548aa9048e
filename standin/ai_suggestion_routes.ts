import type { ApiRoute } from './api';
import { envelope } from './envelope';

/** The advice on an uploaded outfit photo, its score written into the advice once. */
export const aiSuggestionRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: '/v1/get/ai/suggestion',
    handle: (request) => {
      if ((request.query.get('attachId') ?? '') === '') return envelope(null, 400, 'No photo was given.');
      return envelope({
        canProvideSuggest: '1',
        matchScore: '82%',
        reason: 'The colours work together.',
        suggestion: 'This outfit is a 82% match for a first date. Swap the sneakers for loafers to lift it further.',
      });
    },
  },
];
