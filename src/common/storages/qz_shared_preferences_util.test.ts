/*
 * Checks the preferences wrapper against a store reopened for each test: key forming, defaults,
 * and the time rules. The signed-in id lives in a variable that the wrapper reads through a
 * closure, so a test can sign in midway without reopening. The time tests replace the clock, and
 * real timers return after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../platform/app_container';
import { freshAppContainer } from '../testing/fresh_app_container';
import { QzSharedPreferencesUtil } from './qz_shared_preferences_util';

describe('QzSharedPreferencesUtil', () => {
  let signedInId: string | undefined;
  beforeEach(async () => {
    await freshAppContainer();
    signedInId = undefined;
    await QzSharedPreferencesUtil.getInstance(() => signedInId);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const prefs = () => QzSharedPreferencesUtil.instance;
  const signIn = (userId: string) => {
    signedInId = userId;
  };

  it('fails before the store is opened', () => {
    // Drops the opened instance; the next one has no store yet.
    AppContainer.startFresh();
    expect(() => prefs().getString('a')).toThrow('not initialised');
  });

  it('appends the signed-in user id to per-user keys, with no separator', async () => {
    await prefs().putString('selectedLanguageCode', 'de', { addUserId: true });
    expect(prefs().getString('selectedLanguageCode')).toBe('de'); // nobody signed in: bare key
    signIn('42');
    await prefs().putString('selectedLanguageCode', 'fr', { addUserId: true });
    await prefs().setInt('count', 3, { addUserId: true });
    expect(prefs().getString('selectedLanguageCode42')).toBe('fr');
    expect(prefs().getInt('count42')).toBe(3);
    // The bare key still holds "de", so "fr" shows that the read appended the id too.
    expect(prefs().getString('selectedLanguageCode', { addUserId: true })).toBe('fr');
  });

  // The reads are closures because this table is built before `beforeEach` opens the store.
  it.each([
    ['getString', () => prefs().getString('absent'), ''],
    ['getString with a default', () => prefs().getString('absent', { defaultValue: 'x' }), 'x'],
    ['getInt', () => prefs().getInt('absent'), 0],
    ['getBool', () => prefs().getBool('absent'), false],
    ['getBool with a default', () => prefs().getBool('absent', { defaultValue: true }), true],
    ['getDouble', () => prefs().getDouble('absent'), 0],
    ['getMap', () => prefs().getMap('absent'), {}],
    ['getWithSaveTime', () => prefs().getWithSaveTime('absent'), true],
  ])('reads an absent key with %s as its default', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('fails to read a map from a text that is not a JSON object', async () => {
    // An array is valid JSON, so this reaches the shape check instead of failing in the parser.
    await prefs().putString('broken', '[1,2]');
    expect(() => prefs().getMap('broken')).toThrow(TypeError);
  });

  it('closes a time gate for exactly its time', () => {
    vi.useFakeTimers({ now: new Date('2026-05-01T10:00:00Z') });
    prefs().putWithSaveTime('gate', 60_000);
    expect(prefs().getWithSaveTime('gate')).toBe(false);
    vi.advanceTimersByTime(60_000);
    // The comparison is strict: at 60,000 ms the start equals now minus the duration, so the gate
    // stays shut.
    expect(prefs().getWithSaveTime('gate')).toBe(false); // exactly the time is not yet a time-out
    vi.advanceTimersByTime(1);
    expect(prefs().getWithSaveTime('gate')).toBe(true);
  });

  it('marks an action done for the rest of the local day only', () => {
    // Built from local parts, as the marker is; month 4 is May. The marker "2026-05-01" stops
    // matching 61 seconds later, when the date reads "2026-05-02".
    vi.useFakeTimers({ now: new Date(2026, 4, 1, 23, 59, 0) });
    expect(prefs().isActionDoneToday('actionDoneTime')).toBe(false);
    prefs().updateActionDoneToday('actionDoneTime');
    expect(prefs().isActionDoneToday('actionDoneTime')).toBe(true);
    vi.setSystemTime(new Date(2026, 4, 2, 0, 0, 1));
    expect(prefs().isActionDoneToday('actionDoneTime')).toBe(false);
  });
});
