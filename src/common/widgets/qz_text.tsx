import type { CSSProperties, ReactNode } from 'react';
import { localValue } from '../qz_utils/qz_extension/local_value';
import { defaultTextStyle, QzTextStyles, resolveTextStyle, textStyleCss, type QzTextStyle } from './qz_text_style';
import { tapTargetProps } from './tap_target_props';

/** The app-wide text scale, set on the app's root element. */
export const APP_TEXT_SCALE = 'var(--qz-text-scale)';
/** The scale a rich text hands its spans; outside one they follow the app's. */
const SPAN_TEXT_SCALE = `var(--qz-span-text-scale, ${APP_TEXT_SCALE})`;

export type QzTextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';
export type QzTextOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible';

/** Line limit and overflow as CSS. */
export function textLinesCss(maxLines: number | undefined, overflow: QzTextOverflow | undefined): CSSProperties {
  const css: CSSProperties = { whiteSpace: 'pre-wrap', overflowWrap: 'break-word' };
  if (maxLines !== undefined && maxLines > 0) {
    Object.assign(css, { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden' });
  } else if (overflow === 'ellipsis' || overflow === 'clip' || overflow === 'fade') {
    css.overflow = 'hidden';
  }
  if (overflow === 'ellipsis') css.textOverflow = 'ellipsis';
  return css;
}

export interface QzTextProps {
  /** A text-table key, or text shown as it is. */
  readonly text: string | null | undefined;
  /** A builder or a style; anything else gives the default style. */
  readonly style?: unknown;
  readonly textAlign?: QzTextAlign;
  readonly overflow?: QzTextOverflow;
  readonly maxLines?: number | null;
  /** A fixed scale for this text only, in place of the app-wide one. */
  readonly textScaleFactor?: number | null;
  /** Ignore the app-wide text scale. */
  readonly noTextScaling?: boolean;
  readonly upperCase?: boolean;
  readonly lowerCase?: boolean;
  /** Layout of the box: inline by default, block to take the width (needed for alignment and line limits). */
  readonly display?: 'inline' | 'block' | 'inline-block';
  /** Text a member wrote: shown as it is, never looked up in the text table. */
  readonly asWritten?: boolean;
}

/** The shown form of a key: translated, upper case winning over lower case. */
export function shownText(text: string | null | undefined, upperCase = false, lowerCase = false, asWritten = false): string {
  const value = asWritten ? (text ?? '') : localValue(text);
  if (upperCase) return value.toUpperCase();
  return lowerCase ? value.toLowerCase() : value;
}

/** A translated text. */
export function QzText({
  text,
  style,
  textAlign,
  overflow,
  maxLines,
  textScaleFactor,
  noTextScaling = false,
  upperCase = false,
  lowerCase = false,
  display,
  asWritten = false,
}: QzTextProps): ReactNode {
  const resolved = resolveTextStyle(style) ?? defaultTextStyle();
  const scale = textScaleFactor ?? (noTextScaling ? undefined : APP_TEXT_SCALE);
  const limited = maxLines !== undefined && maxLines !== null && maxLines > 0;
  // Only what is set: React writes every property a style names.
  const css: CSSProperties = { ...textStyleCss(resolved, scale), ...textLinesCss(maxLines ?? undefined, overflow) };
  const box = limited ? undefined : (display ?? (textAlign ? 'block' : undefined));
  if (box) css.display = box;
  if (textAlign) css.textAlign = textAlign;
  return (
    <span data-qz-text="" style={css}>
      {shownText(text, upperCase, lowerCase, asWritten)}
    </span>
  );
}

export interface QzTextSpanProps {
  readonly text: string | null | undefined;
  readonly style?: QzTextStyle;
  readonly upperCase?: boolean;
  /** Tap handler; the pointer shows a hand while one is set. */
  readonly recognizer?: () => void;
}

/** A translated part of a rich text; `QzTextStyles.textSemiBold` unless a style is given. */
export function QzTextSpan({ text, style, upperCase = false, recognizer }: QzTextSpanProps): ReactNode {
  const css: CSSProperties = {
    ...textStyleCss(style ?? QzTextStyles.textSemiBold, SPAN_TEXT_SCALE),
    cursor: recognizer ? 'pointer' : undefined,
  };
  return (
    <span style={css} {...(recognizer ? tapTargetProps(recognizer, { role: 'link' }) : {})}>
      {shownText(text, upperCase)}
    </span>
  );
}

export interface QzRichTextProps {
  /** The parts after the root text, usually `QzTextSpan`s. */
  readonly children?: readonly ReactNode[];
  /** Root text key; "" for none. */
  readonly text?: string;
  readonly style?: QzTextStyle | null;
  readonly textAlign?: QzTextAlign;
  readonly overflow?: QzTextOverflow;
  readonly maxLines?: number | null;
  /** A fixed text scale; the app-wide one when absent. */
  readonly textScaler?: number | null;
  readonly recognizer?: () => void;
  /** Single spaces between the root text and the children and between children. */
  readonly joinWithSpace?: boolean;
}

/** The root text and the children spans, with single spaces between them. */
export function richTextParts(text: string, children: readonly ReactNode[], joinWithSpace: boolean): { root: string; children: ReactNode[] } {
  const translated = text === '' ? '' : localValue(text);
  const root = translated !== '' && joinWithSpace ? `${translated} ` : translated;
  if (!joinWithSpace) return { root, children: [...children] };
  const joined = children.flatMap((child, index) => (index === 0 ? [child] : [' ', child]));
  return { root, children: joined };
}

/** A text of several styles: a translated root text followed by its spans. */
export function QzRichText({
  children = [],
  text = '',
  style,
  textAlign = 'start',
  overflow = 'clip',
  maxLines,
  textScaler,
  recognizer,
  joinWithSpace = true,
}: QzRichTextProps): ReactNode {
  const parts = richTextParts(text, children, joinWithSpace);
  const scale = textScaler ?? APP_TEXT_SCALE;
  const css: CSSProperties = {
    ...textStyleCss(style ?? QzTextStyles.textSemiBold, scale),
    ...textLinesCss(maxLines ?? undefined, overflow),
    // A line limit needs the clamping box that `textLinesCss` sets.
    ...(maxLines !== undefined && maxLines !== null && maxLines > 0 ? {} : { display: 'block' }),
    textAlign,
    cursor: recognizer ? 'pointer' : undefined,
    ['--qz-span-text-scale' as string]: scale,
  };
  return (
    <span data-qz-rich-text="" style={css} {...(recognizer ? tapTargetProps(recognizer) : {})}>
      {parts.root}
      {parts.children.map((child, index) => (
        <span key={index}>{child}</span>
      ))}
    </span>
  );
}
