import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { CONTENT_HOST } from '../src/common/config/content_host';
import { localProfileOption } from '../src/common/config/local_profile_option';
import { DEFAULT_CALL_BACKGROUND } from '../src/qz_im/pages/agora/basic/agora_video_views';
import { DEFAULT_COVER_URL } from '../src/qz_profiles/pages/qz_tab_me/me_tab_model';
import { standinRoutes } from './routes';
import { startStandin, type StandinServer } from './server';

/**
 * One MiB over the server's limit of 64 MiB.
 */
const OVER_LIMIT_BYTES = 65 * 1024 * 1024;

/** Sends one request as written and reads the whole answer, for targets no client would send. */
function rawRequest(port: number, text: string): Promise<string> {
  return new Promise((resolve, reject) => {
    // The text has to ask for "Connection: close": the promise resolves when the server ends the
    // connection, which a kept-alive one would delay.
    const socket = connect(port, '127.0.0.1', () => socket.write(text));
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString()));
    socket.on('end', () => resolve(answer));
    socket.on('error', reject);
  });
}

/** Every address on the content host that a text of the value holds. */
function contentAddresses(value: unknown): string[] {
  if (typeof value === 'string') return value.startsWith(CONTENT_HOST) ? [value] : [];
  if (typeof value !== 'object' || value === null) return [];
  // Object.values walks arrays and objects alike, so addresses are found at any depth; numbers,
  // booleans and null add nothing.
  return Object.values(value).flatMap(contentAddresses);
}

/** The built-in pictures the app names on the content host, by their path there. */
const BUILT_IN_PICTURES = [...contentAddresses(JSON.parse(localProfileOption)), DEFAULT_CALL_BACKGROUND, DEFAULT_COVER_URL].map((url) => url.slice(CONTENT_HOST.length));

function streamOf(bytes: number): ReadableStream<Uint8Array> {
  const chunk = new Uint8Array(1024 * 1024);
  let left = bytes;
  return new ReadableStream({
    pull(controller) {
      if (left <= 0) return controller.close();
      // The last piece is cut to what is left, so exactly the asked number of bytes goes out: 65
      // MiB makes 65 full pieces, and the next pull closes the stream.
      controller.enqueue(chunk.subarray(0, Math.min(chunk.length, left)));
      left -= chunk.length;
    },
  });
}

describe('stand-in service', () => {
  let standin: StandinServer;
  beforeAll(async () => {
    standin = await startStandin(standinRoutes);
  });
  afterAll(() => standin.close());

  it('answers the health route in the envelope with cross-origin headers', async () => {
    const response = await fetch(`${standin.url}/health`);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(await response.json()).toEqual({ code: 200, msg: 'success', data: { status: 'ok' } });
  });

  it('allows any header in a preflight', async () => {
    const response = await fetch(`${standin.url}/health`, { method: 'OPTIONS' });
    // The server answers OPTIONS before it looks for a route, so this holds for any path.
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-headers')).toBe('*');
  });

  it.each([
    ['de', { accountAndSecurity: 'Konto und Sicherheit', createNewAccount: 'NEUES KONTO ERSTELLEN', labelBlock: 'Blockieren', labelHide: 'Ausblenden', settings: 'Einstellungen' }],
    ['fr', {}],
  ])('serves the translations of %s', async (tag, table) => {
    const response = await fetch(`${standin.url}/content/translations/${tag}.json`);
    expect(await response.json()).toEqual(table);
  });

  it('refuses a language tag that is not one', async () => {
    // The encoded slash keeps "..%2Fsecret.json" a single path segment, so fetch does not resolve
    // the dots away and the server gets the name as written.
    const response = await fetch(`${standin.url}/content/translations/..%2Fsecret.json`);
    expect(response.status).toBe(404);
  });

  it.each([
    ['premiumWink/animations/hug.lottie', 'application/zip', 'PK'],
    ['premiumWink/displayDrawing/winkCoffee.webp', 'image/webp', 'RIFF'],
    ['profileBackground/photo_tower@3x.png', 'image/png', '\x89PNG'],
  ])('serves the content file %s', async (file, type, magic) => {
    const response = await fetch(`${standin.url}/content/de4/common/${file}`);
    expect(response.headers.get('content-type')).toBe(type);
    // latin1 turns each byte into one character, so '\x89PNG' is compared with the first four
    // bytes of the file.
    expect(Buffer.from(await response.arrayBuffer()).subarray(0, magic.length).toString('latin1')).toBe(magic);
  });

  it('serves every built-in picture the app names', async () => {
    // Without a known entry an empty list would let the loop below pass without a single request.
    expect(BUILT_IN_PICTURES).toContain('de4/common/chat/bg5.png');
    const missing: string[] = [];
    for (const path of BUILT_IN_PICTURES) if ((await fetch(`${standin.url}/content/${path}`)).status !== 200) missing.push(path);
    expect(missing).toEqual([]);
  });

  it.each(['premiumWink/animations/..%2Fmembers.json', 'premiumWink/animations/hug.json', 'profileBackground/cover.gif'])(
    'refuses the content name %s',
    async (file) => {
      expect((await fetch(`${standin.url}/content/de4/common/${file}`)).status).toBe(404);
    },
  );

  it('answers a request target that is not a path with 400 in the envelope', async () => {
    // "//x:abc" reads as a host with the port "abc", which makes the URL constructor throw;
    // requestTarget turns that into the 400.
    const answer = await rawRequest(standin.port, 'GET //x:abc HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n');
    expect(answer).toMatch(/^HTTP\/1\.1 400 /);
    expect(answer).toContain('{"code":400,"msg":"Malformed request target","data":null}');
  });

  it.each([
    ['with its length declared', () => Buffer.alloc(OVER_LIMIT_BYTES)],
    ['streamed without a length', () => streamOf(OVER_LIMIT_BYTES)],
  ])('answers a body over 64 MiB %s with 413 in the envelope', async (_name, body) => {
    // The Buffer declares its length and is refused before its body is read; the stream has none,
    // so readBody counts it to the end and then rejects. The path needs a POST route, since a
    // missing one gives 404 before any size check. Node's fetch demands duplex 'half' for a stream
    // body.
    const response = await fetch(`${standin.url}/v1/moments`, { method: 'POST', body: body(), duplex: 'half' } as RequestInit);
    expect(response.status).toBe(413);
    expect(await response.json()).toEqual({ code: 413, msg: 'Request body too large', data: null });
  });

  it('accepts a chat socket connection', async () => {
    const socket = new WebSocket(`${standin.url.replace('http', 'ws')}/ws?token=&platform=2`);
    await new Promise((resolve, reject) => {
      socket.once('open', resolve);
      socket.once('error', reject);
    });
    // The server adds the socket to the set in the same step that completes the upgrade, so it is
    // counted by the time the client sees it open.
    expect(standin.sockets.size).toBe(1);
    socket.close();
  });
});
