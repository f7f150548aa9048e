import type { StandinResponse } from './router';

/** The service's JSON envelope; code 200 is success. */
export function envelope(data: unknown, code = 200, msg = 'success'): StandinResponse {
  return { body: { code, msg, data } };
}
