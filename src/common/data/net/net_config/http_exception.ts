/** The raw response a failure of the declarative style keeps. */
export interface QzRawResponse {
  readonly status: number;
  readonly data: unknown;
  readonly headers?: unknown;
}

/** Base of every request failure of the app; callers read `code` and `message`. */
export class HttpException extends Error {
  private readonly storedMessage: string | undefined;

  constructor(
    message?: string | null,
    readonly code?: number | null,
    readonly response?: QzRawResponse,
  ) {
    super(message ?? undefined);
    this.storedMessage = message ?? undefined;
    this.name = this.typeName;
  }

  /** Survives minification, unlike the constructor's name. */
  get typeName(): string {
    return 'HttpException';
  }

  /** The stored message, or the type's name when none is stored. */
  override get message(): string {
    return this.storedMessage ?? this.typeName;
  }

  override set message(_value: string) {
    // Fixed at construction; Error's constructor assigns it once.
  }

  override toString(): string {
    return `code:${this.code ?? -1}--message=${this.message}`;
  }
}

export class BadRequestException extends HttpException {
  override get typeName(): string {
    return 'BadRequestException';
  }
}

export class UnauthorisedException extends HttpException {
  override get typeName(): string {
    return 'UnauthorisedException';
  }
}

/** Server data that is not the envelope it should be. */
export class QzDataFormatError extends Error {
  override name = 'QzDataFormatError';
}
