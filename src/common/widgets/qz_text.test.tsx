// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../platform/app_container';
import { Locale, TranslationStore } from '../../platform/i18n';
import { QzText, QzRichText, QzTextSpan, type QzTextProps } from './qz_text';
import { QzTextStyle, QzTextStyles, textStyleCss } from './qz_text_style';
import { QzTextStyleBuilder } from './qz_text_style_builder';
import { QzIconTextWidget, QzSaveText } from './qz_text_views';
import { sp } from './screen_util';

// Just three keys are in the tables, so a text such as "Ann & <b>Bo</b>" matches none of them. The
// tables are filled after `startFresh`, before each test renders anything.
beforeEach(() => {
  AppContainer.startFresh();
  const table = new Map([
    ['labelChats', 'Chats'],
    ['save', 'Save'],
    ['about', 'About'],
  ]);
  TranslationStore.instance.setTables(new Locale('en'), table, table);
});
// `screen` searches the whole document, and several tests below render "Save" or "Chats". A tree
// left mounted would make `getByText` find two matches and throw.
afterEach(cleanup);

/**
 * Looks inside the container of this one render, so an earlier `shown` in the same test can't be
 * picked up. The cast hides a null: a missing span shows up as an error at the first property
 * read.
 */
const shown = (element: React.ReactElement) => {
  const { container } = render(element);
  return container.querySelector('[data-qz-text]') as HTMLElement;
};

describe('QzText', () => {
  it.each<[string, React.ReactElement, string]>([
    ['a null key shows nothing', <QzText text={null} />, ''],
    ['a key shows its translation', <QzText text="labelChats" />, 'Chats'],
    ['a text that is no key shows unchanged', <QzText text="Ann & <b>Bo</b>" />, 'Ann & <b>Bo</b>'],
    ['upper case', <QzText text="labelChats" upperCase />, 'CHATS'],
    ['lower case', <QzText text="labelChats" lowerCase />, 'chats'],
    ['upper case wins over lower case', <QzText text="labelChats" upperCase lowerCase />, 'CHATS'],
    ['a member\'s own words that happen to be a key show as written', <QzText text="save" asWritten />, 'save'],
    ['written text keeps its case rules', <QzText text="save" asWritten upperCase />, 'SAVE'],
  ])('%s', (_, element, text) => {
    // `localValue` gives an unknown text back as it came, while `asWritten` skips the lookup,
    // which is why "save" stays "save" and not "Save". Case rules run after either path, hence
    // "SAVE".
    const view = shown(element);
    expect(view.textContent).toBe(text);
    // `children` counts elements and not text nodes, so zero proves that "<b>Bo</b>" came out as
    // characters and not as markup.
    expect(view.children).toHaveLength(0);
  });

  it.each<[string, unknown]>([
    ['no style', undefined],
    ['a string', 'bold'],
    ['a plain object', { fontSize: 30 }],
  ])('falls back to the default style for %s', (_, style) => {
    // `resolveTextStyle` accepts a builder or an instance of `QzTextStyle`. The plain object has a
    // `fontSize` but is neither, so its 30 must not reach the span.
    const view = shown(<QzText text="about" style={style} />);
    // The style holds 0xff0f0f0f, written as #0F0F0F; the DOM reads it back in `rgb()` form, 0x0f
    // being 15.
    expect(view.style.color).toBe('rgb(15, 15, 15)');
    expect(view.style.fontWeight).toBe('500');
    expect(view.style.fontSize).toBe(`calc(${sp(15)} * var(--qz-text-scale))`);
  });

  it('takes a builder or a style, and a fixed scale or none in place of the app-wide one', () => {
    // A plain number is taken as pixels, but the scale is a CSS variable, so the product stays a
    // `calc()` for the browser to work out.
    expect(shown(<QzText text="about" style={new QzTextStyleBuilder({ size: 12 }).w700.colorEA5043} />).style).toMatchObject({
      fontSize: 'calc(12px * var(--qz-text-scale))',
      fontWeight: '700',
      color: 'rgb(234, 80, 67)',
    });
    cleanup();
    // With size and scale both numbers the product is computed at once: 12 * 1.25 gives 15px, with
    // no `calc()`.
    expect(shown(<QzText text="about" style={new QzTextStyle({ fontSize: 12 })} textScaleFactor={1.25} />).style.fontSize).toBe('15px');
    cleanup();
    // Without a scale the size passes through unmultiplied, so the app-wide variable must not
    // appear in it.
    expect(shown(<QzText text="about" style={new QzTextStyle({ fontSize: 12 })} noTextScaling />).style.fontSize).toBe('12px');
  });
});

describe('QzTextStyleBuilder', () => {
  it('draws a decoration without a colour of its own in the text colour, and leaves it unset without one', () => {
    expect(new QzTextStyleBuilder({ color: 0xff666666 }).decoration().build.decorationColor).toBe(0xff666666);
    expect(new QzTextStyleBuilder({ color: 0xff666666 }).build.decorationColor).toBeUndefined();
  });

  it('takes an integer as ARGB and ignores any other colour value', () => {
    expect(new QzTextStyleBuilder().color(0xffea5043).build.color).toBe(0xffea5043);
    // 0xff888888 is set first, so the result shows that the string leaves the earlier colour in
    // place and doesn't clear it.
    expect(new QzTextStyleBuilder().color888888.color('#FF0000').build.color).toBe(0xff888888);
  });

  it('copies a style without its weight and height', () => {
    // `textBold` brings weight 700 and `copyWith` adds the height, so both are present in the
    // source and their absence below comes from the copying.
    const copy = QzTextStyleBuilder.fromStyle(QzTextStyles.textBold.copyWith({ height: 1.5 })).build;
    expect([copy.fontWeight, copy.height, copy.fontSize, copy.color]).toEqual([undefined, undefined, sp(15), 0xff0f0f0f]);
  });

  it('passes a style through, turns a builder into its style and anything else into none', () => {
    const style = new QzTextStyle({ fontWeight: 600 });
    // `toBe` compares identity: the very same instance has to come back, not an equal copy.
    expect(QzTextStyleBuilder.buildStyle(style)).toBe(style);
    expect(QzTextStyleBuilder.buildStyle(new QzTextStyleBuilder().w600)?.fontWeight).toBe(600);
    expect(QzTextStyleBuilder.buildStyle(null)).toBeNull();
    expect(QzTextStyleBuilder.buildStyle(42)).toBeNull();
  });

  it('writes a translucent colour with its alpha', () => {
    // The top byte is the alpha: 0x80 is 128, and 128 / 255 rounded to three places is 0.502. An
    // opaque colour would take the `#RRGGBB` form.
    expect(textStyleCss(new QzTextStyle({ color: 0x80000000 })).color).toBe('rgba(0, 0, 0, 0.502)');
  });

  // `overflowWrap` and `whiteSpace` are in both lists because `textLinesCss` sets them for every
  // text. `display` joins the second one because an alignment without a line limit makes the span
  // a block.
  it.each<[string, QzTextProps, string[]]>([
    ['a style of one field', { text: 'a', style: new QzTextStyle({ fontWeight: 700 }) }, ['fontWeight', 'overflowWrap', 'whiteSpace']],
    ['an aligned text at a fixed size', { text: 'a', style: new QzTextStyle({ fontSize: 12 }), textAlign: 'center', noTextScaling: true }, ['display', 'fontSize', 'overflowWrap', 'textAlign', 'whiteSpace']],
  ])('names in the style of %s only the properties it sets, since React writes every one it names', (_case, props, names) => {
    // Called as a plain function, which works because `QzText` uses no hooks. This gives the style
    // object itself; in the DOM a property named with an undefined value could not be told from
    // one left out.
    const element = QzText(props) as React.ReactElement<{ style: object }>;
    expect(Object.keys(element.props.style).sort()).toEqual(names);
  });
});

describe('QzRichText', () => {
  // The keys are needed because the spans are handed over as an array.
  const spans = [<QzTextSpan key="a" text="A" />, <QzTextSpan key="b" text="B" />, <QzTextSpan key="c" text="C" />];

  // Without a root text nothing precedes "A". A root text that isn't empty gets its space whether
  // or not children follow, hence the trailing one in "About ".
  it.each<[string, React.ReactElement, string]>([
    ['puts one space between children and none at the end', <QzRichText>{spans}</QzRichText>, 'A B C'],
    ['adds no spaces when not joining', <QzRichText joinWithSpace={false}>{spans}</QzRichText>, 'ABC'],
    ['follows a root key without children with one space', <QzRichText text="about" />, 'About '],
  ])('%s', (_, element, text) => {
    const { container } = render(element);
    expect(container.querySelector('[data-qz-rich-text]')?.textContent).toBe(text);
  });
});

describe('small text views', () => {
  it('a disabled save text is grey and ignores taps', () => {
    let taps = 0;
    render(<QzSaveText text="save" enabled={false} onTap={() => taps++} />);
    // The click bubbles up from the text, so a handler on an element around it would count the tap
    // as well.
    screen.getByText('Save').click();
    expect(taps).toBe(0);
    expect(screen.getByText('Save').style.color).toBe('rgb(118, 118, 118)');
  });

  it('a save text is a button a keyboard reaches, named by its text', () => {
    render(<QzSaveText text="save" enabled onTap={() => undefined} />);
    const button = screen.getByRole('button', { name: 'Save' });
    // Focusing an element that can't take focus does nothing and leaves `activeElement` elsewhere,
    // so the next check fails if the view is no longer focusable.
    button.focus();
    expect(document.activeElement).toBe(button);
  });

  it('an icon text takes taps on the icon only and keeps the label to one line', () => {
    let taps = 0;
    render(<QzIconTextWidget icon={<i data-testid="icon" />} text="labelChats" isRow onTap={() => taps++} />);
    // The label is tapped first, while the count is still 0: a handler on the whole row would
    // raise it here. The icon's tap then has to bring it to exactly 1.
    screen.getByText('Chats').click();
    expect(taps).toBe(0);
    screen.getByTestId('icon').click();
    expect(taps).toBe(1);
    expect(screen.getByText('Chats').style.textOverflow).toBe('ellipsis');
    expect(screen.getByText('Chats').style.webkitLineClamp).toBe('1');
  });
});

describe('QzRichText line limit', () => {
  it('keeps the clamping box with maxLines and a block without', () => {
    const limited = render(<QzRichText maxLines={2}>{['a']}</QzRichText>).container.querySelector('[data-qz-rich-text]') as HTMLElement;
    // `QzRichText` spreads its block display after the line-limit CSS, so adding it here too would
    // replace the box that the line clamp depends on.
    expect(limited.style.display).not.toBe('block');
    expect(limited.style.overflow).toBe('hidden');
    cleanup();
    const free = render(<QzRichText>{['a']}</QzRichText>).container.querySelector('[data-qz-rich-text]') as HTMLElement;
    // The default overflow, "clip", hides overflow here as well, so `display` is the property that
    // tells the two cases apart.
    expect(free.style.display).toBe('block');
  });
});
