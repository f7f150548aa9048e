/*
 * Shows photos picked on the device in a full-screen pager, under a bar with a back button and the
 * current position. The pager moves between pages by itself and reports each change, which updates
 * the position text. Each page loads its own thumbnail and shows the loading ring until there is
 * one. The back button and a vertical slide both end in the same closing step.
 */
import { useState, type ReactNode } from 'react';
import { createLogger } from '../../platform/log';
import type { ExtendedAssetEntity } from '../models/extended_asset_entity';
import { nav, type AppNavigator } from '../navigator';
import { QzAssets } from './qz_asset_images';
import { QzGalleryLoading } from './qz_gallery_loading';
import { pictureTransformCss, pictureTransitionCss, QzGalleryPager, type GalleryPageView } from './qz_gallery_pager';
import { QzText } from './qz_text';
import { useAssetThumbnail } from './use_asset_thumbnail';
import { QzTextStyles } from './qz_text_style';
import { h, w } from './screen_util';
import { startDetached } from '../mixin/qz_detached';

const log = createLogger('QzGalleryLocalImageWidget');

export interface QzGalleryLocalImageWidgetProps {
  /**
   * Counted from 0. It is read when the gallery mounts to start the position text; after that the
   * text follows the pager's reports.
   */
  readonly initialIndex: number;
  /** Photos picked on the device. */
  readonly items: readonly ExtendedAssetEntity[];
  /**
   * Used for closing only, and only when onClose is absent.
   */
  readonly navigator?: () => AppNavigator;
  /** Closes the gallery where it is not a route of its own (shown over a form); the navigator pops it otherwise. */
  readonly onClose?: () => void;
}

/** Photos picked on the device, full screen before upload, with their position ("2/4"). */
export function QzGalleryLocalImageWidget({ initialIndex, items, navigator = nav, onClose }: QzGalleryLocalImageWidgetProps): ReactNode {
  const [index, setIndex] = useState(initialIndex);
  // onClose wins and the navigator is left alone, since popping would then close the route
  // underneath and not the gallery.
  const back = () => {
    if (onClose) {
      onClose();
      return;
    }
    // Not awaited: a failure goes to the log with this message.
    startDetached(navigator().maybePop(), log, 'The gallery could not be closed');
  };
  const white = QzTextStyles.textMedium.copyWith({ color: 0xffffffff });

  return (
    <div data-qz-local-gallery="" style={{ position: 'relative', width: '100%', height: '100vh', overflow: 'hidden', background: '#000000' }}>
      <QzGalleryPager
        count={items.length}
        initialIndex={initialIndex}
        onPageChanged={setIndex}
        onSlideOut={back}
        shrinkWhileSliding
        renderPage={(page, view) => {
          // The pager asks by page number, so a number without a photo draws nothing.
          const item = items[page];
          return item ? <LocalThumbnail item={item} view={view} /> : null;
        }}
      />
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, paddingTop: 'env(safe-area-inset-top)', background: 'rgba(0, 0, 0, 0.12)' }}>
        <div style={{ display: 'flex', alignItems: 'center', padding: `${h(12)} ${w(16)}` }}>
          <button type="button" aria-label="back" onClick={back} style={{ display: 'flex', padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}>
            {QzAssets.qzIcBlackBack.image({ width: w(24), height: h(24), color: 0xffffffff })}
          </button>
          <span style={{ flex: 1, textAlign: 'center' }}>
            <QzText text={`${index + 1}/${items.length}`} style={white} />
          </span>
          <span aria-hidden="true" style={{ width: w(24), flex: 'none' }} />
        </div>
      </div>
    </div>
  );
}

/**
 * A component of its own because the thumbnail comes from a hook, which can't be called inside the
 * renderPage callback.
 */
function LocalThumbnail({ item, view }: { item: ExtendedAssetEntity; view: GalleryPageView }): ReactNode {
  const src = useAssetThumbnail(item);
  // The ring fills the same area as the picture, so the page keeps its place when the thumbnail
  // arrives.
  if (!src) {
    return (
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <QzGalleryLoading />
      </div>
    );
  }
  // The zoom, pan and slide come from the pager through the view and are applied as CSS to a
  // picture already fitted whole into the page. Native dragging is off, because the browser's own
  // image drag would take over the gesture.
  return (
    <img
      src={src}
      alt=""
      draggable={false}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain', transform: pictureTransformCss(view), transition: pictureTransitionCss(view) }}
    />
  );
}
