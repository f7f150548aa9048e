import type { ReactNode } from 'react';
import type { AttachmentEntity } from '../../../common/domain/entities/attachment_entity';
import { localValue } from '../../../common/qz_utils/qz_extension/string_ext';
import { QzMoreTextWithImage } from '../../../common/widgets/rich_text/qz_more_text';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextAssets } from '../../../common/widgets/qz_text_assets';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { h, sp, w } from '../../../common/widgets/screen_util';
import { tapTargetProps } from '../../../common/widgets/tap_target_props';

/** The one hint under which pictures and videos never show. */
const TEXT_ONLY_HINT = 'hintRecommendCommunity';

export interface QzProfileMoreInfoWidgetProps {
  /** Title key, or a composed title. */
  readonly title: string;
  readonly content: string;
  /** Key of the grey text shown in place of an empty content. */
  readonly hint?: string;
  readonly imageList?: readonly AttachmentEntity[];
  readonly videoList?: readonly AttachmentEntity[];
  readonly itemClick?: (index: number) => void;
  readonly showRightArrow?: boolean;
  /** Pictures wait until the text is unfolded. */
  readonly needFoldImage?: boolean;
  readonly onTap?: () => void;
  /** Names the block in the page. */
  readonly section?: string;
}

/** A titled free text with an optional hint and the pictures or video that go with it. */
export function QzProfileMoreInfoWidget({
  title,
  content,
  hint = '',
  imageList,
  videoList,
  itemClick,
  showRightArrow = false,
  needFoldImage = true,
  onTap,
  section,
}: QzProfileMoreInfoWidgetProps): ReactNode {
  return (
    <section data-barrier="" data-profile-section={section ?? title} onClick={onTap} style={{ paddingTop: h(36), cursor: onTap ? 'pointer' : undefined }}>
      {/* The title row takes the keyboard's tap; the section around it only widens it. */}
      <div {...(onTap ? tapTargetProps((event) => (event.stopPropagation(), onTap())) : {})} style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <QzText text={title} style={QzTextStyles.textBold.copyWith({ fontSize: sp(16) })} />
        </div>
        {showRightArrow && QzTextAssets.qzIcArrowRight.image({ width: w(8), height: h(13) })}
      </div>
      <div style={{ height: h(12) }} />
      <QzMoreTextWithImage
        text={content}
        subText={hint === '' ? '' : localValue(hint)}
        imageList={imageList ?? []}
        videoList={videoList ?? []}
        needFoldImage={needFoldImage}
        showMedia={hint !== TEXT_ONLY_HINT}
        onImageTap={(index) => itemClick?.(index)}
        asWritten
      />
    </section>
  );
}
