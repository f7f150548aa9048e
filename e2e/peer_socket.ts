import WebSocket from 'ws';
import type { StandinControl } from './standin_control';
import { standinUrl } from './world';

type Frame = Record<string, unknown>;

/** A member's chat socket on the stand-in, driven by the test instead of a browser. */
export interface PeerSocket {
  send(frame: Frame): void;
  /** The first frame of the type (and matching `where`) not taken yet; waits for one to come. */
  next(type: string, where?: (frame: Frame) => boolean): Promise<Frame>;
  /** Every frame of the type that came, taken or not. */
  received(type: string): Frame[];
  close(): void;
}

/** Signs the member in on the stand-in and opens their chat socket; it keeps every frame it is given. */
export async function peerSocket(control: StandinControl, userId: string): Promise<PeerSocket> {
  const tokens = await control.signIn(userId);
  const socket = new WebSocket(`${standinUrl().replace(/^http/, 'ws')}/ws?token=${tokens.access_token}`);
  const frames: Frame[] = [];
  const taken = new Set<Frame>();
  const waiters: Array<() => void> = [];
  socket.on('message', (data) => {
    frames.push(JSON.parse(String(data)) as Frame);
    waiters.splice(0).forEach((wake) => wake());
  });
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
  return {
    send: (frame) => socket.send(JSON.stringify(frame)),
    next: async (type, where = () => true) => {
      for (;;) {
        const found = frames.find((frame) => !taken.has(frame) && frame.type === type && where(frame));
        if (found) {
          taken.add(found);
          return found;
        }
        await new Promise<void>((resolve) => waiters.push(resolve));
      }
    },
    received: (type) => frames.filter((frame) => frame.type === type),
    close: () => socket.close(),
  };
}
