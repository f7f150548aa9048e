import type { CSSProperties } from 'react';
import { cssLength, sp, type Length } from './screen_util';

/** A colour as a 32-bit ARGB value (0xFF0F0F0F). */
export type QzColor = number;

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
  return `"${family}", "Open Sans", system-ui, -apple-system, Roboto, sans-serif`;
}

const decorationLines: Record<QzTextDecoration, string> = {
  underline: 'underline',
  lineThrough: 'line-through',
  overline: 'overline',
  none: 'none',
};

/**
 * The CSS of a text style. `fontScale` multiplies the font size: a number, or a CSS expression
 * such as `var(--qz-text-scale)`; none leaves the size as it is.
 */
export function textStyleCss(style: QzTextStyle, fontScale?: number | string): CSSProperties {
  const css: CSSProperties = {};
  if (style.color !== undefined) css.color = cssColor(style.color);
  if (style.fontSize !== undefined) {
    const size = style.fontSize;
    if (fontScale === undefined || fontScale === 1) css.fontSize = cssLength(size);
    else if (typeof size === 'number' && typeof fontScale === 'number') css.fontSize = `${size * fontScale}px`;
    else css.fontSize = `calc(${cssLength(size)} * ${fontScale})`;
  }
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.height !== undefined) css.lineHeight = style.height;
  if (style.letterSpacing !== undefined) css.letterSpacing = style.letterSpacing;
  if (style.wordSpacing !== undefined) css.wordSpacing = style.wordSpacing;
  if (style.decoration !== undefined) css.textDecorationLine = decorationLines[style.decoration];
  if (style.decorationColor !== undefined) css.textDecorationColor = cssColor(style.decorationColor);
  if (style.decorationStyle !== undefined) css.textDecorationStyle = style.decorationStyle;
  if (style.decorationThickness !== undefined) css.textDecorationThickness = style.decorationThickness;
  if (style.fontFamily !== undefined) css.fontFamily = fontStack(style.fontFamily);
  return css;
}

export interface QzTextStyleBuilderOptions {
  color?: QzColor;
  decoration?: QzTextDecoration;
  decorationColor?: QzColor;
  decorationStyle?: QzTextDecorationStyle;
  decorationThickness?: number;
  fontFamily?: string;
  letterSpacing?: number;
  size?: Length;
  textBaseline?: QzTextBaseline;
  wordSpacing?: number;
}

/** A fluent, mutable text style: `new QzTextStyleBuilder({ size: sp(14) }).w600.color666666`. Owned by the view given it. */
export class QzTextStyleBuilder {
  private _size?: Length;
  private _color?: QzColor;
  private _weight?: number;
  private _height?: number;
  private _decoration?: QzTextDecoration;
  private _decorationColor?: QzColor;
  private _decorationStyle?: QzTextDecorationStyle;
  private _decorationThickness?: number;
  private _letterSpacing?: number;
  private _wordSpacing?: number;
  private _fontFamily?: string;
  private _textBaseline?: QzTextBaseline;

  constructor(options: QzTextStyleBuilderOptions = {}) {
    this._color = options.color;
    this._decoration = options.decoration;
    this._decorationColor = options.decorationColor;
    this._decorationStyle = options.decorationStyle;
    this._decorationThickness = options.decorationThickness;
    this._fontFamily = options.fontFamily ?? QZ_FONT_FAMILY;
    this._letterSpacing = options.letterSpacing;
    this._size = options.size;
    this._textBaseline = options.textBaseline;
    this._wordSpacing = options.wordSpacing;
  }

  /** A builder with a style's settings except its weight and height. */
  static fromStyle(style: QzTextStyle): QzTextStyleBuilder {
    return new QzTextStyleBuilder({
      size: style.fontSize,
      color: style.color,
      decoration: style.decoration,
      decorationColor: style.decorationColor,
      decorationStyle: style.decorationStyle,
      decorationThickness: style.decorationThickness,
      letterSpacing: style.letterSpacing,
      wordSpacing: style.wordSpacing,
      fontFamily: style.fontFamily,
      textBaseline: style.textBaseline,
    });
  }

  /** A builder's style, a style as it is, anything else null. */
  static buildStyle(value: unknown): QzTextStyle | null {
    if (value instanceof QzTextStyleBuilder) return value.build;
    if (value instanceof QzTextStyle) return value;
    return null;
  }

  size(value: Length): this {
    this._size = value;
    return this;
  }

  weight(fontWeight: number): this {
    this._weight = fontWeight;
    return this;
  }

  height(value: number): this {
    this._height = value;
    return this;
  }

  /** An ARGB integer sets the colour; any other value leaves it. */
  color(value: unknown): this {
    if (typeof value === 'number' && Number.isInteger(value)) this._color = value >>> 0;
    return this;
  }

  decoration(): this {
    this._decoration = 'underline';
    return this;
  }

  decorationColor(): this {
    this._decorationColor = 0xff0f0f0f;
    return this;
  }

  fontFamily(): this {
    this._fontFamily = QZ_FONT_FAMILY;
    return this;
  }

  get build(): QzTextStyle {
    const decorationColor = this._decorationColor ?? (this._decoration !== undefined ? this._color : undefined);
    return new QzTextStyle({
      color: this._color,
      fontSize: this._size,
      fontWeight: this._weight,
      letterSpacing: this._letterSpacing,
      wordSpacing: this._wordSpacing,
      textBaseline: this._textBaseline,
      height: this._height,
      decoration: this._decoration,
      decorationColor,
      decorationStyle: this._decorationStyle,
      decorationThickness: this._decorationThickness,
      fontFamily: this._fontFamily,
    });
  }

  // Weights.
  get w400(): this {
    return this.weight(400);
  }
  get w500(): this {
    return this.weight(500);
  }
  get w600(): this {
    return this.weight(600);
  }
  get w700(): this {
    return this.weight(700);
  }
  get w800(): this {
    return this.weight(800);
  }
  get w900(): this {
    return this.weight(900);
  }

  // The text palette.
  get black(): this {
    return this.color(0xff000000);
  }
  get white(): this {
    return this.color(0xffffffff);
  }
  get color0F0F0F(): this {
    return this.color(0xff0f0f0f);
  }
  get color666666(): this {
    return this.color(0xff666666);
  }
  get color6A6A6A(): this {
    return this.color(0xff6a6a6a);
  }
  get color888888(): this {
    return this.color(0xff888888);
  }
  get colorABABAB(): this {
    return this.color(0xffababab);
  }
  get colorEA5043(): this {
    return this.color(0xffea5043);
  }

  /** A new builder from `QzTextStyles.textBold`. */
  static get textBold(): QzTextStyleBuilder {
    return QzTextStyleBuilder.fromStyle(QzTextStyles.textBold);
  }

  /** A new builder from `QzTextStyles.textMedium`. */
  static get textMedium(): QzTextStyleBuilder {
    return QzTextStyleBuilder.fromStyle(QzTextStyles.textMedium);
  }
}

function once<T>(make: () => T): () => T {
  let value: T | undefined;
  return () => (value ??= make());
}

const defaultTextStyle = once(
  () => new QzTextStyle({ color: 0xff0f0f0f, fontSize: sp(15), fontWeight: 500, fontFamily: PACKAGE_FONT_FAMILY }),
);
const textMedium = once(() => defaultTextStyle().copyWith({ fontWeight: 500 }));
const textSemiBold = once(() => defaultTextStyle().copyWith({ fontWeight: 600 }));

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

const textRegular = once(() => defaultTextStyle().copyWith({ fontWeight: 400 }));
const textBold = once(() => defaultTextStyle().copyWith({ fontWeight: 700 }));
const textMediumUnLiner = once(() => textMedium().copyWith({ decoration: 'underline' }));
const textSemiBoldUnLiner = once(() => textSemiBold().copyWith({ decoration: 'underline' }));
const agreementStyle = once(() => textMedium().copyWith({ decoration: 'underline', color: 0xff157abb, decorationColor: 0xff157abb }));
const buttonTextStyle = once(() => defaultTextStyle().copyWith({ fontWeight: 600, fontSize: sp(14) }));
