/*
 * Shows photos as a sideways pager built on native scrolling with snap points. The scroll position
 * sets the page number, which in turn feeds the counter and decides which pages hold a picture. A
 * tap on a page opens the photo editor at that photo.
 */
import { useState, type ReactNode } from 'react';
import { createLogger } from '../../../../../platform/log';
import type { PhotoEntity } from '../../../../../common/domain/entities/photo_entity';
import type { QzUser } from '../../../../../common/domain/entities/qz_user';
import { QzPreviewProfilePhotoConfig } from '../../../../../common/models/qz_preview_profile_photo_config';
import { AppRouteInfo, type AppNavigator } from '../../../../../common/navigator';
import { QzNetCacheImageWidget } from '../../../../../common/widgets/qz_net_cache_image';
import { QzText } from '../../../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../../../common/widgets/qz_text_style';
import { r, sp } from '../../../../../common/widgets/screen_util';
import { RejectedTag } from '../../photo_album/media_marks';
import { startDetached } from '../../../../../common/mixin/qz_detached';

const log = createLogger('QzEditProfilePhotosWidget');

/**
 * Review states that get a mark. A photo with any other status, or none, is shown without one.
 */
const PENDING = 0;
const REJECTED = 2;
/** Pages this far from the one on screen keep their picture; the rest stand empty. */
const KEPT_PAGES = 1;

export interface QzEditProfilePhotosWidgetProps {
  readonly photos: readonly PhotoEntity[];
  readonly user: QzUser;
  /**
   * A function, so the navigator is looked up at the tap and not while rendering.
   */
  readonly navigator: () => AppNavigator;
}

/** The member's photos one to a page, with their review marks and the page number. */
export function QzEditProfilePhotosWidget({ photos, user, navigator }: QzEditProfilePhotosWidgetProps): ReactNode {
  // Counts from 1, as the counter shows it, while photo indexes count from 0; hence the `index +
  // 1` wherever the two are compared.
  const [page, setPage] = useState(1);
  // Takes the 0-based index of the tapped photo, not the current page. The list is spread into a
  // new array because the prop is readonly, and the editor gets all photos so it can start in the
  // middle of them.
  const open = (index: number) =>
    startDetached(
      navigator()
        .push(AppRouteInfo.editProfilePhotos({ config: new QzPreviewProfilePhotoConfig({ photos: [...photos], userInfo: user, currentIndex: index, isEdit: true, isFromEditProfile: true }) })),
      log,
      'The photo editor could not open',
    );

  return (
    <div data-media-photos="" style={{ position: 'relative', width: '100%', aspectRatio: photos.length > 0 ? '1 / 1' : undefined, background: '#F5F5F5' }}>
      <div
        onScroll={(event) => {
          const pager = event.currentTarget;
          // Rounds to the nearest page, so the number flips halfway through a swipe: at a width of
          // 400, a scroll of 790 gives round(1.975) + 1 = 3, and pages 2 to 4 hold pictures. A
          // pager without width, such as one not laid out, is skipped, since 0 / 0 would make the
          // page NaN.
          if (pager.clientWidth > 0) setPage(Math.round(pager.scrollLeft / pager.clientWidth) + 1);
        }}
        style={{ display: 'flex', width: '100%', height: '100%', overflowX: 'auto', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}
      >
        {photos.map((photo, index) => (
          <button
            key={`${index}:${photo.attachId ?? ''}`}
            type="button"
            data-media-photo={photo.attachId ?? ''}
            aria-label={`${index + 1} / ${photos.length}`}
            onClick={() => open(index)}
            style={{ position: 'relative', flex: '0 0 100%', height: '100%', padding: 0, border: 'none', scrollSnapAlign: 'start', cursor: 'pointer', background: 'none' }}
          >
            {Math.abs(index + 1 - page) <= KEPT_PAGES && <QzNetCacheImageWidget imageUrl={photo.url ?? ''} width="100%" height="100%" fit="cover" />}
            {photo.status === PENDING && (
              <span style={{ position: 'absolute', top: r(10), right: r(12) }}>
                <QzText text="verifyPending" style={QzTextStyles.textMedium.copyWith({ fontSize: sp(13), color: 0xffea5043 })} />
              </span>
            )}
            {photo.status === REJECTED && <RejectedTag />}
          </button>
        ))}
      </div>
      {photos.length > 0 && (
        <>
          <span style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: '20%', background: 'linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,0.5))', pointerEvents: 'none' }} />
          <span data-media-page="" style={{ position: 'absolute', right: r(12), bottom: r(10), pointerEvents: 'none' }}>
            <QzText text={`${page} / ${photos.length}`} style={QzTextStyles.textMedium.copyWith({ fontSize: sp(13), color: 0xffffffff })} asWritten />
          </span>
        </>
      )}
    </div>
  );
}
