import WebSocket from 'ws';
import { FrameInbox, type Frame } from '../standin/frame_inbox';
import type { StandinControl } from './standin_control';
import type { Bound } from './waits';
import { standinUrl } from './world';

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
  const inbox = new FrameInbox(socket, userId);
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
  return {
    send: (frame) => socket.send(JSON.stringify(frame)),
    next: (type: string, whereOrBound: Where | Bound, lastBound?: Bound) =>
      typeof whereOrBound === 'function' ? inbox.take(type, whereOrBound, lastBound?.timeout ?? 0) : inbox.take(type, () => true, whereOrBound.timeout),
    received: (type) => inbox.received(type),
    close: () => socket.close(),
  };
}
