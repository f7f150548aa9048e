import type { RtcUserOfflineReason } from './rtc_engine';

/** A session description or an ICE candidate, passed between the two peers of a call. */
export type RtcSignal =
  | { readonly description: { readonly type: 'offer' | 'answer'; readonly sdp: string } }
  | { readonly candidate: { readonly candidate: string; readonly sdpMid?: string | null; readonly sdpMLineIndex?: number | null } };

/** What a member of a channel hears of the others. */
export interface RtcChannelListener {
  joined(uid: number): void;
  left(uid: number, reason: RtcUserOfflineReason): void;
  videoMuted(uid: number, muted: boolean): void;
  audioMuted(uid: number, muted: boolean): void;
  signalled(uid: number, signal: RtcSignal): void;
}

/** One member's place in a channel, until it leaves. */
export interface RtcChannelMembership {
  /** The uids already in the channel when this member joined. */
  readonly others: readonly number[];
  setVideoMuted(muted: boolean): void;
  setAudioMuted(muted: boolean): void;
  /** Passes a signal to one other member of the channel. */
  signal(to: number, signal: RtcSignal): void;
  leave(): void;
}

/** Who is in which channel, for the engine of the browser build. */
export interface RtcChannelRegistry {
  join(channelId: string, uid: number, token: string, listener: RtcChannelListener): Promise<RtcChannelMembership>;
}

/** The signal a channel frame carries, or nothing when it is not one. */
export function signalOf(value: unknown): RtcSignal | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { description, candidate } = value as { description?: unknown; candidate?: unknown };
  if (typeof description === 'object' && description !== null) {
    const { type, sdp } = description as { type?: unknown; sdp?: unknown };
    if ((type === 'offer' || type === 'answer') && typeof sdp === 'string') return { description: { type, sdp } };
    return undefined;
  }
  if (typeof candidate === 'object' && candidate !== null) {
    const { candidate: text, sdpMid, sdpMLineIndex } = candidate as { candidate?: unknown; sdpMid?: unknown; sdpMLineIndex?: unknown };
    if (typeof text !== 'string') return undefined;
    return {
      candidate: {
        candidate: text,
        sdpMid: typeof sdpMid === 'string' ? sdpMid : null,
        sdpMLineIndex: typeof sdpMLineIndex === 'number' ? sdpMLineIndex : null,
      },
    };
  }
  return undefined;
}

interface Member {
  readonly uid: number;
  readonly listener: RtcChannelListener;
}

/** Channels held in memory: every engine of one page (or one test) that shares it meets the others. */
export class InMemoryRtcChannelRegistry implements RtcChannelRegistry {
  private readonly channels = new Map<string, Member[]>();

  join(channelId: string, uid: number, _token: string, listener: RtcChannelListener): Promise<RtcChannelMembership> {
    const members = this.channels.get(channelId) ?? [];
    this.channels.set(channelId, members);
    const others = members.map((member) => member.uid);
    const self: Member = { uid, listener };
    for (const member of members) member.listener.joined(uid);
    members.push(self);
    const othersOf = () => (this.channels.get(channelId) ?? []).filter((member) => member !== self);
    return Promise.resolve({
      others,
      setVideoMuted: (muted) => othersOf().forEach((member) => member.listener.videoMuted(uid, muted)),
      setAudioMuted: (muted) => othersOf().forEach((member) => member.listener.audioMuted(uid, muted)),
      signal: (to, signal) =>
        othersOf()
          .filter((member) => member.uid === to)
          .forEach((member) => member.listener.signalled(uid, signal)),
      leave: () => {
        const list = this.channels.get(channelId);
        if (!list || !list.includes(self)) return;
        list.splice(list.indexOf(self), 1);
        if (list.length === 0) this.channels.delete(channelId);
        for (const member of list) member.listener.left(uid, 'quit');
      },
    });
  }

  membersOf(channelId: string): readonly number[] {
    return (this.channels.get(channelId) ?? []).map((member) => member.uid);
  }
}
