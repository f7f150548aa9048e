/*
 * Draws the bar under the photo grid, either tips or a strip of the selected thumbnails with an
 * upload button. The length of `selected` alone decides which one shows, and the selection itself
 * stays with the caller. A ref remembers the last kind shown so that only a switch between the two
 * is animated.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { ExtendedAssetEntity } from '../../../common/models/extended_asset_entity';
import { QzAssetPickTipBar } from '../../../common/widgets/qz_photo_tips_sheet';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { h, r, sp, w } from '../../../common/widgets/screen_util';
import { uploadStripLabel } from '../../utils/asset_pick_rules';
import { AssetThumbnail } from '../widget/asset_pick_grid_item';

/** How long the tips bar and the selection strip take to slide in. */
const SLIDE_MS = 300;

function SelectionStrip({ selected, onConfirm }: { selected: readonly ExtendedAssetEntity[]; onConfirm: () => void }): ReactNode {
  return (
    <div data-selection-strip="" style={{ display: 'flex', alignItems: 'center', height: r(90), background: '#F1F1F1', padding: `0 ${w(10)}`, gap: w(10) }}>
      <ul aria-label="selected" style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', gap: w(10), margin: 0, padding: 0, listStyle: 'none', overflowX: 'auto' }}>
        {selected.map((item) => (
          <li key={item.hashCode()} style={{ flex: 'none' }}>
            <AssetThumbnail item={item} style={{ width: r(60), height: r(60), borderRadius: r(4) }} />
          </li>
        ))}
      </ul>
      <button
        type="button"
        onClick={onConfirm}
        style={{ flex: 'none', height: h(40), padding: `0 ${w(12)}`, border: 'none', borderRadius: r(4), background: '#0F0F0F', cursor: 'pointer' }}
      >
        <QzText text={uploadStripLabel(selected.length)} asWritten style={QzTextStyles.textSemiBold.copyWith({ fontSize: sp(14), color: 0xffffffff })} />
      </button>
    </div>
  );
}

/**
 * Under the grid: the photo tips with nothing selected, the selection strip otherwise; the one that
 * comes in slides up when the selection turns empty or non-empty.
 */
export function PickBottomArea({ selected, onConfirm }: { selected: readonly ExtendedAssetEntity[]; onConfirm: () => void }): ReactNode {
  const showsTips = selected.length === 0;
  // Starts equal to the current kind, so the first mount does not slide.
  const shownTips = useRef(showsTips);
  const area = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the new bar is not seen in its final place
  // before it slides in. Going from 0 to 1 selected animates; going from 1 to 2 leaves `showsTips`
  // false and does not.
  useLayoutEffect(() => {
    if (shownTips.current === showsTips) return;
    shownTips.current = showsTips;
    // The second optional call covers environments without `Element.animate`, such as jsdom, where
    // the bar simply appears.
    area.current?.animate?.([{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }], { duration: SLIDE_MS, easing: 'ease-out' });
  }, [showsTips]);
  return (
    <div ref={area} data-pick-bottom={showsTips ? 'tips' : 'selection'} style={{ flex: 'none' }}>
      {showsTips ? <QzAssetPickTipBar /> : <SelectionStrip selected={selected} onConfirm={onConfirm} />}
    </div>
  );
}
