import type { ApiRoute } from './api';
import { envelope } from './envelope';
import { param } from './setting_routes';
import { supportWorld, type SupportWorld } from './world/support';

/** The fields a feedback carries; "voiceId" only with a voice note. */
const FEEDBACK_FIELDS = ['email', 'username', 'content', 'subject', 'attachId', 'phone', 'voiceId'] as const;

/** The help pages, the suggested answer to a feedback text and the feedback itself; guests reach all of them. */
export function supportRoutes(support: SupportWorld = supportWorld): ApiRoute[] {
  return [
    { method: 'GET', path: '/v1/faq/list', public: true, handle: () => envelope(support.faq) },
    {
      method: 'POST',
      path: '/v1/ai/faq/ask',
      public: true,
      handle: (request) => {
        const entry = support.suggestedAnswer(param(request, 'q'));
        return envelope(entry ? { q: entry.q, a: entry.a } : { q: param(request, 'q'), a: '' });
      },
    },
    {
      method: 'POST',
      path: '/v1/feedback',
      public: true,
      handle: (request) => {
        if (param(request, 'content').trim() === '' || param(request, 'subject') === '') {
          return { body: { code: 400, msg: 'fail', message: 'Please choose a topic and describe your question.', data: null } };
        }
        const fields: Record<string, string> = {};
        for (const name of FEEDBACK_FIELDS) if (request.query.has(name) || request.form.fields.some(([key]) => key === name)) fields[name] = param(request, name);
        support.addFeedback({ userId: request.userId ?? '', fields });
        return envelope({ ret: true });
      },
    },
  ];
}
