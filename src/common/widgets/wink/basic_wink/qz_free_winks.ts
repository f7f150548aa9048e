import { TranslationStore } from '../../../../platform/i18n';
import type { QzTopicChatroomListEntity } from '../../../domain/entities/qz_im/qz_topic_chatroom_list_entity';
import type { QzWinkEntity } from '../../../domain/entities/qz_wink_entity';

/** The wink type a verified member is not offered. */
const VERIFY_WINK_ID = '1';

/** The server's wink types offered as free winks, in its order: no custom types, and not "1" for a verified target. */
export function freeWinkTypes(types: readonly QzWinkEntity[], verified: boolean): QzWinkEntity[] {
  return types.filter((type) => type.isCustomType !== 1 && !(verified && type.id === VERIFY_WINK_ID));
}

/** The invitation into the room, with its title as stored (never looked up as a text key). */
export function topicInviteMessage(room: Pick<QzTopicChatroomListEntity, 'title'>): string {
  return TranslationStore.instance.translate('inviteGroupMessage', [room.title ?? '']);
}
