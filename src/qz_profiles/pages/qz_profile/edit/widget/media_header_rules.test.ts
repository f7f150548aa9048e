/*
 * Checks which two videos the media header shows and how many more it announces. Each row builds a
 * member from three counts, and both rules run on the same result, since the count depends on a
 * cell's type and position.
 */
import { describe, expect, it } from 'vitest';
import { ProfileVideoEntity } from '../../../../../common/domain/entities/photo_entity';
import { QzUser } from '../../../../../common/domain/entities/qz_user';
import { QzUserMediaLists } from '../../../../../common/mixin/qz_user_media_lists';
import { textSettings } from '../../../../../common/mixin/qz_user_texts.fixture';
import { headerVideoCells, moreVideosCount } from './media_header_rules';

const videos = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => new ProfileVideoEntity({ attachId: `${prefix}${i + 1}` }));

function member(publicVideo: number, privateVideo: number, petVideo: number): QzUser {
  const user = new QzUser({ userId: 'u1' });
  Object.assign(user, { publicVideo: videos('pub', publicVideo), privateVideo: videos('pri', privateVideo), petVideo: videos('pet', petVideo) });
  // The page stamps the album codes as it lists the videos.
  new QzUserMediaLists(() => undefined, textSettings([]), () => user).getAllVideoList(user);
  return user;
}

describe('the media header video cells', () => {
  it.each([
    ['five public videos', member(5, 0, 0), ['pub1', 'pub2'], [0, 3]],
    ['two private and one pet', member(0, 2, 1), ['pri1', 'pet1'], [0, 0]],
    ['one public', member(1, 0, 0), ['pub1', '-1'], [0, 0]],
    ['one public and one private', member(3, 1, 0), ['pub1', 'pri1'], [0, 0]],
    ['one pet', member(0, 0, 1), ['pet1', '-1'], [0, 0]],
  ])('%s', (_, user, cells, more) => {
    const shown = headerVideoCells(user);
    expect(shown.map((cell) => cell.attachId)).toEqual(cells);
    // Five public videos give 0 for the first cell and 5 - 2 = 3 for the second. With three public
    // and one private the second cell is the private one, so it announces nothing although a third
    // public video exists.
    expect(shown.map((cell, position) => moreVideosCount(cell, position, user))).toEqual(more);
  });
});
