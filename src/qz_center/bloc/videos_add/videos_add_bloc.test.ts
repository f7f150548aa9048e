/*
 * Checks the posting of a member video and a pet video through the actions the pages call, with
 * screens and upload replaced by fakes. Each case builds a fresh form, drives it, and compares the
 * ordered list of screen calls or the arguments of the upload.
 */
import { describe, expect, it, vi } from 'vitest';
import { QzBaseTypeInfo } from '../../../common/domain/entities/qz_base_type_info';
import type { ProfileVideoEntity } from '../../../common/domain/entities/photo_entity';
import { TimeLineType } from '../../../common/domain/entities/time_line_type';
import { ExtendedAssetEntity } from '../../../common/models/extended_asset_entity';
import { memberVideoKind, petVideoKind, type ProfileVideoPost } from '../../services/upload/profile_video_post';
import type { MomentsAddScreens } from '../moments_add/moments_add_remote';
import { InitEvent, VideosAddBloc, VideosAddBlocActions, VideosPetAddBloc } from './videos_add_bloc';

/**
 * A zero timeout fires only after the pending promise callbacks have run, so queued events and the
 * awaits behind them are done before a test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const clip = () => ExtendedAssetEntity.fromAsset({ id: 'v', kind: 'video', width: 480, height: 720, duration: 12, orientation: 0, isFavorite: false, loadFile: () => Promise.resolve(undefined), thumbnail: () => Promise.resolve(undefined) });

/**
 * The label is "#Pet" with a capital, so the pet case also covers matching without regard to case;
 * its id 13 is expected as the text "13".
 */
function form(pet: boolean, hashtags: QzBaseTypeInfo[] | undefined = [new QzBaseTypeInfo({ id: 13, label: '#Pet' })]) {
  const steps: string[] = [];
  const screens: MomentsAddScreens = {
    showFailure: () => steps.push('failure'),
    showRefusal: () => steps.push('refused'),
    // Writes the result into the step, so "close undefined" shows that the page was closed without
    // one.
    close: (result) => (steps.push(`close ${String(result)}`), Promise.resolve(true)),
    // Resolves without discarding, so a page that asks first records "ask" and no close after it.
    askDiscard: () => (steps.push('ask'), Promise.resolve(undefined)),
    showTip: (content) => (steps.push(`tip ${content}`), Promise.resolve(undefined)),
    openServiceAgreement: () => Promise.resolve(undefined),
  };
  // Resolves to an object, which the bloc takes as a successful post and answers by closing the
  // page.
  const videoPost = { post: vi.fn(() => Promise.resolve({ attachId: '77' } as ProfileVideoEntity)) } as unknown as ProfileVideoPost;
  const deps = { screens, videoPost, hashtags: { enabled: () => true, read: () => hashtags, load: () => Promise.resolve() } };
  const bloc = pet ? new VideosPetAddBloc(new InitEvent(TimeLineType.addPetVideo), deps) : new VideosAddBloc(new InitEvent(TimeLineType.uploadedANewVideo), deps);
  return { bloc, actions: new VideosAddBlocActions(bloc, !pet), steps, videoPost };
}

describe('posting a video or a pet video', () => {
  it.each([
    ['a video of the member', false, memberVideoKind, 1],
    ['a pet video, tagged with the pet hashtag', true, petVideoKind('13'), 9],
  ])('posts the first chosen clip as %s and closes without a result', async (_case, pet, kind, limit) => {
    const setup = form(pet);
    expect(setup.bloc.state.photosMaxLimits).toBe(limit);
    const video = clip();
    setup.actions.onPhotosChanged([video]);
    setup.bloc.state.description.setText('Playing');
    // The chosen clip reaches the state through an event, and a post without a clip in the state
    // does nothing, so the event must be handled before the tap. The description needs no wait, as
    // its controller is written directly.
    await settle();
    setup.actions.onPostTap();
    await settle();
    expect(setup.videoPost.post).toHaveBeenCalledWith(video, 'Playing', kind);
    expect(setup.steps).toEqual(['close undefined']);
  });

  it('posts nothing with a description alone, though the post button is on', async () => {
    const setup = form(false);
    setup.bloc.state.description.setText('Words');
    // The button follows text or a clip, while posting needs a clip; this pins down both halves.
    expect(setup.bloc.state.modified).toBe(true);
    setup.actions.onPostTap();
    await settle();
    expect(setup.videoPost.post).not.toHaveBeenCalled();
  });

  it.each([
    ['only blanks typed closes at once', '   ', 'close undefined'],
    ['a typed description asks first', 'Rex', 'ask'],
  ])('leaving: %s', async (_case, text, step) => {
    // Three blanks trim to nothing, so the form counts as unmodified and closes; "Rex" makes it
    // modified.
    const setup = form(true);
    setup.bloc.state.description.setText(text);
    await setup.actions.onBackTap();
    expect(setup.steps).toEqual([step]);
  });

  it('offers the capturing tips for the member video only', async () => {
    const member = form(false);
    const pet = form(true);
    await member.actions.onTipForTap();
    await pet.actions.onTipForTap();
    // The pet page's tap still resolves, but no screen is called, hence the empty list.
    expect([member.steps, pet.steps]).toEqual([['tip addMomentTip'], []]);
  });
});
