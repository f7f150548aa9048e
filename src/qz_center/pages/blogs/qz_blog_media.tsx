/*
 * Shows a blog's media: the pictures as a sideways strip with native scroll snapping, and a
 * YouTube link as an embedded player. The strip's scroll position drives the counter, and a tap
 * passes the picture's index with the whole set converted to attachments. The player sends the
 * link through youtubeVideoId and youtubeEmbedUrl, so the frame's address is built from a checked
 * id and not from the link's own text.
 */
import { useRef, useState, type ReactNode } from 'react';
import type { AttachmentEntity } from '../../../common/domain/entities/attachment_entity';
import type { BlogPicEntity } from '../../../common/domain/entities/qz_blog_entity';
import { QzNetCacheImageWidget } from '../../../common/widgets/qz_net_cache_image';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyle } from '../../../common/widgets/qz_text_style';
import { r, w } from '../../../common/widgets/screen_util';
import { QzBlogPicEntityExt } from '../../models/qz_center_entity_ext';
import { useNearViewport } from '../../widgets/video/use_near_viewport';
import { youtubeEmbedUrl, youtubeVideoId } from './blog_view_model';
import { PICTURE_LABEL_BACKING } from '../../../common/widgets/picture_label';

/** Dark enough that the white count stays readable over a light picture. */
const counterStyle = new QzTextStyle({ fontSize: r(11), fontWeight: 500, color: 0xffffffff });

/** A blog's pictures in a square pager as wide as the screen; a counter from two pictures on. */
export function QzBlogPhotos({ pictures, onPhotoTap }: { pictures: readonly BlogPicEntity[]; onPhotoTap: (index: number, attachments: AttachmentEntity[]) => void }): ReactNode {
  // Counts from 1, as displayed, and changes only on scroll. It stands above the early return
  // because hooks must run on every render, also when there are no pictures.
  const [shown, setShown] = useState(1);
  if (pictures.length === 0) return null;
  const several = pictures.length > 1;
  // A function, so the pictures are converted on a tap and not on each render.
  const attachments = () => pictures.map((picture) => QzBlogPicEntityExt.asAttachment(picture));
  return (
    <div data-qz-blog-photos="" style={{ position: 'relative', width: '100%', aspectRatio: '1', marginTop: r(16) }}>
      <div
        onScroll={(event) => {
          const strip = event.currentTarget;
          // Each picture is exactly as wide as the strip, so the offset divided by the width gives
          // the position. At a width of 400 and an offset of 640 that is 1.6, rounded to 2, and
          // picture 3 is shown; the number flips halfway between two pictures. The lower bound of
          // 1 prevents a division by zero while the strip has no width.
          setShown(Math.round(strip.scrollLeft / Math.max(1, strip.clientWidth)) + 1);
        }}
        style={{ display: 'flex', width: '100%', height: '100%', overflowX: several ? 'auto' : 'hidden', scrollSnapType: 'x mandatory', scrollBehavior: 'smooth', scrollbarWidth: 'none' }}
      >
        {pictures.map((picture, index) => (
          <button
            type="button"
            key={picture.attachId ?? index}
            aria-label={`picture ${String(index + 1)}`}
            onClick={() => onPhotoTap(index, attachments())}
            style={{ flex: '0 0 100%', height: '100%', padding: 0, border: 'none', scrollSnapAlign: 'start', background: '#F2F2F2', cursor: 'pointer' }}
          >
            <QzNetCacheImageWidget imageUrl={picture.url ?? ''} width="100%" height="100%" fit="cover" />
          </button>
        ))}
      </div>
      {several && (
        <span data-photo-counter="" style={{ position: 'absolute', right: w(10), bottom: w(10), padding: `${r(2)} ${w(6)}`, borderRadius: r(22), background: PICTURE_LABEL_BACKING, pointerEvents: 'none' }}>
          <QzText text={`${String(shown)} / ${String(pictures.length)}`} asWritten style={counterStyle} />
        </span>
      )}
    </div>
  );
}

/**
 * The player of a blog's YouTube link, 16:9, loaded only near the screen. A link without a video
 * id of the right form gives an empty player.
 */
export function QzBlogYoutubePlayer({ link }: { link: string }): ReactNode {
  // The box is rendered with or without the frame, so there is an element to watch from the start,
  // and its fixed ratio keeps the page from jumping when the frame appears.
  const box = useRef<HTMLDivElement>(null);
  // The address asks for autoplay, so mounting the frame is what starts the video. Waiting until
  // the box is near keeps a long feed from loading and starting its players together.
  const near = useNearViewport(box);
  // An empty id fails the check in youtubeEmbedUrl as well, so one test for an empty address
  // covers a bad link. For example, "not-an-id" has nine characters where eleven are needed.
  const src = youtubeEmbedUrl(youtubeVideoId(link));
  return (
    <div ref={box} data-qz-blog-youtube={src === '' ? 'empty' : 'video'} style={{ width: '100%', aspectRatio: '16 / 9', background: '#000000' }}>
      {near && src !== '' && (
        <iframe
          title="YouTube video"
          src={src}
          allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
          allowFullScreen
          referrerPolicy="strict-origin-when-cross-origin"
          style={{ width: '100%', height: '100%', border: 'none' }}
        />
      )}
    </div>
  );
}
