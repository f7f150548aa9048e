/*
 * Checks a chat-socket frame from three sides: the room id derived from its two user ids, the JSON
 * keys it is read from and written under, and its conversion to a message view. The JSON cases go
 * through the mapper, so the container and the adapter are set up once beforehand. The room id and
 * view cases build their frames directly, and the view cases share one frame.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../../platform/app_container';
import { JsonMapper } from '../../../../platform/mapper';
import { QzJsonAdapter } from '../../../data/qz_json_convert';
import { ChatSenderEntity, Profile } from './chat_sender_entity';
import { CommonMessageResponseEntity } from './common_message_response_entity';
import { CommonMessageResponseEntityExtension } from './common_message_response_entity_extension';

beforeAll(() => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
});

const decode = (json: object) => JsonMapper.instance.fromJson<CommonMessageResponseEntity>(json, CommonMessageResponseEntity) as CommonMessageResponseEntity;

describe('getRoomIdBySelf', () => {
  const roomOf = (fromUid: string | null, toUid: string | null) => new CommonMessageResponseEntity({ fromUid, toUid }).getRoomIdBySelf();

  it('is the same for both directions and a 32-digit hash', () => {
    expect(roomOf('12', '7')).toBe(roomOf('7', '12'));
    expect(roomOf('12', '7')).toMatch(/^[0-9a-f]{32}$/);
    // Guards against a hash that ignores one of the ids: 12 and 7 agree in either order, but
    // putting 8 in place of 7 must change the result.
    expect(roomOf('12', '8')).not.toBe(roomOf('12', '7'));
  });

  // One bad id on either side is enough: a letter, an empty text, null and a decimal point each
  // break the all-digits rule, and the answer is then an empty text.
  it.each([
    ['u12', '7'],
    ['12', ''],
    [null, '7'],
    ['1.5', '7'],
  ])('is empty for %j and %j', (fromUid, toUid) => {
    expect(roomOf(fromUid, toUid)).toBe('');
  });
});

describe('frame keys', () => {
  // The second row uses the alternative keys, so "to" fills toUid and "error_code" fills code. In
  // the fifth, "user_id" lands in imChatRoomUserId, not in userId, which is read under its own
  // name. Text fields accept numbers: type_id 2 becomes "2", and so does the 2 inside uids.
  it.each<[object, Partial<CommonMessageResponseEntity>]>([
    [{ to_uid: '7', content: 'hi', message_id: 'm1', local_id: 'l1', code: 5 }, { toUid: '7', content: 'hi', messageId: 'm1', localId: 'l1', code: 5 }],
    [{ to: '7', message: 'hi', msg_id: 'm1', localId: 'l1', error_code: 30003010 }, { toUid: '7', content: 'hi', messageId: 'm1', localId: 'l1', code: 30003010 }],
    [{ x_info: '{}', group_id: 'g', group_type: 'topic', hidden_gender: 2 }, { xInfo: '{}', groupId: 'g', groupType: 'topic', hiddenGender: 2 }],
    [{ xInfo: '{}', groupId: 'g', groupType: 'common', containKeywords: 1 }, { xInfo: '{}', groupId: 'g', groupType: 'common', containKeywords: 1 }],
    [{ user_id: 'u', uids: ['1', 2], i_can_see_photo: { '12': 1 }, call_status: 3 }, { imChatRoomUserId: 'u', groupUserIds: ['1', '2'], iCanSeePhoto: new Map([['12', 1]]), callStatus: 3 }],
    [{ type_id: 2, time: 1700000000, blurLevel: 2 }, { typeId: '2', time: 1700000000, blurLevel: '2' }],
  ])('%j reads as %j', (json, expected) => {
    expect(decode(json)).toMatchObject(expected);
  });

  it('writes the first key and leaves null values out, all but the blur level', () => {
    const frame = new CommonMessageResponseEntity({ toUid: '7', content: 'hi', localId: 'l1', containKeywords: 0 });
    // The 0 is not null, so it is written, under the first of its two keys. An exact match on the
    // parsed object also fails on extra keys, which is how the absence of null fields is proved.
    expect(JSON.parse(JsonMapper.instance.toJson(frame))).toEqual({ to_uid: '7', content: 'hi', local_id: 'l1', containKeyWords: 0, blurLevel: '' });
  });
});

describe('toChatMessageViewEntity', () => {
  const frame = new CommonMessageResponseEntity({
    type: 'say', typeId: '1', content: 'hello', time: 1700000000, messageId: 'm9', localId: 'l9', roomId: 'r', fromUid: '12',
    avatar: 'a.jpg', age: 30, gender: 2, anonymousName: '   ', groupType: 'common', groupId: 'g1', canWink: 1, xInfo: '{}',
  });
  // The constructor's field type excludes these two, so they are assigned afterwards.
  frame.blurLevel = '1';
  frame.blurred = 1;

  it('copies the frame under the view names, with send state 0 and the frame itself', () => {
    const view = CommonMessageResponseEntityExtension.toChatMessageViewEntity(frame);
    // Four values change name: time to created, messageId to historyId, content to message and
    // typeId to messageType. The conversion does not pass recallOpTime or hasSelected, so those
    // two are the view's own defaults.
    expect(view).toMatchObject({
      created: 1700000000, historyId: 'm9', message: 'hello', messageType: '1', localId: 'l9', roomId: 'r', groupId: 'g1',
      canWink: 1, xInfo: '{}', blurLevel: '1', blurred: 1, sendState: 0, recallOpTime: 0, hasSelected: false,
    });
    expect(view.webSocketData).toBe(frame);
  });

  it('keeps a blank anonymous name as it is, beside the frame group type', () => {
    const view = CommonMessageResponseEntityExtension.toChatMessageViewEntity(frame);
    expect(view.historyAnonymousName).toBe('   ');
    expect(view.historyGroupType).toBe('common');
  });

  it('builds the sender from the frame: a sender id without a name gets the empty name', () => {
    const profile = CommonMessageResponseEntityExtension.toChatMessageViewEntity(frame).sender?.profile;
    expect(profile).toMatchObject({ userId: '12', username: '', avatarUrl: 'a.jpg', age: 30, gender: 2 });
    // An absent name becomes an empty text, but an absent age is passed on as undefined and not
    // turned into 0.
    expect(CommonMessageResponseEntityExtension.getSender(new CommonMessageResponseEntity({ fromUid: '12' })).profile).toMatchObject({
      userId: '12',
      username: '',
      age: undefined,
    });
  });

  it('takes the given sender instead', () => {
    const tempSender = new ChatSenderEntity({ profile: new Profile({ userId: '99', username: 'Ann' }) });
    expect(CommonMessageResponseEntityExtension.toChatMessageViewEntity(frame, { tempSender }).sender).toBe(tempSender);
  });
});
