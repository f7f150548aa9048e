/*
 * Shows a moment's media under its text. momentContents decides between nothing, one video and a
 * strip of photos, and each kind has its own component, so the hooks of one never run for the
 * other. The video component mounts a player only near the screen, which bounds the number of
 * players in a long feed. The photo component scrolls natively and only derives its counter from
 * the scroll position.
 */
import { useRef, useState, type ReactNode } from 'react';
import type { AttachmentEntity } from '../../../common/domain/entities/attachment_entity';
import type { TimeLineEntity } from '../../../common/domain/entities/time_line_entity';
import { QzNetCacheImageWidget } from '../../../common/widgets/qz_net_cache_image';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyle } from '../../../common/widgets/qz_text_style';
import { r, w } from '../../../common/widgets/screen_util';
import { QzAppCenterFittedVideoPlayer } from '../../widgets/video/qz_app_center_fitted_video_player';
import { useNearViewport } from '../../widgets/video/use_near_viewport';
import { momentContents } from './moment_view_model';
import { PICTURE_LABEL_BACKING } from '../../../common/widgets/picture_label';

/** A moment's video is 0.9 as wide as it is high. */
const VIDEO_ASPECT = 0.9;

/** The photos or the video of a moment, a square or a 0.9 box of the screen width. */
export function QzMomentContents({ moment, onPhotoTap }: { moment: TimeLineEntity; onPhotoTap?: (attachments: readonly AttachmentEntity[], index: number) => void }): ReactNode {
  const contents = momentContents(moment);
  // Returning null leaves no empty box under a moment that has only text.
  if (contents.kind === 'none') return null;
  if (contents.kind === 'video') return <MomentVideo url={contents.url} coverUrl={contents.coverUrl} />;
  return <PhotoCarousel attachments={contents.attachments} onPhotoTap={onPhotoTap} />;
}

/** The moment's player while the card is near the screen; its cover, without a player, further away. */
function MomentVideo({ url, coverUrl }: { url: string; coverUrl: string }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  // Follows the outer box, which stays mounted with a fixed height whether it holds the player or
  // the cover. The swap therefore does not move the feed or change what is measured.
  const near = useNearViewport(box);
  // Width divided by the aspect gives the height: a screen 360 px wide gets 360 / 0.9 = 400 px.
  // The player receives the same value, so it fills the box exactly.
  const height = `calc(100vw / ${String(VIDEO_ASPECT)})`;
  return (
    <div ref={box} style={{ width: '100%', height, background: '#333333' }}>
      {near ? (
        <QzAppCenterFittedVideoPlayer videoUrl={url} coverUrl={coverUrl} width="100%" height={height} color={0xff333333} fit="cover" />
      ) : (
        coverUrl !== '' && <QzNetCacheImageWidget imageUrl={coverUrl} width="100%" height="100%" fit="cover" />
      )}
    </div>
  );
}

function PhotoCarousel({ attachments, onPhotoTap }: { attachments: readonly AttachmentEntity[]; onPhotoTap?: (attachments: readonly AttachmentEntity[], index: number) => void }): ReactNode {
  // Counts from 1, as the label shows it.
  const [shown, setShown] = useState(1);
  // A single photo gets neither scrolling nor a counter.
  const several = attachments.length > 1;
  return (
    <div data-qz-moment-photos="" style={{ position: 'relative', width: '100%', aspectRatio: '1' }}>
      <div
        onScroll={(event) => {
          const strip = event.currentTarget;
          // Rounds to the nearest photo, so the counter changes halfway through a swipe: scrolled
          // 500 px in a 375 px strip is 1.33, rounded to 1, so photo 2. The lower bound of 1
          // avoids dividing by zero while the strip has no width.
          setShown(Math.round(strip.scrollLeft / Math.max(1, strip.clientWidth)) + 1);
        }}
        style={{ display: 'flex', width: '100%', height: '100%', overflowX: several ? 'auto' : 'hidden', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}
      >
        {attachments.map((attachment, index) => (
          <button
            type="button"
            key={attachment.id ?? index}
            aria-label={`photo ${String(index + 1)}`}
            onClick={() => onPhotoTap?.(attachments, index)}
            style={{ flex: '0 0 100%', height: '100%', padding: 0, border: 'none', scrollSnapAlign: 'start', background: '#F2F2F2' }}
          >
            <QzNetCacheImageWidget imageUrl={attachment.url ?? ''} width="100%" height="100%" fit="cover" />
          </button>
        ))}
      </div>
      {several && (
        <span data-photo-counter="" style={{ position: 'absolute', right: w(12), bottom: w(10), padding: `${r(2)} ${w(6)}`, borderRadius: r(22), background: PICTURE_LABEL_BACKING, pointerEvents: 'none' }}>
          <QzText text={`${String(shown)} / ${String(attachments.length)}`} asWritten style={new QzTextStyle({ fontSize: r(13), color: 0xffffffff })} />
        </span>
      )}
    </div>
  );
}
