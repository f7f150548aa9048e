/*
 * Checks the chat's small helpers: drafts in the preferences, room ids, conversation previews,
 * picture sizes, reactions and the limits on repeated calls. Drafts run against an in-memory store
 * passed to each function, while the previews depend on the mocked member id, the translation
 * tables and an app feature flag. Most previews differ by sender, so the large table states the
 * peer's result and the member's own side by side. The call limits run on a fake or handed-in
 * clock, which makes their times exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../../platform/app_container';
import { Locale, TranslationStore } from '../../../../platform/i18n';
import { CommonConfig } from '../../../config/common_config';
import { QzJsonAdapter } from '../../../data/qz_json_convert';
import { StringUtils } from '../../../qz_utils/qz_string_util';
import { ListUserEntity } from '../../entities/list_user_entity';
import {
  clearChatDraftHelper,
  getChatroomDraftMsg,
  getDraftMsg,
  getDraftReplyMsg,
  getPrivateChatRoomId,
  getReactionAsset,
  lastMessagePreview,
  pairWidthAndHeight,
  saveChatroomDraftMsg,
} from './im_utils';
import { OptimizeUtils, throttle } from './optimize_utils';

// Vitest lifts this call above the imports, so the modules under test get the mocked function.
// Member 123 is therefore the sender of every message called "mine" below.
vi.mock('../qz_user_info_manager', () => ({ signedInUserId: () => '123' }));

/**
 * Draft functions take a function that returns the preferences, so the tests pass `preferences`
 * itself and inspect `values` and `reads` afterwards.
 */
function memoryPreferences(seed: Record<string, string | number> = {}) {
  const values = new Map<string, string | number>(Object.entries(seed));
  const reads: string[] = [];
  const store = {
    getString: (key: string, options: { defaultValue?: string } = {}) => {
      // Notes the key even when nothing is stored under it, so an empty list proves that no text
      // was looked up.
      reads.push(key);
      return (values.get(key) as string | undefined) ?? options.defaultValue ?? '';
    },
    getInt: (key: string) => (values.get(key) as number | undefined) ?? 0,
    // The map changes during the call, before anything is awaited. The tests rely on this when
    // they check `values` right after a draft function returns.
    putString: (key: string, value: string) => Promise.resolve(values.set(key, value) && true),
    setInt: (key: string, value: number) => Promise.resolve(values.set(key, value) && true),
    containsKey: (key: string) => values.has(key),
    remove: (key: string) => void values.delete(key),
    signedInMember: () => '123',
  };
  return { preferences: () => store, values, reads };
}

beforeEach(() => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
});

describe('drafts', () => {
  it('reads nothing for an empty id, and clears only a saved draft', () => {
    const p = memoryPreferences({ 'key_user_msg_draft:123:9': 'half a thought', 'key_user_msg_draft_created:123:9': 5 });
    expect(getDraftMsg('', p.preferences)).toBe('');
    // An empty result alone would not show this: the function must return before it touches the
    // preferences.
    expect(p.reads).toEqual([]);
    clearChatDraftHelper('8', p.preferences);
    // Peer 8 has no draft, so clearing must not leave a new creation time behind.
    expect(p.values.has('key_user_msg_draft_created:123:8')).toBe(false);
    clearChatDraftHelper('9', p.preferences);
    // Clearing overwrites the text with an empty string and the time with 0; both keys stay in the
    // store.
    expect([p.values.get('key_user_msg_draft:123:9'), p.values.get('key_user_msg_draft_created:123:9')]).toEqual(['', 0]);
  });

  it('keeps a room draft under the member, room and kind with no separator', () => {
    const p = memoryPreferences();
    saveChatroomDraftMsg('9', 'topic', 'see you', p.preferences);
    // The key is the prefix, then member 123, room 9 and kind `topic` run together, unlike the
    // colons in the private draft keys above. The full list of keys also shows that nothing else
    // is written.
    expect([...p.values.keys()]).toEqual(['key_user_msg_draft1239topic']);
    expect(getChatroomDraftMsg('9', 'topic', p.preferences)).toBe('see you');
  });

  it('reads a reply draft that is not JSON as none', () => {
    const p = memoryPreferences({ 'key_user_msg_draft_reply:123:9': '{oops', 'key_user_msg_draft_reply:123:8': '{"historyId":"h1","message":"hi"}' });
    // The broken JSON must not throw, since a damaged draft is treated as if none had been saved.
    expect(getDraftReplyMsg('9', p.preferences)).toBeNull();
    expect(getDraftReplyMsg('8', p.preferences)?.historyId).toBe('h1');
  });
});

describe('conversation rows', () => {
  it('use their room id, else the one both sides derive', () => {
    expect(getPrivateChatRoomId(new ListUserEntity({ roomId: 'r5', userId: '9' }))).toBe('r5');
    // An empty room id counts as missing, so the id is derived from member 123 and peer 9.
    expect(getPrivateChatRoomId(new ListUserEntity({ roomId: '', userId: '9' }))).toBe(StringUtils.generateRoomId('123', '9'));
  });

  // The given fields are spread last, so a case can override the peer's name. With no sender id,
  // the row counts as the peer's message.
  const row = (fields: ConstructorParameters<typeof ListUserEntity>[0]) => new ListUserEntity({ c_username: 'Bo', ...fields });
  // In the peer's text three line feeds shrink to one, while the member's own text keeps them. For
  // the team channel, replacements fill the [[...]] markers in order: two replacements for three
  // markers leave `[[z]]` as it is.
  it.each([
    ['the peer\'s text with line feeds', row({ messageType: '1', lastMessage: 'two\n\n\nwords' }), 'two\nwords'],
    ['my own text', row({ messageType: '1', lastMessage: 'two\n\n\nwords', lastMessageSenderId: '123' }), 'two\n\n\nwords'],
    ['my recall', row({ messageType: '11', lastMessageSenderId: '123' }), 'senderRecall'],
    ['a voice call', row({ messageType: '17' }), 'summaryWink'],
    ['a video', row({ messageType: '4', lastMessage: 'raw' }), 'raw'],
    ['an unknown kind', row({ messageType: '18', lastMessage: 'raw' }), '[Unsupported Messages]'],
    ['no kind', row({ lastMessage: 'raw' }), '[Unsupported Messages]'],
    ['a GIF of mine', row({ messageType: '2', x_info: '{"tentorGif":1}', lastMessageSenderId: '123' }), 'summaryGifSend'],
    ['a greeting card', row({ messageType: '2', x_info: '{"type":"greeting_cards"}' }), 'summaryGifCardReceive'],
    [
      'a team channel with more markers than links',
      row({ messageType: '46', lastMessage: 'a [[x]] b [[y]] c [[z]]', x_info: '{"replaceList":[{"replaceContent":"X"},{"replaceContent":"Y"}]}' }),
      'a X b Y c [[z]]',
    ],
  ])('preview of %s', (_case, user, expected) => {
    expect(lastMessagePreview(user).text).toBe(expected);
  });

  it('preview of the peer\'s recall names the peer', () => {
    // The {} in the sentence is the place for a name; the row's user name `Bo` goes there.
    const english = new Map([['receiverRecall', '{} unsent a message.']]);
    TranslationStore.instance.setTables(new Locale('en'), english, english);
    expect(lastMessagePreview(row({ messageType: '11' })).text).toBe('Bo unsent a message.');
  });
});

describe('the preview of every kind of last message, mine and theirs', () => {
  // Outer hooks run first, so the tables are set after the container has been renewed for the
  // test.
  beforeEach(() => {
    // Sentences with {} need an entry here, because their previews are filled in before they are
    // returned. `You` is an entry too: it takes the place of the name in the member's own theme
    // change.
    const english = new Map([
      ['receiverRecall', '{} unsent a message.'],
      ['You', 'You'],
      ['changeChatTheme', '{} changed the chat theme.'],
      ['chatRoomInvite', 'Join {}'],
      ['sentRequestUploadPhoto', 'You asked {} for a photo.'],
      ['receiveRequestUploadPhoto', '{} asks you for a photo.'],
      ['labelChatSentRequestPrivatePhoto', 'You asked {} to see the private album.'],
      ['labelChatReceiveRequestPrivatePhoto', '{} asks to see your private album.'],
      ['accessYouPrivatePhoto', '{} can see your private album now.'],
      ['userSharePrivate', '{} shared the private album.'],
    ]);
    TranslationStore.instance.setTables(new Locale('en'), english, english);
  });

  // Holds two spaces and three line feeds. In the peer's plain text each run becomes one line
  // feed, giving `see\nyou\nsoon`; other kinds that show the message leave it untouched.
  const words = 'see  you\n\n\nsoon';
  // Here `asWritten` is false, as expected for translation keys and for kinds that pass the last
  // message through.
  const key = (text: string) => ({ text, asWritten: false });
  // Here `asWritten` is true, as expected for words typed by a member and for sentences already
  // filled with a name.
  const written = (text: string) => ({ text, asWritten: true });
  const raw = key(words);
  // Taken from the function's return type, so the table stops compiling if the preview's shape
  // changes. In the table the name appears as `BO` in the album request sentences and the member's
  // own acceptance, but as `Bo` elsewhere.
  type Preview = ReturnType<typeof lastMessagePreview>;
  /** The kind as stored, the row's other fields, the peer's preview and mine, and whether the app has premium plus. */
  const kinds: ReadonlyArray<readonly [string, string, ConstructorParameters<typeof ListUserEntity>[0], Preview, Preview, boolean?]> = [
    ['text', '1', {}, written('see\nyou\nsoon'), written(words)],
    ['picture', '2', {}, key('summaryImageReceive'), key('summaryImageSend')],
    ['GIF', '2', { x_info: '{"tentorGif":1}' }, key('summaryGifReceive'), key('summaryGifSend')],
    ['greeting card', '2', { x_info: '{"type":"greeting_cards"}' }, key('summaryGifCardReceive'), key('summaryGifCard')],
    ['voice note', '3', {}, key('summaryAudio'), key('summaryAudio')],
    ['video', '4', {}, raw, raw],
    ['like', '5', {}, raw, raw],
    ['match', '6', {}, raw, raw],
    ['wink', '7', {}, raw, raw],
    ['private album request', '8', {}, written('BO asks to see your private album.'), written('You asked BO to see the private album.')],
    ['private album accepted', '9', {}, written('Bo shared the private album.'), written('BO can see your private album now.')],
    ['first date ideas', '10', {}, raw, raw],
    ['recall', '11', {}, written('Bo unsent a message.'), key('senderRecall')],
    ['photo request', '12', {}, written('Bo asks you for a photo.'), written('You asked Bo for a photo.')],
    ['boost by upgrade', '13', {}, raw, raw],
    ['invitation to change photos', '14', {}, raw, raw],
    ['private photos uploaded', '15', {}, raw, raw],
    ['video call', '16', {}, key('videoCall'), key('videoCall')],
    ['voice call', '17', {}, key('summaryWink'), key('summaryWink')],
    ['bolt', '19', {}, key('sentYouAPhoto'), key('youSentAPhoto')],
    ['gold', '22', { lastMessage: 'PREMIUM for a month' }, key('PREMIUM for a month'), key('PREMIUM for a month')],
    ['gold in an app with premium plus', '22', { lastMessage: 'PREMIUM for a month' }, key('labelPremium for a month'), key('labelPremium for a month'), true],
    ['sticker icon', '28', {}, raw, raw],
    ['theme change', '30', {}, written('Bo changed the chat theme.'), written('You changed the chat theme.')],
    ['companion like', '32', {}, key('chatCompanionLike'), key('chatCompanionLike')],
    ['companion join request', '33', {}, key('chatCompanionJoin'), key('chatCompanionJoin')],
    ['theme cleared', '34', {}, raw, raw],
    ['reply', '35', {}, written(words), written(words)],
    ['animated sticker', '40', {}, raw, raw],
    ['custom sticker', '43', {}, key('summarySticker'), key('summarySticker')],
    ['room invitation', '44', { x_info: '{"name":"Hikers"}' }, written('Join Hikers'), written('Join Hikers')],
    ['room invitation without its room', '44', {}, written(words), written(words)],
    ['automatic reply', '45', {}, written(words), written(words)],
    ['team channel', '46', { lastMessage: 'go [[here]]', x_info: '{"replaceList":[{"replaceContent":"there"}]}' }, written('go there'), written('go there')],
    ['invitation to earn', '47', {}, raw, raw],
    ['companion invitation', '48', {}, key('chatCompanionInvite'), key('chatCompanionInvite')],
    ['support verification', '49', {}, raw, raw],
    ['companion rehost', '52', {}, key('chatCompanionRehost'), key('chatCompanionRehost')],
    ['premium wink', '59', {}, key('sentYouAPremiumWink'), key('youSentAPremiumWink')],
    ['reminder to post videos', '69', {}, raw, raw],
    ['private answer to a question', '78', {}, raw, raw],
    ['safeguard survey', '84', {}, raw, raw],
    ['unsupported kind', '15001', {}, key('[Unsupported Messages]'), key('[Unsupported Messages]')],
    ['kind unknown to this app', '18', {}, key('[Unsupported Messages]'), key('[Unsupported Messages]')],
    ['no kind', '', {}, key('[Unsupported Messages]'), key('[Unsupported Messages]')],
  ];
  // Turns each row into two cases, one per sender, so a kind cannot be listed with only one side
  // checked. A row without the last entry runs with premium plus off.
  const cases = kinds.flatMap(([name, kind, fields, theirs, mine, premiumPlus = false]) => [
    [name, kind, 'theirs', fields, theirs, premiumPlus] as const,
    [name, kind, 'mine', fields, mine, premiumPlus] as const,
  ]);

  it.each(cases)('%s (kind %j), %s', (_name, kind, side, fields, preview, premiumPlus) => {
    // Sets the flag for both values, so no case depends on the one before it. With premium plus
    // on, `PREMIUM` in a gold message becomes `labelPremium`.
    CommonConfig.instance.initAppFeatureConfig([['app_has_premium_plus', premiumPlus]]);
    // The row's own fields come last, so the gold and team channel rows replace the common words
    // with their own message.
    const row = new ListUserEntity({ c_username: 'Bo', messageType: kind, lastMessage: words, lastMessageSenderId: side === 'mine' ? '123' : '9', ...fields });
    expect(lastMessagePreview(row)).toEqual(preview);
  });
});

describe('sizes and pictures', () => {
  // At a ratio of 1:2 the longer side becomes 200 and the other follows: 400 by 800 is divided by
  // 4 and gives 100 by 200. The narrower 300 by 900 gives a 200 by 200 square instead.
  it.each([
    [400, 800, [100, 200]],
    [800, 400, [200, 100]],
    [300, 900, [200, 200]],
  ])('pairWidthAndHeight(%i, %i)', (width, height, expected) => {
    expect(pairWidthAndHeight(width, height)).toEqual(expected);
  });

  it('shows love, kiss, and the good picture for every other reaction', () => {
    // Only ids 2 and 3 have pictures of their own; 1, 4 and 9 share one, so an id the app does not
    // know still gets a picture.
    expect([1, 2, 3, 4, 9].map(getReactionAsset)).toEqual([
      'assets/images/chat_ic_reaction_good.png',
      'assets/images/chat_ic_reaction_love.png',
      'assets/images/chat_ic_reaction_kiss.png',
      'assets/images/chat_ic_reaction_good.png',
      'assets/images/chat_ic_reaction_good.png',
    ]);
  });
});

describe('limiting calls', () => {
  // Fake timers also replace Date, so `Date.now()` moves together with `advanceTimersByTime` and
  // the run times below are exact.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('throttle: the first call of a burst runs 200 ms late with its value, the rest are lost', () => {
    const runs: Array<[number, string]> = [];
    // The callback reads `start`, which is declared on the next line. This works because it runs
    // from a timer; a throttle that ran its first call at once would throw here.
    const limited = OptimizeUtils.throttle((value: string) => runs.push([Date.now() - start, value]));
    const start = Date.now();
    limited('a');
    // The calls come at 0, 50, 150 and 250 ms. The run for `a` is due at 200, so `b` and `c` fall
    // into its wait and are dropped; `d` comes after it and runs at 250 + 200 = 450.
    vi.advanceTimersByTime(50);
    limited('b');
    vi.advanceTimersByTime(100);
    limited('c');
    vi.advanceTimersByTime(100);
    limited('d');
    vi.advanceTimersByTime(300);
    expect(runs).toEqual([
      [200, 'a'],
      [450, 'd'],
    ]);
  });

  it('debounce: only the last call of a burst runs, a second after it', () => {
    const runs: string[] = [];
    const limited = OptimizeUtils.debounce((value: string) => runs.push(value));
    limited('a');
    vi.advanceTimersByTime(900);
    // Restarts the wait at 900 ms, so the run moves from 1000 to 1900. The steps below stop at
    // 1899, where nothing has run, and then reach 1900.
    limited('b');
    vi.advanceTimersByTime(999);
    expect(runs).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(runs).toEqual(['b']);
  });

  it('throttle with 600 ms lets 0 and 601 through and drops 600', () => {
    // This throttle takes its clock as an argument, so the test sets the time directly instead of
    // using timers.
    let now = 0;
    const runs: number[] = [];
    const limited = throttle((value: number) => runs.push(value), 600, () => now);
    for (const time of [0, 600, 601]) {
      now = time;
      limited(time);
    }
    // The gap must be greater than 600 ms, so exactly 600 is dropped. The dropped call does not
    // restart the wait: counted from 600, the call at 601 would be only 1 ms later and would be
    // lost too. The first call passes even though its time is 0.
    expect(runs).toEqual([0, 601]);
  });
});
