import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { Locale, TranslationStore } from '../../../platform/i18n';
import {
  addSplitIfNotEmpty,
  capitalizeFirst,
  changeShowGender,
  checkPasswordStrength,
  format,
  hasMatch,
  hideMiddle,
  IntlFormat,
  IntlUtil,
  isNotNullOrEmpty,
  isNullOrBlank,
  isNumber,
  isValidUrl,
  localValue,
  localValueWithArgs,
  normalizeNewlines,
  obfuscate,
  qZBadeNumFormat99,
  removeLastSplit,
  replaceBlankLeaveOne,
  strToInt,
} from './string_ext';

const english = new Map([
  ['greeting', 'Hello'],
  ['onlyEnglish', 'English only'],
  ['emptyInSpanish', 'Shown in English'],
  ['likes', '{} likes {}'],
  ['countDownToSend', 'Resend Code in {}s'],
  ['women', 'Women'],
  ['hiddenGenderTitle', 'Hide me from {}'],
  ['blankEverywhere', ''],
]);
const spanish = new Map([
  ['greeting', 'Hola'],
  ['emptyInSpanish', ''],
  ['hiddenGenderTitle', 'Ocultarme de {}'],
]);

beforeEach(() => {
  AppContainer.startFresh();
  TranslationStore.instance.setTables(new Locale('es'), spanish, english);
});

describe('localValue', () => {
  it.each([
    ['greeting', 'Hola'],
    ['onlyEnglish', 'English only'],
    ['emptyInSpanish', 'Shown in English'],
    ['blankEverywhere', 'blankEverywhere'],
    ['PHOTO ACCESS', 'PHOTO ACCESS'],
    ['constructor', 'constructor'],
    ['__proto__', '__proto__'],
  ])('%s shows %s', (key, shown) => {
    expect(localValue(key)).toBe(shown);
  });

  it('gives the empty text for an absent key', () => {
    expect(localValue(null)).toBe('');
    expect(localValue(undefined)).toBe('');
  });

  it('shows the new language once the tables are replaced', () => {
    TranslationStore.instance.setTables(new Locale('en'), english, english);
    expect(localValue('greeting')).toBe('Hello');
  });
});

describe('filling placeholders', () => {
  it.each([
    [[3, 'Ann'], '3 likes Ann'],
    [[3], '3 likes {}'],
    [[3, 'Ann', 'extra'], '3 likes Ann'],
    [[], '{} likes {}'],
    [[5.5, null], '5.5 likes null'],
    [[[1, 2], true], '[1, 2] likes true'],
  ])('format with %j gives %s', (args, shown) => {
    expect(format('likes', args)).toBe(shown);
  });

  it('fills the marker with 45 and leaves it without an argument', () => {
    expect(format('countDownToSend', [45])).toBe('Resend Code in 45s');
    expect(format('countDownToSend', [])).toBe('Resend Code in {}s');
  });

  it('translates an argument that is a key and keeps any other unchanged', () => {
    expect(localValueWithArgs('hiddenGenderTitle', ['women'])).toBe('Ocultarme de Women');
    expect(localValueWithArgs('hiddenGenderTitle', ['men'])).toBe('Ocultarme de men');
  });

  it('reads "%s" in a key as a marker', () => {
    expect(localValueWithArgs('%s years', ['5'])).toBe('5 years');
  });

  it('inserts arguments literally, with no replacement patterns', () => {
    expect(localValueWithArgs('likes', ['$&', "$1$'"])).toBe("$& likes $1$'");
  });

  it('searches from the start again, so an argument holding a marker takes the next one', () => {
    expect(localValueWithArgs('likes', ['{}', 'a', 'b'])).toBe('a likes b');
  });
});

describe('text tests', () => {
  it.each([
    [null, true],
    [' ', true],
    ['\u00a0\n', true],
    ['a', false],
  ])('isNullOrBlank(%j) is %s', (text, blank) => {
    expect(isNullOrBlank(text)).toBe(blank);
  });

  it('counts blanks as not empty', () => {
    expect(isNotNullOrEmpty(' ')).toBe(true);
    expect(isNotNullOrEmpty('')).toBe(false);
  });

  it.each([
    ['42', undefined, 42],
    [' 42 ', undefined, 42],
    ['0x1F', undefined, 31],
    ['4.2', undefined, 0],
    ['99999999999999999999', 7, 7],
    [null, -1, -1],
  ])('strToInt(%j) gives %s', (text, defaultValue, value) => {
    expect(strToInt(text, defaultValue === undefined ? {} : { defaultValue })).toBe(value);
  });

  it.each([
    ['0x10', true],
    ['1e5', true],
    ['NaN', true],
    ['.5', true],
    ['', false],
    ['1,5', false],
  ])('isNumber(%j) is %s', (text, number) => {
    expect(isNumber(text)).toBe(number);
  });

  it.each([
    ['a  b', 'a\nb'],
    ['a b', 'a b'],
    ['a\tb', 'a\nb'],
    ['', ''],
  ])('replaceBlankLeaveOne(%j) gives %j', (text, result) => {
    expect(replaceBlankLeaveOne(text)).toBe(result);
  });

  it('inserts the delimiter literally', () => {
    expect(replaceBlankLeaveOne('a  b', { delimiter: '$&' })).toBe('a$&b');
  });

  it.each([
    ['abcde', ''],
    ['abcdef', 'labelWeak'],
    ['abcde1', 'labelMedium'],
    ['Abcde1', 'labelStrong'],
    ['ABCDEF', 'labelWeak'],
  ])('checkPasswordStrength(%s) gives %j', (password, label) => {
    expect(checkPasswordStrength(password)).toBe(label);
  });

  it.each([
    ['john@example.com', true],
    ['"john doe"@example.com', true],
    ['john@[10.0.0.1]', true],
    ['john@example', false],
    ['john.@example.com', false],
    ['jo hn@example.com', false],
  ])('hasMatch(%s) is %s', (address, valid) => {
    expect(hasMatch(address)).toBe(valid);
  });

  it.each([
    ['https://example.com/path', true],
    ['example.com', false],
    ['mailto:a@example.com', false],
  ])('isValidUrl(%s) is %s', (url, valid) => {
    expect(isValidUrl(url)).toBe(valid);
  });
});

describe('masking and joining', () => {
  it.each([
    [{ email: 'johndoe@example.com' }, 'j*****e@example.com'],
    [{ email: 'ab@example.com' }, 'ab@example.com'],
    [{ email: 'a@b@c.com' }, 'ab@c.com'],
    [{ phone: '+1 4155550123' }, '+1 4*****0123'],
    [{ phone: '12345' }, '12345'],
    [{}, ''],
  ])('obfuscate(%j) gives %s', (options, masked) => {
    expect(obfuscate(options)).toBe(masked);
  });

  it('masks up to the last "@" and puts no stars when the first "@" comes early', () => {
    expect(obfuscate({ email: 'ab@cd@example.com' })).toBe('ad@example.com');
  });

  it.each([
    ['abcd', 'abcd'],
    ['abcde', '****e'],
    ['abcdefgh', 'ab****gh'],
  ])('hideMiddle(%s) gives %s', (text, hidden) => {
    expect(hideMiddle(text)).toBe(hidden);
  });

  it.each([
    ['a | b | ', 'a | b'],
    ['a, b,', 'a, b'],
    ['a, | ', 'a'],
    [' | ', ''],
  ])('removeLastSplit(%j) gives %j', (text, tidy) => {
    expect(removeLastSplit(text)).toBe(tidy);
  });

  it('adds a separator only after a text', () => {
    expect(addSplitIfNotEmpty('')).toBe('');
    expect(addSplitIfNotEmpty('a')).toBe('a | ');
  });

  it('normalises runs of line breaks and trims', () => {
    expect(normalizeNewlines('  a\n\n\nb ')).toBe('a\nb');
    expect(normalizeNewlines('a\r\nb')).toBe('a\r\nb');
    expect(normalizeNewlines('a\r\n\r\nb')).toBe('a\nb');
  });

  it('leaves gender words of another case alone', () => {
    expect(changeShowGender('women')).toBe('women');
  });
});

describe('numbers as text', () => {
  it.each([
    [99, '99'],
    [100, '99+'],
    [0, '0'],
    [-5, '-5'],
  ])('qZBadeNumFormat99(%s) gives %s', (count, text) => {
    expect(qZBadeNumFormat99(count)).toBe(text);
  });

  it('capitalises any value', () => {
    expect(capitalizeFirst(5)).toBe('5');
    expect(capitalizeFirst('hELLO')).toBe('Hello');
    expect(capitalizeFirst('')).toBe('');
  });

  it.each([
    [1234, '1,234'],
    [0, '0'],
    [-1234, '-1,234'],
  ])('groups %s as %s', (value, text) => {
    expect(IntlUtil.number(value, IntlFormat.maxLenth)).toBe(text);
  });
});
