import type { StandinResponse } from './router';

/** The service's JSON envelope. */
export function envelope(data: unknown, code = 0, msg = 'success'): StandinResponse {
  return { body: { code, msg, data } };
}
