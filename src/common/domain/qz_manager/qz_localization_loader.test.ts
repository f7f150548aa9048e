/*
 * Checks when the loader fetches the whole English table: held back while English itself is on the
 * first screen, at once when English is the fallback for another language. The table sources are
 * mocked, and in both cases `firstScreensPart` is asked before `load`.
 */
import { describe, expect, it, vi } from 'vitest';
import { Locale } from '../../../platform/i18n';
import { enFirstScreenTexts, enTextTable } from '../../qz_constants/qz_en_text_table';
import { QzLocalizationLoader } from './qz_localization_loader';

const ENGLISH = new Locale('en');
/**
 * Equal in content to `PART` but a separate map, so `toBe` tells by identity which of the two came
 * back.
 */
const WHOLE = new Map([['welcome', 'Welcome']]);
const PART = new Map([['welcome', 'Welcome']]);

/** A loader whose first screens' part has loaded and whose whole table waits for a first screen that never shows. */
function loaderBeforeTheFirstScreen(): QzLocalizationLoader {
  vi.spyOn(enFirstScreenTexts, 'loaded', 'get').mockReturnValue(PART);
  vi.spyOn(enTextTable, 'loaded', 'get').mockReturnValue(undefined);
  vi.spyOn(enTextTable, 'load').mockResolvedValue(WHOLE);
  const loader = new QzLocalizationLoader();
  // Never settles, so a load that waits for it stays pending for good.
  loader.wholeEnglishAfter = () => new Promise<void>(() => {});
  return loader;
}

/** Whether the promise has settled once the tasks before now have run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // A zero timeout runs after the promise callbacks already queued, so a load that waits on
  // nothing else has settled by then.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
}

describe("the English table's wait for the first screen", () => {
  it("holds the whole table back while the first screens' part is on the screen", async () => {
    const loader = loaderBeforeTheFirstScreen();
    expect(loader.firstScreensPart('/i18n/', ENGLISH)).toBe(PART);
    expect(await settled(loader.load('/i18n/', ENGLISH))).toBe(false);
  });

  it("loads it at once as the fallback of another language's first screen, which shows only with it", async () => {
    const loader = loaderBeforeTheFirstScreen();
    // German is the only difference from the case above: it has no part to show, and the English
    // load that follows does not wait.
    expect(loader.firstScreensPart('/i18n/', new Locale('de'))).toBeUndefined();
    const whole = loader.load('/i18n/', ENGLISH);
    expect(await settled(whole)).toBe(true);
    expect(await whole).toBe(WHOLE);
  });
});
