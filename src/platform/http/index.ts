export { encodeQuery, withQuery } from './query_string';
export { chainAdapter, QueuedInterceptor, type HttpMiddleware, type HttpNext } from './http_middleware';
export { browserTransport, nativeTransport, nodeTransport, platformTransport, type HttpTransport } from './http_transport';
