/*
 * Shows long content folded, with a control that unfolds it: plain texts, post texts with tags,
 * chips, and a text with media below it. For texts, QzMultiLineTextBuilder tells the builder
 * whether the line limit is exceeded, and that decides if the control appears; chips go by the row
 * count ShrinkWrap reports. The fold state lives in the component, except for the tagged post
 * text, whose caller must change isFold when the control is tapped. The media variant follows its
 * text through onFoldChange, so pictures can appear together with the full text.
 */
import { useRef, useState, type ReactNode } from 'react';
import type { AttachmentEntity } from '../../domain/entities/attachment_entity';
import type { TagEntity } from '../../domain/entities/qz_wink_entity';
import { localValue } from '../../qz_utils/qz_extension/string_ext';
import { QzHorizontalGridImageWidget } from '../qz_avatar';
import { QzNetCacheImageWidget } from '../qz_net_cache_image';
import { APP_TEXT_SCALE, QzRichText, QzText, QzTextSpan, textLinesCss } from '../qz_text';
import { QzTextAssets } from '../qz_text_assets';
import { QzTextStyle, QzTextStyles, textStyleCss } from '../qz_text_style';
import { h, r, w } from '../screen_util';
import { ShrinkWrap } from '../shrink_wrap';
import { QzMultiLineTextBuilder } from './qz_multi_line_text_builder';
import { tagPieces } from './qz_tag_spans';
import { QzPreviewVideoDialog } from '../dialog/qz_preview_video_dialog';
import { usePreviewOpen, type QzVideoPreviewView } from './qz_video_preview';
import { tapTargetProps } from '../tap_target_props';

/**
 * A function, so that r(15) is worked out at each draw and not once when the module loads.
 */
const defaultMoreStyle = () => QzTextStyles.defaultTextStyle.copyWith({ fontSize: r(15), fontWeight: 500, color: 0xff6a6a6a });
const tappable = { cursor: 'pointer', WebkitTapHighlightColor: 'transparent' } as const;

export interface QzMoreTextProps {
  readonly text: string;
  readonly style?: QzTextStyle | null;
  /** Lines shown while folded. */
  readonly maxLines?: number;
  /** A key; " >>" follows it. */
  readonly moreText?: string;
  readonly moreStyle?: QzTextStyle | null;
  /** True: only the control unfolds; false: a tap on the text folds and unfolds. */
  readonly showMore?: boolean;
  /**
   * Draws an arrow in place of the words; moreText then serves as the control's accessible label.
   */
  readonly useArrowIcon?: boolean;
  /**
   * Called with the new state on each toggle but not on the first draw, so a caller that keeps a
   * copy must start it at true.
   */
  readonly onFoldChange?: (folded: boolean) => void;
  /** A text a member wrote: shown as it is, never looked up in the text table. */
  readonly asWritten?: boolean;
}

/** A text folded to a few lines with a control that unfolds it. */
export function QzMoreText({ text, style, maxLines = 5, moreText = 'more', moreStyle, showMore = true, useArrowIcon = false, onFoldChange, asWritten = false }: QzMoreTextProps): ReactNode {
  const [folded, setFolded] = useState(true);
  const textStyle = style ?? QzTextStyles.textMedium;
  // Both calls use the value of folded from the same draw, so the state and the report agree. The
  // callback stays outside the state setter because React may run an updater function more than
  // once. With showMore the control is drawn only while folded, so unfolding is one-way; without
  // it the whole wrapper calls this and can fold the text again.
  const toggle = () => {
    setFolded(!folded);
    onFoldChange?.(!folded);
  };
  return (
    <QzMultiLineTextBuilder
      text={text}
      style={textStyle}
      maxLines={folded ? maxLines : null}
      builder={(exceeds) => (
        <div data-qz-more-text="" {...(showMore ? {} : tapTargetProps(toggle))} aria-expanded={showMore ? undefined : !folded} style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', ...(showMore ? {} : tappable) }}>
          {asWritten ? (
            <span data-qz-text="" style={{ ...textStyleCss(textStyle, APP_TEXT_SCALE), ...textLinesCss(folded ? maxLines : undefined, folded ? 'ellipsis' : undefined), alignSelf: 'stretch' }}>
              {text}
            </span>
          ) : (
            <QzText text={text} style={textStyle} maxLines={folded ? maxLines : null} overflow={folded ? 'ellipsis' : undefined} display="block" />
          )}
          {folded && exceeds && showMore && (
            <span {...tapTargetProps(toggle)} aria-label={useArrowIcon ? localValue(moreText) : undefined} style={{ ...tappable, alignSelf: useArrowIcon ? 'stretch' : undefined }}>
              {useArrowIcon ? (
                <span style={{ display: 'flex', justifyContent: 'center', padding: `${h(8)} ${w(6)}` }}>{QzTextAssets.icChatroomArrow.image({ width: w(10), height: h(18) })}</span>
              ) : (
                <span style={{ display: 'inline-block', marginTop: h(4) }}>
                  <QzText text={`${localValue(moreText)} >>`} style={moreStyle ?? defaultMoreStyle()} />
                </span>
              )}
            </span>
          )}
        </div>
      )}
    />
  );
}

export interface QzMultiLineMoreTextProps {
  readonly text: string;
  readonly style?: QzTextStyle | null;
  readonly isFold: boolean;
  readonly maxLines: number;
  readonly onMoreTap?: () => void;
  readonly tags?: readonly TagEntity[] | null;
  /**
   * Tags stay tappable without this callback, but a tap then does nothing.
   */
  readonly onTagTap?: (tag: TagEntity) => void;
  readonly tagColor?: number;
}

/** A post text with its tags marked; the caller holds the folded state. */
export function QzMultiLineMoreText({ text, style, isFold, maxLines, onMoreTap, tags, onTagTap, tagColor = 0xff305cef }: QzMultiLineMoreTextProps): ReactNode {
  const textStyle = style ?? QzTextStyles.defaultTextStyle.copyWith({ fontSize: r(15), fontWeight: 500, color: 0xff0f0f0f });
  // Differs from the plain style in colour alone. The builder below measures the whole text in the
  // plain style, so a tag style with another size or weight could make its answer disagree with
  // what is drawn.
  const tagStyle = textStyle.copyWith({ color: tagColor });
  const spans = tagPieces(text, tags).map(({ text: piece, tag }, index) =>
    tag ? <QzTextSpan key={index} text={piece} style={tagStyle} recognizer={() => onTagTap?.(tag)} /> : <QzTextSpan key={index} text={piece} style={textStyle} />,
  );
  // Measuring takes the uncut text while drawing takes the pieces. They must read the same, which
  // is why the pieces are joined without added spaces.
  return (
    <QzMultiLineTextBuilder
      text={text}
      style={textStyle}
      maxLines={isFold ? maxLines : null}
      builder={(exceeds) => (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <QzRichText style={textStyle} maxLines={isFold ? maxLines : null} joinWithSpace={false}>
            {spans}
          </QzRichText>
          {isFold && exceeds && (
            <span {...tapTargetProps(onMoreTap)} style={{ ...tappable, marginTop: h(4) }}>
              <QzText text="more >>" style={defaultMoreStyle()} />
            </span>
          )}
        </div>
      )}
    />
  );
}

export interface QzMoreChipTextProps {
  /** Keys shown as chips. */
  readonly items: readonly string[];
  /** Chips after the keyed ones, shown as the member wrote them. */
  readonly writtenItems?: readonly string[];
  /** Rows shown while folded. */
  readonly maxLines: number;
  /**
   * Also the left margin of the unfold control, so that it moves with the chips' spacing.
   */
  readonly spacing: number;
  readonly runSpacing: number;
  /**
   * The whole label as a key; unlike in QzMoreText, no " >>" is added to it.
   */
  readonly moreText?: string;
  readonly moreStyle?: QzTextStyle | null;
}

/** Chips folded to a few rows until "more >>" is tapped; once unfolded they stay so. */
export function QzMoreChipText({ items, writtenItems = [], maxLines, spacing, runSpacing, moreText = 'more >>', moreStyle }: QzMoreChipTextProps): ReactNode {
  // Starts unfolded because the number of rows is unknown until ShrinkWrap reports it.
  const [folded, setFolded] = useState(false);
  // A ref, since remembering the count must not cause another draw.
  const lastRowCount = useRef(0);
  // Folds only on a new, positive count. With maxLines 2, a report of 3 folds the chips; after a
  // tap unfolds them, another report of 3 is ignored, which keeps them open, while a change to 4
  // folds them again. The count has to cover all rows, not just the visible ones: a report of 2
  // while folded would unfold them.
  const rowCountChanged = (rowCount: number) => {
    if (rowCount <= 0 || rowCount === lastRowCount.current) return;
    lastRowCount.current = rowCount;
    setFolded(rowCount > maxLines);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <ShrinkWrap spacing={spacing} runSpacing={runSpacing} maxLines={folded ? maxLines : 0} onRowCount={rowCountChanged}>
        {[...items.map((item) => ({ item, asWritten: false })), ...writtenItems.map((item) => ({ item, asWritten: true }))].map(({ item, asWritten }, index) => (
          <span
            key={`${index}:${item}`}
            data-qz-chip=""
            style={{ display: 'inline-block', padding: `${h(3)} ${w(12)}`, background: '#FFFFFF', border: '1px solid #EBEBEB', borderRadius: r(16), whiteSpace: 'nowrap' }}
          >
            <QzText text={item} style={QzTextStyles.textMedium} asWritten={asWritten} />
          </span>
        ))}
      </ShrinkWrap>
      {folded && (
        <span {...tapTargetProps(() => setFolded(false))} style={{ ...tappable, alignSelf: 'flex-start', marginLeft: spacing, marginTop: 8 }}>
          <QzText text={moreText} style={moreStyle ?? QzTextStyles.defaultTextStyle.copyWith({ fontSize: 15, fontWeight: 500, color: 0xff0f0f0f })} />
        </span>
      )}
    </div>
  );
}

export interface QzMoreTextWithImageProps {
  readonly text: string;
  /**
   * A hint shown only when text is empty; it ignores taps, so it stays folded.
   */
  readonly subText: string;
  readonly imageList: readonly AttachmentEntity[];
  readonly videoList: readonly AttachmentEntity[];
  readonly needFoldImage: boolean;
  readonly showMedia: boolean;
  readonly onImageTap: (index: number) => void;
  /** The full-screen video preview. */
  readonly videoPreview?: QzVideoPreviewView;
  /** The text is a member's own (the hint stays a key). */
  readonly asWritten?: boolean;
}

/** A folded text with the post's pictures or its video under it. */
export function QzMoreTextWithImage({
  text,
  subText,
  imageList,
  videoList,
  needFoldImage,
  showMedia,
  onImageTap,
  videoPreview: VideoPreview = QzPreviewVideoDialog,
  asWritten = false,
}: QzMoreTextWithImageProps): ReactNode {
  // A copy of the state inside the QzMoreText that shows the text. Both start at true, and
  // onFoldChange passes on each toggle.
  const [folded, setFolded] = useState(true);
  const preview = usePreviewOpen();
  const firstImage = imageList[0];
  const firstVideo = videoList[0];
  // With showMedia and needFoldImage both true, the media waits until the text is unfolded. With
  // needFoldImage false it shows from the start, and with showMedia false it stays hidden whatever
  // the fold state.
  const mediaVisible = showMedia && (!folded || !needFoldImage);

  // A video takes precedence over the pictures and uses the first image as its cover, so the other
  // images are not drawn then. A video without any image leaves this null.
  let media: ReactNode = null;
  if (firstVideo && firstImage) {
    media = (
      <span {...tapTargetProps(preview.show)} aria-label="play video" style={{ ...tappable, position: 'relative', display: 'inline-block', width: 100, height: 100 }}>
        <QzNetCacheImageWidget imageUrl={firstImage.url ?? ''} width={100} height={100} />
        <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{QzTextAssets.qzIcPlay.image({ width: w(40), height: h(40) })}</span>
      </span>
    );
  } else if (firstImage) {
    // Only the picture grid uses onImageTap; a tap on a video cover opens the preview instead.
    media = <QzHorizontalGridImageWidget attachments={imageList} onTap={onImageTap} />;
  }

  // The preview is drawn apart from the media and depends only on its own open flag and the video,
  // so hiding the media does not close it.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {text !== '' ? (
        <QzMoreText text={text} maxLines={4} useArrowIcon onFoldChange={setFolded} asWritten={asWritten} />
      ) : (
        subText !== '' && (
          <div style={{ pointerEvents: 'none' }}>
            <QzMoreText text={subText} style={QzTextStyles.textMedium.copyWith({ color: 0xff666666 })} maxLines={8} useArrowIcon />
          </div>
        )
      )}
      <div style={{ height: h(12) }} />
      {mediaVisible && media}
      {preview.open && firstVideo && <VideoPreview video={firstVideo} coverUrl={firstImage?.url ?? ''} onClose={preview.close} />}
    </div>
  );
}
