// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../platform/app_container';
import { createBrowserPreferencesStore } from '../../platform/device/preferences/browser_preferences';
import { PreferencesSecureStorage } from '../../platform/device/secure_storage';
import { decodeStoredAuth, encodeStoredAuth, tokenTieOf, TokenTie } from '../data/net/interceptor/qz_auth_record';
import { TokenManager } from '../data/net/interceptor/token_manager';
import { QzStorageKeys } from '../qz_constants/qz_storage_keys';
import { storedMemberIdOf } from '../domain/qz_manager/qz_user_info_manager';
import { followSessionOfOtherTabs } from './other_tabs_session';

/**
 * The two entries that make up a stored session here; the follower watches these same two keys,
 * and a change to either can end this page's session.
 */
const USER = QzStorageKeys.user.key;
const TOKEN = QzStorageKeys.userToken.key;
/**
 * The tests read and write localStorage directly, so they need the prefixed name: an entry `x`
 * lies there as `QzPreferences.x`, while the store itself is asked for plain `x`.
 */
const stored = (key: string) => `QzPreferences.${key}`;
const userText = (userId: string) => JSON.stringify({ userId, username: userId });
/** The member each access token was issued to. */
const OWNERS: Record<string, string> = { 'token-7': '7', 'token-7b': '7', 'token-8': '8' };
/**
 * Milliseconds, as Date takes them: a thousand times the `expiredIn` that `untiedText` writes, so
 * tied and untied records end at the same moment, far enough ahead that no token runs out during a
 * test.
 */
const EXPIRY = new Date(4_102_444_799_000);
/** A stored token record, as a sign-in or a refresh of the token's member writes it. */
const tokenText = (accessToken: string) => encodeStoredAuth({ accessToken, expiredIn: EXPIRY, refreshToken: `refresh-${accessToken}` }, OWNERS[accessToken]);
/** A token record written by a page that ties no member to it, as before ties or by hand. */
const untiedText = (accessToken: unknown) => JSON.stringify({ accessToken, expiredIn: 4_102_444_799, refreshToken: `refresh-${String(accessToken)}` });
/** A record tied to this member whose refresh token is then another member's. */
const mixedText = () => JSON.stringify({ ...(JSON.parse(tokenText('token-7b')) as object), refreshToken: 'refresh-token-8' });

// localStorage is shared by the whole test file, so entries left by one test would otherwise be
// there when the next page starts.
afterEach(() => localStorage.clear());

/** Lets every answer already given run its course. */
async function settled(): Promise<void> {
  // Each await lets one round of promise callbacks run; an owner's answer passes through several
  // chained ones before its record is taken. Nothing here waits for a timer, so a step that needed
  // one would not be done after these twenty rounds.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/**
 * The service's answer to the member's own info asked under an access token: the member it names
 * (its owner, in `OWNERS`), "nobody" for a refusal of the token, "no answer" for a failed read.
 */
type IdentityAnswer = string | 'nobody' | 'no answer';

/** An identity read the test answers when it chooses. */
interface HeldRead {
  readonly accessToken: string;
  answer(with_: IdentityAnswer): void;
}

/** This page, signed in as "7", and what another tab's writes do to it; `following` false: its follower comes later. */
async function pageSignedIn(member: string | null = '7', { following = true, holdReads = false } = {}) {
  // A page's start: its store hears other tabs' changes from its read of the storage on.
  AppContainer.startFresh();
  // Both entries must be there before the store loads. They name "7" even when `member` is null,
  // and the leading `s` belongs to the stored form, as in every direct write below.
  localStorage.setItem(stored(USER), `s${userText('7')}`);
  localStorage.setItem(stored(TOKEN), `s${tokenText('token-7')}`);
  const store = createBrowserPreferencesStore();
  await store.load();
  // A real token manager over the same store, so a record taken over can be checked in memory, in
  // the store and in localStorage.
  const tokens = new TokenManager(() => new PreferencesSecureStorage(store), () => member ?? undefined);
  const seen = { signOuts: 0, reloads: 0, reads: [] as string[] };
  const held: HeldRead[] = [];
  // The two ways to learn of no member differ: "nobody" resolves with undefined, "no answer"
  // rejects. The follower turns the rejection into undefined, so both have to end in a sign-out.
  const answered = (answer: IdentityAnswer): Promise<string | undefined> =>
    answer === 'no answer' ? Promise.reject(new Error('offline')) : Promise.resolve(answer === 'nobody' ? undefined : answer);
  const follow = () => followSessionOfOtherTabs({
    store,
    // Fixed for the page's whole life, even after `tearDown`; a late answer is then dropped
    // because of the changed session number, not because the member is gone.
    memberHere: () => member ?? undefined,
    memberOf: storedMemberIdOf,
    session: () => tokens.session,
    reloadTokens: () => {
      seen.reloads++;
      tokens.reloadStored();
    },
    memberNamedFor: (accessToken) => {
      seen.reads.push(accessToken);
      // A token missing from `OWNERS`, such as "token-unknown", counts as refused. With
      // `holdReads` the promise stays open until the test calls `answer` on its entry in `held`.
      if (!holdReads) return answered(OWNERS[accessToken] ?? 'nobody');
      return new Promise((resolve, reject) => held.push({ accessToken, answer: (answer) => answered(answer).then(resolve, reject) }));
    },
    takeTokens: (text, session) => tokens.saveRefreshedToken(decodeStoredAuth(text), session),
    // Only counts; no teardown follows. The session number therefore stays the same, and the
    // follower, already ending that session, leaves later writes alone instead of signing out
    // again.
    signOut: () => seen.signOuts++,
  });
  if (following) follow();
  /** Another tab writes (or, with null, removes) the entry. */
  const otherTab = (key: string, text: string | null) => {
    const name = stored(key);
    // Read before the write below replaces it, since the event has to carry the value that was
    // there before.
    const oldValue = localStorage.getItem(name);
    if (text === null) localStorage.removeItem(name);
    else localStorage.setItem(name, `s${text}`);
    // A browser sends the storage event to other pages, not to the one that wrote, so the test has
    // to dispatch it itself. Listeners run within this call: whatever needs no owner's answer is
    // decided when `otherTab` returns.
    window.dispatchEvent(new StorageEvent('storage', { key: name, oldValue, newValue: text === null ? null : `s${text}`, storageArea: localStorage }));
  };
  /** This page's teardown: its own copies of the session go. */
  const tearDown = async () => {
    await store.remove(USER);
    await tokens.clearToken();
  };
  return { store, tokens, seen, held, otherTab, tearDown, follow };
}

describe('the session as other tabs change it', () => {
  // Each row gives the expected sign-outs and the writes in their order. Rows with several writes
  // still expect 1, because the first write that ends the session settles it.
  it.each([
    ['removes the stored member', 1, [[USER, null]] as const],
    ['removes the token', 1, [[TOKEN, null]] as const],
    ['stores another member, then that member\'s token', 1, [[USER, userText('8')], [TOKEN, tokenText('token-8')]] as const],
    ['stores another member\'s token first, then the member', 1, [[TOKEN, null], [TOKEN, tokenText('token-8')], [USER, userText('8')]] as const],
    ['stores another member\'s token under this member', 1, [[TOKEN, tokenText('token-8')]] as const],
    ['stores another member\'s token without a tie under this member', 1, [[TOKEN, untiedText('token-8')]] as const],
    ['stores a token without a tie that the service names nobody for', 1, [[TOKEN, untiedText('token-unknown')]] as const],
    ['stores this member\'s renewed token without a tie', 0, [[TOKEN, untiedText('token-7b')]] as const],
    ['stores this member\'s tied token with another member\'s refresh token', 1, [[TOKEN, mixedText()]] as const],
    ['stores a token whose access token is a number', 1, [[TOKEN, untiedText(42)]] as const],
    ['stores a token record without an access token', 1, [[TOKEN, '{}']] as const],
    ['stores a token record with an empty access token', 1, [[TOKEN, untiedText('')]] as const],
    ['stores a token that is no record', 1, [[TOKEN, 'token-7b']] as const],
    ['stores a token that is a list', 1, [[TOKEN, '["token-7b"]']] as const],
    ['renews the same member\'s token', 0, [[TOKEN, tokenText('token-7b')]] as const],
    ['stores the same member afresh', 0, [[USER, userText('7')]] as const],
  ])('another tab %s: this page signs out %i time(s)', async (_case, signOuts, writes) => {
    const t = await pageSignedIn();
    for (const [key, text] of writes) t.otherTab(key, text);
    // Needed for the untied rows: "token-8" without a tie signs out only once the answer "8" has
    // come back and differs from "7".
    await settled();
    expect(t.seen.signOuts).toBe(signOuts);
  });

  it.each([
    ['signs out', 1, [[USER, null]] as const],
    ['signs another member in', 1, [[USER, userText('8')], [TOKEN, tokenText('token-8')]] as const],
    ['renews this member\'s token twice', 0, [[TOKEN, tokenText('token-7b')], [TOKEN, tokenText('token-7')]] as const],
    ['signs out, then this member in again with a renewed token', 1, [[TOKEN, null], [USER, null], [USER, userText('7')], [TOKEN, tokenText('token-7b')]] as const],
  ])('another tab %s before this page follows it: once the follower comes, this page signs out %i time(s)', async (_case, signOuts, writes) => {
    const t = await pageSignedIn('7', { following: false });
    for (const [key, text] of writes) t.otherTab(key, text);
    expect(t.seen.signOuts).toBe(0);
    // Started after all the writes, the follower must still reach the verdict they call for. In
    // the last row "7" is stored again at the end, yet the sign-out in between counts.
    t.follow();
    await settled();
    expect(t.seen.signOuts).toBe(signOuts);
  });

  it('takes the same member\'s renewed token into memory at once, and the session goes on', async () => {
    const t = await pageSignedIn();
    t.otherTab(TOKEN, tokenText('token-7b'));
    // Checked before anything is awaited: a tied record is adopted within the event itself, with
    // one reload of the tokens in memory.
    expect([t.seen.reloads, t.store.get(TOKEN)]).toEqual([1, tokenText('token-7b')]);
    await settled();
    expect(t.seen.signOuts).toBe(0);
  });

  it.each([
    ["another member's tied token", tokenText('token-8')],
    ["this member's tied token with another member's refresh token", mixedText()],
  ])('never holds %s, not even for a moment: this page keeps its own record through its sign-out', async (_case, text) => {
    const t = await pageSignedIn();
    t.otherTab(TOKEN, text);
    // Also checked without waiting. The verdict is "leave", so the store goes on giving "token-7"
    // although localStorage already has the other text.
    expect([t.seen.reloads, t.seen.signOuts, t.store.get(TOKEN)]).toEqual([0, 1, tokenText('token-7')]);
  });

  it('leaves another member stored by another tab in place through this page\'s teardown', async () => {
    const t = await pageSignedIn();
    t.otherTab(USER, userText('8'));
    t.otherTab(TOKEN, tokenText('token-8'));
    // The stored user "8" has already ended the session, so the token that follows is left before
    // its tie is looked at.
    expect(t.seen.reloads).toBe(0);
    expect(t.store.get(TOKEN)).toBe(tokenText('token-7'));
    await t.tearDown();
    expect([t.store.get(USER), t.store.get(TOKEN)]).toEqual([undefined, undefined]);
    // The teardown emptied this page's view of both entries, but its removals must not reach the
    // storage, or they would sign out member "8" in the other tab.
    expect([localStorage.getItem(stored(USER)), localStorage.getItem(stored(TOKEN))]).toEqual([`s${userText('8')}`, `s${tokenText('token-8')}`]);
  });

  it('signs out when another tab clears the whole storage', async () => {
    const t = await pageSignedIn();
    localStorage.clear();
    // Clearing everything gives a single event whose key is null, naming no entry; the follower
    // must still take it as a sign-out, and only once.
    window.dispatchEvent(new StorageEvent('storage', { key: null, storageArea: localStorage }));
    expect(t.seen.signOuts).toBe(1);
  });

  it('leaves a page nobody is signed in to as it is', async () => {
    const t = await pageSignedIn(null);
    t.otherTab(USER, userText('8'));
    t.otherTab(TOKEN, null);
    expect(t.seen).toEqual({ signOuts: 0, reloads: 0, reads: [] });
  });

  it('still writes and removes what this page stores itself', async () => {
    const t = await pageSignedIn();
    t.otherTab(USER, userText('8'));
    await t.tearDown();
    // After entries were left to the other tab, a write of this page's own counts again: "9"
    // replaces "8" in the storage, and the removal after it does reach the storage.
    await t.store.set(USER, userText('9'));
    expect(localStorage.getItem(stored(USER))).toBe(`s${userText('9')}`);
    await t.store.remove(USER);
    expect(localStorage.getItem(stored(USER))).toBeNull();
  });
});

describe("a token record with no tie, as an older build's refresh stores it", () => {
  /** Whose the record this page holds is, and its access token, as stored and in memory. */
  const held = (t: Awaited<ReturnType<typeof pageSignedIn>>) => {
    const text = String(t.store.get(TOKEN));
    return { tie: tokenTieOf(text, '7'), stored: decodeStoredAuth(text).accessToken, inMemory: t.tokens.getToken()?.accessToken };
  };
  const own = { tie: TokenTie.member, stored: 'token-7', inMemory: 'token-7' };
  const taken = { tie: TokenTie.member, stored: 'token-7b', inMemory: 'token-7b' };

  it.each<[string, IdentityAnswer, number, typeof own]>([
    ["names this page's member: the record is taken, tied", '7', 0, taken],
    ['names another member: this page signs out', '8', 1, own],
    ['names nobody (the token refused): this page signs out', 'nobody', 1, own],
    ['does not come (the read failed): this page signs out', 'no answer', 1, own],
  ])('is not used while the service is asked whose it is; its answer %s', async (_case, answer, signOuts, after) => {
    const t = await pageSignedIn('7', { holdReads: true });
    t.otherTab(TOKEN, untiedText('token-7b'));
    // While the read is open the page has asked about "token-7b" but still holds "token-7", in the
    // store and in memory.
    expect([t.seen.reads, t.seen.signOuts, held(t)]).toEqual([['token-7b'], 0, own]);
    t.held[0]?.answer(answer);
    await settled();
    expect([t.seen.signOuts, held(t)]).toEqual([signOuts, after]);
  });

  it('ties the record it takes in the storage too, so that the other tabs of this build take it at once', async () => {
    const t = await pageSignedIn('7');
    t.otherTab(TOKEN, untiedText('token-7b'));
    await settled();
    // Read from localStorage rather than the store, since that is what other tabs see; `slice(1)`
    // drops the leading `s`.
    const text = localStorage.getItem(stored(TOKEN))?.slice(1) ?? '';
    expect([tokenTieOf(text, '7'), decodeStoredAuth(text).accessToken, t.seen.signOuts]).toEqual([TokenTie.member, 'token-7b', 0]);
  });

  it.each<[string, (t: Awaited<ReturnType<typeof pageSignedIn>>) => Promise<void> | void, IdentityAnswer, { signOuts: number; holds: string | undefined }]>([
    ['a tied record of this member comes meanwhile: the late answer changes nothing', (t) => t.otherTab(TOKEN, tokenText('token-7')), '8', { signOuts: 0, holds: 'token-7' }],
    ['a newer untied record comes meanwhile: only its own answer counts', (t) => t.otherTab(TOKEN, untiedText('token-7')), '7', { signOuts: 0, holds: 'token-7' }],
    ['this page signs out meanwhile: nothing is stored for the member who left', (t) => t.tearDown(), '7', { signOuts: 0, holds: undefined }],
  ])('asked, then %s', async (_case, meanwhile, answer, expected) => {
    const t = await pageSignedIn('7', { holdReads: true });
    t.otherTab(TOKEN, untiedText('token-7b'));
    await meanwhile(t);
    // Answers the first read only. In the second row its "7" would be a match, but the newer
    // record raised the change count from 1 to 2, so "token-7b" is not taken.
    t.held[0]?.answer(answer);
    await settled();
    const text = t.store.get(TOKEN);
    expect({ signOuts: t.seen.signOuts, holds: text === undefined ? undefined : decodeStoredAuth(String(text)).accessToken }).toEqual(expected);
  });
});
