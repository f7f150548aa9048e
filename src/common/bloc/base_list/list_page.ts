import { describeError, type Logger } from '../../../platform/log';
import { NO_ANSWER_CODE, QzRemoteResult } from '../../mixin/qz_remote_result';

/**
 * What one page request of a paged list answers: the request's result (code 0 with the page's
 * items, none for an empty page; any other code is a failed page), or 'superseded' for a request
 * the list cancelled itself or a newer request replaced, which shows nothing.
 */
export type QzListPage<T> = QzRemoteResult<readonly T[] | null | undefined> | 'superseded';

/** The page `fetch` answers; a fetch that rejects all the same (a module that did not load) is a failed page. */
export async function settledPage<T>(fetch: () => Promise<QzListPage<T>>, log: Logger): Promise<QzListPage<T>> {
  try {
    return await fetch();
  } catch (error) {
    log.warn('A page request rejected instead of answering a result', error);
    return new QzRemoteResult({ code: NO_ANSWER_CODE, message: describeError(error) });
  }
}
