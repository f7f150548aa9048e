/*
 * Runs the profile video post against fakes that append to one `steps` array, so the expected
 * arrays fix the order of overlay, signing, upload and message. The two failure tables stop the
 * flow at successive points and check that null comes back with the overlay closed last. The
 * success tests then look at the created video and at the lists of the user object it joins.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProfileVideoEntity } from '../../../common/domain/entities/photo_entity';
import { QzUser } from '../../../common/domain/entities/qz_user';
import { ExtendedAssetEntity, type QzAssetFile } from '../../../common/models/extended_asset_entity';
import { memberVideoKind, petVideoKind, ProfileVideoPost, type ProfileVideoRemote } from './profile_video_post';

const SIGNED = { attachId: 77, s3url: 'https://store.test/put?sig=1', url: 'https://store.test/v77' };

/**
 * The string 'throws' selects a rejecting loader, because undefined is itself a tested value: a
 * video that has no file.
 */
function pickedVideo(file: QzAssetFile | undefined | 'throws'): ExtendedAssetEntity {
  return ExtendedAssetEntity.fromAsset({
    id: 'v1',
    kind: 'video',
    width: 480,
    height: 720,
    duration: 12.7,
    orientation: 0,
    isFavorite: false,
    loadFile: () => (file === 'throws' ? Promise.reject(new Error('gone')) : Promise.resolve(file)),
    thumbnail: () => Promise.resolve(undefined),
  });
}

/**
 * The reported length and the bytes agree. `fileOf(0)` loads without error, so it is the `> 0`
 * length check that stops it.
 */
const fileOf = (size: number): QzAssetFile => ({ path: '/clips/walk.mp4', length: () => Promise.resolve(size), readBytes: () => Promise.resolve(new Uint8Array(size)) });

/**
 * Passing undefined for `user` still gives a new QzUser, as a default parameter fills in for
 * undefined.
 */
function poster({ sign = () => Promise.resolve(SIGNED), upload }: Partial<ProfileVideoRemote> = {}, user: QzUser | undefined = new QzUser()) {
  const steps: string[] = [];
  // Type 2 differs from the public album's type, so the 1010 expected later proves that `keep`
  // overwrote it.
  const created = Object.assign(new ProfileVideoEntity(), { attachId: '77', type: 2 });
  const remote: ProfileVideoRemote = {
    sign: vi.fn((asset) => (steps.push('sign'), sign(asset))),
    upload: vi.fn<ProfileVideoRemote['upload']>((...args) => (steps.push('upload'), upload ? upload(...args) : Promise.resolve(created))),
  };
  const stored = vi.fn(() => Promise.resolve());
  const post = new ProfileVideoPost({
    remote,
    loading: { show: () => steps.push('show video'), dismiss: () => steps.push('dismiss video') },
    navigator: () => ({ showSnackBar: (text: string) => steps.push(`snack ${text}`) }),
    users: { getQzUserInfo: () => user, updateQzUserInfo: stored },
  });
  return { post, steps, remote, stored, created };
}

describe('posting a profile video', () => {
  it.each([
    ['no file', undefined],
    ['an empty file', fileOf(0)],
    ['a file that fails to load', 'throws' as const],
  ])('stops before signing for a video with %s and tells the member', async (_case, file) => {
    const { post, steps } = poster();
    expect(await post.post(pickedVideo(file), 'Walk', memberVideoKind)).toBeNull();
    // The message precedes the dismissal because `send` reports the failure inside the `try` of
    // `post`, while the overlay closes in its `finally`.
    expect(steps).toEqual(['show video', 'snack netWorkError', 'dismiss video']);
  });

  // The first row has no snack: a rejected signing is caught in `send`, which returns null without
  // calling `failed`. The other two rows go through `failed`.
  it.each([
    ['the signing request fails (its own message shows)', { sign: () => Promise.reject(new Error('503')) }, ['show video', 'sign', 'dismiss video']],
    ['the signing answer lacks the file address', { sign: () => Promise.resolve({ ...SIGNED, url: '' }) }, ['show video', 'sign', 'snack netWorkError', 'dismiss video']],
    ['the upload, cover or create step fails', { upload: () => Promise.resolve(null) }, ['show video', 'sign', 'upload', 'snack netWorkError', 'dismiss video']],
  ])('answers none when %s, the overlay closed', async (_case, remote, steps) => {
    const setup = poster(remote);
    expect(await setup.post.post(pickedVideo(fileOf(2048)), 'Walk', memberVideoKind)).toBeNull();
    expect(setup.steps).toEqual(steps);
    expect(setup.stored).not.toHaveBeenCalled();
  });

  it('adds the created video to the lists the member has, marked public, and says it will be reviewed', async () => {
    // One list is an empty array and the other is null, to show that the optional push fills the
    // first and leaves the second null instead of creating it.
    const user = Object.assign(new QzUser(), { publicVideo: [] as ProfileVideoEntity[], profileVideo: null });
    const setup = poster({}, user);
    const video = await setup.post.post(pickedVideo(fileOf(2048)), 'Walk', memberVideoKind);
    expect(video?.type).toBe(1010);
    expect(user.publicVideo).toEqual([video]);
    expect(user.profileVideo).toBeNull();
    expect(setup.stored).toHaveBeenCalledWith(user);
    expect(setup.steps).toEqual(['show video', 'sign', 'upload', 'snack uploadVideoSuccess', 'dismiss video']);
    expect(setup.remote.upload).toHaveBeenCalledWith(77, SIGNED.s3url, 'Walk', expect.any(ExtendedAssetEntity), memberVideoKind);
  });

  it('sends a pet video to the pet album with its tag, into the pet list', async () => {
    const user = Object.assign(new QzUser(), { publicVideo: [] as ProfileVideoEntity[], petVideo: [] as ProfileVideoEntity[] });
    const setup = poster({}, user);
    // This kind names just the pet list, so `publicVideo` stays empty although the user has one.
    const kind = petVideoKind('13');
    await setup.post.post(pickedVideo(fileOf(2048)), 'Rex', kind);
    expect(kind).toMatchObject({ albumType: '4', tag: '13' });
    expect(user.petVideo).toHaveLength(1);
    expect(user.publicVideo).toEqual([]);
  });
});
