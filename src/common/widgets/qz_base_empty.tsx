/*
 * Lays out an empty state as a centred column: space above, picture, title, subtitle and reload
 * button. The variants in `QzBaseEmpty` all run through `normal`; `light` and `dark` only fix some
 * of its props. `normal` turns each absent part into null and `QzEmpty` drops the nulls, so a
 * missing part takes its gap with it. Nothing here holds state.
 */
import type { ReactNode } from 'react';
import { QzTextButton, qzTextButton } from './qz_text_buttons';
import { QzText } from './qz_text';
import { QzTextStyle, type QzColor } from './qz_text_style';
import { cssLength, r, type Length } from './screen_util';

/** A column of the children that are present. */
export function QzEmpty({ children }: { children: readonly (ReactNode | null)[] }): ReactNode {
  // Only null and undefined are dropped; false or an empty string would still get a wrapper. Keys
  // are positions after filtering, so when the title goes away the subtitle moves from key 3 to
  // key 2 and React no longer matches it to its former element.
  return (
    <div data-qz-empty="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {children.filter((child) => child !== null && child !== undefined).map((child, index) => (
        <div key={index}>{child}</div>
      ))}
    </div>
  );
}

export interface QzBaseEmptyProps {
  readonly image?: ReactNode;
  /**
   * Reaches the button only while `reloadEnable` is true; the disabled button is given no handler.
   */
  readonly onReload?: () => void;
  /** Space above, in logical pixels or design units. */
  readonly paddingTop?: Length;
  /**
   * Colours the title, the subtitle and the enabled button's text and border. When absent, the
   * border alone falls back to a fixed near-black.
   */
  readonly color?: QzColor;
  readonly reloadEnable?: boolean;
  /**
   * Undefined means no button, whatever `reloadEnable` says. An empty string still draws one.
   */
  readonly reloadTitle?: string;
  readonly subtitle?: string;
  readonly title?: string;
}

/**
 * Used for both text and border of the disabled button, in place of `color`.
 */
const GREY = 0xff767676;
const gap = (size: number) => <div style={{ height: r(size) }} />;
const textStyle = (weight: number, color: QzColor | undefined) => new QzTextStyle({ fontSize: r(14), fontWeight: weight, color });

function normal({ image, onReload, paddingTop = 0, color, reloadEnable = true, reloadTitle, subtitle, title }: QzBaseEmptyProps): ReactNode {
  const reload =
    reloadTitle === undefined ? null : (
      <div style={{ minWidth: r(150) }}>
        {reloadEnable ? (
          <QzTextButton {...qzTextButton.borderNormal({ text: reloadTitle, onTap: onReload, style: textStyle(600, color), border: { width: 1, color: color ?? 0xff0f0f0f }, textAlign: 'center' })} />
        ) : (
          <QzTextButton {...qzTextButton.borderDisable({ text: reloadTitle, style: textStyle(600, GREY), border: { width: 1, color: GREY }, textAlign: 'center' })} />
        )}
      </div>
    );
  // The spacer is present even at height 0, so the column has at least one child. Each gap sits in
  // the same fragment as the part below it, which keeps spacing right for any mix of parts.
  return (
    <QzEmpty
      children={[
        <div style={{ height: cssLength(paddingTop) }} />,
        image ?? null,
        title === undefined ? null : (
          <>
            {gap(24)}
            <QzText text={title} style={textStyle(600, color)} textAlign="center" />
          </>
        ),
        subtitle === undefined ? null : (
          <>
            {gap(16)}
            <QzText text={subtitle} style={textStyle(500, color)} textAlign="center" />
          </>
        ),
        reload === null ? null : (
          <>
            {gap(24)}
            {reload}
          </>
        ),
      ]}
    />
  );
}

/** The empty states of the feeds, in three colourings. */
export const QzBaseEmpty = {
  normal,
  /** Without a picture, near-black. */
  light: (props: Omit<QzBaseEmptyProps, 'image' | 'color'>): ReactNode => normal({ ...props, color: 0xff0f0f0f }),
  /** White, always reloadable: "create" over "noVideosAtMoment". */
  dark: ({ image, onReload, paddingTop }: Pick<QzBaseEmptyProps, 'image' | 'onReload' | 'paddingTop'>): ReactNode =>
    normal({ image, onReload, paddingTop, color: 0xffffffff, reloadEnable: true, reloadTitle: 'create', title: 'noVideosAtMoment' }),
};
