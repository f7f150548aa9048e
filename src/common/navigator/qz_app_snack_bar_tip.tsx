/*
 * Draws the snack-bar card, with the icon on the left and the message cut off with an ellipsis
 * after `maxLines` lines. The kind settles the whole look of the icon: `QzAppSnackBarTip` derives
 * both the asset path and the error flag from one `showType`. A card given no kind appears as an
 * error.
 */
import type { CSSProperties, ReactNode } from 'react';
import { QzText } from '../widgets/qz_text';
import { defaultTextStyle } from '../widgets/qz_text_style';
import { QzToastShowType } from './qz_toast_show_type';

/**
 * These paths are not loaded here: `Icon` draws its shapes inline and writes the path only to
 * `data-asset`.
 */
export const snackBarErrorIcon = 'assets/images/ic_normal_error.png';
export const snackBarSuccessIcon = 'assets/images/ic_normal_successful.png';

/** The picture of a snack bar of that kind. */
export function snackBarIconOf(showType: QzToastShowType): string {
  // Every kind other than `ERROR` gets the success picture, so a third kind would need its own
  // branch here and in `Icon`.
  return showType === QzToastShowType.ERROR ? snackBarErrorIcon : snackBarSuccessIcon;
}

/**
 * The drawing follows `error` alone, so `asset` has to come from the same kind or the label and
 * the shape disagree.
 */
function Icon({ asset, error }: { asset: string; error: boolean }) {
  return (
    <svg data-asset={asset} width={22} height={22} viewBox="0 0 22 22" aria-hidden="true" style={{ flex: 'none' }}>
      <circle cx={11} cy={11} r={11} fill={error ? '#EA5043' : '#2DB76B'} />
      {error ? (
        <path d="M7 7 L15 15 M15 7 L7 15" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
      ) : (
        <path d="M6 11.5 L9.5 15 L16 8" stroke="#FFFFFF" strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      )}
    </svg>
  );
}

export interface QzAppSnackBarTipProps {
  /** A text key. */
  readonly message: string;
  readonly showType?: QzToastShowType;
  readonly maxLines?: number;
}

/** The snack-bar card: icon and message. */
export function QzAppSnackBarTip({ message, showType = QzToastShowType.ERROR, maxLines = 2 }: QzAppSnackBarTipProps): ReactNode {
  // With `border-box` the 66 pixels include the padding, which leaves 66 - 2 × 8 = 50 for the
  // content; taller text makes the card grow.
  const card: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    gap: 16,
    minHeight: 66,
    boxSizing: 'border-box',
    margin: '10px 16px',
    padding: '8px 16px',
    background: '#FFFFFF',
    borderRadius: 2,
    boxShadow: '0 8px 24px rgba(0, 0, 0, 0.1)',
  };
  // `role="status"` marks a polite live region, which screen readers announce without interrupting
  // the user.
  return (
    <div role="status" data-testid="qz-snack-bar" data-show-type={showType.name} style={card}>
      <Icon asset={snackBarIconOf(showType)} error={showType === QzToastShowType.ERROR} />
      <QzText text={message} style={defaultTextStyle().copyWith({ fontWeight: 600 })} maxLines={maxLines} overflow="ellipsis" />
    </div>
  );
}
