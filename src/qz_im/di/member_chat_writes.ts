import { AppContainer } from '../../platform/app_container';
import { FeatureMemberState, featureMemberStateLoaded } from '../../common/di/feature_member_state';
import { SessionWrites } from '../bloc/chat/session_writes';

/**
 * The signed-in member's writes of each chat's rows not yet read from the store, so that a chat
 * left and opened again shows them too. They end with the member, in the sign-out teardown: a chat
 * still open then keeps its own, which no later opening sees.
 */
export class MemberChatWrites {
  private rooms = new Map<string, SessionWrites>();

  static get instance(): MemberChatWrites {
    return AppContainer.current.single(MemberChatWrites, () => new MemberChatWrites());
  }

  /** The writes of the room's rows; a room no open chat watches and no write waits in is let go. */
  of(roomId: string): SessionWrites {
    for (const [room, writes] of this.rooms) if (writes.isIdle) this.rooms.delete(room);
    let writes = this.rooms.get(roomId);
    if (!writes) this.rooms.set(roomId, (writes = new SessionWrites()));
    return writes;
  }

  /** Whether any room's writes are kept. */
  get isEmpty(): boolean {
    return this.rooms.size === 0;
  }

  clear(): void {
    this.rooms = new Map();
  }
}

featureMemberStateLoaded(FeatureMemberState.chatWrites, () => MemberChatWrites.instance.clear());
