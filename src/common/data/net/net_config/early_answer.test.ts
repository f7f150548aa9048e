import { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import type { EarlySentRequest } from '../../../../platform/early_card_search';
import type { JsonRead } from '../../../../platform/early_json';
import { earlyAnswer, type QzEarlyAnsweredRequest } from './early_answer';

const URL = 'https://api.example/v1/search?offset=20';
const ACCEPTED: JsonRead = { ok: true, status: 200, body: { code: 200, data: ['early'] } };

/** The request as it leaves, with the page's request for it, and a transport that answers "sent". */
function leaving(early: Partial<EarlySentRequest> | undefined, { url = URL, token = 't1' } = {}) {
  const sent: string[] = [];
  const config = {
    url,
    headers: new AxiosHeaders({ token }),
    qzSentEarly: early && { url: URL, headers: { token: 't1' }, answer: Promise.resolve(ACCEPTED), ...early },
  } as InternalAxiosRequestConfig & QzEarlyAnsweredRequest;
  const next = (request: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    sent.push(request.url ?? '');
    return Promise.resolve({ data: 'sent', status: 200, statusText: '', headers: new AxiosHeaders(), config: request });
  };
  return { sent, answering: earlyAnswer(config, next) };
}

/** A case: the page's request for the one leaving (made at the test's run), and how the one leaving differs. */
type Case = [string, () => Partial<EarlySentRequest> | undefined, { url?: string; token?: string }];

describe('the early answer', () => {
  it.each<Case>([
    ['no request sent early', () => undefined, {}],
    ['another address', () => ({}), { url: 'https://api.example/v1/search?offset=40' }],
    ['another token', () => ({}), { token: 't2' }],
    ['an early request that got no answer', () => ({ answer: Promise.reject(new TypeError('offline')) }), {}],
    ['a failed status', () => ({ answer: Promise.resolve({ ...ACCEPTED, ok: false, status: 500 }) }), {}],
    ['a refusal in the envelope', () => ({ answer: Promise.resolve({ ...ACCEPTED, body: { code: 401 } }) }), {}],
  ])('sends the request itself for %s', async (_case, early, request) => {
    const { sent, answering } = leaving(early(), request);
    expect((await answering).data).toBe('sent');
    expect(sent).toHaveLength(1);
  });

  it("answers the same request with the page's accepted answer, without sending it", async () => {
    const { sent, answering } = leaving({});
    expect((await answering).data).toEqual(ACCEPTED.body);
    expect(sent).toEqual([]);
  });
});
