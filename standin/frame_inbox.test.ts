/*
 * Exercises the inbox over a real WebSocket connection on the local machine. The helper opens a
 * server and a client for each test, and the hook after each test closes both. Tests send frames
 * from the server side and take them on the client side.
 */
import { afterEach, describe, expect, it } from 'vitest';
import WebSocket, { WebSocketServer } from 'ws';
import { FrameInbox } from './frame_inbox';

describe("a test socket's inbox", () => {
  let server: WebSocketServer | undefined;
  let socket: WebSocket | undefined;
  afterEach(async () => {
    // The client closes first because the server's close callback waits for its connections to
    // end.
    socket?.close();
    await new Promise((resolve) => server?.close(resolve));
  });

  /** An inbox on a socket to a server that sends what `send` is given. */
  async function opened(): Promise<{ inbox: FrameInbox; send(frame: object): void }> {
    // Port 0 lets the system pick a free port, which can be read only after 'listening'.
    const listening = new WebSocketServer({ port: 0 });
    server = listening;
    // Listening for the connection before the client exists means it cannot be missed.
    const peer = new Promise<WebSocket>((resolve) => listening.on('connection', resolve));
    await new Promise<void>((resolve) => listening.once('listening', resolve));
    socket = new WebSocket(`ws://127.0.0.1:${(listening.address() as { port: number }).port}`);
    const inbox = new FrameInbox(socket, 'Ava');
    const other = await peer;
    return { inbox, send: (frame) => other.send(JSON.stringify(frame)) };
  }

  it('gives each frame once, in the order they came, to the take that waits for it', async () => {
    const { inbox, send } = await opened();
    // This take starts before anything is sent, so it has to wait. Frame 1 fails its condition and
    // stays for the next take, which leaves only frame 3 untaken.
    const waiting = inbox.take('say', (frame) => frame.n === 2, 5_000);
    for (const n of [1, 2, 3]) send({ type: 'say', n });
    expect(await waiting).toEqual({ type: 'say', n: 2 });
    expect(await inbox.take('say', () => true, 5_000)).toEqual({ type: 'say', n: 1 });
    expect(inbox.untaken()).toEqual([{ type: 'say', n: 3 }]);
    expect(inbox.received('say')).toHaveLength(3);
  });

  it('fails a take once its bound is out, naming the frame and the member', async () => {
    const { inbox, send } = await opened();
    // A frame of another type must not satisfy the take.
    send({ type: 'connected' });
    const started = Date.now();
    await expect(inbox.take('say', () => true, 300)).rejects.toThrow('No "say" frame came to Ava within 300 ms');
    expect(Date.now() - started).toBeLessThan(5_000);
  });
});
