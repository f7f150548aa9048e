import { describe, expect, it } from 'vitest';
import { MessageRoomType } from './message_room_type';
import { messageRoomTypeFromValue, messageRoomTypeText, messageRoomTypeValue } from './message_room_type_values';

describe('room kinds on the wire', () => {
  it.each([
    ['common', MessageRoomType.common],
    ['topic', MessageRoomType.topic],
    ['anonymous', MessageRoomType.anonymous],
    ['female_group', MessageRoomType.female],
    ['male_group', MessageRoomType.male],
    ['cer_millionaire', MessageRoomType.millionaires],
  ])('"%s" is %s and back', (value, kind) => {
    expect(messageRoomTypeFromValue(value)).toBe(kind);
    expect(messageRoomTypeValue(kind)).toBe(value);
  });

  it.each([['millionaire_group'], [''], ['female'], [null]])('%s is unknown', (value) => {
    expect(messageRoomTypeFromValue(value)).toBe(MessageRoomType.unknown);
  });

  it('writes its text form with the member name', () => {
    expect(messageRoomTypeText(MessageRoomType.millionaires)).toBe('MessageRoomType.millionaires');
  });
});
