import type { HttpException } from './http_exception';

/** The outcome of one callback-style request: data, or a failure. */
export class HttpResponse {
  private constructor(
    readonly ok: boolean,
    readonly data: unknown,
    readonly exception: HttpException | undefined,
  ) {}

  static success(data: unknown): HttpResponse {
    return new HttpResponse(true, data ?? null, undefined);
  }

  static failure(exception: HttpException): HttpResponse {
    return new HttpResponse(false, null, exception);
  }
}
