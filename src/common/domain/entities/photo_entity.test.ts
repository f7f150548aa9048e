/*
 * Checks how a profile video becomes a picture and how its length is shown, on entities built
 * directly rather than through the mapper.
 */
import { describe, expect, it } from 'vitest';
import { ProfileVideoEntity } from './photo_entity';

describe('ProfileVideoEntity', () => {
  it('shows as a picture with its description as both captions', () => {
    const video = new ProfileVideoEntity({
      attachId: 'v1', descr: 'at the lake', url: 'https://cdn/v1.mp4', coverUrl: 'https://cdn/v1.jpg', likedCnt: 4,
      iLiked: 1, commentCnt: 2, type: 1011, width: 720, height: 1280, duration: 9, created: 1700000000,
    });
    const picture = video.toPhotoEntity();
    expect(picture).toMatchObject({
      about: 'at the lake', aboutPending: 'at the lake', attachId: 'v1', url: 'https://cdn/v1.mp4', likeCnt: 4, liked: 1,
      commentCnt: 2, type: 1011, width: 720, height: 1280, isVideo: true, coverUrl: 'https://cdn/v1.jpg',
    });
    expect(picture.avatar ?? null).toBeNull();
    // A video has a status field too, but the conversion leaves it out.
    expect(picture.status ?? null).toBeNull();
  });

  // Badge and text have separate limits: 2 seconds gives a text without a badge. Minutes do not
  // roll over into hours, so 3725 seconds reads as 62 minutes and 5 seconds.
  it.each([
    [null, false, ''],
    [0, false, ''],
    [2, false, '00:02'],
    [3, true, '00:03'],
    [3725, true, '62:05'],
  ])('a video of %s seconds: duration badge %s, text "%s"', (duration, badge, text) => {
    const video = new ProfileVideoEntity({ duration });
    expect(video.isShowDuration()).toBe(badge);
    expect(video.getReformatDuration()).toBe(text);
  });
});
