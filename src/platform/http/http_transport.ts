import axios, { AxiosError, AxiosHeaders, CanceledError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { Capacitor, CapacitorHttp, type HttpResponse as NativeHttpResponse } from '@capacitor/core';

/** How requests leave the device. */
export interface HttpTransport {
  readonly name: 'node' | 'browser' | 'native';
  readonly adapter: AxiosAdapter;
  /** False where the platform refuses to send the `Date` request header. */
  readonly sendsDateHeader: boolean;
}

// Headers a page may not set; the browser would drop them with a console warning.
const FORBIDDEN_IN_BROWSER = ['date', 'content-length'];

/** Node's HTTP client, for tests and tools. */
export function nodeTransport(): HttpTransport {
  return { name: 'node', adapter: axios.getAdapter('http'), sendsDateHeader: true };
}

/** The page's own HTTP client; headers the page may not send are left out. */
export function browserTransport(): HttpTransport {
  const inner = axios.getAdapter(['xhr', 'fetch']);
  return {
    name: 'browser',
    sendsDateHeader: false,
    adapter: (config) => {
      for (const name of FORBIDDEN_IN_BROWSER) config.headers.delete(name);
      return inner(config);
    },
  };
}

/** Capacitor's native HTTP, which sends every header; multipart forms go as encoded bytes. */
export function nativeTransport(): HttpTransport {
  return { name: 'native', adapter: capacitorAdapter, sendsDateHeader: true };
}

/** The transport of the platform the code runs on. */
export function platformTransport(): HttpTransport {
  if (typeof window === 'undefined') return nodeTransport();
  return Capacitor.isNativePlatform() ? nativeTransport() : browserTransport();
}

async function blobBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

/** A body as the native side sends it; `contentType` replaces the request's own when given. */
interface NativeBody {
  data?: unknown;
  dataType?: 'file';
  contentType?: string;
}

/**
 * The native side writes no body without a content type and makes its own multipart layout, so a
 * form is encoded here, the way the page would send it, and goes as bytes with its boundary.
 */
async function encodeMultipart(form: FormData): Promise<{ bytes: Blob; contentType: string }> {
  const request = new Request('http://localhost/', { method: 'POST', body: form });
  const contentType = request.headers.get('content-type');
  if (!contentType?.startsWith('multipart/form-data; boundary=')) throw new TypeError('The form has no multipart encoding');
  return { bytes: await request.blob(), contentType };
}

async function nativeBody(data: unknown): Promise<NativeBody> {
  if (data === undefined || data === null) return {};
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    const { bytes, contentType } = await encodeMultipart(data);
    return { data: await blobBase64(bytes), dataType: 'file', contentType };
  }
  if (data instanceof Blob) return { data: await blobBase64(data), dataType: 'file' };
  if (data instanceof ArrayBuffer) return { data: await blobBase64(new Blob([data])), dataType: 'file' };
  return { data };
}

function headerRecord(config: InternalAxiosRequestConfig): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(config.headers.toJSON())) {
    if (value !== undefined && value !== null) headers[name] = String(value);
  }
  return headers;
}

const capacitorAdapter: AxiosAdapter = async (config) => {
  const { contentType, ...body } = await nativeBody(config.data);
  if (contentType) config.headers.setContentType(contentType);
  const request = CapacitorHttp.request({
    url: axios.getUri(config),
    method: (config.method ?? 'get').toUpperCase(),
    headers: headerRecord(config),
    ...body,
    connectTimeout: config.timeout || undefined,
    readTimeout: config.timeout || undefined,
    responseType: 'json',
  });
  const signal = config.signal as AbortSignal | undefined;
  const aborted = new Promise<never>((_, reject) => {
    if (signal?.aborted) reject(new CanceledError(undefined, undefined, config));
    signal?.addEventListener?.('abort', () => reject(new CanceledError(undefined, undefined, config)));
  });
  let answer: NativeHttpResponse;
  try {
    answer = await Promise.race([request, aborted]);
  } catch (error) {
    if (error instanceof CanceledError) throw error;
    const message = error instanceof Error ? error.message : String(error);
    const code = /time.?out/i.test(message) ? AxiosError.ETIMEDOUT : AxiosError.ERR_NETWORK;
    throw new AxiosError(message, code, config);
  }
  const response: AxiosResponse = {
    data: answer.data,
    status: answer.status,
    statusText: '',
    headers: new AxiosHeaders(answer.headers),
    config,
  };
  const validate = config.validateStatus;
  if (!validate || validate(answer.status)) return response;
  throw new AxiosError(
    `Request failed with status code ${answer.status}`,
    answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
    config,
    undefined,
    response,
  );
};
