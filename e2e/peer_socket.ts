import WebSocket from 'ws';
import type { StandinControl } from './standin_control';
import type { Bound } from './waits';
import { standinUrl } from './world';

type Frame = Record<string, unknown>;
type Where = (frame: Frame) => boolean;

/** A member's chat socket on the stand-in, driven by the test instead of a browser. */
export interface PeerSocket {
  send(frame: Frame): void;
  /** The first frame of the type (and matching `where`) not taken yet; waits for one to come, within the bound. */
  next(type: string, bound: Bound): Promise<Frame>;
  next(type: string, where: Where, bound: Bound): Promise<Frame>;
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
    next: async (type: string, whereOrBound: Where | Bound, lastBound?: Bound) => {
      const where = typeof whereOrBound === 'function' ? whereOrBound : () => true;
      const { timeout } = typeof whereOrBound === 'function' ? (lastBound ?? { timeout: 0 }) : whereOrBound;
      const end = Date.now() + timeout;
      for (;;) {
        const found = frames.find((frame) => !taken.has(frame) && frame.type === type && where(frame));
        if (found) {
          taken.add(found);
          return found;
        }
        const left = end - Date.now();
        if (left <= 0) throw new Error(`No "${type}" frame came to ${userId} within ${timeout} ms`);
        await new Promise<void>((resolve) => {
          const wake = () => {
            clearTimeout(timer);
            const at = waiters.indexOf(wake);
            if (at >= 0) waiters.splice(at, 1);
            resolve();
          };
          const timer = setTimeout(wake, left);
          waiters.push(wake);
        });
      }
    },
    received: (type) => frames.filter((frame) => frame.type === type),
    close: () => socket.close(),
  };
}
