// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { Locale, TranslationStore } from '../../../platform/i18n';
import { FakePreferencesStore } from '../../../platform/device/preferences/fake_preferences';
import { preferencesService } from '../../../platform/device/preferences';
import { CommonConfig } from '../../../common/config/common_config';
import { QzJsonAdapter } from '../../../common/data/qz_json_convert';
import { QzStorageKeys } from '../../../common/qz_constants/qz_storage_keys';
import { QzDateClock } from '../../../common/qz_utils/qz_date/qz_date_clock';
import { QzSharedPreferencesUtil } from '../../../common/storages/qz_shared_preferences_util';
import { member } from '../../bloc/conversation/qz_conversation_test_support';
import { QzConversationItemWidget } from './qz_conversation_item_widget';

// 2026-07-20 15:05 in New York.
const NOW_S = Date.UTC(2026, 6, 20, 19, 5) / 1000;
/**
 * Replaced before each test. Tests that need a draft write it here before they render, under a
 * storage key joined with the row's user id, such as the key plus 'u1'.
 */
let preferences: QzSharedPreferencesUtil;

// The fake store is loaded before the shared preferences are taken, so each test starts with no
// saved draft. The clock and the zone are both pinned, because the expected times would otherwise
// change with the machine and the day the tests run.
beforeEach(async () => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
  CommonConfig.instance.initAppFeatureConfig([]);
  await preferencesService.use(new FakePreferencesStore()).load();
  preferences = await QzSharedPreferencesUtil.getInstance(() => 'me');
  // The clock answers in milliseconds while rows and drafts hold seconds, hence the factor of
  // 1000.
  QzDateClock.instance.now = () => NOW_S * 1000;
  QzDateClock.instance.timeZone = 'America/New_York';
});
afterEach(cleanup);

/**
 * The given fields are spread last, so a case can replace the default user id or name. A fixed
 * isMale keeps the row from asking the profile options. The lookups run when called and give null
 * or undefined for an element the row did not draw.
 */
function rowView(fields: Record<string, unknown>) {
  const view = render(<QzConversationItemWidget row={member({ userId: 'u1', username: 'Ann', ...fields })} isMale={() => true} />);
  const q = (selector: string) => view.container.querySelector(selector);
  return { q, preview: () => q('[data-preview]'), time: () => q('[data-conversation-time]')?.textContent };
}

describe('QzConversationItemWidget', () => {
  // 19:05 UTC reads as 3:05 PM only in the pinned New York zone. The two older times are 16:00
  // UTC, which is midday or late morning there, so the expected date does not hang on a day
  // boundary.
  it.each([
    ['today as hour and minutes', NOW_S, '3:05 PM'],
    ['an earlier day of this year as month and day', Date.UTC(2026, 6, 14, 16) / 1000, '07/14'],
    ['an earlier year with the year', Date.UTC(2023, 11, 31, 16) / 1000, '12/31/2023'],
  ])('shows a time of %s', (_, lastMessageCreated, text) => {
    // With created at 0 and no draft saved, the text must come from lastMessageCreated.
    expect(rowView({ lastMessageCreated, created: 0 }).time()).toBe(text);
  });

  it('moves the time to a draft saved after the last message', async () => {
    // Saved in seconds, like the row's own times. The last message alone would read 07/14, so 3:05
    // PM shows that the later draft time won.
    await preferences.setInt(QzStorageKeys.qzChatUserDraftMsgCreated.key + 'u1', NOW_S);
    expect(rowView({ lastMessageCreated: Date.UTC(2026, 6, 14, 16) / 1000 }).time()).toBe('3:05 PM');
  });

  it('previews a reaction before a draft, and a draft before the last message', async () => {
    await preferences.putString(QzStorageKeys.qzChatUserDraftMsg.key + 'u1', 'see you');
    // This row has a reaction, a saved draft and a last message at once, so the result shows which
    // one ranks first.
    expect(rowView({ c_reactionType: 2, lastMessage: 'hi', messageType: '1' }).preview()?.getAttribute('data-preview')).toBe('reaction');
    // Unmounts the first row but leaves the draft in the preferences. The next row has no
    // reaction, so its preview falls to that draft.
    cleanup();
    const draft = rowView({ lastMessage: 'hi', messageType: '1' }).preview();
    expect([draft?.getAttribute('data-preview'), draft?.textContent]).toEqual(['draft', 'imDraftPrefix see you']);
  });

  // No text table is set in this group, so a looked-up text such as summaryAudio appears as its
  // bare key.
  it.each([
    ['a text as written, even when it reads like a text key', { messageType: '1', lastMessage: 'save' }, 'save'],
    ['an unknown sticker id with its text', { messageType: '40', lastMessage: '99' }, '[Sticker] 99'],
    ['a voice note by its summary', { messageType: '3', lastMessage: 'x' }, 'summaryAudio'],
  ])('previews %s', (_, fields, text) => {
    expect(rowView(fields).preview()?.textContent).toBe(text);
  });

  describe('with a text table whose keys members also write', () => {
    // The keys are words a member could type. If a message went through the table, 'recall' would
    // turn into 'unsend' and 'done' into 'DONE', which makes a wrong lookup visible.
    beforeEach(() => {
      const english = new Map([
        ['recall', 'unsend'],
        ['done', 'DONE'],
        ['labelYes', 'YES'],
        ['receiverRecall', '{} unsent a message.'],
        ['chatRoomInvite', 'Join my room {}'],
        ['summaryAudio', '[Voice]'],
      ]);
      TranslationStore.instance.setTables(new Locale('en'), english, english);
    });

    // Names filled into a translated sentence must stay as written too: the room name 'labelYes'
    // goes into 'Join my room {}' unchanged and does not become 'YES'. The last two cases are the
    // opposite, where the shown text is itself a key and has to be looked up.
    it.each([
      ['a text', { messageType: '1', lastMessage: 'recall' }, 'recall'],
      ['a reply', { messageType: '35', lastMessage: 'done' }, 'done'],
      ['an auto reply', { messageType: '45', lastMessage: 'done' }, 'done'],
      ['a team channel message', { messageType: '46', lastMessage: 'labelYes' }, 'labelYes'],
      ['a room invitation without its room', { messageType: '44', lastMessage: 'recall' }, 'recall'],
      ['a room invitation by its room', { messageType: '44', lastMessage: 'x', x_info: '{"name":"labelYes"}' }, 'Join my room labelYes'],
      ['the peer\'s unsent message by its name', { messageType: '11', username: 'labelYes', lastMessageSenderId: 'u1' }, 'labelYes unsent a message.'],
      ['a voice note by its key', { messageType: '3', lastMessage: 'x' }, '[Voice]'],
      ['a kind whose stored text is a key', { messageType: '7', lastMessage: 'labelYes' }, 'YES'],
    ])('previews %s as written, and looks up only keys', (_, fields, text) => {
      expect(rowView(fields).preview()?.textContent).toBe(text);
    });
  });

  it('previews a text of 100,000 characters, or a draft as long, by its first 2,000', async () => {
    // The phrase has 14 letters, and 7143 repeats give 100,002, so the slice brings it to exactly
    // 100,000.
    const long = 'Imissyousomuch'.repeat(7143).slice(0, 100_000);
    const row = member({ userId: 'u1', username: 'Ann', messageType: '1', lastMessage: long });
    const view = render(<QzConversationItemWidget row={row} isMale={() => true} />);
    expect(view.container.querySelector('[data-preview]')?.textContent).toBe(long.slice(0, 2000));
    // The cut belongs to the preview alone; the row must keep its full text.
    expect(row.lastMessage).toBe(long);
    cleanup();
    await preferences.putString(QzStorageKeys.qzChatUserDraftMsg.key + 'u1', long);
    // The prefix comes on top of the 2,000 characters and does not use any of them up.
    expect(rowView({ lastMessage: 'hi', messageType: '1' }).preview()?.textContent).toBe(`imDraftPrefix ${long.slice(0, 2000)}`);
  });

  // The attribute is present but empty at 0, so a missing badge element would fail the first case
  // as well.
  it.each([
    [0, ''],
    [7, '7'],
    [150, '99+'],
  ])('shows an unread count of %i as "%s"', (newMessageCnt, text) => {
    expect(rowView({ newMessageCnt }).q('[data-qz-unread]')?.getAttribute('data-qz-unread')).toBe(text);
  });

  it.each([
    ['an active member', {}, 'own', true],
    ['an unavailable account', { status: 3 }, 'hidden', false],
    ['a member who blocked me', { blockedMe: 1 }, 'hidden', false],
    ['a support account with a hidden profile', { username: 'support', hidden: 1 }, 'own', false],
    ['the team channel', { username: 'team_channel' }, 'own', false],
  ])('for %s shows the %s picture, and marks only when allowed', (_, fields, picture, marks) => {
    // Membership, verification and online state are all set, so a missing mark can only come from
    // the rule on who may have marks. The case's own fields come last and switch that rule.
    const { q } = rowView({ member: 1, verified: 1, online: 1, ...fields });
    expect(q('[data-conversation-avatar]')?.getAttribute('data-conversation-avatar')).toBe(picture);
    // The three marks share one condition, so they are expected to appear or vanish together.
    expect([q('[data-premium-flag]') !== null, q('[data-verified-badge]') !== null, q('[data-online-flag]') !== null]).toEqual([marks, marks, marks]);
  });

  // Level 2 passes the "at least 1" test and is left out by its own exception.
  it('shows no membership flag for level 2', () => {
    expect(rowView({ member: 2 }).q('[data-premium-flag]')).toBeNull();
  });
});
