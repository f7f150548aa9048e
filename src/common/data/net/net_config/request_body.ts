import { encodeQuery } from '../../../../platform/http/query_string';
import { QzFormData } from '../api/api_client/qz_form_data';

const BODY_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/** A platform form with the fields first, then the files, each in the order added. */
export function toPlatformForm(form: QzFormData): FormData {
  const data = new FormData();
  for (const [key, value] of form.fields) data.append(key, value);
  for (const [key, file] of form.files) {
    const blob = file.contentType && file.bytes.type !== file.contentType ? new Blob([file.bytes], { type: file.contentType }) : file.bytes;
    data.append(key, blob, file.filename);
  }
  return data;
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** What axios sends for a body, and how to make it again for a second sending. */
export interface PreparedBody {
  readonly data: unknown;
  readonly rebuild?: () => unknown;
}

/**
 * Bodies go only with POST, PUT, PATCH and DELETE. A multipart form is made fresh for each
 * sending; a map sent as a URL-encoded form is written like a query.
 */
export function prepareBody(method: string, body: unknown, contentType: string | undefined): PreparedBody {
  if (!BODY_METHODS.has(method.toUpperCase()) || body === undefined || body === null) return { data: undefined };
  if (body instanceof QzFormData) return { data: toPlatformForm(body), rebuild: () => toPlatformForm(body) };
  if (isPlainMap(body) && contentType?.startsWith('application/x-www-form-urlencoded')) return { data: encodeQuery(body) };
  return { data: body };
}
