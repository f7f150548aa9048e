import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { standinRoutes } from './routes';
import { startStandin, type StandinServer } from './server';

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
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-headers')).toBe('*');
  });

  it.each([
    ['de', { labelBlock: 'Blockieren', labelHide: 'Ausblenden' }],
    ['fr', {}],
  ])('serves the translations of %s', async (tag, table) => {
    const response = await fetch(`${standin.url}/content/translations/${tag}.json`);
    expect(await response.json()).toEqual(table);
  });

  it('refuses a language tag that is not one', async () => {
    const response = await fetch(`${standin.url}/content/translations/..%2Fsecret.json`);
    expect(response.status).toBe(404);
  });

  it('accepts a chat socket connection', async () => {
    const socket = new WebSocket(`${standin.url.replace('http', 'ws')}/ws?token=&platform=2`);
    await new Promise((resolve, reject) => {
      socket.once('open', resolve);
      socket.once('error', reject);
    });
    expect(standin.sockets.size).toBe(1);
    socket.close();
  });
});
