import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { createLogger } from '../src/platform/log';
import { requestOrigin, withOwnOrigin } from './own_origin';
import { findRoute, type Method, type Route, type StandinRequest, type StandinResponse } from './router';

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Expose-Headers': 'Date',
  'Access-Control-Max-Age': '600',
};

const MAX_BODY_BYTES = 64 * 1024 * 1024;

const log = createLogger('standin');

export interface StandinServer {
  readonly url: string;
  readonly port: number;
  /** Open chat sockets, newest last. */
  readonly sockets: ReadonlySet<WebSocket>;
  close(): Promise<void>;
}

/** A request body over the size the stand-in takes. */
class BodyTooLarge extends Error {}

/** Reads the body; past the limit the rest is read and dropped, so the answer still reaches the client. */
function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    request.on('end', () => (size > MAX_BODY_BYTES ? reject(new BodyTooLarge()) : resolve(Buffer.concat(chunks))));
    request.on('error', reject);
  });
}

function failure(status: number, msg: string): StandinResponse {
  return { status, body: { code: status, msg, data: null } };
}

const bodyTooLarge = (): StandinResponse => failure(413, 'Request body too large');

/** The path and the query exactly as sent, or nothing when the request target is not a path. */
function requestTarget(rawTarget: string): { path: string; rawQuery: string } | undefined {
  try {
    const url = new URL(rawTarget, 'http://127.0.0.1');
    const queryStart = rawTarget.indexOf('?');
    return { path: url.pathname, rawQuery: queryStart === -1 ? '' : rawTarget.slice(queryStart) };
  } catch {
    // The target itself may carry a signed address, so only the outcome is logged.
    log.debug('Refused a request target that is not a path');
    return undefined;
  }
}

const isJsonBody = (answer: StandinResponse): boolean => !(answer.body instanceof Buffer) && typeof answer.body !== 'string';

function send(response: ServerResponse, answer: StandinResponse): void {
  const isJson = isJsonBody(answer);
  const payload = isJson ? JSON.stringify(answer.body ?? null) : (answer.body as Buffer | string);
  response.writeHead(answer.status ?? 200, {
    ...CORS_HEADERS,
    ...(isJson ? { 'Content-Type': 'application/json; charset=utf-8' } : {}),
    ...answer.headers,
  });
  response.end(payload);
}

async function serve(routes: readonly Route[], request: IncomingMessage, response: ServerResponse): Promise<void> {
  if (request.method === 'OPTIONS') {
    send(response, { status: 204, body: '' });
    return;
  }
  const target = requestTarget(request.url ?? '/');
  if (!target) {
    send(response, failure(400, 'Malformed request target'));
    return;
  }
  const route = findRoute(routes, request.method ?? 'GET', target.path);
  if (!route) {
    send(response, failure(404, `No route for ${target.path}`));
    return;
  }
  if (Number(request.headers['content-length'] ?? 0) > MAX_BODY_BYTES) {
    // Answer before the body arrives; closing keeps the client from sending the rest.
    send(response, { ...bodyTooLarge(), headers: { Connection: 'close' } });
    return;
  }
  const standinRequest: StandinRequest = {
    method: request.method as Method,
    path: target.path,
    query: new URLSearchParams(target.rawQuery),
    rawQuery: target.rawQuery,
    headers: request.headers,
    body: await readBody(request),
  };
  const answer = await route.handle(standinRequest);
  send(response, isJsonBody(answer) ? { ...answer, body: withOwnOrigin(answer.body, requestOrigin(request.headers)) } : answer);
}

function answerFailure(request: IncomingMessage, response: ServerResponse, error: unknown): void {
  if (error instanceof BodyTooLarge) {
    log.debug('Refused a request body over 64 MiB');
    send(response, bodyTooLarge());
    return;
  }
  // The method only: the target may carry a signed address.
  log.debug(`A ${request.method ?? 'request'} route failed`, error);
  send(response, failure(500, String(error)));
}

/** Takes each new chat socket; without one the sockets are only accepted. */
export type ChatSocketHandler = (socket: WebSocket, request: IncomingMessage) => void;

/** Socket paths besides the chat's "/ws", each with the handler of its new sockets. */
export type OtherSocketHandlers = Readonly<Record<string, ChatSocketHandler>>;

const MAX_HEADER_BYTES = 64 * 1024;

/** Starts the stand-in on loopback; port 0 picks a free port. */
export function startStandin(routes: readonly Route[], port = 0, onChatSocket?: ChatSocketHandler, otherSockets: OtherSocketHandlers = {}): Promise<StandinServer> {
  // Profile texts travel in the query: an about text of 4000 characters needs more than Node's 16 KiB of headers.
  const server: Server = createServer({ maxHeaderSize: MAX_HEADER_BYTES }, (request, response) => {
    serve(routes, request, response).catch((error: unknown) => answerFailure(request, response, error));
  });
  const sockets = new Set<WebSocket>();
  const everySocket = new Set<WebSocket>();
  const socketServers = new Map<string, WebSocketServer>();
  const open = (path: string, onSocket: ChatSocketHandler | undefined, tracked?: Set<WebSocket>) => {
    const socketServer = new WebSocketServer({ noServer: true });
    socketServer.on('connection', (socket: WebSocket, request: IncomingMessage) => {
      everySocket.add(socket);
      tracked?.add(socket);
      socket.on('close', () => {
        everySocket.delete(socket);
        tracked?.delete(socket);
      });
      onSocket?.(socket, request);
    });
    socketServers.set(path, socketServer);
  };
  open('/ws', onChatSocket, sockets);
  for (const [path, onSocket] of Object.entries(otherSockets)) open(path, onSocket);
  server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const target = socketServers.get(requestTarget(request.url ?? '/')?.path ?? '');
    if (!target) {
      socket.destroy();
      return;
    }
    target.handleUpgrade(request, socket, head, (upgraded) => target.emit('connection', upgraded, request));
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const { port: actualPort } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${actualPort}`,
        port: actualPort,
        sockets,
        close: () =>
          new Promise<void>((done) => {
            for (const socket of everySocket) socket.terminate();
            for (const socketServer of socketServers.values()) socketServer.close();
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
