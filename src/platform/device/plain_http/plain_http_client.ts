export interface PlainPutOptions {
  readonly contentType: string;
  /** Time limit of the whole exchange, in milliseconds. */
  readonly sendTimeoutMs: number;
}

/**
 * A client for addresses outside the app's API (pre-signed uploads, pictures of any host): no base
 * address, no API headers, no interceptors. An error status or a transport failure rejects.
 */
export interface PlainHttpClient {
  /** PUTs the bytes (no body when absent); the answer's body is not read. */
  put(url: string, body: Uint8Array | undefined, options: PlainPutOptions): Promise<void>;
  /** The answer's body as bytes; an empty array when it has none. */
  getBytes(url: string): Promise<Uint8Array>;
}

function failIfError(response: Response, method: string, url: string): void {
  if (!response.ok) throw new Error(`${method} ${url} failed with HTTP ${response.status}`);
}

/** The platform's fetch. */
export class FetchPlainHttpClient implements PlainHttpClient {
  constructor(private readonly fetcher: typeof fetch = (input, init) => fetch(input, init)) {}

  async put(url: string, body: Uint8Array | undefined, options: PlainPutOptions): Promise<void> {
    const response = await this.fetcher(url, {
      method: 'PUT',
      headers: { 'Content-Type': options.contentType },
      body: body === undefined ? undefined : new Blob([body as BlobPart]),
      signal: AbortSignal.timeout(options.sendTimeoutMs),
    });
    failIfError(response, 'PUT', url);
    // Nothing of the answer is needed; release the connection.
    await response.body?.cancel();
  }

  async getBytes(url: string): Promise<Uint8Array> {
    const response = await this.fetcher(url, { method: 'GET' });
    failIfError(response, 'GET', url);
    return new Uint8Array(await response.arrayBuffer());
  }
}
