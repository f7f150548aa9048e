/*
 * Checks the moment editor's bloc through its actions, as a screen would drive it, with the
 * server, screens, hashtag dictionary and video upload replaced by stubs. composer wires these
 * together and collects the screen calls as text in steps, so one comparison covers both what was
 * shown and in which order. Bloc work is asynchronous, so the tests call settle between acting and
 * checking. The groups cover photo posts, video posts and leaving the editor.
 */
import { describe, expect, it, vi } from 'vitest';
import { QzBaseTypeInfo } from '../../../common/domain/entities/qz_base_type_info';
import type { ProfileVideoEntity } from '../../../common/domain/entities/photo_entity';
import { TimeLineAddResp } from '../../../common/domain/entities/time_line_entity';
import { TimeLineType } from '../../../common/domain/entities/time_line_type';
import { ExtendedAssetEntity, type MediaKind } from '../../../common/models/extended_asset_entity';
import { memberVideoKind, type ProfileVideoPost } from '../../services/upload/profile_video_post';
import { InitEvent, MomentsAddBloc, MomentsAddBlocActions } from './moments_add_bloc';
import type { MomentsAddRemote, MomentsAddScreens } from './moments_add_remote';

/**
 * A zero-delay timer fires after the promise callbacks already queued, so a chain of awaits on
 * resolved stubs has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds an asset without a real file: both loaders resolve to undefined. Just the id and kind
 * vary, and a video gets a duration of 12 where other kinds get 0.
 */
function picked(id: string, kind: MediaKind = 'image'): ExtendedAssetEntity {
  return ExtendedAssetEntity.fromAsset({ id, kind, width: 480, height: 720, duration: kind === 'video' ? 12 : 0, orientation: 0, isFavorite: false, loadFile: () => Promise.resolve(undefined), thumbnail: () => Promise.resolve(undefined) });
}

/**
 * A null timelineId stands for an answer in which the server created no moment.
 */
const answer = (timelineId: string | null, message?: string) => ({ data: Object.assign(new TimeLineAddResp(), { timelineId }), message });
const hashtags = [new QzBaseTypeInfo({ id: 2, label: '#travel' }), new QzBaseTypeInfo({ id: 3, label: '#foodie' })];

/**
 * Overrides in remote are spread last and so replace the default stubs, which upload each photo as
 * "id-" plus its asset id and accept the post as 'tl9'. postedVideo is what the video upload
 * resolves to; null means it failed.
 */
function composer(remote: Partial<MomentsAddRemote> = {}, postedVideo: ProfileVideoEntity | null = null) {
  const steps: string[] = [];
  const calls: MomentsAddRemote = {
    uploadImages: vi.fn<MomentsAddRemote['uploadImages']>((photos) => Promise.resolve(photos.map((photo) => `id-${photo.asset.id}`))),
    postMoment: vi.fn<MomentsAddRemote['postMoment']>(() => Promise.resolve(answer('tl9'))),
    ...remote,
  };
  const screens: MomentsAddScreens = {
    showFailure: () => steps.push('failure'),
    showRefusal: (message) => steps.push(`refused ${String(message)}`),
    // The comma expression records the call first and then returns the promise that the bloc
    // awaits.
    close: (result) => (steps.push(`close ${String(result)}`), Promise.resolve(true)),
    askDiscard: (message) => (steps.push(`ask ${message}`), Promise.resolve(undefined)),
    showTip: (content) => (steps.push(`tip ${content}`), Promise.resolve(undefined)),
    openServiceAgreement: () => Promise.resolve(undefined),
  };
  // The cast is enough because post is the one method the bloc calls on it.
  const videoPost = { post: vi.fn(() => Promise.resolve(postedVideo)) } as unknown as ProfileVideoPost;
  const bloc = new MomentsAddBloc(new InitEvent(TimeLineType.addedTimeline), {
    remote: calls,
    screens,
    hashtags: { enabled: () => true, read: () => hashtags, load: () => Promise.resolve() },
    videoPost,
  });
  const actions = new MomentsAddBlocActions(bloc);
  return { bloc, actions, steps, calls, videoPost };
}

/** Types into the description as the field does: the text, then the change. */
function typeDescription({ bloc, actions }: ReturnType<typeof composer>, text: string): void {
  bloc.description.setText(text);
  actions.onDescriptionChanged(text);
}

describe('posting a photo moment', () => {
  it('uploads the photos, then posts the text without "$" and the chosen hashtags by dictionary id', async () => {
    const setup = composer();
    setup.actions.onPhotosChanged([picked('a'), picked('b')]);
    setup.actions.onTagsChanged(['#foodie', '#travel']);
    typeDescription(setup, 'Dinner $#foodie $and $#travel $');
    await settle();
    setup.actions.onPostTap();
    await settle();
    // The tags were chosen as #foodie (3), then #travel (2), yet '2,3' is expected, so the ids do
    // not follow the order of choosing. Each "$" goes while the spaces around it stay, which
    // leaves the trailing space.
    expect(setup.calls.postMoment).toHaveBeenCalledWith(['id-a', 'id-b'], 'Dinner #foodie and #travel ', '2,3');
    expect(setup.steps).toEqual(['close true']);
  });

  // post() decides by the number of chosen labels, not by the ids found. With none chosen it skips
  // the lookup and passes undefined; one unknown label still goes through the lookup, which finds
  // nothing.
  it.each([
    ['no hashtag chosen sends no tag', [], undefined],
    ['chosen labels the dictionary lacks send an empty tag', ['#elsewhere'], ''],
  ])('%s', async (_case, labels, tag) => {
    const setup = composer();
    setup.actions.onPhotosChanged([picked('a')]);
    setup.actions.onTagsChanged(labels);
    typeDescription(setup, 'Hello #elsewhere');
    await settle();
    setup.actions.onPostTap();
    await settle();
    expect(setup.calls.postMoment).toHaveBeenCalledWith(['id-a'], 'Hello #elsewhere', tag);
  });

  // Each row stops post() at a different exit. A rejected upload is only logged, hence no step; a
  // rejected post reaches showFailure; an answer without a usable id reaches showRefusal with the
  // service's message. No row may record a close.
  it.each([
    ['a failed upload (its own message shows)', { uploadImages: () => Promise.reject(new Error('upload')) }, []],
    ['a failed post', { postMoment: () => Promise.reject(new Error('post')) }, ['failure']],
    ['a refusal with the service\'s text', { postMoment: () => Promise.resolve(answer('', 'You post too often')) }, ['refused You post too often']],
    ['a refusal without a moment id', { postMoment: () => Promise.resolve(answer(null, 'Try again later')) }, ['refused Try again later']],
  ])('keeps the photos, hashtags and description after %s', async (_case, remote, steps) => {
    const setup = composer(remote);
    const photos = [picked('a')];
    setup.actions.onPhotosChanged(photos);
    setup.actions.onTagsChanged(['#travel']);
    typeDescription(setup, 'Keep me $#travel $');
    await settle();
    setup.actions.onPostTap();
    await settle();
    expect(setup.steps).toEqual(steps);
    expect(setup.bloc.state.photos).toEqual(photos);
    expect(setup.bloc.state.selectedTags).toEqual(['#travel']);
    // The markers are still there because post() strips them from the text it sends, not from the
    // controller.
    expect(setup.bloc.description.text).toBe('Keep me $#travel $');
  });

  it('draws the post button off while a post is on its way, and on again after a refusal, when the next tap posts', async () => {
    let answerPost: (value: ReturnType<typeof answer>) => void = () => undefined;
    // Keeps the post pending until answerPost is called. The resolver is stored when postMoment
    // runs, so the test must settle after the tap before answering; earlier, answerPost is still
    // the empty function.
    const postMoment = vi.fn<MomentsAddRemote['postMoment']>(() => new Promise((resolve) => (answerPost = resolve)));
    const setup = composer({ postMoment });
    setup.actions.onPhotosChanged([picked('a')]);
    await settle();
    const drawn: boolean[] = [];
    // Subscribing after the photo change has settled keeps that change out of drawn, leaving only
    // the switches of the posting flag.
    setup.bloc.stream.subscribe((state) => drawn.push(state.canPost));
    setup.actions.onPostTap();
    await settle();
    // A second tap while the post is on its way sends nothing.
    setup.actions.onPostTap();
    await settle();
    expect(setup.bloc.state.canPost).toBe(false);
    answerPost(answer(null, 'Not now'));
    await settle();
    expect(drawn).toEqual([false, true]);
    // Takes precedence for the next call only, so the retry is accepted at once instead of hanging
    // like the first post.
    postMoment.mockResolvedValueOnce(answer('tl9'));
    setup.actions.onPostTap();
    await settle();
    // Three taps make two posts: the middle one was dropped, not queued, since a queued tap would
    // have posted after the refusal.
    expect(postMoment).toHaveBeenCalledTimes(2);
    expect(setup.steps).toEqual(['refused Not now', 'close true']);
  });

  // Without a first photo post() returns before the upload, so neither remote call happens even
  // though the tap itself is delivered.
  it('posts nothing without media, even with a description', async () => {
    const setup = composer();
    typeDescription(setup, 'Words only');
    setup.actions.onPostTap();
    await settle();
    expect(setup.bloc.state.canPost).toBe(false);
    expect(setup.calls.uploadImages).not.toHaveBeenCalled();
    expect(setup.calls.postMoment).not.toHaveBeenCalled();
  });

  // Of the two labels one is left in the text, so the kept list is shorter than the chosen one and
  // onDescriptionChanged sends the reduced list.
  it('drops a chosen hashtag once its text leaves the description', async () => {
    const setup = composer();
    setup.actions.onTagsChanged(['#travel', '#foodie']);
    typeDescription(setup, 'Only $#foodie $');
    await settle();
    expect(setup.bloc.state.selectedTags).toEqual(['#foodie']);
  });
});

describe('posting a video moment', () => {
  // The video path closes with undefined where a photo post closes with true, so the opener can
  // tell them apart. A null from the upload ends the path quietly, with no failure step from the
  // bloc.
  it.each([
    ['a created video closes the screen without a result', true, ['close undefined']],
    ['a failed post keeps the screen', false, []],
  ])('%s', async (_case, created, steps) => {
    const setup = composer({}, created ? ({ attachId: '77' } as ProfileVideoEntity) : null);
    const video = picked('v', 'video');
    setup.actions.onPhotosChanged([video]);
    typeDescription(setup, 'A walk');
    await settle();
    setup.actions.onPostTap();
    await settle();
    expect(setup.videoPost.post).toHaveBeenCalledWith(video, 'A walk', memberVideoKind);
    expect(setup.calls.postMoment).not.toHaveBeenCalled();
    expect(setup.steps).toEqual(steps);
    expect(setup.bloc.state.photos).toEqual([video]);
  });
});

describe('leaving the moment editor', () => {
  // The patterns match how a step begins, so the wording of the discard question can change
  // without breaking the test. The array around the matcher also requires exactly one step, so
  // asking must not close the screen as well.
  it.each([
    ['asks first with media attached', true, /^ask /],
    ['closes at once with only a description', false, /^close undefined$/],
  ])('%s', async (_case, withPhoto, step) => {
    const setup = composer();
    if (withPhoto) setup.actions.onPhotosChanged([picked('a')]);
    typeDescription(setup, 'Something');
    await settle();
    await setup.actions.onBackTap();
    expect(setup.steps).toEqual([expect.stringMatching(step)]);
  });
});
