/** What a member of a channel hears of the others. */
export interface RtcChannelListener {
  joined(uid: number): void;
  left(uid: number): void;
  videoMuted(uid: number, muted: boolean): void;
}

/** One member's place in a channel, until it leaves. */
export interface RtcChannelMembership {
  /** The uids already in the channel when this member joined. */
  readonly others: readonly number[];
  setVideoMuted(muted: boolean): void;
  leave(): void;
}

/** Who is in which channel, for the engine of the browser build. */
export interface RtcChannelRegistry {
  join(channelId: string, uid: number, token: string, listener: RtcChannelListener): Promise<RtcChannelMembership>;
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
      leave: () => {
        const list = this.channels.get(channelId);
        if (!list || !list.includes(self)) return;
        list.splice(list.indexOf(self), 1);
        if (list.length === 0) this.channels.delete(channelId);
        for (const member of list) member.listener.left(uid);
      },
    });
  }

  membersOf(channelId: string): readonly number[] {
    return (this.channels.get(channelId) ?? []).map((member) => member.uid);
  }
}
