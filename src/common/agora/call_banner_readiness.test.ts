import { afterEach, describe, expect, it, vi } from 'vitest';
import { Locale, TranslationStore, tableOf } from '../../platform/i18n';
import { HomeFirstContent } from '../config/home_first_content';
import { CALL_BANNER_WAIT_LIMIT_MS, textsReadiness } from './call_banner_readiness';

const EN = new Locale('en');
const texts = tableOf({ imAgoraVideoCallHeadViewSubtitle: 'invites you to a video call...' });

/** A store with the first screens' part of the texts in use, as a signed-in start has until its first content shows. */
function storeWithPart(): TranslationStore {
  const store = new TranslationStore();
  store.setTables(EN, tableOf({}), tableOf({}), { partial: true });
  return store;
}

describe("the call banner's readiness", () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['no texts yet', () => new TranslationStore(), false],
    ["the first screens' part", storeWithPart, false],
    ['the whole texts', () => {
      const store = new TranslationStore();
      store.setTables(EN, texts, texts);
      return store;
    }, true],
  ])('is ready with %s in use: %s', (_name, store, ready) => {
    expect(textsReadiness(store(), new HomeFirstContent()).ready()).toBe(ready);
  });

  it.each([
    ['the whole texts come', (store: TranslationStore) => store.setTables(EN, texts, texts), 10],
    ['the whole texts do not come', () => {}, CALL_BANNER_WAIT_LIMIT_MS],
  ])("ends the first content's wait and waits until %s, within its limit", async (_name, then, at) => {
    vi.useFakeTimers();
    const store = storeWithPart();
    const content = new HomeFirstContent();
    let contentShown = false;
    content.whenShown(() => (contentShown = true));
    let readyAt: number | undefined;
    const started = Date.now();
    void textsReadiness(store, content).whenReady().then(() => (readyAt = Date.now() - started));
    expect(contentShown).toBe(true);
    await vi.advanceTimersByTimeAsync(10);
    then(store);
    await vi.advanceTimersByTimeAsync(CALL_BANNER_WAIT_LIMIT_MS);
    expect(readyAt).toBe(at);
  });
});
