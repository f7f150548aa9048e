/*
 * Draws the media of a story card. storyMediaPlan decides what is shown, and the plan's kind
 * selects the strip, the swiper with videos or the swiper with pictures. The swiper knows nothing
 * of stories: it receives a count and a function that draws the item at an index, and it owns the
 * current page and the drag state. Taps travel back up through onPhotoTap with the index and the
 * full picture list, while videos get no tap handler here.
 */
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import type { AttachmentEntity } from '../../../common/domain/entities/attachment_entity';
import type { QzStoryType } from '../../../common/domain/entities/qz_story_type';
import { QzNetCacheImageWidget } from '../../../common/widgets/qz_net_cache_image';
import { shownText } from '../../../common/widgets/qz_text';
import { h, r, sp, w } from '../../../common/widgets/screen_util';
import { QzAppCenterFittedVideoPlayer } from '../../widgets/video/qz_app_center_fitted_video_player';
import { useNearViewport } from '../../widgets/video/use_near_viewport';
import { STORY_VIDEO_ASPECT, playableVideo, storyMediaPlan } from './story_media';
import { PICTURE_LABEL_BACKING } from '../../../common/widgets/picture_label';

/**
 * The index is zero-based and points into the list passed with it, so a receiver can open that
 * list at the tapped picture.
 */
export type StoryPhotoTap = (index: number, pictures: readonly AttachmentEntity[]) => void;

export interface QzStoryContentProps {
  readonly type: QzStoryType;
  /** The story entity of the kind. */
  readonly story: unknown;
  /**
   * Without a handler, pictures in the swiper are drawn as plain images and not as buttons.
   */
  readonly onPhotoTap?: StoryPhotoTap;
}

/** A drag longer than this turns the page; a shorter one is a tap. */
const SWIPE_DISTANCE = 40;
/** The media reach the screen's edges through the card's side padding. */
const bleed = { margin: `0 calc(-1 * ${w(16)})` } as const;

/** A story's pictures or videos: one at full width, several in an endless carousel with a counter, or a strip. */
export function QzStoryContent({ type, story, onPhotoTap }: QzStoryContentProps): ReactNode {
  const plan = storyMediaPlan(type, story);
  switch (plan.kind) {
    case 'none':
      return null;
    case 'strip':
      return <PictureStrip pictures={plan.pictures} onPhotoTap={onPhotoTap} />;
    case 'videos':
      // The aspect is "auto" because StoryVideo sets its own height; the square default would cut
      // off a lone video, which is higher than it is wide.
      return <StorySwiper count={plan.videos.length} singleAspect="auto" item={(index) => <StoryVideo video={plan.videos[index] as AttachmentEntity} />} />;
    case 'pictures':
      return (
        <StorySwiper
          count={plan.pictures.length}
          label={(index) => `${shownText('photo')} ${String(index + 1)}`}
          onTap={onPhotoTap && ((index) => onPhotoTap(index, plan.pictures))}
          item={(index) => <QzNetCacheImageWidget imageUrl={plan.pictures[index]?.url ?? ''} width="100%" height="100%" fit="cover" />}
        />
      );
  }
}

interface StorySwiperProps {
  readonly count: number;
  readonly item: (index: number) => ReactNode;
  /** Each item is a button with this name when taps are wanted. */
  readonly label?: (index: number) => string;
  readonly onTap?: (index: number) => void;
  /** The shape of a lone item; square unless given. */
  readonly singleAspect?: string;
}

/** Square pages swiped sideways, endlessly in both directions, with "n / count" at the bottom right. */
function StorySwiper({ count, item, label, onTap, singleAspect = '1' }: StorySwiperProps): ReactNode {
  const [current, setCurrent] = useState(0);
  // The x position where the pointer went down, or undefined when no drag is under way. Kept in a
  // ref because changing it needs no redraw.
  const dragStart = useRef<number | undefined>(undefined);
  // Tells the click that follows a pointer release whether that release already turned the page.
  const dragged = useRef(false);
  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (count === 0) return null;
  const several = count > 1;
  // Adding count before the modulo keeps the result from going negative: with three pages, a step
  // of -1 from page 0 gives (0 - 1 + 3) % 3 = 2, whereas -1 % 3 would be -1 in JavaScript.
  const turn = (step: number) => setCurrent((shown) => (shown + step + count) % count);
  const onPointerDown = (event: PointerEvent) => {
    dragStart.current = event.clientX;
    // Cleared at each new press because a drag may end without a click; a flag left over would
    // swallow the next tap.
    dragged.current = false;
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = dragStart.current;
    dragStart.current = undefined;
    // There is no start after a cancelled pointer, or when the press began outside the carousel.
    if (start === undefined || !several) return;
    const distance = event.clientX - start;
    // With the limit at 40, a move of 39 pixels stays a tap and a move of 40 turns the page.
    if (Math.abs(distance) < SWIPE_DISTANCE) return;
    dragged.current = true;
    // Dragging left gives a negative distance and brings in the next page: from x 200 to 120 is
    // -80, so the step is 1.
    turn(distance < 0 ? 1 : -1);
  };
  const page = (index: number) => {
    const body = item(index);
    if (!onTap) return body;
    return (
      <button
        type="button"
        aria-label={label?.(index)}
        onClick={() => {
          // The browser sends a click after the pointer is released over the same button, so a
          // swipe would also open the picture without this check.
          if (!dragged.current) onTap(index);
          // Reset here as well, because a click made with the keyboard has no pointer press before
          // it to clear the flag.
          dragged.current = false;
        }}
        style={{ display: 'block', width: '100%', height: '100%', padding: 0, border: 'none', background: '#ECECEC', cursor: 'pointer' }}
      >
        {body}
      </button>
    );
  };
  // A lone item gets no pointer or key handlers, so its dragged flag stays false and every click
  // counts as a tap.
  if (!several) return <div data-story-media="" style={{ ...bleed, width: `calc(100% + ${w(32)})`, aspectRatio: singleAspect, overflow: 'hidden' }}>{page(0)}</div>;
  // All pages sit side by side in a row that is shifted by whole widths: page 2 means
  // translateX(-200%). Hidden pages are inert, which keeps their buttons out of the focus order.
  // The pan-y touch action leaves vertical scrolling to the browser and sideways moves to the
  // handlers above.
  return (
    <div
      data-story-media=""
      role="group"
      aria-roledescription="carousel"
      tabIndex={0}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        // The browser cancels the pointer when it takes the gesture over, for example to scroll
        // the page; forgetting the start keeps that gesture from turning a page.
        dragStart.current = undefined;
      }}
      onKeyDown={(event) => {
        // Key presses bubble up from the focused picture button too, so the arrows work from there
        // as well as from the carousel itself.
        if (event.key === 'ArrowRight') turn(1);
        if (event.key === 'ArrowLeft') turn(-1);
      }}
      style={{ ...bleed, position: 'relative', width: `calc(100% + ${w(32)})`, aspectRatio: '1', overflow: 'hidden', touchAction: 'pan-y' }}
    >
      <div style={{ display: 'flex', height: '100%', transform: `translateX(-${String(current * 100)}%)`, transition: 'transform 250ms ease-out' }}>
        {Array.from({ length: count }, (_, index) => (
          <div key={index} aria-hidden={index !== current} inert={index !== current} style={{ flex: '0 0 100%', height: '100%' }}>
            {page(index)}
          </div>
        ))}
      </div>
      <span data-story-media-counter="" aria-live="polite" style={{ position: 'absolute', right: w(16), bottom: h(24), padding: `${r(2)} ${w(6)}`, borderRadius: r(22), background: PICTURE_LABEL_BACKING, color: '#FFFFFF', fontSize: sp(13), fontWeight: 500, pointerEvents: 'none' }}>
        {`${String(current + 1)} / ${String(count)}`}
      </span>
    </div>
  );
}

/** Several pictures of a community story: half-width cells in a strip that scrolls sideways. */
function PictureStrip({ pictures, onPhotoTap }: { pictures: readonly AttachmentEntity[]; onPhotoTap?: StoryPhotoTap }): ReactNode {
  // The key joins id and position, so pictures without an id, or with the same one, still get
  // distinct keys: two without ids become "-0" and "-1".
  return (
    <div data-story-media-strip="" style={{ ...bleed, display: 'flex', gap: w(10), overflowX: 'auto', padding: `0 ${w(16)}`, height: '66vw', scrollbarWidth: 'none' }}>
      {pictures.map((picture, index) => (
        <button
          key={`${picture.id ?? ''}-${String(index)}`}
          type="button"
          aria-label={`${shownText('photo')} ${String(index + 1)}`}
          onClick={() => onPhotoTap?.(index, pictures)}
          style={{ flex: '0 0 50vw', height: '100%', padding: 0, border: 'none', background: '#ECECEC', cursor: 'pointer' }}
        >
          <QzNetCacheImageWidget imageUrl={picture.url ?? ''} width="100%" height="100%" fit="cover" />
        </button>
      ))}
    </div>
  );
}

/** A playable video at full width, 1 / 0.9 of the width high; the player exists only near the screen. */
function StoryVideo({ video }: { video: AttachmentEntity }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const near = useNearViewport(box);
  const playable = playableVideo(video);
  // Comes after the hooks for the same reason as in the swiper. A video of another kind leaves its
  // place empty; the plan does not fall back to pictures.
  if (!playable) return null;
  // Dividing the width by the aspect gives the height: a screen 360 pixels wide yields 360 / 0.9 =
  // 400. Box and player share this value, so swapping the cover for the player does not move the
  // layout.
  const height = `calc(100vw / ${String(STORY_VIDEO_ASPECT)})`;
  return (
    <div ref={box} data-story-video="" style={{ width: '100%', height, background: '#3F3F3F' }}>
      {near ? (
        <QzAppCenterFittedVideoPlayer videoUrl={playable.url} coverUrl={playable.coverUrl} unmuteTop={20} width="100%" height={height} color={0xff3f3f3f} fit="cover" />
      ) : (
        playable.coverUrl !== '' && <QzNetCacheImageWidget imageUrl={playable.coverUrl} width="100%" height="100%" fit="cover" />
      )}
    </div>
  );
}
