/*
 * Checks when the call banner may show: at once with whole texts, otherwise when the load of the
 * whole table ends or the limit passes. The store and the load are built by hand, and fake timers
 * move the clock, so the moment the wait ends can be compared as a number.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Locale, TranslationStore, tableOf, type TranslationTable } from '../../platform/i18n';
import { HomeFirstContent } from '../config/home_first_content';
import { CALL_BANNER_WAIT_LIMIT_MS, textsReadiness } from './call_banner_readiness';

const EN = new Locale('en');

/** A store with the first screens' part of the texts in use, as a signed-in start has until its first content shows. */
function storeWithPart(): TranslationStore {
  const store = new TranslationStore();
  store.setTables(EN, tableOf({}), tableOf({}), { partial: true });
  return store;
}

/** The whole table's load, settled when the test says. */
function wholeTable(): { load(): Promise<TranslationTable>; come(): void; fail(): void } {
  let come = () => {};
  let fail = () => {};
  // come and fail get their real bodies here, before the return below copies them; load hands out
  // this one promise however often it is called.
  const loading = new Promise<TranslationTable>((resolve, reject) => {
    come = () => resolve(tableOf({ imAgoraVideoCallHeadViewSubtitle: 'invites you to a video call...' }));
    fail = () => reject(new Error('offline'));
  });
  return { load: () => loading, come, fail };
}

describe("the call banner's readiness", () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ["the first screens' part", storeWithPart, false],
    ['the whole texts', () => {
      const store = new TranslationStore();
      store.setTables(EN, tableOf({}), tableOf({}));
      return store;
    }, true],
  ])('is ready with %s in use: %s', (_name, store, ready) => {
    expect(textsReadiness(store(), new HomeFirstContent(), wholeTable()).ready()).toBe(ready);
  });

  it.each<[string, (table: ReturnType<typeof wholeTable>) => void, number]>([
    ['the whole texts have come', (table) => table.come(), 10],
    ['their load has failed', (table) => table.fail(), 10],
    ['the limit has passed without them', () => {}, CALL_BANNER_WAIT_LIMIT_MS],
  ])("ends the first content's wait and waits until %s", async (_name, then, at) => {
    vi.useFakeTimers();
    const content = new HomeFirstContent();
    let contentShown = false;
    content.whenShown(() => (contentShown = true));
    const table = wholeTable();
    let readyAt: number | undefined;
    const started = Date.now();
    void textsReadiness(storeWithPart(), content, table).whenReady().then(() => (readyAt = Date.now() - started));
    // Read before any await: whenReady must end the first content's wait at once, since the whole
    // texts wait for it.
    expect(contentShown).toBe(true);
    await vi.advanceTimersByTimeAsync(10);
    then(table);
    // The clock runs to 1010 ms in all. A table that came or failed at 10 ends the wait there;
    // with neither, the limit's timer, set at 0, ends it at 1000.
    await vi.advanceTimersByTimeAsync(CALL_BANNER_WAIT_LIMIT_MS);
    expect(readyAt).toBe(at);
  });
});
