/*
 * Collects text settings through chained calls and turns them into a `QzTextStyle` when `build` is
 * read. The setters, weights and palette getters change the same instance and return it, so the
 * last call for a setting wins and every holder of a shared builder sees the change. The static
 * presets start from a fresh builder through `fromStyle`, which passes the settings to the
 * constructor. Reading `build` leaves the builder as it was, so it can be changed and read again.
 */
import { QZ_FONT_FAMILY, QzTextStyle, QzTextStyles, resolveTextStyle, STYLE_BUILDER, type QzColor, type QzTextBaseline, type QzTextDecoration, type QzTextDecorationStyle } from './qz_text_style';
import type { Length } from './screen_util';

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
  readonly [STYLE_BUILDER] = true as const;
  private _size?: Length;
  private _color?: QzColor;
  /**
   * Weight and height have no constructor option, so both stay undefined until `weight()`, a `w…`
   * getter or `height()` sets them.
   */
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
    // A missing family becomes the app font here, so a style without one gains it on its way
    // through `fromStyle`.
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
    return resolveTextStyle(value);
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
    // `>>> 0` makes the value an unsigned 32-bit number: -16777216 becomes 0xff000000. Strings,
    // fractions and NaN fail the test and keep the earlier colour.
    if (typeof value === 'number' && Number.isInteger(value)) this._color = value >>> 0;
    return this;
  }

  /**
   * Takes no argument and sets an underline; another decoration has to come in through the
   * constructor.
   */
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
    // A decoration without its own colour takes the text colour: colour 0xff666666 with
    // `decoration()` also passes 0xff666666 as the decoration colour. Without a decoration it
    // stays undefined.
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
    // Reading one of these getters changes the builder, so order counts: `.w600.w400` ends at 400.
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
    // `fromStyle` leaves the preset's weight behind, so a weight has to be chained where one is
    // wanted, as in `QzTextStyleBuilder.textBold.w700`.
    return QzTextStyleBuilder.fromStyle(QzTextStyles.textBold);
  }

  /** A new builder from `QzTextStyles.textMedium`. */
  static get textMedium(): QzTextStyleBuilder {
    return QzTextStyleBuilder.fromStyle(QzTextStyles.textMedium);
  }
}
