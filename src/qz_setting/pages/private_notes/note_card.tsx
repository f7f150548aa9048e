/*
 * Draws a private note as a card, with a row of stars for its rating. The card is pure display:
 * the caller supplies the header and the action behind "more", which lets notes about members and
 * about outside contacts share one layout. The stars turn the rating into a whole count and fill
 * that many of five pictures.
 */
import type { ReactNode } from 'react';
import { QzDateUtils } from '../../../common/qz_utils/qz_date_util';
import { format } from '../../../common/qz_utils/qz_extension/string_ext';
import { QzDialogPictures } from '../../../common/widgets/dialog/qz_dialog_pictures';
import { QzMoreWidget } from '../../../common/widgets/qz_badges';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { h, sp, w } from '../../../common/widgets/screen_util';
import { fullStars } from '../../bloc/private_notes/private_notes_bloc';

/** Five read-only stars for a rating of 0 to 10; a half star shows empty. */
export function NoteStars({ rating }: { rating: number | null | undefined }): ReactNode {
  // Whole stars only, from 0 to 5. With full at 3, positions 0, 1 and 2 are below it and draw
  // filled, while 3 and 4 draw empty.
  const full = fullStars(rating);
  // The role and label present the row to a screen reader as one picture, such as "3 / 5", instead
  // of five separate ones.
  return (
    <div data-note-stars={full} role="img" aria-label={`${full} / 5`} style={{ display: 'flex' }}>
      {Array.from({ length: 5 }, (_, at) => (
        <span key={at} style={{ padding: `0 ${w(4)}` }}>
          {(at < full ? QzDialogPictures.qzRateStarSelect : QzDialogPictures.qzRateStarUn).image({ width: w(20), height: w(20) })}
        </span>
      ))}
    </div>
  );
}

export interface NoteCardProps {
  readonly id: string;
  readonly header: ReactNode;
  readonly note: string;
  readonly rating: number | null | undefined;
  /** Epoch seconds; a missing value counts as 0. */
  readonly created: number | null | undefined;
  /**
   * The card does not know which actions exist; it reports the tap and the caller decides what to
   * open.
   */
  readonly onMore: () => void;
}

/** One note: who it is about, the text, the stars and its date, with the actions behind "more". */
export function NoteCard({ id, header, note, rating, created, onMore }: NoteCardProps): ReactNode {
  // The note and the date line are marked asWritten because they are finished text, not keys to
  // look up. The minWidth of 0 lets a long header shrink, so an ellipsis can work and the "more"
  // button keeps its place.
  return (
    <div data-note-card={id} style={{ background: '#FFFFFF', borderRadius: w(10), boxShadow: '0 2px 10px rgba(0, 0, 0, 0.08)', padding: `${h(14)} ${w(14)}`, display: 'flex', flexDirection: 'column', gap: h(10) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: w(10) }}>{header}</div>
        <QzMoreWidget color={0xff0f0f0f} onTap={onMore} />
      </div>
      <QzText text={note} style={QzTextStyles.textRegular.copyWith({ fontSize: sp(14) })} asWritten display="block" />
      <NoteStars rating={rating} />
      <QzText text={format('updatedTime', [QzDateUtils.getSimpleDate(created ?? 0)])} style={QzTextStyles.textRegular.copyWith({ fontSize: sp(12), color: 0xff767676 })} asWritten display="block" />
    </div>
  );
}
