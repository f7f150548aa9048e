import { NO_ANSWER_CODE, QzRemoteResult } from './qz_remote_result';

/** The service answered with `data`. */
export function answered<T>(data?: T): QzRemoteResult<T> {
  return new QzRemoteResult<T>({ data });
}

/** The service refused with its own code and words. */
export function refused<T = never>(message = 'Refused', code = 5000): QzRemoteResult<T> {
  return new QzRemoteResult<T>({ code, message });
}

/** The service never answered: no connection, a cancel or an unreadable answer. */
export function noAnswer<T = never>(message = 'Network Error'): QzRemoteResult<T> {
  return new QzRemoteResult<T>({ code: NO_ANSWER_CODE, message });
}
