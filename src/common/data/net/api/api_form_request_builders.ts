import { QzApiMethod } from './api_client/qz_api_options';
import type { QzCustomApi } from './api_client/qz_custom_api';
import { QzFormData } from './api_client/qz_form_data';
import { isJsonMap } from '../../../qz_utils/qz_extension/convert_ext';
import { qzApi } from './api_request_builders';

/** POST with a multipart form built from the map, handed as the body. */
export function qzPostBodyForm<T>(path: string, map: Record<string, unknown>, toast = false): QzCustomApi<T> {
  return qzApi<T>(QzApiMethod.post, path, { body: QzFormData.fromMap(map), toast });
}

/** POST with a multipart form built from the map, handed as the form. */
export function qzPostForm<T>(path: string, map: Record<string, unknown>, toast = false): QzCustomApi<T> {
  return qzApi<T>(QzApiMethod.post, path, { formData: QzFormData.fromMap(map), toast });
}

/** POST with the map as body next to an empty form; each entry joins the form as its text. */
export function qzPostMergedForm<T>(path: string, map: Record<string, unknown>, toast = false): QzCustomApi<T> {
  return qzApi<T>(QzApiMethod.post, path, { body: map, formData: new QzFormData(), toast });
}

/** Nested maps written as "outer[inner]" keys, in order. */
export function flattenNested(map: Record<string, unknown>, prefix?: string): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(map)) {
    const name = prefix === undefined ? key : `${prefix}[${key}]`;
    if (isJsonMap(value)) Object.assign(out, flattenNested(value, name));
    else out[name] = value;
  }
  return out;
}
