import { QzApiMethod, QzCustomApiOption, type QzQueries } from './api_client/qz_api_options';
import { QzCustomApi } from './api_client/qz_custom_api';
import { QzFormData } from './api_client/qz_form_data';
import { isJsonMap } from '../../../qz_utils/qz_extension/convert_ext';

export { dropNulls } from '../../../qz_utils/qz_extension/drop_nulls';

/** A server id as callers hold it; an absent one travels as the bare key. */
export type Id = string | null | undefined;

export interface QzBuildValues {
  queries?: QzQueries;
  body?: unknown;
  formData?: QzFormData;
  toast?: boolean;
}

/** Builds an unsent declarative request. */
export function qzApi<T>(method: QzApiMethod, path: string, values: QzBuildValues = {}): QzCustomApi<T> {
  const { toast, ...rest } = values;
  return new QzCustomApi<T>(new QzCustomApiOption(method, path, { ...rest, autoToastNetError: toast ?? false }));
}

export function qzGet<T>(path: string, queries?: QzQueries, toast = false): QzCustomApi<T> {
  return qzApi<T>(QzApiMethod.get, path, queries === undefined ? { toast } : { queries, toast });
}

export function qzPost<T>(path: string, queries?: QzQueries, toast = false): QzCustomApi<T> {
  return qzApi<T>(QzApiMethod.post, path, queries === undefined ? { toast } : { queries, toast });
}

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
