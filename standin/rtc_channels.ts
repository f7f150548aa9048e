import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { WebSocket } from 'ws';
import { createLogger } from '../src/platform/log';

const log = createLogger('standin.rtc');

/** The close code of a socket whose token does not admit it. */
export const RTC_REFUSED_CLOSE = 1008;

/** The close code of a socket another socket of the same member and channel took the place of. */
export const RTC_REPLACED_CLOSE = 4000;

type Frame = Record<string, unknown>;

interface Grant {
  readonly userId: string;
  readonly channel: string;
}

interface Member {
  readonly uid: number;
  readonly socket: WebSocket;
  /** Whether the member said it leaves before its socket closed: a quit, else a drop. */
  leaving: boolean;
}

/** A member's uid in a channel: the user id as a number, 0 when it is not one. */
export function channelUidOf(userId: string): number {
  return /^\d+$/.test(userId) ? Number.parseInt(userId, 10) : 0;
}

/**
 * The development-only meeting place of the browser build's call engines: a token the token route
 * issued admits its member, under the member's own uid, to the channel it was issued for; a second
 * socket of the same uid in the channel takes the place of the first, which is closed; the
 * others in the channel hear of joins, stopped video or sound, and leaves (a quit, or a drop when
 * the socket closed without a leave), and a member's signals reach the one member of the same
 * channel they are addressed to.
 */
export class RtcChannelStandin {
  private readonly grants = new Map<string, Grant>();
  private readonly channels = new Map<string, Set<Member>>();

  /** A new token for the member's join of the channel. */
  issueToken(userId: string, channel: string): string {
    const token = `standin-rtc-${randomBytes(8).toString('hex')}`;
    this.grants.set(token, { userId, channel });
    return token;
  }

  /** The uids in the channel now. */
  membersOf(channel: string): number[] {
    return [...(this.channels.get(channel) ?? [])].map((member) => member.uid);
  }

  /** Takes one new socket: "?token=…&channel=…&uid=…". */
  readonly accept = (socket: WebSocket, request: IncomingMessage): void => {
    const query = new URL(request.url ?? '/', 'http://127.0.0.1').searchParams;
    const grant = this.grants.get(query.get('token') ?? '');
    const channel = query.get('channel') ?? '';
    const uid = Number(query.get('uid') ?? '');
    if (!grant || grant.channel !== channel || channelUidOf(grant.userId) !== uid) {
      log.debug('a channel join without a matching token was refused');
      socket.send(JSON.stringify({ type: 'error', message: 'The token does not admit this join' }));
      socket.close(RTC_REFUSED_CLOSE);
      return;
    }
    const members = this.channels.get(channel) ?? new Set<Member>();
    this.channels.set(channel, members);
    const replaced = [...members].filter((member) => member.uid === uid);
    for (const member of replaced) {
      // The uid's earlier socket hears nothing more and goes; the others hear of no leave, only of
      // the join, so that their engines connect anew to the socket that took its place.
      members.delete(member);
      member.socket.close(RTC_REPLACED_CLOSE);
    }
    const self: Member = { uid, socket, leaving: false };
    const others = [...members];
    members.add(self);
    this.write(self, { type: 'joined', others: others.map((member) => member.uid) });
    this.tell(others, { type: 'user_joined', uid });
    socket.on('message', (data, isBinary) => {
      if (!isBinary && members.has(self)) this.onFrame(channel, self, String(data));
    });
    socket.on('close', () => {
      if (!members.delete(self)) return;
      if (members.size === 0) this.channels.delete(channel);
      this.tell([...members], { type: 'user_offline', uid, reason: self.leaving ? 'quit' : 'dropped' });
    });
  };

  private onFrame(channel: string, self: Member, text: string): void {
    let frame: Frame;
    try {
      frame = JSON.parse(text) as Frame;
    } catch {
      log.debug('a channel frame that is not JSON was dropped');
      return;
    }
    const others = [...(this.channels.get(channel) ?? [])].filter((member) => member !== self);
    if (frame.type === 'leave') self.leaving = true;
    else if ((frame.type === 'mute_video' || frame.type === 'mute_audio') && typeof frame.muted === 'boolean') {
      this.tell(others, { type: `user_${frame.type}`, uid: self.uid, muted: frame.muted });
    } else if (frame.type === 'signal' && typeof frame.data === 'object' && frame.data !== null) {
      this.tell(
        others.filter((member) => member.uid === frame.to),
        { type: 'signal', uid: self.uid, data: frame.data },
      );
    }
  }

  private tell(members: readonly Member[], frame: Frame): void {
    for (const member of members) this.write(member, frame);
  }

  private write(member: Member, frame: Frame): void {
    if (member.socket.readyState === member.socket.OPEN) member.socket.send(JSON.stringify(frame));
  }
}
