import { defineClass, t } from '../../../../platform/mapper';
import { namedConstructor } from '../entity_table_kit';
import type { ListUserEntity } from '../list_user_entity';
import type { PhotoEntity } from '../photo_entity';

/** Route argument of the one-to-one chat page: the peer, and where the chat was opened from. */
export class QzGoChatConfig {
  chatUser?: ListUserEntity | null;
  openedFrom?: string | null;

  constructor(fields: Partial<Pick<QzGoChatConfig, 'chatUser' | 'openedFrom'>> = {}) {
    Object.assign(this, fields);
  }
}

/** One picture of a chat's gallery: its address (or my own local file), its sender and its message. */
export interface ImChatGalleryEntity {
  readonly image?: string | null;
  readonly userId?: string | null;
  readonly historyId?: string | null;
}

/** Route argument of the full-screen gallery of a chat's pictures. */
export class ImChatGalleryConfig {
  images?: ImChatGalleryEntity[] | null;
  /** The picture shown first. */
  initialIndex: number;

  constructor({ images, initialIndex }: { images?: ImChatGalleryEntity[] | null; initialIndex: number }) {
    this.images = images;
    this.initialIndex = initialIndex;
  }
}

/** One suggested ice-breaker line. */
export class QzAiBreakerEntity {
  id?: string | null;
  content?: string | null;

  constructor(fields: Partial<Pick<QzAiBreakerEntity, 'id' | 'content'>> = {}) {
    Object.assign(this, fields);
  }
}

/** The answer of sending an animated wink from the chat. */
export class QzPremiumWinkSendEntity {
  containKeywords?: boolean | null;
  isNoSTD?: boolean | null;
  countTotal?: number | null;
  createTime?: number | null;
  imgHeight?: number | null;
  imgWidth?: number | null;
  isFreeChat?: number | null;
  historyId?: string | null;
  roomId?: string | null;
}

/** The answer of sending a greeting card: the message it made and the card's picture. */
export class QzSendGreetingCardResultEntity {
  historyId?: string | null;
  image?: PhotoEntity | null;

  constructor(fields: Partial<Pick<QzSendGreetingCardResultEntity, 'historyId' | 'image'>> = {}) {
    Object.assign(this, fields);
  }
}

export const QzPremiumWinkSendEntityTable = defineClass<QzPremiumWinkSendEntity>({
  name: 'QzPremiumWinkSendEntity',
  type: QzPremiumWinkSendEntity,
  fields: [
    { name: 'containKeywords', type: t.bool },
    { name: 'isNoSTD', type: t.bool },
    { name: 'countTotal', type: t.int },
    { name: 'createTime', type: t.int },
    { name: 'imgHeight', type: t.int },
    { name: 'imgWidth', type: t.int },
    { name: 'isFreeChat', type: t.int },
    { name: 'historyId', type: t.text },
    { name: 'roomId', type: t.text },
  ],
  constructors: [{ kind: 'none', implicit: true }],
});

export const QzSendGreetingCardResultEntityTable = defineClass<QzSendGreetingCardResultEntity>({
  name: 'QzSendGreetingCardResultEntity',
  type: QzSendGreetingCardResultEntity,
  fields: [
    { name: 'historyId', type: t.text },
    { name: 'image', type: t.obj('PhotoEntity') },
  ],
  constructors: [namedConstructor(['historyId', 'image'])],
});

export const QzAiBreakerEntityTable = defineClass<QzAiBreakerEntity>({
  name: 'QzAiBreakerEntity',
  type: QzAiBreakerEntity,
  fields: [
    { name: 'id', type: t.text },
    { name: 'content', type: t.text },
  ],
  constructors: [namedConstructor(['id', 'content'])],
});
