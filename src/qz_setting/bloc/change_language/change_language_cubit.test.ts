/*
 * Checks which language the cubit starts on, the order of calls during a switch, and that choices
 * are kept apart per member. The fake store maps a member to a code; storing and reading both go
 * to whoever is signed in at that moment. Cubits made from one world share this store and the call
 * log.
 */
import { describe, expect, it } from 'vitest';
import type { Locale } from '../../../platform/i18n';
import { QzChangeCurrentLanguage, QzChangeLanguageCubit } from './change_language_cubit';

function world(stored = '', current = 'en') {
  const calls: string[] = [];
  const choices = new Map<string, string>([
    ['u1', stored],
    ['u2', 'fr'],
  ]);
  let member = 'u1';
  const localization = {
    currentLanguageCode: current,
    // Updates the language in use, the store and the log before it returns its promise.
    chooseLanguage: (code: string) => {
      localization.currentLanguageCode = code;
      choices.set(member, code);
      calls.push(`store ${code}`);
      return Promise.resolve(true);
    },
  };
  const cubit = () =>
    new QzChangeLanguageCubit({
      localization,
      storedChoice: () => choices.get(member) ?? '',
      // The void drops the number that push returns, so the promise fits Promise<void>.
      switchLocale: (locale: Locale) => Promise.resolve(void calls.push(`switch ${locale.languageCode}/${locale.countryCode}`)),
      appBloc: { add: (event) => calls.push(`app ${event.languageCode}`) },
      loading: { showLoading: () => calls.push('loading'), dialogIsDismiss: () => calls.push('loaded') },
      reloadOptions: () => calls.push('options'),
    });
  return { calls, cubit, signInAs: (userId: string) => (member = userId) };
}

const codeOf = (cubit: QzChangeLanguageCubit) => (cubit.state instanceof QzChangeCurrentLanguage ? cubit.state.code : undefined);

describe('QzChangeLanguageCubit', () => {
  it.each([
    { stored: 'de', current: 'en', shown: 'de' },
    { stored: '', current: 'fr', shown: 'fr' },
    { stored: '', current: '', shown: '' },
  ])('starts on the stored choice, else the language in use: $shown', ({ stored, current, shown }) => {
    const cubit = world(stored, current).cubit();
    expect(codeOf(cubit)).toBeUndefined();
    cubit.init();
    expect(codeOf(cubit)).toBe(shown);
  });

  it('switches to simplified Chinese as language "zh" with country "Hans", storing "zh-Hans"', async () => {
    const w = world();
    const cubit = w.cubit();
    cubit.init();
    await cubit.changeLanguage('zh-Hans');
    // Switching and storing both start before either is awaited, hence store comes ahead of app.
    // The overlay closes last, after the follow-up of the switch.
    expect(w.calls).toEqual(['loading', 'switch zh/Hans', 'store zh-Hans', 'app zh-Hans', 'options', 'loaded']);
    expect(codeOf(cubit)).toBe('zh-Hans');
  });

  it('keeps a choice per member', async () => {
    const w = world();
    await w.cubit().changeLanguage('es');
    w.signInAs('u2');
    const other = w.cubit();
    other.init();
    expect(codeOf(other)).toBe('fr');
    w.signInAs('u1');
    const own = w.cubit();
    own.init();
    expect(codeOf(own)).toBe('es');
  });
});
