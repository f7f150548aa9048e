/*
 * Checks that the like and comment counts of a shown video reach the member's own album, and that
 * a copy of the member is stored when it is the signed-in one. A fake store collects what it is
 * given, and the installed port names `u1` as signed in, so `u1` and `u2` stand for the two
 * outcomes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../platform/app_container';
import { QzJsonAdapter } from '../data/qz_json_convert/qz_json_adapter';
import { PhotoEntity, ProfileVideoEntity } from '../domain/entities/photo_entity';
import { QzEntityPorts } from '../domain/entities/qz_entity_ports';
import { QzUser } from '../domain/entities/qz_user';
import { QzUserVideoData } from './qz_user_video_data';

describe('video counters after a comment or like', () => {
  const stored: QzUser[] = [];
  const videoData = new QzUserVideoData(() => ({
    setQzUserInfo: (user: QzUser) => {
      stored.push(user);
      return Promise.resolve();
    },
  }));
  const shown = (type: number, attachId = 'v11') => new PhotoEntity({ type, attachId, likeCnt: 5, liked: 1, commentCnt: 2, about: 'Sunset' });
  // Both albums hold `v11`, so the item's type alone decides which entry changes.
  const member = (userId: string) =>
    Object.assign(new QzUser({ userId }), {
      publicVideo: [new ProfileVideoEntity({ attachId: 'v11', likedCnt: 1 })],
      privateVideo: [new ProfileVideoEntity({ attachId: 'v11', likedCnt: 1 })],
    });

  beforeEach(() => {
    AppContainer.startFresh();
    QzJsonAdapter.init();
    QzEntityPorts.install({ selfMember: () => ({ userId: 'u1' }) });
    // The array is shared by the cases and captured by the fake store, so it is emptied in place.
    stored.length = 0;
  });

  it('copies the counters into the video of the shown album and stores a copy of the signed-in member', () => {
    const user = member('u1');
    expect(videoData.updateVideoData(user, shown(1011))).toBe(user);
    expect(user.privateVideo[0]).toMatchObject({ likedCnt: 5, iLiked: 1, commentCnt: 2, descr: 'Sunset' });
    expect(user.publicVideo[0]?.likedCnt).toBe(1);
    // The fake store is called before `updateVideoData` returns, so nothing has to be awaited
    // here.
    expect(stored).toHaveLength(1);
    expect(stored[0]).not.toBe(user);
    expect(stored[0]?.privateVideo?.[0]?.likedCnt).toBe(5);
  });

  it.each([
    ['a photo item', shown(1001)],
    ['a video the member does not have', shown(1010, 'v99')],
  ])('changes no video for %s, and still stores the member', (_name, photo) => {
    // Type 1001 maps to no album and `v99` matches no entry, but storing does not depend on a
    // match.
    const user = member('u1');
    videoData.updateVideoData(user, photo);
    expect([user.publicVideo[0]?.likedCnt, user.privateVideo[0]?.likedCnt]).toEqual([1, 1]);
    expect(stored).toHaveLength(1);
  });

  it('stores nothing for another member', () => {
    const user = member('u2');
    videoData.updateVideoData(user, shown(1010));
    expect(user.publicVideo[0]?.likedCnt).toBe(5);
    expect(stored).toEqual([]);
  });
});
