import type { QzCustomApiOption } from './qz_api_options';

/** A declarative request built from one option; `query` sends it. */
export class QzCustomApi<T = unknown> {
  constructor(readonly option: QzCustomApiOption) {}

  /** Sends the request and decodes the envelope's data. */
  query(decode: (data: unknown) => T): Promise<T> {
    void decode;
    return Promise.reject(new Error('Not implemented'));
  }

  /** Sends the request and decodes each item of the envelope's list. */
  queryList(decode: (data: unknown) => T): Promise<T[]> {
    void decode;
    return Promise.reject(new Error('Not implemented'));
  }
}
