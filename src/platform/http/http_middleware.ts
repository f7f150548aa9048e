import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { SerialQueue } from '../serial_queue';

/** Sends a request further down the chain and answers its response. */
export type HttpNext = (config: InternalAxiosRequestConfig) => Promise<AxiosResponse>;

/** One step of the chain: may change the request, answer it itself, or change the outcome. */
export type HttpMiddleware = (config: InternalAxiosRequestConfig, next: HttpNext) => Promise<AxiosResponse>;

/**
 * An axios adapter that passes each request through the middlewares in order and then to the
 * transport; responses travel back through them in reverse.
 */
export function chainAdapter(middlewares: readonly HttpMiddleware[], transport: AxiosAdapter): AxiosAdapter {
  const run = (index: number, config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const middleware = middlewares[index];
    if (!middleware) return transport(config);
    return middleware(config, (next) => run(index + 1, next));
  };
  return (config) => run(0, config);
}

/**
 * An interceptor whose request, response and error steps each run one request at a time, every
 * kind in a queue of its own: while one response step waits, the next response waits behind it.
 */
export abstract class QueuedInterceptor {
  private readonly requestQueue = new SerialQueue();
  private readonly responseQueue = new SerialQueue();
  private readonly errorQueue = new SerialQueue();

  /** Prepares the request; the default passes it on unchanged. */
  protected onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    return Promise.resolve(config);
  }

  /** Inspects a response; the default passes it on unchanged. */
  protected onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    return Promise.resolve(response);
  }

  /** Handles a failure; the default passes it on unchanged. */
  protected onError(error: unknown): Promise<AxiosResponse> {
    return Promise.reject(error);
  }

  readonly middleware: HttpMiddleware = async (config, next) => {
    const prepared = await this.requestQueue.run(() => this.onRequest(config));
    let response: AxiosResponse;
    try {
      response = await next(prepared);
    } catch (error) {
      return this.errorQueue.run(() => this.onError(error));
    }
    return this.responseQueue.run(() => this.onResponse(response));
  };
}
