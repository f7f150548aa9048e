/*
 * Checks that a caught failure is summed up for the log by its name, code and status, with nothing
 * from its message or body.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import { failureSummary } from './failure_summary';

/**
 * The body carries a token, so the exact match on the summary also proves that response data stays
 * out of the log text.
 */
const answered = (status: number) =>
  new AxiosError('Request failed', AxiosError.ERR_BAD_RESPONSE, undefined, undefined, {
    status,
    statusText: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
    data: { token: 'secret' },
  });

describe('failureSummary', () => {
  it.each([
    ['an answered request', answered(503), 'AxiosError ERR_BAD_RESPONSE status 503'],
    ['an unanswered request', new AxiosError('timeout of 1ms exceeded', AxiosError.ETIMEDOUT), 'AxiosError ETIMEDOUT'],
    ['any other error, by name only', new TypeError('token abc is bad'), 'TypeError'],
    ['a thrown value that is no error', 'token abc', 'string'],
  ])('describes %s', (_case, error, summary) => {
    expect(failureSummary(error)).toBe(summary);
  });
});
