/*
 * Checks how a chat message view merges with another, recognises its sender and support names, and
 * goes to and from JSON. Each test begins with a new container and the JSON adapters set up again;
 * the sender test also installs its own signed-in member.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../../platform/app_container';
import { JsonMapper } from '../../../../platform/mapper';
import { QzJsonAdapter } from '../../../data/qz_json_convert';
import { QzEntityPorts } from '../qz_entity_ports';
import { ChatMessageViewEntity } from './chat_message_view_entity';
import { ChatSenderEntity, Profile } from './chat_sender_entity';

beforeEach(() => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
});

/**
 * The cast drops the null that `fromJson` may return; a failed decode would then show up as a
 * failed match.
 */
const decode = (json: object) => JsonMapper.instance.fromJson<ChatMessageViewEntity>(json, ChatMessageViewEntity) as ChatMessageViewEntity;

describe('ChatMessageViewEntity', () => {
  it('starts with send state 0, not recalled and not ticked', () => {
    expect(new ChatMessageViewEntity()).toMatchObject({ sendState: 0, recallOpTime: 0, hasSelected: false });
  });

  it('copyWith fills this view\'s null values from the other and resets recall and tick', () => {
    // `sendState` has to be null explicitly. Left out, it would default to 0, and `0 ?? 2` keeps
    // 0, so the other view's 2 would not be taken.
    const mine = new ChatMessageViewEntity({ localId: 'l1', sendState: null });
    const other = new ChatMessageViewEntity({ message: 'hello', localId: 'l0', sendState: 2 });
    mine.recallOpTime = 5;
    other.recallOpTime = 6;
    other.hasSelected = true;
    const copy = mine.copyWith(other);
    // 'l1' wins over 'l0' because only null values are filled in. The recall times 5 and 6 are
    // both dropped, since the merge doesn't cover that field.
    expect(copy).toMatchObject({ message: 'hello', localId: 'l1', sendState: 2, recallOpTime: 0, hasSelected: false });
    expect(mine.copyWith(mine)).not.toBe(mine);
  });

  // The whole name has to match, so 'support' alone fails although listed names begin with it.
  // Null is compared as the empty text.
  it.each([
    ['SUPPORTUSERNAME', true],
    ['supportOrvanta', true],
    ['liveSupportUsername', true],
    ['support', false],
    [null, false],
  ])('isSupport(%j) is %s', (name, expected) => {
    expect(new ChatMessageViewEntity().isSupport(name)).toBe(expected);
  });

  it('isSender compares the sender with the signed-in member', () => {
    const sent = (userId: string | null) => new ChatMessageViewEntity({ sender: new ChatSenderEntity({ profile: new Profile({ userId }) }) });
    expect(sent(null).isSender()).toBe(false);
    // With no sender and nobody signed in, both ids would be undefined and compare equal; the
    // check for a missing id prevents that.
    expect(new ChatMessageViewEntity().isSender()).toBe(false);
    QzEntityPorts.install({ selfMember: () => ({ userId: '12' }) });
    expect(sent('12').isSender()).toBe(true);
    expect(sent('7').isSender()).toBe(false);
    expect(new ChatMessageViewEntity({ sender: new ChatSenderEntity() }).isSender()).toBe(false);
  });

  it('decodes its JSON form with the alternative keys; a missing send state stays none', () => {
    // The constructor's default of 0 for `sendState` doesn't apply when decoding, while the two
    // access flags get 0 from their field declarations.
    expect(decode({ containKeywords: 1, local_id: 'l1', x_info: '{}', groupId: 'g', anonymousName: 'Fox', group_type: 'anonymous', requested: 1 })).toMatchObject({
      containKeywords: 1, localId: 'l1', xInfo: '{}', groupId: 'g', historyAnonymousName: 'Fox', historyGroupType: 'anonymous',
      anonymousRequestedProfile: 1, sendState: null, canAccessMyPrivate: 0, canWink: 0, recallOpTime: 0, hasSelected: false,
    });
  });

  it('writes the first keys, and 0 for the two access flags when they are none', () => {
    const json = JSON.parse(JsonMapper.instance.toJson(new ChatMessageViewEntity({ containKeywords: 1, localId: 'l1', groupId: 'g' }))) as Record<string, unknown>;
    expect(json).toMatchObject({ containKeyWords: 1, localId: 'l1', group_id: 'g', canAccessMyPrivate: 0, canWink: 0, sendState: 0 });
    // Reading the written JSON back shows that the first key of each pair works for decoding too,
    // after the alternatives were tested above.
    expect(decode(json)).toMatchObject({ containKeywords: 1, localId: 'l1', groupId: 'g' });
  });

  it('decodes its x_info like the frame', () => {
    // Text that isn't JSON gives a fallback with status -1 instead of throwing.
    expect(new ChatMessageViewEntity({ xInfo: 'oops' }).xInfoLocalStatus()).toMatchObject({ status: -1, cover: '' });
    expect(new ChatMessageViewEntity({ xInfo: '{"roomId": "r1"}' }).xInfoChatRoomInviteWink().winkChatRoomId).toBe('r1');
  });
});
