/*
 * Shows a list of photos and videos full screen, with a header, a footer and a side slot laid over
 * a pager. The pager reports page turns and hands each page its view, and the callbacks here
 * answer with a video card or a zoomable photo. Player handles and the shown index live in refs,
 * since changing them needs no render; measured picture sizes and the photo whose tips are open
 * are state. A loaded photo reports its natural size upwards and gets a size back as `picture`,
 * from which its flag is placed. On a page turn the video shown plays and the other mounted ones
 * pause.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { createLogger } from '../../platform/log';
import type { GalleryPhotoModel } from '../models/gallery_photo_model';
import { nav, type AppNavigator } from '../navigator';
import { paintedRect, type Size } from './qz_gallery_geometry';
import { QzGalleryLoading } from './qz_gallery_loading';
import { pictureTransformCss, pictureTransitionCss, QzGalleryPager, settleTransition, type GalleryPageView } from './qz_gallery_pager';
import { QzPhotoRejectedFlag } from './qz_photo_rejected_flag';
import { QzRejectedPhotoTips } from './qz_rejected_photo_tips';
import { h, w } from './screen_util';
import type { RejectedPhotoTipsHost } from './rejected_photo_actions';
import { useFreshPicture } from './use_fresh_picture';
import { QzProfileVideoCardWidget, type QzProfileVideoCardHandle } from './video/qz_profile_video_card_widget';
import { startDetached } from '../mixin/qz_detached';

const log = createLogger('QzPhotoGalleryPage');

/** The rejected flag's inset from the picture's top-right corner. */
const FLAG_INSET = 14;

export interface QzPhotoGalleryPageProps {
  /** The page shown first. */
  readonly initialIndex: number;
  readonly items: readonly GalleryPhotoModel[];
  readonly header: ReactNode;
  readonly footer?: ReactNode;
  /** Shown at the right, above the footer. */
  readonly side?: ReactNode;
  readonly onPageChanged?: (index: number) => void;
  /** Rejected photos carry the flag that opens the rejected-photo tips. */
  readonly showRejectedFlag?: boolean;
  /**
   * Called when the gallery closes, not while it renders, and only if `onClose` is not given.
   */
  readonly navigator?: () => AppNavigator;
  readonly rejectedTipsHost?: RejectedPhotoTipsHost;
  /** Closes the gallery where it is not a route of its own (shown over a page); the navigator pops it otherwise. */
  readonly onClose?: () => void;
}

/**
 * Black at 54% on the edge where the gradient starts, running out to clear, so the header and the
 * footer stay readable on bright pictures.
 */
const shade = (direction: 'to bottom' | 'to top') => `linear-gradient(${direction}, rgba(0, 0, 0, 0.54), rgba(0, 0, 0, 0))`;

/** A member's photos and videos full screen: swipe to page, pinch to zoom, slide up or down to close. */
export function QzPhotoGalleryPage({
  initialIndex,
  items,
  header,
  footer,
  side,
  onPageChanged,
  showRejectedFlag = false,
  navigator = nav,
  rejectedTipsHost,
  onClose,
}: QzPhotoGalleryPageProps): ReactNode {
  // Holds the handles of mounted cards only, by page index; a card that goes away takes its entry
  // with it.
  const players = useRef(new Map<number, QzProfileVideoCardHandle>());
  // A ref and not state, because the kept callbacks in `playerRefs` must read the index of now and
  // not that of the render in which they were made.
  const shownPage = useRef(initialIndex);
  // Natural sizes by page index, filled as photos load. They count only for items that do not
  // bring a size of their own.
  const [pictureSizes, setPictureSizes] = useState<ReadonlyMap<number, Size>>(new Map());
  const [tipsFor, setTipsFor] = useState<GalleryPhotoModel | null>(null);

  const playerRefs = useRef(new Map<number, (player: QzProfileVideoCardHandle | null) => void>());
  // Gives the same function for an index on every render. A new one each time would look like a
  // changed ref, and the card could be dropped and registered again, and paused with it, for no
  // reason.
  const playerRef = (index: number) => {
    let ref = playerRefs.current.get(index);
    if (!ref) {
      ref = (player) => {
        // Null means that the card has let go of its ref, so a later page turn must not reach for
        // its player.
        if (!player) {
          players.current.delete(index);
          return;
        }
        players.current.set(index, player);
        // A card built beside the page shown waits until it is paged to.
        if (index !== shownPage.current) player.pauseVideo();
      };
      playerRefs.current.set(index, ref);
    }
    return ref;
  };

  const changeVideoPlayer = (index: number) => {
    // Set before the loop, so that a card mounted after this page turn is compared with the new
    // index in `playerRef`.
    shownPage.current = index;
    items.forEach((item, at) => {
      if (!item.isVideo) return;
      const player = players.current.get(at);
      // Videos further away have no card yet, so there is nothing to play or pause; `playerRef`
      // deals with them once they mount.
      if (!player) return;
      if (at === index) player.playVideo();
      else player.pauseVideo();
    });
  };

  // The item's own size wins if both sides are above 0. Otherwise the measured size is used, and
  // until the photo has loaded the answer is 0 × 0.
  const sizeOf = (index: number): Size => {
    const item = items[index];
    if (item && item.width > 0 && item.height > 0) return { width: item.width, height: item.height };
    return pictureSizes.get(index) ?? { width: 0, height: 0 };
  };
  // Copies the map, since React would skip the render for the same object. The update starts from
  // the latest map, so two photos that load close together both keep their sizes.
  const onPictureSize = useCallback((index: number, size: Size) => setPictureSizes((sizes) => new Map(sizes).set(index, size)), []);

  const close = () => {
    if (onClose) {
      onClose();
      return;
    }
    // The pop is not awaited, because the slide that asks for it has no use for the result; a
    // failure goes to the log.
    startDetached(navigator().maybePop(), log, 'The gallery could not be closed');
  };

  return (
    <div data-qz-photo-gallery="" style={{ position: 'relative', width: '100%', height: '100vh', overflow: 'hidden', background: '#000000' }}>
      <QzGalleryPager
        count={items.length}
        initialIndex={initialIndex}
        onPageChanged={(index) => {
          // The caller hears of the new page first, then the players are switched.
          onPageChanged?.(index);
          changeVideoPlayer(index);
        }}
        onSlideOut={close}
        zoomable={(index) => items[index]?.isVideo !== true}
        pictureSize={sizeOf}
        renderPage={(index, view) => {
          const item = items[index];
          // Guards against an index the list no longer covers, for example after `items` got
          // shorter; the page is then empty.
          if (!item) return null;
          if (item.isVideo) return <QzProfileVideoCardWidget model={item} playerRef={playerRef(index)} />;
          return (
            <GalleryPhoto
              item={item}
              view={view}
              picture={sizeOf(index)}
              onPictureSize={(size) => onPictureSize(index, size)}
              showFlag={showRejectedFlag && item.isRejected}
              onFlagTap={() => setTipsFor(item)}
            />
          );
        }}
      />
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, paddingTop: 'env(safe-area-inset-top)', background: shade('to bottom'), pointerEvents: 'none' }}>
        <div style={{ padding: `${h(12)} ${w(16)}`, pointerEvents: 'auto' }}>{header}</div>
      </div>
      {footer !== undefined && (
        <div style={{ position: 'absolute', bottom: 0, left: 0, right: 0, padding: `${h(28)} ${w(16)}`, background: shade('to top') }}>{footer}</div>
      )}
      {side !== undefined && <div style={{ position: 'absolute', right: w(16), bottom: h(180) }}>{side}</div>}
      {tipsFor && (
        <div data-barrier=""
          data-qz-dialog-barrier=""
          onClick={() => setTipsFor(null)}
          style={{ position: 'absolute', inset: 0, zIndex: 10, display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'rgba(0, 0, 0, 0.5)', overflowY: 'auto' }}
        >
          <QzRejectedPhotoTips url={tipsFor.url} attachId={tipsFor.attachId} type={tipsFor.photoType} onClose={() => setTipsFor(null)} host={rejectedTipsHost} />
        </div>
      )}
    </div>
  );
}

interface GalleryPhotoProps {
  readonly item: GalleryPhotoModel;
  readonly view: GalleryPageView;
  readonly picture: Size;
  /**
   * The size reported is the natural one, in the picture's own pixels, not the size on the screen.
   */
  readonly onPictureSize: (size: Size) => void;
  readonly showFlag: boolean;
  readonly onFlagTap: () => void;
}

/** One zoomable photo, with the rejected flag held 14 inside the top-right corner of what is painted. */
function GalleryPhoto({ item, view, picture, onPictureSize, showFlag, onFlagTap }: GalleryPhotoProps): ReactNode {
  // Undefined as long as there is no address to show. No picture element is drawn then, and the
  // state stays at loading, so the loading sign covers the wait.
  const src = useFreshPicture(item.url, item.useCache);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // The flag lies beside the picture, not inside it, so the picture's transform does not move it
  // and its place is worked out here. The slide is added to the vertical shift so that the flag
  // follows a drag. A 1000 × 500 picture at rest in a 375 × 812 box is painted 375 × 187.5, with
  // its top at 312.25.
  const painted = paintedRect(view.box, picture, { ...view.transform, y: view.transform.y + view.slideY });
  return (
    <>
      {src !== undefined && (
        <img
          src={src}
          alt=""
          draggable={false}
          data-qz-gallery-photo={state}
          onLoad={(event) => {
            setState('loaded');
            // Also sent when the item has its own size; `sizeOf` then goes on using that one.
            onPictureSize({ width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight });
          }}
          onError={() => setState('failed')}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'contain',
            transform: pictureTransformCss(view),
            transition: pictureTransitionCss(view),
            visibility: state === 'failed' ? 'hidden' : 'visible',
          }}
        />
      )}
      {state !== 'loaded' && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
          {state === 'loading' ? <QzGalleryLoading /> : <BrokenPicture />}
        </div>
      )}
      {showFlag && state === 'loaded' && (
        <div
          data-flag-anchor=""
          style={{
            position: 'absolute',
            top: `calc(${painted.top}px + ${w(FLAG_INSET)})`,
            right: `calc(${view.box.width - painted.left - painted.width}px + ${w(FLAG_INSET)})`,
            transition: settleTransition(view.settleMs, ['top', 'right']),
          }}
        >
          <QzPhotoRejectedFlag onTap={onFlagTap} />
        </div>
      )}
    </>
  );
}

function BrokenPicture(): ReactNode {
  // Drawn inline, so the sign for a failed picture does not depend on loading another one.
  return (
    <svg aria-label="failed" viewBox="0 0 48 48" style={{ width: 48, height: 48, color: '#767676' }}>
      <rect x={6} y={10} width={36} height={28} rx={3} fill="none" stroke="currentColor" strokeWidth={2} />
      <path d="M10 34l9-10 7 7 5-5 7 8" fill="none" stroke="currentColor" strokeWidth={2} strokeLinejoin="round" />
      <path d="M8 8l32 32" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}
