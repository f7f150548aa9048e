import { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import { ChatSenderEntity, Profile } from '../../../common/domain/entities/qz_im/chat_sender_entity';
import { QzEntityPorts } from '../../../common/domain/entities/qz_entity_ports';
import { QzUser } from '../../../common/domain/entities/qz_user';
import { freshAppContainer } from '../../../common/testing/fresh_app_container';
import { QzChatBloc } from '../../bloc/chat/qz_chat_bloc';

/** The signed-in member of the chat tests. */
export const SELF_ID = 'u1';
/** The member the chat is with. */
export const chatPeer = (): ListUserEntity => new ListUserEntity({ userId: 'u2', c_username: 'Ben' });

/** The sender of a message, by member id. */
export const senderOf = (userId: string, profile: Omit<ConstructorParameters<typeof Profile>[0], 'userId'> = {}): ChatSenderEntity =>
  new ChatSenderEntity({ profile: new Profile({ userId, ...profile }) });

/** A fresh app container with the signed-in member set for the entities. */
export async function freshChatContainer(): Promise<void> {
  await freshAppContainer();
  QzEntityPorts.instance.selfMember = () => new QzUser({ userId: SELF_ID });
}

/** A chat bloc in report mode with every server link stubbed, so a body renders offline. */
export function offlineChatBloc(peer: ListUserEntity = chatPeer()): QzChatBloc {
  return new QzChatBloc(peer, null, null, {
    isReport: true,
    signedInUser: () => new QzUser({ userId: SELF_ID }),
    connection: { isClosed: true, add: () => undefined },
    sender: { reportReadTime: () => Promise.resolve() },
    frames: { subscribeFrames: () => () => undefined, isAwaitingAnswer: () => false },
  });
}
