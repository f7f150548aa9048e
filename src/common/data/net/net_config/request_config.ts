/** Methods of the callback style; the name is the method sent. */
export enum RequestType {
  GET = 'GET',
  POST = 'POST',
}

/** Upload progress: bytes sent and bytes in total (-1 when unknown). */
export type QzProgressCallback = (sent: number, total: number) => void;

/** The optional parts of one callback-style request. */
export class RequestConfig {
  constructor(
    readonly queryParameters?: Record<string, unknown>,
    /** The body, in practice a multipart form. */
    readonly data?: unknown,
    /** Aborts the request when it fires. */
    readonly cancelToken?: AbortSignal,
    readonly onSendProgress?: QzProgressCallback,
  ) {}
}

/** Settings from which the engine is built. */
export interface HttpConfig {
  readonly baseUrl: string;
  readonly connectTimeoutMs: number;
  readonly sendTimeoutMs: number;
  readonly receiveTimeoutMs: number;
}

/**
 * Axios has one time limit for a whole request: the connect (or, with a body, the send) limit
 * plus the receive limit.
 */
export function requestTimeLimit(limits: { connectTimeoutMs: number; sendTimeoutMs: number; receiveTimeoutMs: number }, hasBody: boolean): number {
  return (hasBody ? Math.max(limits.connectTimeoutMs, limits.sendTimeoutMs) : limits.connectTimeoutMs) + limits.receiveTimeoutMs;
}
