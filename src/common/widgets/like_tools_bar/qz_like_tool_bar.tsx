/*
 * Draws a post's actions as a row or a column, each shown only when its callback is given, and
 * none at all without onLike. Counts and flags come in as unknown values and are converted at
 * render, the counts then being shortened by countLabel. Like, comment, collect and message share
 * one item component, while more is a bare icon button. The bar keeps no state: a tap only calls
 * the callback, and a changed count or icon has to come back as new props.
 */
import type { ReactNode } from 'react';
import { toBool, toInt } from '../../qz_utils/qz_extension/convert_ext';
import { QzAssets } from '../qz_asset_images';
import type { AssetGenImage } from '../qz_asset_images';
import { QzMediaAssets } from '../qz_media_assets';
import { APP_TEXT_SCALE } from '../qz_text';
import { QzTextStyles, textStyleCss, type QzColor } from '../qz_text_style';
import { r } from '../screen_util';

/**
 * Sets the direction of the bar and of each item alike: a row has the count beside its icon, a
 * column has it below.
 */
export type QzAxis = 'horizontal' | 'vertical';

export interface QzLikeToolBarProps {
  readonly axis: QzAxis;
  /** Tint of the icons and colour of the counts. */
  readonly color: QzColor;
  /** Counts and flags are read leniently: numbers, numeric texts or absent. */
  readonly likeCount?: unknown;
  /**
   * Only chooses between the two thumb icons; the count is shown as given and not raised for a
   * like.
   */
  readonly isLiked?: unknown;
  /**
   * Read only when onCollect is given, as is collectCount.
   */
  readonly isCollected?: unknown;
  readonly collectCount?: unknown;
  readonly commentCount?: unknown;
  /** Without it the bar is empty. */
  readonly onLike?: () => void;
  readonly onComment?: () => void;
  /**
   * Its item gets a fixed empty label, so no count follows the icon.
   */
  readonly onMessage?: () => void;
  readonly onMore?: () => void;
  readonly onCollect?: () => void;
}

/** A count as the bar shows it: nothing below 1, "99+" from 100 on. */
export function countLabel(count: unknown): string {
  // The conversion comes first so that the comparisons work on a number: "12" becomes 12, and an
  // absent count ends up below 1 and gives an empty label.
  const value = toInt(count);
  if (value < 1) return '';
  // 99 stays "99" and 100 becomes "99+", so a label has at most three characters.
  return value > 99 ? '99+' : String(value);
}

/** The actions under a post: like, comment, collect, message and more, each with its count. */
export function QzLikeToolBar(props: QzLikeToolBarProps): ReactNode {
  const { axis, color, onLike, onComment, onCollect, onMessage, onMore } = props;
  // The empty box keeps its data attribute, so the bar can still be found in the page.
  if (!onLike) return <div data-qz-like-tool-bar="" />;
  // A function that returns an element, and not a component: a component defined in here would be
  // a new type on each render, and React would remount the items.
  const item = (name: string, icon: AssetGenImage, label: string, onTap: () => void) => (
    <QzLikeToolItem key={name} name={name} axis={axis} color={color} icon={icon} label={label} onTap={onTap} />
  );
  return (
    <div data-qz-like-tool-bar="" style={{ display: 'flex', flexDirection: axis === 'horizontal' ? 'row' : 'column', alignItems: 'center', gap: r(10) }}>
      {item('like', toBool(props.isLiked) ? QzMediaAssets.qzIcThumbUpSel : QzMediaAssets.qzIcThumbUp, countLabel(props.likeCount), onLike)}
      {onComment && item('comment', QzMediaAssets.qzIcComment, countLabel(props.commentCount), onComment)}
      {onCollect &&
        item('collect', toBool(props.isCollected) ? QzMediaAssets.qzIcCollectionFill : QzMediaAssets.qzIcCollectionNormal, countLabel(props.collectCount), onCollect)}
      {onMessage && item('message', QzMediaAssets.overallIcMessageNormal, '', onMessage)}
      {onMore && (
        <button type="button" aria-label="more" data-item="more" onClick={onMore} style={{ display: 'flex', padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}>
          {QzAssets.qzOverallIcMore.image({ width: r(19), height: r(19), color })}
        </button>
      )}
    </div>
  );
}

/**
 * The label is finished text, empty where there is no count. The name serves both as data-item and
 * as the start of the spoken label.
 */
interface QzLikeToolItemProps {
  readonly name: string;
  readonly axis: QzAxis;
  readonly color: QzColor;
  readonly icon: AssetGenImage;
  readonly label: string;
  readonly onTap: () => void;
}

/**
 * The size along the bar is fixed at r(60), as width in a row and as height in a column, so a
 * label growing from nothing to "99+" doesn't push the neighbours. The spoken label joins name and
 * count, as in "comment 5", and is the name alone when the count is empty.
 */
function QzLikeToolItem({ name, axis, color, icon, label, onTap }: QzLikeToolItemProps): ReactNode {
  const horizontal = axis === 'horizontal';
  return (
    <button
      type="button"
      aria-label={label === '' ? name : `${name} ${label}`}
      data-item={name}
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: horizontal ? 'row' : 'column',
        alignItems: 'center',
        gap: r(4),
        width: horizontal ? r(60) : undefined,
        height: horizontal ? undefined : r(60),
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      {icon.image({ width: r(19), height: r(19), color })}
      <span data-count="" style={textStyleCss(QzTextStyles.textMedium.copyWith({ fontSize: r(14), color }), APP_TEXT_SCALE)}>
        {label}
      </span>
    </button>
  );
}
