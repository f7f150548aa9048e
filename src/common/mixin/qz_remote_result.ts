/**
 * What every remote operation answers: code 0, the mapped data and "" on success; the failure's
 * code (-1 when it has none), no data and the failure text otherwise. A success without data is
 * code 0 with no data.
 */
/** The code of a failure the service gave no code for: no connection, an unreadable answer. */
export const NO_ANSWER_CODE = -1;

export class QzRemoteResult<T> {
  readonly code: number;
  readonly data: T | undefined;
  readonly message: string;

  constructor({ code = 0, data, message = '' }: { code?: number; data?: T; message?: string } = {}) {
    this.code = code;
    this.data = data;
    this.message = message;
  }
}

/** A failure the service did not answer; the member reads a plain connection message for it. */
export function unanswered(result: QzRemoteResult<unknown>): boolean {
  return result.code === NO_ANSWER_CODE;
}

/** The same outcome with the data of an answer mapped; a failure keeps its code and words, without data. */
export function mapData<T, R>(result: QzRemoteResult<T>, map: (data: T | undefined) => R | undefined): QzRemoteResult<R> {
  const { code, message } = result;
  return new QzRemoteResult<R>({ code, message, data: code === 0 ? map(result.data) : undefined });
}
