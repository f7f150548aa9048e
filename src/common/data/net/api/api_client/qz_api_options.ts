import type { EarlySentRequest } from '../../../../../platform/early_card_search';
import type { QzFormData } from './qz_form_data';

/** HTTP methods of the declarative style; the text is the method sent. */
export enum QzApiMethod {
  get = 'GET',
  post = 'POST',
  put = 'PUT',
  delete = 'DELETE',
  patch = 'PATCH',
}

/** Content types of the declarative style and the header text of each. */
export enum QzApiContentType {
  json = 'application/json',
  formUrl = 'application/x-www-form-urlencoded',
  textPlain = 'text/plain',
  multipartFormData = 'multipart/form-data',
}

/** Query parameters in the order they are sent; an absent value travels as the bare key. */
export type QzQueries = Record<string, unknown>;

const SECOND_MS = 1000;

/** The description of one declarative request. */
export class QzApiOptions {
  customSendTimeout = 30 * SECOND_MS;
  customReceiveTimeout = 30 * SECOND_MS;
  syncLocalTime = true;
  autoToastNetError = false;
  noToastCodes: ReadonlySet<number> = new Set();
  contentType = QzApiContentType.formUrl;
  customHeaders: Record<string, string> | undefined;
  queries: QzQueries | undefined;
  body: unknown;
  formData: QzFormData | undefined;
  /** The same request as the page sent it while it opened: its accepted answer stands in for this one's. */
  sentEarly: EarlySentRequest | undefined;

  constructor(
    readonly method: QzApiMethod,
    readonly path: string,
  ) {}
}

export interface QzCustomApiOptionValues {
  queries?: QzQueries;
  body?: unknown;
  formData?: QzFormData;
  autoToastNetError?: boolean;
}

/** The option every service builds: the four named values, every other field at its default. */
export class QzCustomApiOption extends QzApiOptions {
  constructor(method: QzApiMethod, path: string, values: QzCustomApiOptionValues = {}) {
    super(method, path);
    this.queries = values.queries;
    this.body = values.body;
    this.formData = values.formData;
    this.autoToastNetError = values.autoToastNetError ?? false;
  }
}
