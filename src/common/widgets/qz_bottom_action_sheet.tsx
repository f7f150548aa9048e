/*
 * Provides the two pieces of a bottom action sheet: a tappable row and the frame that stacks rows
 * on cards. A caller builds the rows, passes them in as ready nodes and gives the cancel row
 * separately. The frame attaches no tap handler of its own, so what a tap does rests with each
 * row's `onTap`.
 */
import type { ReactNode } from 'react';
import { QzText } from './qz_text';
import { QzTextStyles } from './qz_text_style';
import { h, r, sp, w } from './screen_util';
import { tapTargetProps } from './tap_target_props';

export interface QzBottomActionItemProps {
  readonly title: string;
  readonly onTap: () => void;
  /**
   * Null, undefined and an empty string all leave the second line out.
   */
  readonly subtitle?: string | null;
  /**
   * Limits the title only; the subtitle is passed no limit and may wrap freely.
   */
  readonly maxLines?: number | null;
}

/** One row of a bottom action sheet; the whole row takes the tap. */
export function QzBottomActionItem({ title, onTap, subtitle, maxLines }: QzBottomActionItemProps): ReactNode {
  // Shared by title and subtitle, so a change here affects both lines.
  const style = QzTextStyles.textSemiBold.copyWith({ fontSize: sp(14) });
  return (
    <div
      {...tapTargetProps(onTap)}
      style={{ cursor: 'pointer', userSelect: 'none', display: 'flex', justifyContent: 'center', padding: `${h(12)} 0`, width: '100%', boxSizing: 'border-box' }}
    >
      <div style={{ maxWidth: w(280), display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <QzText text={title} style={style} textAlign="center" overflow="ellipsis" maxLines={maxLines} />
        {subtitle ? <QzText text={subtitle} style={style} textAlign="center" /> : null}
      </div>
    </div>
  );
}

export interface QzBottomActionSheetProps {
  /**
   * Drawn in the given order and keyed by position. Two or more items get h(12) of extra space at
   * the card's top and bottom; a single item gets none.
   */
  readonly items: readonly ReactNode[];
  /** Shown on a card of its own below the items. */
  readonly cancelItem: ReactNode;
}

/**
 * Spread first on both cards, so that the cancel card can replace the margin with one that adds
 * h(16) above and below.
 */
const card = { background: '#FFFFFF', borderRadius: r(4), margin: `0 ${w(16)}` } as const;

/** The frame of a bottom action sheet: the items on one card, the cancel row below on another. */
export function QzBottomActionSheet({ items, cancelItem }: QzBottomActionSheetProps): ReactNode {
  // The inset paddings keep the cards clear of screen cutouts and the home indicator, and the
  // transparent background lets what lies behind show between the two cards.
  return (
    <div
      data-qz-action-sheet=""
      style={{
        display: 'flex',
        flexDirection: 'column',
        background: 'transparent',
        paddingLeft: 'env(safe-area-inset-left)',
        paddingRight: 'env(safe-area-inset-right)',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <div data-qz-action-items="" style={{ ...card, padding: items.length >= 2 ? `${h(12)} 0` : undefined }}>
        {items.map((item, index) => (
          <div key={index}>{item}</div>
        ))}
      </div>
      <div style={{ ...card, margin: `${h(16)} ${w(16)}` }}>{cancelItem}</div>
    </div>
  );
}
