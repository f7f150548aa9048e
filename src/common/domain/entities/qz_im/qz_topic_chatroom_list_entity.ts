import { defineClass, t, type FieldDecl } from '../../../../platform/mapper';
import { namedConstructor } from '../entity_table_kit';
import type { ListUserEntity } from '../list_user_entity';

type TopicRoomFields = Partial<
  Pick<
    QzTopicChatroomListEntity,
    | 'title' | 'coverUrl' | 'coverId' | 'description' | 'ownerId' | 'roomId' | 'total' | 'totalJoined' | 'totalMessage'
    | 'orderValue' | 'membership' | 'joined' | 'hasNew' | 'userList'
  >
>;

/** One topic chat room as the server lists it; `roomId` is its group id in frames and room pages. */
export class QzTopicChatroomListEntity {
  title?: string | null;
  coverUrl?: string | null;
  /** The attachment id of the cover. */
  coverId?: string | null;
  description?: string | null;
  /** The user id of the room's creator. */
  ownerId?: string | null;
  roomId?: string | null;
  /** Member count. */
  total?: number | null;
  totalJoined?: number | null;
  totalMessage?: number | null;
  /** Sort value, as the server sends it. */
  orderValue?: number | null;
  /** Room membership value, as the server sends it. */
  membership?: number | null;
  /** Whether I joined the room. */
  joined?: boolean | null;
  /** New messages for me. */
  hasNew?: number | null;
  /** Previews of some members. */
  userList?: ListUserEntity[] | null;

  constructor(fields: TopicRoomFields = {}) {
    Object.assign(this, fields);
  }
}

/** The answer of a room search: one page of matches and the number of all matches. */
export class QzSearchTopicChatroomList {
  list?: QzTopicChatroomListEntity[] | null;
  total?: number | null;

  constructor(fields: Partial<Pick<QzSearchTopicChatroomList, 'list' | 'total'>> = {}) {
    Object.assign(this, fields);
  }
}

const TOPIC_ROOM_FIELDS: FieldDecl<keyof QzTopicChatroomListEntity>[] = [
  { name: 'title', type: t.text },
  { name: 'coverUrl', type: t.text },
  { name: 'coverId', type: t.text },
  { name: 'description', type: t.text },
  { name: 'ownerId', type: t.text },
  { name: 'roomId', type: t.text },
  { name: 'total', type: t.int },
  { name: 'totalJoined', type: t.int },
  { name: 'totalMessage', type: t.int },
  { name: 'orderValue', type: t.int },
  { name: 'membership', type: t.int },
  { name: 'joined', type: t.bool },
  { name: 'hasNew', type: t.int },
  { name: 'userList', type: t.list(t.obj('ListUserEntity')) },
];

export const QzTopicChatroomListEntityTable = defineClass<QzTopicChatroomListEntity>({
  name: 'QzTopicChatroomListEntity',
  type: QzTopicChatroomListEntity,
  fields: TOPIC_ROOM_FIELDS,
  constructors: [namedConstructor(TOPIC_ROOM_FIELDS.map((field) => field.name))],
});

export const QzSearchTopicChatroomListTable = defineClass<QzSearchTopicChatroomList>({
  name: 'QzSearchTopicChatroomList',
  type: QzSearchTopicChatroomList,
  fields: [
    { name: 'list', type: t.list(t.obj('QzTopicChatroomListEntity')) },
    { name: 'total', type: t.int },
  ],
  constructors: [namedConstructor(['list', 'total'])],
});
