/*
 * Checks that one-to-one drafts belong to the signed-in member, using a fake preferences store and
 * a variable that stands for the account. The cases switch that variable between reads and writes
 * to show that drafts stay apart, that none is kept while signed out, and that drafts stored under
 * the peer alone move to the first member who reaches them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../../platform/app_container';
import { preferencesService } from '../../../../platform/device/preferences';
import { FakePreferencesStore } from '../../../../platform/device/preferences/fake_preferences';
import { QzJsonAdapter } from '../../../data/qz_json_convert';
import { clearChatDraftHelper, getDraftMsg, getDraftReplyMsg } from './im_utils';
import { ChatDraftPart, memberDraftKey } from '../../../storages/chat_draft_keys';
import { QzSharedPreferencesUtil } from '../../../storages/qz_shared_preferences_util';

/**
 * The preferences get a callback that reads this variable, so assigning it switches the account
 * without building them again.
 */
let member: string | undefined;
let preferences: QzSharedPreferencesUtil;
/**
 * A callback, because the preferences are replaced before each test.
 */
const store = () => preferences;

// The fake store has to be loaded before the preferences instance is requested, and the fresh
// container keeps one test's objects out of the next.
beforeEach(async () => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
  await preferencesService.use(new FakePreferencesStore()).load();
  member = 'first';
  preferences = await QzSharedPreferencesUtil.getInstance(() => member);
});

/**
 * Writes for whoever is signed in at the moment of the call. Building the key also moves an older
 * draft, before the new value is stored over it.
 */
const write = (part: ChatDraftPart, peer: string, value: string) => preferences.putString(memberDraftKey(preferences, part, peer) ?? 'none', value);

describe('chat drafts of the signed-in member', () => {
  it("never show the member before's unsent text and reply to the next member, who keeps their own", async () => {
    await write(ChatDraftPart.text, 'peer', 'unsent words');
    await write(ChatDraftPart.reply, 'peer', '{"historyId":"h1"}');
    member = 'second';
    // The null id shows that a missing reply still gives an entity; a null result would make this
    // undefined and fail.
    expect([getDraftMsg('peer', store), getDraftReplyMsg('peer', store)?.historyId]).toEqual(['', null]);
    await write(ChatDraftPart.text, 'peer', 'my own');
    // Clears the second member's text only; the first member's text and reply are expected intact
    // below.
    clearChatDraftHelper('peer', store);
    member = 'first';
    expect([getDraftMsg('peer', store), getDraftReplyMsg('peer', store)?.historyId]).toEqual(['unsent words', 'h1']);
  });

  it('keep no draft while nobody is signed in', () => {
    member = undefined;
    expect(memberDraftKey(preferences, ChatDraftPart.text, 'peer')).toBeUndefined();
    expect(getDraftMsg('peer', store)).toBe('');
  });

  it.each([
    [ChatDraftPart.text, 'key_user_msg_draftpeer'],
    [ChatDraftPart.reply, 'key_user_msg_draft_replypeer'],
  ])('move a %s kept under the peer alone to the first member who reads it, once', async (part, older) => {
    await preferences.putString(older, part === ChatDraftPart.reply ? '{"historyId":"h2"}' : 'older words');
    const read = () => (part === ChatDraftPart.reply ? getDraftReplyMsg('peer', store)?.historyId : getDraftMsg('peer', store));
    const expected = part === ChatDraftPart.reply ? 'h2' : 'older words';
    expect(read()).toBe(expected);
    // The read itself removes the older entry, which is why the second member finds nothing
    // afterwards.
    expect(preferences.containsKey(older)).toBe(false);
    member = 'second';
    expect(read()).toBe(part === ChatDraftPart.reply ? null : '');
    member = 'first';
    expect(read()).toBe(expected);
  });

  it('move the older draft time as a number, and keep a newer draft of the member over it', async () => {
    await preferences.setInt('key_user_msg_draft_createdpeer', 900);
    await preferences.putString('key_user_msg_draftpeer', 'older words');
    await write(ChatDraftPart.text, 'peer', 'newer words');
    // Asking for the key moves the time before getInt reads it, and 900 must come back as a
    // number.
    expect(preferences.getInt(memberDraftKey(preferences, ChatDraftPart.created, 'peer') ?? '')).toBe(900);
    expect(getDraftMsg('peer', store)).toBe('newer words');
    expect(preferences.containsKey('key_user_msg_draftpeer')).toBe(false);
  });
});
