/*
 * Follows the badge counters from lenient decoding through copying to the numbers and chat-room
 * flags shown to a member. The results depend on two pieces of shared state besides the entity:
 * the feature switches and the signed-in member supplied by the entity ports. Tests therefore set
 * these with switchesOn and signIn before they ask for a count or flag. A fresh container before
 * each test keeps one test's setup from reaching the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { DecodeError, JsonMapper, MappingError } from '../../../platform/mapper';
import { CommonConfig } from '../../config/common_config';
import { QzJsonAdapter } from '../../data/qz_json_convert';
import { QzBadgeEntity, type QzNotificationBadgeName } from './qz_badge_entity';
import { QzEntityPorts, type QzSelfMemberView } from './qz_entity_ports';

/**
 * A depth of 2 gives "[[]]"; the text is built without recursion, so the helper itself copes with
 * great depths.
 */
function nestedLists(depth: number): string {
  return '['.repeat(depth) + ']'.repeat(depth);
}

beforeEach(() => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
});

describe('QzBadgeEntity decoding', () => {
  it('reads counters leniently under their own names and drops unknown keys', () => {
    const badge = QzBadgeEntity.fromJson({
      newMessage: '3',
      unReadCount: 2.9,
      newWinkedMe: true,
      MatchedWithoutChattedTotal: 4,
      newMsgGroups: ['common', 7],
      somethingElse: 1,
    });
    expect(badge).toBeInstanceOf(QzBadgeEntity);
    // Text "3" is read as 3, 2.9 is cut to 2, and true counts as 1.
    expect(badge).toMatchObject({ newMessage: 3, unReadCount: 2, newWinkedMe: 1, MatchedWithoutChattedTotal: 4 });
    expect(badge.newMsgGroups).toEqual(['common', '7']);
    // Decoding sets an absent counter to null, while a newly constructed entity leaves it
    // undefined; the count methods take both as 0.
    expect(badge.newMatched).toBeNull();
    expect('somethingElse' in badge).toBe(false);
  });

  it('gives an entity with every counter absent for null', () => {
    expect(QzBadgeEntity.fromJson(null)).toEqual(new QzBadgeEntity());
  });

  it.each([
    ['a group list nested 3,000 deep', `{"newMsgGroups": ${nestedLists(3000)}}`],
    ['a counter nested 3,000 deep', `{"newMessage": ${nestedLists(3000)}, "newMsgGroups": ${nestedLists(3000)}}`],
    ['a group list that is no list', '{"newMsgGroups": "common"}'],
  ])('fails with a decode error, not a stack overflow, on %s', (_name, json) => {
    // In the second case it is the group list that fails, since a nested counter alone reads as 0,
    // as the next test shows.
    expect(() => QzBadgeEntity.fromJson(JSON.parse(json))).toThrow(DecodeError);
  });

  it('reads a deeply nested value of a counter as 0', () => {
    expect(QzBadgeEntity.fromJson(JSON.parse(`{"newMessage": ${nestedLists(3000)}}`)).newMessage).toBe(0);
  });
});

describe('QzBadgeEntity.copyWith', () => {
  it('changes the counters given and keeps the rest, a null argument included', () => {
    const badge = new QzBadgeEntity({ newMessage: 2, newVisitedMe: 4, newMsgGroups: ['common'] });
    // Null means "keep", so newMessage stays 2, whereas -1 is an ordinary value and replaces the
    // 4.
    const copy = badge.copyWith({ newVisitedMe: -1, newMessage: null });
    expect(copy).not.toBe(badge);
    expect(copy).toMatchObject({ newMessage: 2, newVisitedMe: -1, newMsgGroups: ['common'] });
  });
});

const BADGE_SWITCHES = [
  'has_bottle_draft', 'single_display_winks', 'need_chat_room', 'need_anonymous_chat_room', 'need_chat_room_topics',
  'need_millions_chatroom', 'need_gender_chat_room',
];

/**
 * Passes a value for all listed keys, so a later call also turns off what an earlier one turned
 * on. A name outside the list, such as the empty text, turns nothing on.
 */
function switchesOn(...on: string[]): void {
  CommonConfig.instance.initAppFeatureConfig(BADGE_SWITCHES.map((key) => [key, on.includes(key)] as const));
}

/** Signs in a member of that gender; the gender test is the dictionary's, here 1 female and 2 male. */
function signIn(member: QzSelfMemberView): void {
  QzEntityPorts.install({
    selfMember: () => member,
    isFemale: (gender) => gender === 1,
    isMale: (gender) => gender === 2,
  });
}

/**
 * The type rejects an unknown place but does not demand completeness, so a new place has to be
 * added here by hand.
 */
const PLACES: QzNotificationBadgeName[] = [
  'contactsLikedMe', 'contactsViewedMe', 'matches', 'features', 'labelChats', 'labelContacts', 'labelMe', 'labelMsgAll',
  'labelCreated', 'labelJoined', 'public', 'private', 'none',
];
const ROOM_LABELS = ['labelMsgMain', 'labelAnonymous', 'labelTopic', 'labelMillionairesOnly', 'labelLaddiesOnly', 'labelMenOnly'];

describe('QzBadgeEntity table', () => {
  it('declares 34 nullable integer counters and the group list, all writable', () => {
    const properties = JsonMapper.instance.registry.classByName('QzBadgeEntity')?.properties ?? [];
    // Compares by position: 34 integers first, the group list last.
    expect(properties.map((p) => p.type.key)).toEqual([...Array<string>(34).fill('int'), 'list<text>']);
    expect(properties.every((p) => p.nullable && !p.readOnly)).toBe(true);
    // Pins the one counter whose name starts with a capital letter to its place, index 18, in the
    // declaration order.
    expect(properties[18]?.name).toBe('MatchedWithoutChattedTotal');
  });
});

describe('QzBadgeEntity counts', () => {
  it('gives 0 everywhere for an empty answer and stores an empty group list', () => {
    switchesOn(...BADGE_SWITCHES);
    signIn({ gender: 1 });
    const badge = QzBadgeEntity.fromJson({});
    expect(PLACES.map((place) => badge.getUnReadCount(place))).toEqual(PLACES.map(() => 0));
    expect(ROOM_LABELS.map((label) => badge.checkChatroomUnRead(label))).toEqual(ROOM_LABELS.map(() => false));
    expect(badge.chatroomHaveUnRead()).toBe(false);
    // Comes last because the chat-room checks replace an absent list with an empty one and keep it
    // on the entity.
    expect(badge.newMsgGroups).toEqual([]);
  });

  // The values are chosen so that sums show their parts: labelContacts is 4 + 2 + 1 = 7 and
  // labelMe 8 + 16 = 24. labelChats is 2, as unReadCount is absent, and becomes 2 + 5 = 7 once
  // winks are counted in.
  const counters = new QzBadgeEntity({
    newLikedMeWithoutMatched: 1, newVisitedMe: 2, newMatched: 4, newDriftCount: 3, newMessage: 2, newWinkedMe: 5,
    newRequestedPriAlbum: 8, newRequestedPhoto: 16, hasNewMsgInTopicGrp: 6, newInMyTopicGrp: 7, newInJoinedTopicGrp: 9,
  });

  it.each([
    ['contactsLikedMe', [], 1],
    ['contactsViewedMe', [], 2],
    ['matches', [], 4],
    ['features', [], 0],
    ['features', ['has_bottle_draft'], 3],
    ['labelChats', [], 2],
    ['labelChats', ['single_display_winks'], 7],
    ['labelContacts', [], 7],
    ['labelMe', [], 24],
    ['labelMsgAll', [], 6],
    ['labelCreated', [], 7],
    ['labelJoined', [], 9],
    ['public', [], 16],
    ['private', [], 8],
    ['none', [], 0],
  ] as const)('%s with %j on gives %i', (place, on, expected) => {
    switchesOn(...on);
    expect(counters.getUnReadCount(place)).toBe(expected);
    // The same place given as an object with a name must count the same.
    expect(counters.getUnReadCount({ name: place })).toBe(expected);
  });
});

describe('QzBadgeEntity chat-room checks', () => {
  const groups = (...names: string[]) => new QzBadgeEntity({ newMsgGroups: names });

  // A room needs its switch, a fitting member and an exact group name: "anonymous " with a space
  // and "Anonymous" both miss. The label has to be spelled `labelLaddiesOnly`; the other spelling
  // falls to the default, false.
  it.each([
    ['labelMsgMain', 'need_chat_room', groups('common'), true],
    ['labelMsgMain', '', groups('common'), false],
    ['labelAnonymous', 'need_anonymous_chat_room', groups('anonymous'), true],
    ['labelAnonymous', 'need_anonymous_chat_room', groups('anonymous ', 'Anonymous'), false],
    ['labelTopic', 'need_chat_room_topics', new QzBadgeEntity({ newInMyTopicGrp: 0, newInJoinedTopicGrp: 1 }), true],
    ['labelTopic', 'need_chat_room_topics', new QzBadgeEntity(), false],
    ['labelLaddiesOnly', 'need_gender_chat_room', groups('female_group'), true],
    ['labelLadiesOnly', 'need_gender_chat_room', groups('female_group'), false],
    ['labelMenOnly', 'need_gender_chat_room', groups('male_group'), false],
    ['labelMillionairesOnly', 'need_millions_chatroom', groups('millionaire_group'), false],
  ])('%s with %s for a woman', (label, on, badge, expected) => {
    switchesOn(on);
    // This member has no income data, so the millionaires room stays closed although its switch is
    // on and its group has news.
    signIn({ gender: 1 });
    expect(badge.checkChatroomUnRead(label)).toBe(expected);
  });

  it.each([
    ['type 1, verified', { verifiedIncomeType: 1, verifiedIncome: 1 }, true],
    ['type 2, verified', { verifiedIncomeType: 2, verifiedIncome: 1 }, true],
    ['type 3, verified', { verifiedIncomeType: 3, verifiedIncome: 1 }, false],
    ['type 1, not verified', { verifiedIncomeType: 1, verifiedIncome: 0 }, false],
  ])('opens the millionaires room for a certified income: %s', (_name, member, expected) => {
    switchesOn('need_millions_chatroom');
    signIn(member);
    expect(groups('millionaire_group').checkChatroomUnRead('labelMillionairesOnly')).toBe(expected);
    // The other rooms are switched off, so this result rests on the millionaires step alone.
    expect(groups('millionaire_group').chatroomHaveUnRead()).toBe(expected);
  });

  // Without signIn the gender falls back to 0 and the default ports answer, so either gendered
  // room can report news.
  it('treats a missing member as gender 0, for which both gender tests pass by default', () => {
    switchesOn('need_gender_chat_room');
    expect(groups('female_group').checkChatroomUnRead('labelLaddiesOnly')).toBe(true);
    expect(groups('male_group').checkChatroomUnRead('labelMenOnly')).toBe(true);
  });

  it('finds news in any room for chatroomHaveUnRead, with the gender step following the member', () => {
    switchesOn(...BADGE_SWITCHES);
    signIn({ gender: 1 });
    // The switch is on and the group present, but the member is a woman, so the men's room does
    // not count.
    expect(groups('male_group').chatroomHaveUnRead()).toBe(false);
    expect(groups('female_group').chatroomHaveUnRead()).toBe(true);
    expect(groups('common').chatroomHaveUnRead()).toBe(true);
    expect(new QzBadgeEntity({ newInJoinedTopicGrp: 1 }).chatroomHaveUnRead()).toBe(true);
    // Turns all switches off; groups with news then no longer matter.
    switchesOn();
    expect(groups('common', 'anonymous', 'female_group').chatroomHaveUnRead()).toBe(false);
  });

  it('fails a group that is no text with a mapping failure', () => {
    // The object's own `toString` is the number 1, so it cannot be turned into text and plain
    // JavaScript conversion would throw a TypeError. The mapper has to report that as its own
    // error type.
    const decoding = () => QzBadgeEntity.fromJson(JSON.parse('{"newMsgGroups": [{"toString": 1}]}'));
    expect(decoding).toThrow(MappingError);
  });
});
