// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { videoPlayerService } from '../../../platform/device/video_player';
import { fakeVideoPlayers } from '../../../platform/device/video_player/fake_video_player';
import { AttachVideoEntity, AttachmentEntity } from '../../../common/domain/entities/attachment_entity';
import { QzStoryType } from '../../../common/domain/entities/qz_story_type';
import { useEnglishTexts } from '../../../common/testing/english_texts';
import { QzStoryContent } from './qz_story_content';

// Runs before each test so that no container state, texts or player carry over; the fake player
// factory stands in for real playback, which jsdom does not offer.
beforeEach(() => {
  AppContainer.startFresh();
  useEnglishTexts();
  videoPlayerService.use(fakeVideoPlayers().create);
});
afterEach(cleanup);

/**
 * Ids and addresses count from 1 while the array counts from 0, so pictures(3) yields p1, p2 and
 * p3.
 */
const pictures = (count: number) => Array.from({ length: count }, (_, i) => new AttachmentEntity({ id: `p${i + 1}`, url: `https://img/${i + 1}.jpg` }));
/**
 * Null means that no counter was drawn, which differs from a counter with empty text.
 */
const counter = (container: HTMLElement) => container.querySelector('[data-story-media-counter]')?.textContent ?? null;

describe('the pictures of a story', () => {
  it('counts three pictures from 1 / 3 and swipes on endlessly both ways', () => {
    const { container } = render(<QzStoryContent type={QzStoryType.success} story={{ attachments: pictures(3) }} />);
    const carousel = container.querySelector('[data-story-media]') as HTMLElement;
    expect(counter(container)).toBe('1 / 3');
    // The counter is read after every key press, so each intermediate page is checked and not just
    // the last one.
    const steps = ['ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowLeft'].map((key) => {
      fireEvent.keyDown(carousel, { key });
      return counter(container);
    });
    // The page index runs 0, 1, 2, 0, 2: the third step right wraps to the first picture, and the
    // step left from there wraps back to the last.
    expect(steps).toEqual(['2 / 3', '3 / 3', '1 / 3', '3 / 3']);
  });

  it('shows one picture at full width without a counter', () => {
    const { container } = render(<QzStoryContent type={QzStoryType.success} story={{ attachments: pictures(1) }} />);
    // A lone picture takes the branch without a carousel, so it has one image and no counter
    // element.
    expect([container.querySelectorAll('[data-story-media] img').length, counter(container)]).toEqual([1, null]);
  });

  it('reports the tapped picture with the pictures of the story', () => {
    const onPhotoTap = vi.fn();
    const story = { attachments: pictures(3) };
    const { container } = render(<QzStoryContent type={QzStoryType.success} story={story} onPhotoTap={onPhotoTap} />);
    fireEvent.keyDown(container.querySelector('[data-story-media]') as HTMLElement, { key: 'ArrowRight' });
    // Every page stays in the DOM, so the second button can be found by position. The click comes
    // without a pointer drag and therefore counts as a tap.
    fireEvent.click(container.querySelectorAll('[data-story-media] button')[1] as HTMLElement);
    // The reported index is zero-based: the second picture is 1.
    expect(onPhotoTap).toHaveBeenCalledWith(1, story.attachments);
  });

  it('lays several community pictures out in a strip', () => {
    const { container } = render(<QzStoryContent type={QzStoryType.community} story={{ attachments: pictures(4) }} />);
    // The strip is drawn without the swiper, so there is no counter even with four pictures.
    expect([container.querySelectorAll('[data-story-media-strip] button').length, counter(container)]).toEqual([4, null]);
  });

  it.each([
    ['a playable video', 3, 1],
    ['a video of another kind', 2, 0],
  ])('shows %s as a player box or nothing', (_name, type, boxes) => {
    // Type 3 is the playable kind. The entry has no cover, so no cover image can add to the image
    // count.
    const video = new AttachmentEntity({ id: 'v1', video: new AttachVideoEntity({ type, url: 'https://v/1.mp4' }) });
    const { container } = render(<QzStoryContent type={QzStoryType.success} story={{ attachments: pictures(2), videoAttachments: [video] }} />);
    // No image is expected in either row: the first entry carries a video, so the two pictures are
    // left out even when its type is not playable and no box is drawn.
    expect([container.querySelectorAll('[data-story-video]').length, container.querySelectorAll('img').length]).toEqual([boxes, 0]);
  });
});
