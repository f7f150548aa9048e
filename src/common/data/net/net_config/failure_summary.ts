import { AxiosError } from 'axios';

/**
 * A short description of a caught failure for the log: its kind, and for a request failure its
 * code and status. Never its message or request, which may hold a body, token or signature.
 */
export function failureSummary(error: unknown): string {
  if (error instanceof AxiosError) {
    const status = error.response?.status;
    return [error.name, error.code, status === undefined ? undefined : `status ${status}`].filter(Boolean).join(' ');
  }
  return error instanceof Error ? error.name : typeof error;
}
