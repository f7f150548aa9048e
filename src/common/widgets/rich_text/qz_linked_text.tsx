/*
 * Draws texts in which some part, or the whole row, reacts to a tap. Server texts are parsed into
 * plain pieces and anchors, a target phrase is searched for in a looked-up text, and ready-made
 * spans can share one tap action. Text styles are turned into CSS at the shared text scale, and
 * the blue links then get their lowered underline from the gapped underline helper.
 */
import type { CSSProperties, ReactNode } from 'react';
import { localValue } from '../../qz_utils/qz_extension/string_ext';
import { APP_TEXT_SCALE, QzRichText, QzText, richTextParts, textLinesCss } from '../qz_text';
import { QzTextAssets } from '../qz_text_assets';
import { cssColor, QzTextStyles, textStyleCss, type QzColor, type QzTextStyle } from '../qz_text_style';
import { h, w, type Length } from '../screen_util';
import { gappedUnderlineCss } from './qz_gapped_underline';
import { parseHrefLinks } from './qz_href_link_parser';
import { tapTargetProps } from '../tap_target_props';

const LINK_BLUE = 0xff157abb;
const linkCursor = { cursor: 'pointer', WebkitTapHighlightColor: 'transparent' } as const;

/** A link name of a server text and what a tap on it does. */
export type QzHrefHandler = readonly [name: string, onTap: () => void];

/** A server text with its `<a href="/name">label</a>` anchors made tappable; any other markup shows as text. */
export class QzHrefLinkHelper {
  constructor(
    readonly text: string,
    readonly style: QzTextStyle,
    readonly handlers: readonly QzHrefHandler[],
  ) {}

  static rich({ text, handlers, style }: { text: string; handlers: readonly QzHrefHandler[]; style: QzTextStyle }): ReactNode {
    return new QzHrefLinkHelper(text, style, handlers).generate();
  }

  /**
   * Parses the text, maps the pieces to spans in their original order, and passes those through
   * richTextParts before wrapping them in one block. The index keys suffice because the pieces
   * hold no state of their own.
   */
  generate(): ReactNode {
    const base = textStyleCss(this.style, APP_TEXT_SCALE);
    // Only the colour differs from the surrounding style, so a link keeps the size and weight of
    // its sentence.
    const linkCss = gappedUnderlineCss(textStyleCss(this.style.copyWith({ color: LINK_BLUE }), APP_TEXT_SCALE));
    const spans = parseHrefLinks(this.text).map((piece, index) => {
      if (piece.kind === 'text') return <span key={index}>{piece.text}</span>;
      // The parser drops the leading slash, so an anchor with href "/terms" needs a handler named
      // "terms". With duplicate names the first handler wins. An anchor without a handler keeps
      // the link look and role but gets no tap action.
      const handler = this.handlers.find(([name]) => name === piece.name);
      return (
        <span key={index} data-href={piece.name} style={{ ...linkCss, ...linkCursor }} {...(handler ? tapTargetProps(handler[1], { role: 'link' }) : { role: 'link' })}>
          {piece.label}
        </span>
      );
    });
    const parts = richTextParts('', spans, true);
    // Later entries override earlier ones, so display, textAlign and paddingBottom must stay after
    // the two spreads.
    const css: CSSProperties = {
      ...gappedUnderlineCss(base, { hasUnderline: false }),
      ...textLinesCss(undefined, 'clip'),
      display: 'block',
      textAlign: 'start',
      // Room for the underline of a link on the last line, which sits below the line box.
      paddingBottom: 4,
    };
    return (
      <span data-qz-rich-text="" style={css}>
        {parts.children.map((child, index) => (
          <span key={index}>{child}</span>
        ))}
      </span>
    );
  }
}

/** A tappable phrase drawn over a thin rule 1 px below it. */
export function buildUnderLineTextSpan(onTap: () => void, text: string, style: QzTextStyle, { underlineColor = 0xff0f0f0f }: { underlineColor?: QzColor } = {}): ReactNode {
  // The rule is a block inside the inline-block link, which makes it exactly as wide as the phrase
  // and part of the tap area.
  return (
    <span style={textStyleCss(QzTextStyles.textMedium, APP_TEXT_SCALE)}>
      <span style={{ display: 'inline-block', ...linkCursor }} {...tapTargetProps(onTap, { role: 'link' })}>
        <span style={{ display: 'block', ...textStyleCss(style, APP_TEXT_SCALE) }}>{localValue(text)}</span>
        <span style={{ display: 'block', height: 1, marginTop: 1, background: cssColor(underlineColor) }} />
      </span>
    </span>
  );
}

export interface QzMatchRichTextProps {
  readonly text: string;
  readonly target: string;
  readonly targetStyle?: QzTextStyle | null;
  readonly onTap?: () => void;
}

/** A text whose first occurrence of `target` is an underlined link. */
export function QzMatchRichText({ text, target, targetStyle, onTap }: QzMatchRichTextProps): ReactNode {
  const shownText = localValue(text);
  const shownTarget = localValue(target);
  const at = shownTarget === '' ? -1 : shownText.indexOf(shownTarget);
  // Passes the key, not the looked-up text, because QzText does its own lookup.
  if (at < 0) return <QzText text={text} style={QzTextStyles.textMedium} />;
  const outerCss = gappedUnderlineCss(textStyleCss(QzTextStyles.textSemiBold, APP_TEXT_SCALE), { hasUnderline: false, offset: -4 });
  const targetCss = targetStyle
    ? textStyleCss(targetStyle, APP_TEXT_SCALE)
    : gappedUnderlineCss(textStyleCss(QzTextStyles.textSemiBold.copyWith({ color: LINK_BLUE }), APP_TEXT_SCALE), { offset: -4 });
  return (
    <span data-qz-match-text="" style={{ display: 'block', whiteSpace: 'pre-wrap' }}>
      <span style={outerCss}>{shownText.slice(0, at)}</span>
      <span style={{ ...targetCss, ...linkCursor }} {...tapTargetProps(onTap, { role: 'link' })}>
        {shownTarget}
      </span>
      <span style={outerCss}>{shownText.slice(at + shownTarget.length)}</span>
    </span>
  );
}

export interface QzMultiChildRichTextProps {
  readonly children: readonly ReactNode[];
  readonly showArrow: boolean;
  readonly onTap?: () => void;
  readonly arrowSpacing: Length;
}

/** Spans joined by single spaces, with an optional arrow; a tap anywhere on the row calls `onTap`. */
export function QzMultiChildRichText({ children, showArrow, onTap, arrowSpacing }: QzMultiChildRichTextProps): ReactNode {
  // Without onTap the row gets neither the pointer cursor nor tap props. The zero minimum width
  // lets long text wrap instead of pushing the arrow out of the row.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: arrowSpacing, ...(onTap ? linkCursor : {}) }} {...(onTap ? tapTargetProps(onTap) : {})}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <QzRichText>{children}</QzRichText>
      </div>
      {showArrow && QzTextAssets.qzIcArrowRight.image({ width: w(8), height: h(12) })}
    </div>
  );
}
