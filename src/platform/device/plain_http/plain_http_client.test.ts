/*
 * Runs the fetch client against a real HTTP server on the loopback address, so headers, bodies and
 * time limits are checked as they travel. The server notes what it received in `seen` and chooses
 * its answer by path. The server is shared by the whole file, while `seen` is emptied before each
 * test.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../app_container';
import { FakePlainHttpClient } from './fake_plain_http_client';
import { FetchPlainHttpClient, plainHttpService } from './index';

interface Seen {
  method?: string;
  url?: string;
  contentType?: string;
  authorization?: string;
  body: Buffer;
}

let server: Server;
let base: string;
let seen: Seen[];

/**
 * Joins the chunks at the end, since a body may arrive in several pieces; a request without a body
 * gives an empty buffer, and a broken one rejects.
 */
function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

beforeAll(async () => {
  server = createServer((request, response) => {
    // The answer waits for the whole body, so the record is in `seen` before the client's promise
    // resolves and a test can check it right after its await.
    void readBody(request).then((body) => {
      seen.push({
        method: request.method,
        url: request.url,
        contentType: request.headers['content-type'],
        authorization: request.headers.authorization,
        body,
      });
      if (request.url === '/missing') response.writeHead(404).end('gone');
      else if (request.url === '/empty') response.writeHead(200).end();
      else if (request.url === '/slow') setTimeout(() => response.writeHead(200).end(), 500);
      else response.writeHead(200).end(Buffer.from([7, 8, 9]));
    });
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` calls back only when no connection remains, so connections kept alive by the client
  // are ended first; otherwise this hook could wait on them.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  seen = [];
  AppContainer.startFresh();
});

describe('FetchPlainHttpClient', () => {
  const client = new FetchPlainHttpClient();

  it('PUTs the bytes with the content type and nothing of the API', async () => {
    await client.put(`${base}/upload/a?sig=1`, new Uint8Array([1, 2, 3, 4]), { contentType: 'video/quicktime', sendTimeoutMs: 5000 });
    // Comparing the whole list also proves that a single request went out and that the query,
    // which carries a signature in pre-signed addresses, arrived unchanged.
    expect(seen).toEqual([{ method: 'PUT', url: '/upload/a?sig=1', contentType: 'video/quicktime', authorization: undefined, body: Buffer.from([1, 2, 3, 4]) }]);
  });

  it('PUTs without a body when there are no bytes', async () => {
    await client.put(`${base}/upload/a`, undefined, { contentType: 'video/mp4', sendTimeoutMs: 5000 });
    expect(seen[0]?.body.length).toBe(0);
  });

  // The 50 ms limit runs out well before `/slow` answers at 500 ms; the pattern accepts either
  // wording of the abort error.
  it.each([
    ['an error status', () => client.put(`${base}/missing`, new Uint8Array(1), { contentType: 'video/mp4', sendTimeoutMs: 5000 }), 'HTTP 404'],
    ['the time limit', () => client.put(`${base}/slow`, new Uint8Array(1), { contentType: 'video/mp4', sendTimeoutMs: 50 }), /timeout|aborted/i],
    ['an error status of a GET', () => client.getBytes(`${base}/missing`), 'HTTP 404'],
  ])('rejects on %s', async (_name, send, message) => {
    await expect(send()).rejects.toThrow(message);
  });

  it('reads the body as bytes, an empty one as an empty array', async () => {
    await expect(client.getBytes(`${base}/picture.jpg`)).resolves.toEqual(new Uint8Array([7, 8, 9]));
    await expect(client.getBytes(`${base}/empty`)).resolves.toEqual(new Uint8Array());
  });
});

describe('plainHttpService', () => {
  it('is the fetch client unless a fake is installed', () => {
    // The default is read before `use`, which returns the fake it installs and makes later `get`
    // calls answer it.
    expect(plainHttpService.get()).toBeInstanceOf(FetchPlainHttpClient);
    const fake = plainHttpService.use(new FakePlainHttpClient());
    expect(plainHttpService.get()).toBe(fake);
  });
});
