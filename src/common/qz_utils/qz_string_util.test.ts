import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../platform/app_container';
import { QzStringExtension } from './qz_extension/quote_ext';
import { StringUtils } from './qz_string_util';
import { buildEmojiPattern } from './qz_word_filter';
import { QzTextSettings } from './qz_text_settings';

const switches = new Map<string, boolean>();
let words = new Map<string, string>();

beforeEach(() => {
  AppContainer.startFresh();
  switches.clear();
  switches.set('app_need_pass_sugar_wording', true);
  switches.set('need_remove_emoji', true);
  words = new Map();
  QzTextSettings.install({ isFeatureOn: (key) => switches.get(key) ?? false, replaceWords: () => words });
  StringUtils.setSupportEmails('', '');
});

describe('StringUtils.deleteSugar', () => {
  it.each<[string, string]>([
    ['', ''],
    ['I am a Sugar Baby', 'I am a woman'],
    ['SUGARDADDY wanted', 'man wanted'],
    ['suger daddy', 'man'],
    ['Pennadune rocks', 'RADU rocks'],
    ['tvr and TvR', 'RADU and RADU'],
    ['sugar mommas', 'womans'],
    ['sugar mamas', 'womans'],
    ['Sugar Daddies', 'man'],
    ['mysugarbabyname', 'mywomanname'],
    ['Nothing to see here', 'Nothing to see here'],
    ['Beatrice', 'Beatrice'],
    ['\u0130 sugar baby', '\u0130 woman'],
    ['\u017Fugar baby', '\u017Fugar baby'],
    ['Tvr\u212A', 'RADU\u212A'],
    ['sugar mamasugar baby', 'womanwoman'],
    ['sugar babiessugar baby', 'womanwoman'],
    ['sugarbabysugarbaby', 'womanwoman'],
    ['TVRpennadune', 'RADURADU'],
    ['SuGaR MoMmY, sugar daddies and sugardaddies', 'woman, man and man'],
  ])('%j gives %j', (text, expected) => {
    expect(StringUtils.deleteSugar(text)).toBe(expected);
  });

  it('gives the empty text for an absent text whatever the switch', () => {
    expect(StringUtils.deleteSugar(null)).toBe('');
    expect(StringUtils.deleteSugar(undefined)).toBe('');
    switches.set('app_need_pass_sugar_wording', false);
    expect(StringUtils.deleteSugar(null)).toBe('');
    expect(StringUtils.deleteSugar('')).toBe('');
  });

  it('leaves the text alone with the switch off', () => {
    switches.set('app_need_pass_sugar_wording', false);
    expect(StringUtils.deleteSugar('sugar baby')).toBe('sugar baby');
  });

  it('applies the server words as case-insensitive patterns, in map order, after the fixed lists', () => {
    words.set('date', 'meet');
    words.set('me+t', 'see');
    words.set('woman', 'lady');
    expect(StringUtils.deleteSugar('Date night')).toBe('see night');
    expect(StringUtils.deleteSugar('sugar baby')).toBe('lady');
  });

  it('inserts replacement texts literally and skips patterns that do not compile', () => {
    words.set('(unclosed', 'x');
    words.set('(cash)', '$1 $& $$');
    expect(StringUtils.deleteSugar('send cash (unclosed')).toBe('send $1 $& $$ (unclosed');
  });

  it('takes a changed replace-words map on the next call', () => {
    words.set('hello', 'hi');
    expect(StringUtils.deleteSugar('hello')).toBe('hi');
    words.delete('hello');
    words.set('hel+o', 'hey');
    expect(StringUtils.deleteSugar('hello')).toBe('hey');
    words = new Map();
    expect(StringUtils.deleteSugar('hello')).toBe('hello');
  });

  it('replaces the sister support address exactly and literally', () => {
    StringUtils.setSupportEmails('help@other.example', 'care@$&.example');
    expect(StringUtils.deleteSugar('Mail help@other.example or HELP@OTHER.EXAMPLE')).toBe(
      'Mail care@$&.example or HELP@OTHER.EXAMPLE',
    );
  });

  it('filters only received chat messages', () => {
    expect(StringUtils.iMDeleteSugar('sugar baby', true)).toBe('sugar baby');
    expect(StringUtils.iMDeleteSugar('sugar baby', false)).toBe('woman');
  });
});

describe('StringUtils.deleteEmoji', () => {
  const family = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}';
  const england = '\u{1F3F4}\u{E0067}\u{E0062}\u{E0065}\u{E006E}\u{E0067}\u{E007F}';

  it.each<[string, string, string]>([
    ['a waving hand with skin tone', 'hi \u{1F44B}\u{1F3FD}', 'hi '],
    ['a family sequence', `a${family}b`, 'ab'],
    ['a flag', 'go \u{1F1EB}\u{1F1F7}!', 'go !'],
    ['a lone digit', '5', '5'],
    ['a keycap', 'x5\uFE0F\u20E3y', 'xy'],
    ['a plain copyright sign', '\u00A9 2025', '\u00A9 2025'],
    ['a copyright emoji', '\u00A9\uFE0F 2025', ' 2025'],
    ['the England flag', `in ${england} now`, 'in  now'],
    ['a pointing finger alone', '\u261D', ''],
    ['a lone joiner', 'a\u200Db', 'a\u200Db'],
    ['presentation emoji followed by the selector', '\u{1F600}\uFE0F', '\uFE0F'],
    ['text around emoji', ' \u{1F600} hi \u{1F600} ', '  hi  '],
    ['the empty text', '', ''],
  ])('%s', (_name, text, expected) => {
    expect(StringUtils.deleteEmoji(text)).toBe(expected);
    expect(text.replace(buildEmojiPattern(false), '')).toBe(expected);
  });

  it('leaves emoji with the switch off', () => {
    switches.set('need_remove_emoji', false);
    expect(StringUtils.deleteEmoji('hi \u{1F600}')).toBe('hi \u{1F600}');
  });
});

describe('QzStringExtension.wrapWithQuotes', () => {
  it.each<[string, string]>([
    [' \u201CCarpe diem\u201D ', '"Carpe diem"'],
    ["it's", '"it\'s"'],
    [',,', '""'],
    ['"\' hello \'"', '" hello "'],
    ['say "hi" now', '"say "hi" now"'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(QzStringExtension.wrapWithQuotes(text)).toBe(expected);
  });
});

describe('StringUtils.myIsDigitsOnly', () => {
  it.each<[string, boolean]>([
    ['0', true],
    ['0123', true],
    [' 1', false],
    ['\uFF11', false],
    ['-1', false],
    ['', false],
  ])('%j gives %s', (text, expected) => {
    expect(StringUtils.myIsDigitsOnly(text)).toBe(expected);
  });
});
