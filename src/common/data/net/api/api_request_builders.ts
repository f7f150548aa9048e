/*
 * Builds request objects for the API services; nothing is sent until `query` or a sibling method
 * is called on the result. The GET and POST helpers both go through `qzApi`, and failures stay
 * unshown unless `toast` is true.
 */
import { QzApiMethod, QzCustomApiOption, type QzQueries } from './api_client/qz_api_options';
import { QzCustomApi } from './api_client/qz_custom_api';
import type { QzFormData } from './api_client/qz_form_data';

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
  // `toast` is split off because the option knows it as `autoToastNetError`; the rest passes
  // through under its own names.
  const { toast, ...rest } = values;
  return new QzCustomApi<T>(new QzCustomApiOption(method, path, { ...rest, autoToastNetError: toast ?? false }));
}

export function qzGet<T>(path: string, queries?: QzQueries, toast = false): QzCustomApi<T> {
  return qzApi<T>(QzApiMethod.get, path, queries === undefined ? { toast } : { queries, toast });
}

/**
 * The values travel as query parameters, not as a body; a request with a body goes through
 * `qzApi`.
 */
export function qzPost<T>(path: string, queries?: QzQueries, toast = false): QzCustomApi<T> {
  return qzApi<T>(QzApiMethod.post, path, queries === undefined ? { toast } : { queries, toast });
}
