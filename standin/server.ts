import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocketServer, type WebSocket } from 'ws';
import { findRoute, type Method, type Route, type StandinRequest, type StandinResponse } from './router';

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Expose-Headers': 'Date',
  'Access-Control-Max-Age': '600',
};

const MAX_BODY_BYTES = 64 * 1024 * 1024;

export interface StandinServer {
  readonly url: string;
  readonly port: number;
  /** Open chat sockets, newest last. */
  readonly sockets: ReadonlySet<WebSocket>;
  close(): Promise<void>;
}

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new Error('Request body too large'));
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

function send(response: ServerResponse, answer: StandinResponse): void {
  const isJson = !(answer.body instanceof Buffer) && typeof answer.body !== 'string';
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
  const url = new URL(request.url ?? '/', 'http://127.0.0.1');
  const route = findRoute(routes, request.method ?? 'GET', url.pathname);
  if (!route) {
    send(response, { status: 404, body: { code: 404, msg: `No route for ${url.pathname}`, data: null } });
    return;
  }
  const standinRequest: StandinRequest = {
    method: request.method as Method,
    path: url.pathname,
    query: url.searchParams,
    headers: request.headers,
    body: await readBody(request),
  };
  send(response, await route.handle(standinRequest));
}

/** Starts the stand-in on loopback; port 0 picks a free port. */
export function startStandin(routes: readonly Route[], port = 0): Promise<StandinServer> {
  const server: Server = createServer((request, response) => {
    serve(routes, request, response).catch((error: unknown) => {
      send(response, { status: 500, body: { code: 500, msg: String(error), data: null } });
    });
  });
  const sockets = new Set<WebSocket>();
  const chat = new WebSocketServer({ server, path: '/ws' });
  chat.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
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
            for (const socket of sockets) socket.terminate();
            chat.close();
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
