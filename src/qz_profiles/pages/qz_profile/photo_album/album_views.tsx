/*
 * Small presentational pieces that album pages put around their photo lists: hint lines, an upload
 * button, links, request rows and a badge count hook. The components keep no state of their own;
 * text, counts and tap handlers come in as props, and taps go straight back to the caller. Text
 * passes through QzText, where `asWritten` marks strings that are already final rather than label
 * keys. PhotoTipsLink is the one that supplies its own action, through a hook.
 */
import type { ReactNode } from 'react';
import { useBlocSelector } from '../../../../platform/bloc';
import type { QzNotificationBadge } from '../../../../common/domain/entities/qz_notification_entity';
import { localValue } from '../../../../common/qz_utils/qz_extension/string_ext';
import { QzTextAssets } from '../../../../common/widgets/qz_text_assets';
import { QzUnAnswerMessageTipWidget } from '../../../../common/widgets/qz_badges';
import { QzSettingButton } from '../../../../common/widgets/qz_buttons';
import { useShowPhotoTips } from '../../../../common/widgets/qz_photo_tips_sheet';
import { QzText } from '../../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../../common/widgets/qz_text_style';
import { h, r, sp, w } from '../../../../common/widgets/screen_util';
import type { AlbumHost } from './album_host';

/**
 * Shared by AlbumHint and the plain parts of HighlightedText, so a change here restyles both.
 */
export const hintStyle = QzTextStyles.textRegular.copyWith({ fontSize: sp(14), color: 0xff666666 });

/** The unread count of a badge place, following the app's badge bloc. */
export function useBadgeCount(host: AlbumHost, place: QzNotificationBadge): number {
  // The selector narrows the badge state to the number for `place`, so callers deal with a plain
  // count and not with the badge entity.
  return useBlocSelector(host.badges(), (state) => state.badgeEntity.getUnReadCount(place));
}

/** A centred text line between the album's parts. */
export function AlbumHint({ text, asWritten = false }: { text: string; asWritten?: boolean }): ReactNode {
  return (
    <p style={{ margin: `${h(12)} ${w(16)}`, textAlign: 'center' }}>
      <QzText text={text} style={hintStyle} textAlign="center" asWritten={asWritten} />
    </p>
  );
}

/** The outlined upload button under an album. */
export function UploadButton({ title, onTap, upperCase = false }: { title: string; onTap: () => void; upperCase?: boolean }): ReactNode {
  return (
    <div data-album-upload="" style={{ display: 'flex', justifyContent: 'center', padding: `${h(16)} ${w(16)}` }}>
      <QzSettingButton title={title} onTap={onTap} upperCase={upperCase} width={w(245)} />
    </div>
  );
}

/** An underlined text that acts as a link. */
export function UnderlinedLink({ text, onTap, badge }: { text: string; onTap: () => void; badge?: number }): ReactNode {
  // The button is the positioned parent of the badge, which hangs r(16) past its right edge so
  // that it doesn't cover the text. Leaving `badge` out drops the bubble altogether, whereas 0
  // still renders the bubble widget with a count of 0.
  return (
    <button type="button" onClick={onTap} style={{ position: 'relative', border: 'none', background: 'none', padding: `${h(8)} ${w(4)}`, cursor: 'pointer', textDecoration: 'underline' }}>
      <QzText text={text} style={QzTextStyles.textMedium.copyWith({ fontSize: sp(14) })} textAlign="center" />
      {badge !== undefined && (
        <span style={{ position: 'absolute', top: 0, right: `calc(-1 * ${r(16)})` }}>
          <QzUnAnswerMessageTipWidget count={badge} />
        </span>
      )}
    </button>
  );
}

/** "Photo Tips and Guidelines", opening the photo tips sheet. */
export function PhotoTipsLink(): ReactNode {
  const showTips = useShowPhotoTips();
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: h(24) }}>
      <UnderlinedLink text="labelPhotoTipsAndGuidelines" onTap={showTips} />
    </div>
  );
}

/** A row that leads to other members' requests: the text, its count bubble and an arrow. */
export function RequestRow({ text, count, onTap, bar = false }: { text: string; count: number; onTap: () => void; bar?: boolean }): ReactNode {
  // With `bar` set, the row is laid out for the bottom edge of the screen: text and arrow are
  // pushed apart, the shadow falls upwards, and the bottom padding grows by the device's safe area
  // inset.
  return (
    <button
      type="button"
      data-album-requests={text}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: bar ? 'space-between' : 'center',
        gap: w(6),
        width: '100%',
        border: 'none',
        cursor: 'pointer',
        padding: bar ? `${h(14)} ${w(16)} calc(${h(14)} + env(safe-area-inset-bottom))` : `${h(10)} ${w(16)}`,
        background: '#FFFFFF',
        boxShadow: bar ? '0 -2px 6px rgba(0, 0, 0, 0.08)' : undefined,
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: w(4), textAlign: 'left' }}>
        <QzText text={text} style={QzTextStyles.textMedium.copyWith({ fontSize: sp(14) })} />
        <QzUnAnswerMessageTipWidget count={count} />
      </span>
      {QzTextAssets.qzIcArrowRight.image({ width: r(8), height: r(13) })}
    </button>
  );
}

/** A translated text in which the translated `highlightKey` is underlined and tappable. */
export function HighlightedText({ text, highlightKey, onTap }: { text: string; highlightKey: string; onTap: () => void }): ReactNode {
  // `text` must already be translated, because the translated highlight is searched for inside it
  // literally.
  const highlight = localValue(highlightKey);
  // Splitting "Read the rules here" on "rules" gives two parts, and one button is drawn between
  // them. Two occurrences give three parts and two buttons; no occurrence gives the whole text and
  // no button. An empty highlight is handled apart, since splitting on '' would cut the text into
  // single characters with a button between each pair.
  const parts = highlight === '' ? [text] : text.split(highlight);
  return (
    <p style={{ margin: `${h(12)} ${w(16)}`, textAlign: 'center' }}>
      {parts.map((part, index) => (
        <span key={index}>
          <QzText text={part} style={hintStyle} asWritten />
          {index < parts.length - 1 && (
            <button type="button" onClick={onTap} style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer', textDecoration: 'underline' }}>
              <QzText text={highlight} style={QzTextStyles.textMedium.copyWith({ fontSize: sp(14) })} asWritten />
            </button>
          )}
        </span>
      ))}
    </p>
  );
}
