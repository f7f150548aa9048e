/*
 * Holds the alias and avatar a member has in the anonymous room, with the mapper table that
 * describes the record.
 */
import { defineClass, t } from '../../../../platform/mapper';
import { namedConstructor } from '../entity_table_kit';

/** My alias and avatar in the anonymous room. */
export class QzChatRoomAnonymousNameEntity {
  anonymousName: string;
  anonymousAvatar: string;

  constructor({ anonymousName = '', anonymousAvatar = '' }: Partial<Pick<QzChatRoomAnonymousNameEntity, 'anonymousName' | 'anonymousAvatar'>> = {}) {
    this.anonymousName = anonymousName;
    this.anonymousAvatar = anonymousAvatar;
  }
}

/**
 * Both fields are declared non-nullable, in line with the class. The empty-text defaults repeat
 * those of the constructor and have to change with them.
 */
export const QzChatRoomAnonymousNameEntityTable = defineClass<QzChatRoomAnonymousNameEntity>({
  name: 'QzChatRoomAnonymousNameEntity',
  type: QzChatRoomAnonymousNameEntity,
  fields: [
    { name: 'anonymousName', type: t.text, nullable: false },
    { name: 'anonymousAvatar', type: t.text, nullable: false },
  ],
  constructors: [namedConstructor([{ name: 'anonymousName', default: '' }, { name: 'anonymousAvatar', default: '' }])],
});
