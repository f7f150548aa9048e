/*
 * Covers the pure functions behind the application view, with no rendering: the language code, the
 * rebuild decision and the text scale.
 */
import { describe, expect, it } from 'vitest';
import { Locale } from '../platform/i18n';
import { AppState } from '../common/base/app_bloc/app_state';
import { QzUser } from '../common/domain/entities/qz_user';
import { appLanguageCode } from './app_language';
import { shouldRebuildAppView, textScaleFactor } from './app_view_state';

describe('language code of the app', () => {
  it.each([
    [new Locale('zh', 'TW'), 'zh-TW'],
    [new Locale('zh'), 'zh'],
    [new Locale('iw'), 'he'],
    [new Locale('in', 'ID'), 'id'],
    [new Locale('en', 'US'), 'en'],
  ])('%s gives %s', (locale, code) => {
    // A country survives only for Chinese: `in` with `ID` becomes plain `id`, while `zh` with `TW`
    // keeps it.
    expect(appLanguageCode(locale)).toBe(code);
  });
});

describe('application view', () => {
  // The font size starts at 20, so the row with 18 is a real change.
  const base = new AppState({ fontSize: 20, selfUser: new QzUser() });

  it.each([
    [{ isDarkTheme: true }, true],
    [{ fontSize: 18 }, true],
    [{ isInChat: true }, true],
    [{ keyboardHeight: 300 }, false],
    [{ selfUser: new QzUser({ userId: '1' }) }, false],
    [{ localeCode: 'de' }, false],
  ])('rebuilds for %o: %s', (change, rebuilds) => {
    // Each row changes one field of `base`, so the result depends on that field alone.
    expect(shouldRebuildAppView(base, base.copyWith(change))).toBe(rebuilds);
  });

  it.each([
    [20, 1.25],
    [16, 1],
  ])('scales text of font size %d by %d', (fontSize, factor) => {
    // For example, 20 / 16 = 1.25.
    expect(textScaleFactor(fontSize)).toBe(factor);
  });
});
