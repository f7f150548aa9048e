import type { AxiosError } from 'axios';

/**
 * A short description of a caught failure for the log: its kind, and for a request failure its
 * code and status. Never its message or request, which may hold a body, token or signature.
 */
export function failureSummary(error: unknown): string {
  if (isAxiosError(error)) {
    const status = error.response?.status;
    return [error.name, error.code, status === undefined ? undefined : `status ${status}`].filter(Boolean).join(' ');
  }
  return error instanceof Error ? error.name : typeof error;
}

/** The mark axios puts on its errors; read here so that the log does not load axios. */
function isAxiosError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}
