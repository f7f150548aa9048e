import { MapExt } from '../../qz_utils/qz_extension/map_ext';

/** One topic chat room of a list: its id, and the room's fields as the server sent them. */
export class QzTopicChatroomListEntity {
  constructor(
    readonly roomId: string,
    readonly raw: Readonly<Record<string, unknown>> = {},
  ) {}

  static fromJson(json: Record<string, unknown>): QzTopicChatroomListEntity {
    return new QzTopicChatroomListEntity(MapExt.asString(json, 'roomId'), { ...json });
  }
}
