import { MessageRoomType } from './message_room_type';

/**
 * The wire value of each room kind: the group type of frames, history requests and room pages.
 * The kinds themselves keep their names, which routes and stored records use.
 */
const WIRE_VALUES: Readonly<Record<MessageRoomType, string>> = {
  common: 'common',
  topic: 'topic',
  anonymous: 'anonymous',
  female: 'female_group',
  male: 'male_group',
  millionaires: 'cer_millionaire',
  unknown: 'unknown',
};

const KINDS = Object.values(MessageRoomType);

/** The group type a room kind goes by on the wire. */
export function messageRoomTypeValue(type: MessageRoomType): string {
  return WIRE_VALUES[type];
}

/** The kind whose wire value the text is; `unknown` for any other text. */
export function messageRoomTypeFromValue(value: string | null | undefined): MessageRoomType {
  return KINDS.find((kind) => WIRE_VALUES[kind] === value) ?? MessageRoomType.unknown;
}

/** The text form of a kind. */
export function messageRoomTypeText(type: MessageRoomType): string {
  return `MessageRoomType.${type}`;
}
