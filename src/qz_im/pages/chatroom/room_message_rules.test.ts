/*
 * Pins the rules a chat room applies to a message before drawing it: which body it gets, how its
 * sender, time, avatar and quote read, and from which message paging goes on. Cases build message
 * entities through one factory, override just the fields they are about, and hand them to a rule,
 * often with a group type, because the anonymous room names people differently. The signed-in
 * member comes from a shared port, so the app container is rebuilt and that port set again before
 * each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ReplyInfo, ReplyVoiceInfo } from '../../../common/domain/entities/reply_info_entity';
import { ChatMessageViewEntity } from '../../../common/domain/entities/qz_im/chat_message_view_entity';
import { ChatSenderEntity, Profile } from '../../../common/domain/entities/qz_im/chat_sender_entity';
import { CommonMessageResponseEntity } from '../../../common/domain/entities/qz_im/common_message_response_entity';
import { QzEntityPorts } from '../../../common/domain/entities/qz_entity_ports';
import { QzUser } from '../../../common/domain/entities/qz_user';
import { freshAppContainer } from '../../../common/testing/fresh_app_container';
import { getMessageIdentifier } from '../chat/im_chat_row_rules';
import {
  loadMoreAnchor,
  replyInfoFor,
  roomAvatarUrl,
  roomBodyOf,
  roomDisplayName,
  roomNameLine,
  roomQuoteOf,
  roomTimeText,
  unreadChipCount,
} from './room_message_rules';

/**
 * Differs from the factory's default sender 'u2', so a message built without `from` counts as
 * someone else's.
 */
const ME = 'u1';

/**
 * `from` and `profile` are split off because the entity's constructor has no such fields.
 * `profile` is spread last, so a case can replace a single default such as the avatar, and `rest`
 * comes after `sender`, so a `sender` given there replaces the built one whole. The odd casing of
 * 'jOHN' makes the capital-letter rule visible: it must come out as 'John'.
 */
function message(fields: ConstructorParameters<typeof ChatMessageViewEntity>[0] & { from?: string; profile?: Partial<Profile> } = {}): ChatMessageViewEntity {
  const { from = 'u2', profile, ...rest } = fields;
  return new ChatMessageViewEntity({ sender: new ChatSenderEntity({ profile: new Profile({ userId: from, username: 'jOHN', avatarUrl: 'https://photos.example/john.jpg', ...profile }) }), ...rest });
}

beforeEach(async () => {
  await freshAppContainer();
  // Set only after the rebuild has finished, so that nothing the rebuild does can replace it.
  QzEntityPorts.instance.selfMember = () => new QzUser({ userId: ME, gender: 2 });
});

describe('room message kinds', () => {
  // The last three rows reach 'fallback' by one path: whatever kind id '5', null or 'abc' resolves
  // to, the body map has no entry for it.
  it.each([
    ['1', 'text'],
    ['2', 'image'],
    ['35', 'reply'],
    ['40', 'sticker'],
    ['11', 'recall'],
    ['5', 'fallback'],
    [null, 'fallback'],
    ['abc', 'fallback'],
  ])('kind %s shows as %s', (kind, body) => {
    expect(roomBodyOf(kind)).toBe(body);
  });

  it('keys rows by history id, time, kind and local id, with "null" for what is missing', () => {
    // The key is compared as exact text, including the last dash, which has no space after it. The
    // local id is part of it, so two rows that agree in everything else still get different keys.
    expect(getMessageIdentifier(message({ historyId: 'h1', created: 5, messageType: '1', localId: 'L1' }))).toBe('h1 - 5 - 1 -L1');
    expect(getMessageIdentifier(message({ created: 5, localId: 'L1' }))).toBe('null - 5 - null -L1');
    expect(getMessageIdentifier(message({ historyId: 'h1', created: 5, messageType: '1', localId: 'L2' }))).not.toBe('h1 - 5 - 1 -L1');
  });
});

describe('the sender line', () => {
  it('gives a message without a time no time text', () => {
    expect(roomTimeText(0)).toBe('');
    expect(roomTimeText(null)).toBe('');
    // Times are in seconds and the rule multiplies them by 1000 for `Date`; this one falls in
    // November 2023. The pattern accepts a date with or without its year and a lower-case clock
    // time, so the result does not hang on the day or time zone of the run.
    expect(roomTimeText(1_700_000_000)).toMatch(/^\d\d\/\d\d\/\d{4}$|^\d\d\/\d\d$|^\d{1,2}:\d\d [ap]m$/);
  });

  // Shared by the cases that need an alias or avatar carried by the frame instead of by the
  // message's history fields.
  const anonymousFrame = new CommonMessageResponseEntity({ anonymousName: 'frame alias', avatar: 'https://photos.example/alias.jpg' });

  // With both aliases present the history's wins, so 'mAPLE' gives 'Maple' and the frame is not
  // consulted. An anonymous message without an alias gives an empty name instead of falling back
  // to the user name, which would reveal the sender. The last row has no sender at all.
  it.each([
    ['common', message(), 'John'],
    ['anonymous', message({ historyAnonymousName: 'mAPLE', webSocketData: anonymousFrame }), 'Maple'],
    ['anonymous', message({ webSocketData: anonymousFrame }), 'Frame alias'],
    ['anonymous', message(), ''],
    ['common', new ChatMessageViewEntity(), ''],
  ])('in the %s room the name is the alias there, the user name elsewhere (%#)', (groupType, m, name) => {
    expect(roomDisplayName(m, groupType)).toBe(name);
  });

  // The same message and label go through each room. The anonymous line is empty because the
  // default message carries no alias, and the two gendered rooms return before the label is looked
  // at.
  it.each([
    ['common', 'John, W'],
    ['cer_millionaire', 'John, W'],
    ['topic', 'John, W'],
    ['anonymous', ''],
    ['female_group', 'John'],
    ['male_group', 'John'],
  ])('in the %s room the line reads %j', (groupType, line) => {
    expect(roomNameLine(message(), groupType, 'W')).toBe(line);
  });

  it('leaves the gender out for a member hidden from me and when no label is known', () => {
    expect(roomNameLine(message({ profile: { hidden: '1' } }), 'common', 'W')).toBe('John');
    expect(roomNameLine(message(), 'common', undefined)).toBe('John');
  });

  it('shows no avatar for a member who blocked me or is hidden from me, and none that is no web address', () => {
    expect(roomAvatarUrl(message(), 'common')).toBe('https://photos.example/john.jpg');
    expect(roomAvatarUrl(message({ profile: { blockedMe: '1' } }), 'common')).toBeUndefined();
    // Hiding takes the avatar away only from other people's messages; blocking, in the case above,
    // does so whoever sent it.
    expect(roomAvatarUrl(message({ profile: { hidden: '1' } }), 'common')).toBeUndefined();
    expect(roomAvatarUrl(message({ profile: { avatarUrl: 'file:///data/x.jpg' } }), 'common')).toBeUndefined();
    expect(roomAvatarUrl(message({ webSocketData: anonymousFrame }), 'anonymous')).toBe('https://photos.example/alias.jpg');
    // The frame's avatar counts in the anonymous room alone, so the same message shows the profile
    // picture here.
    expect(roomAvatarUrl(message({ webSocketData: anonymousFrame }), 'common')).toBe('https://photos.example/john.jpg');
  });
});

describe('reply quotes', () => {
  // The recalled message's own text 'recall' is dropped for a label key. The closing quote mark of
  // a voice is fixed text, so a missing duration still leaves '[audio] "'.
  it.each([
    ['a recalled message', message({ messageType: '11', message: 'recall' }), 'replyMsgUnsent'],
    ['a picture', message({ messageType: '2', url: 'https://photos.example/p.jpg' }), 'https://photos.example/p.jpg'],
    ['a voice of 7', message({ messageType: '3', duration: '7' }), '[audio] 7"'],
    ['a voice without duration', message({ messageType: '3' }), '[audio] "'],
    ['a text', message({ messageType: '1', message: 'hello' }), 'hello'],
  ])('quotes %s', (_what, quoted, content) => {
    expect(replyInfoFor(quoted).replyContent).toBe(content);
  });

  it('names the quoted member by the user name without sugar, and keeps the alias and kind', () => {
    const info = replyInfoFor(message({ messageType: '1', historyId: 'h9', historyAnonymousName: 'Maple', profile: { username: 'Ann' } }));
    expect(info).toMatchObject({ historyId: 'h9', toUsername: 'Ann', replyToAnonymousName: 'Maple', replyType: '1' });
    // Without a sender or history id the fields become empty strings, not null.
    expect(replyInfoFor(new ChatMessageViewEntity({ messageType: '1' }))).toMatchObject({ historyId: '', toUsername: '' });
  });

  it('shows a quote in the anonymous room by its alias only, never the real name', () => {
    const reply = (info: ReplyInfo) => message({ messageType: '35', replyInfo: info });
    expect(roomQuoteOf(reply(new ReplyInfo({ toUsername: 'Ann', replyToAnonymousName: 'Maple', replyContent: 'hi', replyType: '1' })), 'anonymous')).toMatchObject({ name: 'Maple' });
    // A missing alias must overwrite 'Ann' with an empty name; keeping the quote's own name would
    // reveal the member.
    expect(roomQuoteOf(reply(new ReplyInfo({ toUsername: 'Ann', replyContent: 'hi', replyType: '1' })), 'anonymous')).toMatchObject({ name: '' });
    expect(roomQuoteOf(reply(new ReplyInfo({ toUsername: 'Ann', replyContent: 'hi', replyType: '1' })), 'common')).toMatchObject({ name: 'Ann' });
    // `toEqual` makes sure that an unsent quote carries neither name nor text.
    expect(roomQuoteOf(reply(new ReplyInfo({ replyType: '11', replyContent: 'replyMsgUnsent' })), 'common')).toEqual({ kind: 'unsent' });
    expect(roomQuoteOf(reply(new ReplyInfo({ replyType: '3', replyVoice: Object.assign(new ReplyVoiceInfo(), { voiceDuration: '7' }), toUsername: 'Ann' })), 'common')).toMatchObject({ text: 'chatVoiceReplyMsg 7"' });
  });
});

describe('the list', () => {
  // The edge lies between 99, still written out, and 100, the first to become '99+'. Zero gives
  // undefined, so there is no chip text.
  it.each([
    [0, undefined],
    [5, '5'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('an unread count of %i shows %j on the chip', (count, shown) => {
    expect(unreadChipCount(count)).toBe(shown);
  });

  it('loads older pages before the oldest message that has a history id, and asks nothing when none has', () => {
    // The list runs from newest to oldest and is searched from its end: 'L1' has no history id and
    // is passed over, so 'h2' is the anchor.
    expect(loadMoreAnchor([message({ historyId: 'h3' }), message({ historyId: 'h2' }), message({ localId: 'L1' })])).toBe('h2');
    expect(loadMoreAnchor([message({ localId: 'L2' }), message({ localId: 'L1' })])).toBeUndefined();
    expect(loadMoreAnchor([])).toBeUndefined();
  });
});
