import { CancelException, HttpException, NetworkException, UnknownException } from '../../../common/data/net/net_config/http_exception';

const isAxiosFailure = (error: unknown): boolean => typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;

/**
 * How a failed blog load shows: `gone` when the server answered with an error code (the blog is
 * not there for this member), `retry` when no answer came (no network, a time-out) or the answer
 * could not be read.
 */
export function blogLoadFailure(error: unknown): 'gone' | 'retry' {
  if (error instanceof NetworkException || error instanceof UnknownException || error instanceof CancelException || isAxiosFailure(error)) return 'retry';
  return error instanceof HttpException ? 'gone' : 'retry';
}
