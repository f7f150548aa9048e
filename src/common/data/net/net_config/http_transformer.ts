import { BadRequestException, QzDataFormatError, UnauthorisedException } from './http_exception';
import { HttpResponse } from './http_response';

/** What the envelope checks read of an HTTP response. */
export interface QzEnvelopeResponse {
  status: number;
  statusText?: string;
  data: unknown;
}

export const TOKEN_INVALID_CODE = 2000110;

/** Reads an envelope into data or a failure. */
export abstract class HttpTransformer {
  abstract parse(response: QzEnvelopeResponse): HttpResponse;
}

/** The body as an envelope map; a `QzDataFormatError` when it is none. */
export function asEnvelope(body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new QzDataFormatError('The response body is not an envelope');
  }
  return body as Record<string, unknown>;
}

function optionalInt(value: unknown, key: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new QzDataFormatError(`"${key}" is not an integer`);
  return value;
}

function optionalText(value: unknown, key: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new QzDataFormatError(`"${key}" is not a text`);
  return value;
}

/** The envelope parser: code 200, or 1 with "msg" "success", is a success. */
export class DefaultHttpTransformer extends HttpTransformer {
  private static shared: DefaultHttpTransformer | undefined;

  static get instance(): DefaultHttpTransformer {
    return (DefaultHttpTransformer.shared ??= new DefaultHttpTransformer());
  }

  parse(response: QzEnvelopeResponse): HttpResponse {
    const body = asEnvelope(response.data);
    if (body.code === 200) return HttpResponse.success(body.data);
    if (body.code === 1 && body.msg === 'success') return HttpResponse.success(body.data);
    return HttpResponse.failure(
      new BadRequestException(optionalText(body.message, 'message'), optionalInt(body.code, 'code')),
    );
  }
}

/** Decodes a body that arrived as JSON text; other bodies are kept. */
export function decodeBody(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    throw new QzDataFormatError('The response body is not JSON');
  }
}

/** The envelope of a body that may have arrived as JSON text; a `QzDataFormatError` when it is none. */
export function decodeEnvelope(body: unknown): Record<string, unknown> {
  return asEnvelope(decodeBody(body));
}

/** Turns an HTTP response into data or a typed failure. */
export function handleResponse(
  response: QzEnvelopeResponse,
  transformer: HttpTransformer = DefaultHttpTransformer.instance,
): HttpResponse {
  response.data = decodeBody(response.data);
  const body = response.data;
  if (typeof body === 'object' && body !== null && (body as Record<string, unknown>).code === TOKEN_INVALID_CODE) {
    return HttpResponse.failure(new UnauthorisedException('Permission denied'));
  }
  if (response.status >= 200 && response.status < 300) return transformer.parse(response);
  return HttpResponse.failure(new BadRequestException(response.statusText ?? '', response.status));
}
