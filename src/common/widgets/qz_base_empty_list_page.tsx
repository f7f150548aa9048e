/*
 * Draws a list page's empty state as one centred column, where each part brings the gap above it
 * and disappears together with that gap. Text parts are judged by `blank`, so whitespace counts as
 * absent. The handlers play no part in what is shown: a button or text action without one is still
 * drawn. All sizes go through the screen scaling helpers, and nothing is kept between renders.
 */
import type { ReactNode } from 'react';
import { QzTextStyleExtension } from '../qz_utils/qz_extension/text_style_ext';
import { edgeInsetsCss, type QzEdgeInsets } from './qz_box';
import { QzSettingButton } from './qz_buttons';
import { APP_TEXT_SCALE, QzText, shownText } from './qz_text';
import { QzTextStyles, textStyleCss } from './qz_text_style';
import { h, sp, w } from './screen_util';
import { tapTargetProps } from './tap_target_props';

export interface QzBaseEmptyListPageProps {
  readonly image?: ReactNode;
  /**
   * Blank text hides the title unless `titleWidget` is given, which wins even over a filled title.
   */
  readonly title?: string;
  readonly subtitle?: string;
  /** Shown in place of the title text. */
  readonly titleWidget?: ReactNode;
  readonly buttonText?: string;
  /**
   * Passed to the button as it is; `buttonText` alone decides whether the button appears.
   */
  readonly onButtonTap?: () => void;
  readonly tapText?: string;
  readonly onTapTextTap?: () => void;
  /** Draw the second action as an outlined box. */
  readonly tapTextBoxed?: boolean;
  /** Top and bottom padding, scaled by the screen height. */
  readonly verticalPadding?: number;
  /** Replaces the default padding. */
  readonly padding?: QzEdgeInsets;
}

/**
 * Trims before comparing, so '  ' is treated like a missing text and leaves no empty line or stray
 * gap.
 */
const blank = (text: string | undefined): boolean => text === undefined || text.trim() === '';
/**
 * Takes a finished CSS length, already scaled by the caller. Without `flex: 'none'` the spacer
 * could shrink in a column that is short of height.
 */
const gap = (height: string) => <div style={{ height, flex: 'none' }} />;

/** The empty state of a list page: picture, title, subtitle, a button and a text action, each when given. */
export function QzBaseEmptyListPage({
  image,
  title,
  subtitle,
  titleWidget,
  buttonText,
  onButtonTap,
  tapText,
  onTapTextTap,
  tapTextBoxed = false,
  verticalPadding = 100,
  padding,
}: QzBaseEmptyListPageProps): ReactNode {
  // Built on every render but placed only when `tapText` is not blank. The plain form is a bare
  // span because the shadow helper works on a CSS style object, so it applies the text scale and
  // `shownText` itself instead of leaving them to `QzText`.
  const tapTextView = tapTextBoxed ? (
    <div style={{ padding: `${h(13)} ${w(20)}`, minWidth: w(245), boxSizing: 'border-box', border: '1px solid #000000', textAlign: 'center' }}>
      <QzText text={tapText} style={QzTextStyles.textBold} textAlign="center" />
    </div>
  ) : (
    <span style={QzTextStyleExtension.toShadowStyle(textStyleCss(QzTextStyles.textBold.copyWith({ fontSize: sp(14) }), APP_TEXT_SCALE))}>{shownText(tapText)}</span>
  );
  // A given `padding` makes `verticalPadding` irrelevant. Otherwise the default 100 becomes h(100)
  // above and below, with w(20) at the sides.
  return (
    <div
      data-qz-empty-page=""
      style={{
        padding: edgeInsetsCss(padding) ?? `${h(verticalPadding)} ${w(20)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {image ?? null}
      {!blank(title) || titleWidget ? (
        <>
          {gap(h(24))}
          {titleWidget ?? <QzText text={title} style={QzTextStyles.textSemiBold} textAlign="center" />}
        </>
      ) : null}
      {!blank(subtitle) ? (
        <>
          {gap(h(16))}
          <QzText text={subtitle} style={QzTextStyles.textMedium} textAlign="center" />
        </>
      ) : null}
      {!blank(buttonText) ? (
        <>
          {gap(h(24))}
          <QzSettingButton title={buttonText ?? ''} color={0xff0f0f0f} disabledColor={0xff767676} fontSize={15} onTap={onButtonTap} />
        </>
      ) : null}
      {!blank(tapText) ? (
        <>
          {gap(h(24))}
          <div {...tapTargetProps(onTapTextTap)} style={{ cursor: 'pointer', userSelect: 'none' }}>
            {tapTextView}
          </div>
        </>
      ) : null}
    </div>
  );
}
