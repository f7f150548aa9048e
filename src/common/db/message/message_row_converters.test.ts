/*
 * Checks the conversions in both directions: message views to rows, rows back to views, and list
 * users to user_tab companions. The message tests build a view, often with a frame beside it, and
 * compare the few columns whose source is in question. The draft tests first save a draft and its
 * time for one member, then convert a list user against those preferences. The signed-in member is
 * a variable that a test can change before it converts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { preferencesService } from '../../../platform/device/preferences';
import { FakePreferencesStore } from '../../../platform/device/preferences/fake_preferences';
import { QzJsonAdapter } from '../../data/qz_json_convert';
import { ListUserEntity } from '../../domain/entities/list_user_entity';
import { ReplyInfo } from '../../domain/entities/reply_info_entity';
import { ChatMessageViewEntity } from '../../domain/entities/qz_im/chat_message_view_entity';
import { ChatSenderEntity, Profile } from '../../domain/entities/qz_im/chat_sender_entity';
import { CommonMessageResponseEntity } from '../../domain/entities/qz_im/common_message_response_entity';
import { QzSharedPreferencesUtil } from '../../storages/qz_shared_preferences_util';
import { ChatRoomUtils, MessageUtil } from './message_row_converters';

beforeEach(() => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
});

const frame = (fields: ConstructorParameters<typeof CommonMessageResponseEntity>[0]) => new CommonMessageResponseEntity(fields);

describe('message view to row', () => {
  // The cases sit on both sides of each rule: "0" counts as no id, "12345" is one character short
  // of the six a local id needs, and "abcdef" has just enough. The last case has no ids on the
  // view, so both come from the frame.
  it.each([
    { case: 'history id "0"', view: { historyId: '0', localId: 'local-123456' }, messageId: '', localId: 'local-123456' },
    { case: 'a local id "0"', view: { historyId: '9', localId: '0' }, messageId: '9', localId: '' },
    { case: 'a short local id', view: { historyId: '9', localId: '12345' }, messageId: '9', localId: '' },
    { case: 'ids only in the frame', view: { webSocketData: frame({ messageId: '77', localId: 'abcdef' }) }, messageId: '77', localId: 'abcdef' },
  ])('stores the ids: $case', ({ view, messageId, localId }) => {
    expect(MessageUtil.convert2TabData(new ChatMessageViewEntity(view))).toMatchObject({ messageId, localId });
  });

  // The view gives width 20 and the frame height 30, so each expected number tells which source
  // was used. With "&v=2" the height piece is "480&v=2", no whole number, so the height becomes 30
  // while the width stays 640 from the URL.
  it.each([
    { url: 'https://c/p.jpg?w=640&h=480', expected: { width: 640, height: 480 } },
    { url: 'https://c/p.jpg?w=640&h=480&v=2', expected: { width: 640, height: 30 } },
    { url: 'https://c/p.jpg?w=wide&h=480', expected: { width: 20, height: 480 } },
    { url: 'https://c/p.jpg', expected: { width: 20, height: 30 } },
  ])('reads the picture size of $url', ({ url, expected }) => {
    const view = new ChatMessageViewEntity({ url, width: 20, webSocketData: frame({ height: 30 }) });
    expect(ChatRoomUtils.convert2TabData(view)).toMatchObject(expected);
  });

  // The missing fromName gives an empty username instead of "Viewer", and the missing age gives 18
  // instead of 40. Membership 2 stays, since no frame field is written over it, and the disability
  // comes from the sender's text "4".
  it('takes the sender from a frame with fromUid and no fromName over the view sender', () => {
    const profile = new Profile({ userId: 'view-user', username: 'Viewer', age: 40, member: 2 });
    const view = new ChatMessageViewEntity({ sender: new ChatSenderEntity({ profile, disability: '4' }), webSocketData: frame({ fromUid: 'u7', type: 'say' }) });
    const row = MessageUtil.convert2TabData(view);
    expect(row).toMatchObject({ senderUserId: 'u7', senderUsername: '', age: 18, gender: -1, membership: 2, disability: 4, type: 'say' });
    // The frame's fields are written into the very profile object the view was made with, so the
    // change shows outside the row too.
    expect(profile).toMatchObject({ userId: 'u7', username: '', age: 18 });
  });

  // Three blanks count as no name when the room kind is chosen, yet they are stored as they are,
  // without trimming.
  it.each([
    { name: '   ', groupType: 'topic' },
    { name: 'Fox', groupType: 'anonymous' },
  ])('stores the room kind for the anonymous name "$name"', ({ name, groupType }) => {
    const row = ChatRoomUtils.convert2TabData(new ChatMessageViewEntity({ historyAnonymousName: name, historyGroupType: 'topic' }));
    expect(row).toMatchObject({ anonymousName: name, groupType });
  });

  it('fills a view without frame from the view and fixed defaults', () => {
    const row = MessageUtil.convert2TabData(new ChatMessageViewEntity({ roomId: 'r1', message: 'hi' }));
    expect(row).toMatchObject({
      roomId: 'r1', groupId: 'r1', type: null, privatePhotoCount: 0, privateAlbumStatus: 0, realChat: 0, photoType: 0, reactionType: 0,
      imClientId: '', membership: -1, disability: -1, hidden: '0', xInfo: '{}', companyInfo: null, reactionInfo: [], messageStatus: 0,
    });
    expect(row.replyInfo).toEqual(new ReplyInfo());
  });
});

describe('row to message view', () => {
  // The view has no sender, so the row stores disability -1, which comes back as the text "-1" on
  // both the sender and its profile.
  it('gives the send state and the sender disability as text, with a rebuilt frame', () => {
    const row = MessageUtil.convert2TabData(new ChatMessageViewEntity({ historyId: '5', roomId: 'r', sendState: 3, message: 'x', webSocketData: frame({ type: 'say', fromUid: 'u1', fromName: 'Ann' }) }));
    const [view] = MessageUtil.messageRepositoryConvertToChatMessage([row]);
    // The conversion sets neither recallOpTime nor hasSelected, so these two values are the
    // entity's own defaults.
    expect(view).toMatchObject({ sendState: 3, historyId: '5', message: 'x', recallOpTime: 0, hasSelected: false });
    expect(view?.sender?.disability).toBe('-1');
    expect(view?.sender?.profile).toMatchObject({ userId: 'u1', username: 'Ann', disability: '-1' });
    expect(view?.webSocketData).toMatchObject({ type: 'say', fromUid: 'u1', fromName: 'Ann', messageId: '5', content: 'x', roomId: 'r' });
  });
});

describe('list users to user_tab companions', () => {
  let member: string | undefined;
  beforeEach(async () => {
    member = 'me';
    preferencesService.use(new FakePreferencesStore());
    // The member is passed as a function, so a test can change the variable afterwards without
    // asking for the preferences again.
    const preferences = await QzSharedPreferencesUtil.getInstance(() => member);
    await preferences.putString('key_user_msg_draft:me:u1', 'saved draft');
    await preferences.setInt('key_user_msg_draft_created:me:u1', 900);
  });

  // The draft saved for "me" is still in the store, but the member id is part of its key. The user
  // therefore keeps the empty draft and the time 500.
  it.each([
    ['the next member', 'next'],
    ['nobody', undefined],
  ])("never takes the draft of the member before for %s", (_, next) => {
    member = next;
    const [companion] = MessageUtil.uiData2MessageUserTab([new ListUserEntity({ userId: 'u1', draft: '', draftCreated: 500 })]);
    expect(companion).toMatchObject({ draft: '', draftCreated: 500 });
  });

  it('takes the saved draft for an empty one, and the later draft time', () => {
    // An empty draft gives way to the saved one, and 900 beats 500. Below, the user's own "mine"
    // stays and 1000 beats 900.
    const [companion] = MessageUtil.uiData2MessageUserTab([new ListUserEntity({ userId: 'u1', draft: '', draftCreated: 500 })]);
    expect(companion).toMatchObject({ userId: 'u1', draft: 'saved draft', draftCreated: 900 });
    const [own] = MessageUtil.uiData2MessageUserTab([new ListUserEntity({ userId: 'u1', draft: 'mine', draftCreated: 1000 })]);
    expect(own).toMatchObject({ draft: 'mine', draftCreated: 1000 });
  });

  it('leaves out what the list does not carry', () => {
    const [companion] = MessageUtil.uiData2MessageUserTab([new ListUserEntity({ userId: 'u2', c_username: 'Bob' })]);
    expect(companion).toMatchObject({ userId: 'u2', username: 'Bob', blurLevel: '0', teamChannelIsOpen: '', privateNote: '', xInfo: '{}' });
    // The key itself must be missing; a column present with null or undefined would fail here.
    for (const absent of ['roomId', 'messageType', 'realChat', 'reactionType', 'displayCertifiedIncomeIcon', 'body', 'lastMessageCreated', 'haveKids', 'intervalTime']) {
      expect(companion).not.toHaveProperty(absent);
    }
  });
});
