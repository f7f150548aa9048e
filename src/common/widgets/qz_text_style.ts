import type { CSSProperties } from 'react';
import { cssLength, sp, type Length } from './screen_util';

/** A colour as a 32-bit ARGB value (0xFF0F0F0F). */
export type QzColor = number;

/** The red of error and limit texts: the app's #EA5043 shaded to read on white. */
export const ERROR_TEXT_RED: QzColor = 0xffd0473c;

/** The CSS form of an ARGB colour. */
export function cssColor(argb: QzColor): string {
  const value = argb >>> 0;
  const alpha = value >>> 24;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  return alpha === 0xff ? `#${rgb}` : `rgba(${(value >> 16) & 0xff}, ${(value >> 8) & 0xff}, ${value & 0xff}, ${+(alpha / 255).toFixed(3)})`;
}

export type QzTextDecoration = 'underline' | 'lineThrough' | 'overline' | 'none';
export type QzTextDecorationStyle = 'solid' | 'double' | 'dotted' | 'dashed' | 'wavy';
export type QzTextBaseline = 'alphabetic' | 'ideographic';

export interface QzTextStyleFields {
  readonly color?: QzColor;
  /** A design-unit length (`sp(15)`) or logical pixels. */
  readonly fontSize?: Length;
  readonly fontWeight?: number;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
  readonly letterSpacing?: number;
  readonly wordSpacing?: number;
  readonly decoration?: QzTextDecoration;
  readonly decorationColor?: QzColor;
  readonly decorationStyle?: QzTextDecorationStyle;
  readonly decorationThickness?: number;
  readonly fontFamily?: string;
  readonly textBaseline?: QzTextBaseline;
}

/** An immutable text style. */
export class QzTextStyle implements QzTextStyleFields {
  declare readonly color?: QzColor;
  declare readonly fontSize?: Length;
  declare readonly fontWeight?: number;
  declare readonly height?: number;
  declare readonly letterSpacing?: number;
  declare readonly wordSpacing?: number;
  declare readonly decoration?: QzTextDecoration;
  declare readonly decorationColor?: QzColor;
  declare readonly decorationStyle?: QzTextDecorationStyle;
  declare readonly decorationThickness?: number;
  declare readonly fontFamily?: string;
  declare readonly textBaseline?: QzTextBaseline;

  constructor(fields: QzTextStyleFields = {}) {
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined) (this as Record<string, unknown>)[key] = value;
    }
    Object.freeze(this);
  }

  copyWith(fields: QzTextStyleFields): QzTextStyle {
    return new QzTextStyle({ ...this, ...fields });
  }
}

/** The app's one font; the system's sans-serif stands in where it is not installed. */
export const QZ_FONT_FAMILY = 'open_sans';
const PACKAGE_FONT_FAMILY = 'packages/common/open_sans';

function fontStack(family: string): string {
  return `"${family}", "Open Sans", system-ui, sans-serif`;
}


/**
 * The CSS of a text style, with the fields it sets only: React writes every property an element's
 * style names, an empty one too. `fontScale` multiplies the font size: a number, or a CSS
 * expression such as `var(--qz-text-scale)`; none leaves the size as it is.
 */
export function textStyleCss(style: QzTextStyle, fontScale?: number | string): CSSProperties {
  return withoutUnset({
    color: style.color === undefined ? undefined : cssColor(style.color),
    fontSize: scaledFontSize(style.fontSize, fontScale),
    fontWeight: style.fontWeight,
    lineHeight: style.height,
    letterSpacing: style.letterSpacing,
    wordSpacing: style.wordSpacing,
    textDecorationLine: style.decoration === 'lineThrough' ? 'line-through' : style.decoration,
    textDecorationColor: style.decorationColor === undefined ? undefined : cssColor(style.decorationColor),
    textDecorationStyle: style.decorationStyle,
    textDecorationThickness: style.decorationThickness,
    fontFamily: style.fontFamily && fontStack(style.fontFamily),
  });
}

/** The properties of `css` that have a value. */
function withoutUnset(css: CSSProperties): CSSProperties {
  const set: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(css)) if (value !== undefined) set[name] = value;
  return set as CSSProperties;
}

function scaledFontSize(size: Length | undefined, scale: number | string | undefined): string | undefined {
  if (size === undefined) return undefined;
  if (scale === undefined || scale === 1) return cssLength(size);
  if (typeof size === 'number' && typeof scale === 'number') return `${size * scale}px`;
  return `calc(${cssLength(size)} * ${scale})`;
}

/** Marks a value that turns into a text style through its `build` getter (a `QzTextStyleBuilder`). */
export const STYLE_BUILDER = Symbol('QzTextStyleBuilder');

interface StyleSource {
  readonly [STYLE_BUILDER]: true;
  readonly build: QzTextStyle;
}

function isStyleSource(value: unknown): value is StyleSource {
  return typeof value === 'object' && value !== null && STYLE_BUILDER in value;
}

/** A builder's style, a style as it is, anything else null. */
export function resolveTextStyle(value: unknown): QzTextStyle | null {
  if (isStyleSource(value)) return value.build;
  if (value instanceof QzTextStyle) return value;
  return null;
}

/** A value made at its first use and kept: a fixed style that depends on the screen's units. */
export function madeOnFirstUse<T>(make: () => T): () => T {
  let value: T | undefined;
  return () => (value ??= make());
}

/** `QzTextStyles.defaultTextStyle`, for code that needs no other fixed style. */
export const defaultTextStyle = madeOnFirstUse(
  () => new QzTextStyle({ color: 0xff0f0f0f, fontSize: sp(15), fontWeight: 500, fontFamily: PACKAGE_FONT_FAMILY }),
);
const textMedium = madeOnFirstUse(() => defaultTextStyle().copyWith({ fontWeight: 500 }));
const textSemiBold = madeOnFirstUse(() => defaultTextStyle().copyWith({ fontWeight: 600 }));

/** The fixed text styles, each made on first use. */
export class QzTextStyles {
  static get defaultTextStyle(): QzTextStyle {
    return defaultTextStyle();
  }
  static get textRegular(): QzTextStyle {
    return textRegular();
  }
  static get textMedium(): QzTextStyle {
    return textMedium();
  }
  static get textSemiBold(): QzTextStyle {
    return textSemiBold();
  }
  static get textBold(): QzTextStyle {
    return textBold();
  }
  static get textMediumUnLiner(): QzTextStyle {
    return textMediumUnLiner();
  }
  static get textSemiBoldUnLiner(): QzTextStyle {
    return textSemiBoldUnLiner();
  }
  /** Links in agreement texts. */
  static get agreementStyle(): QzTextStyle {
    return agreementStyle();
  }
  static get buttonTextStyle(): QzTextStyle {
    return buttonTextStyle();
  }
}

const textRegular = madeOnFirstUse(() => defaultTextStyle().copyWith({ fontWeight: 400 }));
const textBold = madeOnFirstUse(() => defaultTextStyle().copyWith({ fontWeight: 700 }));
const textMediumUnLiner = madeOnFirstUse(() => textMedium().copyWith({ decoration: 'underline' }));
const textSemiBoldUnLiner = madeOnFirstUse(() => textSemiBold().copyWith({ decoration: 'underline' }));
const agreementStyle = madeOnFirstUse(() => textMedium().copyWith({ decoration: 'underline', color: 0xff157abb, decorationColor: 0xff157abb }));
const buttonTextStyle = madeOnFirstUse(() => defaultTextStyle().copyWith({ fontWeight: 600, fontSize: sp(14) }));
