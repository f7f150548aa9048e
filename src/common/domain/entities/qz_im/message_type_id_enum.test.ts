/*
 * Pins the lookups that turn wire numbers and texts into enum members, above all what they return
 * for values that match no member. The expected members are compared by identity, which works
 * because each lookup hands back a shared static instance.
 */
import { describe, expect, it } from 'vitest';
import { MessageTypeIdEnum, MessageVideoStatusEnum, QzReactionTypeEnum } from './message_type_id_enum';

describe('MessageTypeIdEnum', () => {
  it('has 39 kinds in declaration order, which is not id order', () => {
    const ids = MessageTypeIdEnum.values.map((member) => member.id);
    expect(ids).toHaveLength(39);
    // Positions 19 to 27 are the stretch where ids first run out of order: 52 is followed by 34,
    // and 35 by 28.
    expect(ids.slice(19, 28)).toEqual([30, 32, 33, 48, 52, 34, 35, 28, 40]);
    // Ids must be unique, since `fromInt` returns the first match and would hide a second member
    // with the same id.
    expect(new Set(ids).size).toBe(39);
  });

  // 15001 is the fallback's own id; 18, 0 and 57 belong to no member and end there too.
  it.each([
    [1, MessageTypeIdEnum.TEXT],
    [16, MessageTypeIdEnum.MESSAGE_TYPE_TRTC],
    [19, MessageTypeIdEnum.MESSAGE_TYPE_BOLT],
    [48, MessageTypeIdEnum.MESSAGE_TYPE_INVITE_COMPANION],
    [84, MessageTypeIdEnum.MESSAGE_TYPE_SAFE_GUARD_SURVEY],
    [15001, MessageTypeIdEnum.MESSAGE_TYPE_UN_KNOW],
    [18, MessageTypeIdEnum.MESSAGE_TYPE_UN_KNOW],
    [0, MessageTypeIdEnum.MESSAGE_TYPE_UN_KNOW],
    [57, MessageTypeIdEnum.MESSAGE_TYPE_UN_KNOW],
    [null, MessageTypeIdEnum.MESSAGE_TYPE_UN_KNOW],
  ])('fromInt(%s) is %s', (id, member) => {
    expect(MessageTypeIdEnum.fromInt(id)).toBe(member);
  });

  // `Number` would read ' 2' and '2.0' as 2, so these rows hold the digits-only check in place.
  it.each([
    ['2', MessageTypeIdEnum.IMAGE],
    ['35', MessageTypeIdEnum.MESSAGE_TYPE_REPLY],
    ['', MessageTypeIdEnum.MESSAGE_TYPE_UN_KNOW],
    [' 2', MessageTypeIdEnum.MESSAGE_TYPE_UN_KNOW],
    ['2.0', MessageTypeIdEnum.MESSAGE_TYPE_UN_KNOW],
    [null, MessageTypeIdEnum.MESSAGE_TYPE_UN_KNOW],
  ])('fromText(%j) is %s', (text, member) => {
    expect(MessageTypeIdEnum.fromText(text)).toBe(member);
  });
});

describe('fromInt of the call and reaction codes', () => {
  // -1 and 8 lie just outside the known codes 0 to 7.
  it.each([
    [-1, MessageVideoStatusEnum.UNKNOWN],
    [0, MessageVideoStatusEnum.UNKNOWN],
    [5, MessageVideoStatusEnum.TERMINATE],
    [7, MessageVideoStatusEnum.LINE_BUSY],
    [8, MessageVideoStatusEnum.UNKNOWN],
  ])('video status %s is %s', (code, member) => {
    expect(MessageVideoStatusEnum.fromInt(code)).toBe(member);
  });

  it.each([
    [4, QzReactionTypeEnum.good],
    [2, QzReactionTypeEnum.love],
    [0, QzReactionTypeEnum.agree],
    [9, QzReactionTypeEnum.agree],
  ])('reaction %s is %s', (code, member) => {
    expect(QzReactionTypeEnum.fromInt(code)).toBe(member);
  });
});
