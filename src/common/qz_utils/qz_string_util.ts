import { generateRoomId } from './qz_room_id';
import { QzWordFilter } from './qz_word_filter';

/**
 * Text transformations of member-written content, and the id of a one-to-one chat room. The
 * classes that start-up decodes import the word filter's module itself, which leaves out the room
 * id's MD5.
 */
export class StringUtils extends QzWordFilter {
  /** The room id of two members (32 lower-case hexadecimal digits), or the empty text. */
  static generateRoomId(userId: string | null | undefined, otherId: string | null | undefined): string {
    return generateRoomId(userId, otherId);
  }
}
