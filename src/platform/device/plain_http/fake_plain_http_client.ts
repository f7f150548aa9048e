import type { PlainHttpClient, PlainPutOptions } from './plain_http_client';

export interface RecordedPut extends PlainPutOptions {
  readonly url: string;
  readonly body: Uint8Array | undefined;
}

/** Records the PUTs and answers GETs from a table; scripted failures reject. */
export class FakePlainHttpClient implements PlainHttpClient {
  readonly puts: RecordedPut[] = [];
  readonly gets: string[] = [];
  /** Bodies by url; a url not in the table answers an empty body. */
  readonly bodies = new Map<string, Uint8Array>();
  putFailure: Error | undefined;
  getFailure: Error | undefined;

  put(url: string, body: Uint8Array | undefined, options: PlainPutOptions): Promise<void> {
    this.puts.push({ url, body, ...options });
    return this.putFailure ? Promise.reject(this.putFailure) : Promise.resolve();
  }

  getBytes(url: string): Promise<Uint8Array> {
    this.gets.push(url);
    if (this.getFailure) return Promise.reject(this.getFailure);
    return Promise.resolve(this.bodies.get(url) ?? new Uint8Array());
  }
}
