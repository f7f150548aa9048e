/*
 * Checks the media rules without rendering anything. The first group runs storyMediaPlan over
 * story kinds and attachment mixes and compares a short text form of each plan. The second group
 * covers playableVideo: which address wins, and which entries give no video at all.
 */
import { describe, expect, it } from 'vitest';
import { AttachVideoEntity, AttachmentEntity } from '../../../common/domain/entities/attachment_entity';
import { QzStoryType } from '../../../common/domain/entities/qz_story_type';
import { playableVideo, storyMediaPlan } from './story_media';

const T = QzStoryType;
/**
 * Has no video part, so it can also stand in a video list as an entry that does not count as a
 * video.
 */
const picture = (n: number) => new AttachmentEntity({ id: `p${n}`, url: `https://img/${n}.jpg` });
/**
 * Type 3 is the playable kind and the default. The entry's own address differs from that of its
 * video part, so a test can tell which one was chosen.
 */
const video = (type = 3) => new AttachmentEntity({ id: 'v1', url: 'https://v/own.mp4', video: new AttachVideoEntity({ type, url: 'https://v/1.mp4' }) });
const twoPictures = [picture(1), picture(2)];

/** The plan in short: its kind and the ids or addresses of what it shows. */
function shown(type: QzStoryType, story: unknown): string {
  // For twoPictures on a success story this returns "pictures p1,p2". An item without an id is
  // shown by its address.
  const plan = storyMediaPlan(type, story);
  if (plan.kind === 'none') return 'none';
  const items = plan.kind === 'videos' ? plan.videos : plan.pictures;
  return `${plan.kind} ${items.map((item) => item.id ?? item.url).join(',')}`;
}

describe('what the content of a story shows, by kind', () => {
  // The rows differ in one condition at a time. A strip needs more than one picture and no video,
  // so a community story with one picture falls back to 'pictures'. A joke's video is found in
  // attachments because that kind reads photos and videos from the same list. For an inspirational
  // story videoAttachments is ignored, even when filled.
  it.each([
    ['a success story with pictures', T.success, { attachments: twoPictures }, 'pictures p1,p2'],
    ['a success story whose first video carries a video', T.success, { attachments: twoPictures, videoAttachments: [video()] }, 'videos v1'],
    ['a success story whose first video has no video part', T.success, { attachments: twoPictures, videoAttachments: [picture(9)] }, 'pictures p1,p2'],
    ['quotes with attachments', T.quotes, { attachments: twoPictures }, 'none'],
    ['a community story with several pictures', T.community, { attachments: twoPictures }, 'strip p1,p2'],
    ['a community story with one picture', T.community, { attachments: [picture(1)] }, 'pictures p1'],
    ['a community story with pictures and a video', T.community, { attachments: twoPictures, videoAttachments: [video()] }, 'videos v1'],
    ['a body story with pictures', T.body, { attachments: twoPictures }, 'pictures p1,p2'],
    ['a joke with photos', T.jokes, { attachments: twoPictures }, 'pictures p1,p2'],
    ['a joke with a video, kept in the same list', T.jokes, { attachments: [video()] }, 'videos v1'],
    ['an idea with a video', T.idea, { attachments: twoPictures, videoAttachments: [video()] }, 'videos v1'],
    ['an inspirational story, which has no videos', T.inspirational, { attachments: [picture(1)], videoAttachments: [video()] }, 'pictures p1'],
    ['a pet photo', T.petPhotos, { url: 'https://img/pet.jpg', attachId: 'a7' }, 'pictures a7'],
    ['a luxury photo without an address', T.luxuryPhotos, {}, 'pictures '],
    ['a treatment story', T.treatment, { attachments: twoPictures }, 'none'],
    ['an advice text', T.advice, { attachments: twoPictures }, 'none'],
    ['a help-center post', T.helpCenter, { attachments: twoPictures }, 'none'],
    ['a question', T.qa, { attachments: twoPictures }, 'none'],
    ['a story without media', T.success, {}, 'none'],
  ])('%s: %s', (_name, type, story, expected) => {
    // The luxury photo row expects "pictures " with a trailing space: a photo story yields one
    // entry even without an address, and that entry has neither an id nor any address text.
    expect(shown(type, story)).toBe(expected);
  });

  it('hands the photo of a photo story on with its attachment id, for the gallery', () => {
    const plan = storyMediaPlan(T.petPhotos, { url: 'https://img/pet.jpg', attachId: 'a7' });
    // The kind check narrows the plan type; a plan of another kind makes the expression false,
    // which fails the comparison.
    expect(plan.kind === 'pictures' && plan.pictures.map((entry) => [entry.id, entry.url])).toEqual([['a7', 'https://img/pet.jpg']]);
  });
});

describe('a story video', () => {
  it.each([
    ['the stream first', { streamUrl: 'https://v/s.m3u8', url: 'https://v/1.mp4' }, 'https://v/s.m3u8'],
    ['then the video address', { url: 'https://v/1.mp4' }, 'https://v/1.mp4'],
    ['then the attachment’s own address', {}, 'https://v/own.mp4'],
  ])('plays %s', (_name, fields, url) => {
    // Type 3 is set for every row, so only the addresses vary. In the last row the video part has
    // no address, and the one on the attachment itself is used. The cover comes from its own
    // entity and stays the same throughout.
    const entry = new AttachmentEntity({ url: 'https://v/own.mp4', cover: new AttachVideoEntity({ url: 'https://img/c.jpg' }), video: new AttachVideoEntity({ type: 3, ...fields }) });
    expect(playableVideo(entry)).toEqual({ url, coverUrl: 'https://img/c.jpg' });
  });

  it('is not played unless it is of the playable kind', () => {
    // Two different reasons give undefined: the first entry has a video of type 2, the second has
    // no video part at all.
    expect([playableVideo(video(2)), playableVideo(picture(1))]).toEqual([undefined, undefined]);
  });
});
