import type { ReactNode } from 'react';
import { QzMoreChipText } from '../../../common/widgets/rich_text/qz_more_text';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { QzTextAssets } from '../../../common/widgets/qz_text_assets';
import { h, sp, w } from '../../../common/widgets/screen_util';
import { ProfilePlainText } from './profile_plain_text';
import { tapTargetProps } from '../../../common/widgets/tap_target_props';

export interface QzProfileChipsListWidgetProps {
  readonly dataList: readonly string[];
  /** Chips after `dataList` shown as the member wrote them (custom tags). */
  readonly writtenList?: readonly string[];
  /** Title key. */
  readonly title: string;
  readonly showEmptyTitle?: boolean;
  /** A right arrow after the title. */
  readonly showArrow?: boolean;
  readonly topSpace?: number;
  readonly onTap?: () => void;
  /** Free text under the chips. */
  readonly content?: string;
}

/** A titled list of labels as chips, folded to three lines when they need four or more. */
export function QzProfileChipsListWidget({ dataList, writtenList = [], title, showEmptyTitle = false, showArrow = false, topSpace = 36, onTap, content = '' }: QzProfileChipsListWidgetProps): ReactNode {
  const count = dataList.length + writtenList.length;
  if (count === 0 && !showEmptyTitle) return null;
  return (
    <section data-barrier="" data-profile-section={title} onClick={onTap} style={{ cursor: onTap ? 'pointer' : undefined }}>
      <div style={{ height: h(topSpace) }} />
      {/* The title row takes the keyboard's tap; the section around it only widens it. */}
      <div {...(onTap ? tapTargetProps((event) => (event.stopPropagation(), onTap())) : {})} style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <QzText text={title} style={QzTextStyles.textBold.copyWith({ fontSize: sp(16) })} />
        </div>
        {showArrow && QzTextAssets.qzIcArrowRight.image({ width: w(8), height: h(13) })}
      </div>
      {count > 0 ? (
        <>
          <div style={{ height: h(12) }} />
          <div onClick={(event) => event.stopPropagation()}>
            <QzMoreChipText items={dataList} writtenItems={writtenList} maxLines={3} spacing={10} runSpacing={8} moreStyle={QzTextStyles.textMedium.copyWith({ fontSize: sp(15), color: 0xff0f0f0f })} />
          </div>
          {content ? (
            <div style={{ paddingTop: h(8) }}>
              <ProfilePlainText text={content} style={QzTextStyles.textMedium.copyWith({ fontSize: sp(14) })} />
            </div>
          ) : null}
        </>
      ) : null}
    </section>
  );
}
