/*
 * Checks how the outfit score is cut out of a suggestion, and how MatchOrNotBloc picks, submits,
 * saves and leaves. The outfit helper builds a bloc on fakes that log the loading mask, dialogs
 * and navigation into steps, so a case can compare their order. Upload and suggestion are spies
 * that do not log. The fakes resolve at once, which is why one settle is enough to let the queued
 * events finish.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpException } from '../../../common/data/net/net_config/http_exception';
import { QzAiSuggestionResult } from '../../../common/domain/entities/qz_bisexual_test_data';
import { ExtendedAssetEntity, type MediaAsset } from '../../../common/models/extended_asset_entity';
import { MatchOrNotBloc, NO_OUTFIT_CODE, PhotosChangedEvent, SubmitEvent, splitSuggestion, type MatchOrNotRemote } from './match_or_not_bloc';
import { answered, noAnswer, refused } from '../../../common/mixin/remote_answers_test_support';

/**
 * A timer callback runs only after the pending promise callbacks, so an upload followed by a
 * suggestion request has gone through by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Only the id matters to these tests; the loaders yield nothing because no picture data is read.
 */
function photo(id: string): ExtendedAssetEntity {
  const asset: MediaAsset = { id, kind: 'image', width: 10, height: 10, duration: 0, orientation: 0, isFavorite: false, loadFile: () => Promise.resolve(undefined), thumbnail: () => Promise.resolve(undefined) };
  return ExtendedAssetEntity.fromAsset(asset);
}

const advice = (fields: Partial<QzAiSuggestionResult>) => new QzAiSuggestionResult(fields);

// With a score, the score itself is the separator, so it must occur exactly once: "82% and 82%"
// gives three parts and no split. Without one, "%" stands in only when percentWithoutScore is on.
describe('splitting the suggestion', () => {
  it.each([
    ['the score once', advice({ matchScore: '82%', suggestion: 'A 82% match.' }), true, ['A ', '82%', ' match.']],
    ['the score twice', advice({ matchScore: '82%', suggestion: '82% and 82%' }), true, undefined],
    ['no score in the text', advice({ matchScore: '82%', suggestion: 'A fine match.' }), true, undefined],
    ['no score, split at "%" on screen', advice({ suggestion: 'A 70% match.' }), true, ['A 70', '%', ' match.']],
    ['no score, none on the saved card', advice({ suggestion: 'A 70% match.' }), false, undefined],
    ['no suggestion', undefined, true, undefined],
  ])('with %s', (_name, result, percentWithoutScore, parts) => {
    expect(splitSuggestion(result, { percentWithoutScore })).toEqual(parts);
  });
});

describe('MatchOrNotBloc', () => {
  // Null stands for a picker that was left without a choice. Undefined would not do, since it
  // would bring in the default photo p1.
  function outfit(remote: Partial<MatchOrNotRemote> = {}, picked: ExtendedAssetEntity[] | null = [photo('p1')]) {
    const steps: string[] = [];
    const upload = vi.fn(remote.upload ?? (() => Promise.resolve(['a1'])));
    const suggestion = vi.fn(remote.suggestion ?? (() => Promise.resolve(answered(advice({ matchScore: '82%', suggestion: 'A 82% match.' })))));
    const bloc = new MatchOrNotBloc({
      remote: { upload, suggestion },
      loading: { show: () => steps.push('show'), dismiss: () => steps.push('dismiss') },
      // Turns the null of the helper into the undefined that the bloc expects from a cancelled
      // picker.
      pickPhoto: () => Promise.resolve(picked ?? undefined),
      // Saving succeeds without looking at the view, so a case can pass null for it.
      savePhoto: () => Promise.resolve(true),
      noOutfitDialog: () => (steps.push('no outfit'), Promise.resolve(undefined)),
      navigator: () => ({
        // Answers true, and the leave cases still expect no "pop" after "ask": the bloc itself
        // does nothing with the reply.
        showRetentionDialog: () => (steps.push('ask'), Promise.resolve(true)),
        maybePop: () => (steps.push('pop'), Promise.resolve(true)),
        showSnackBar: (message: string) => void steps.push(`snack ${message}`),
      }),
    });
    return { bloc, steps, upload, suggestion };
  }

  it('uploads the photo and asks for the first id, keeping the photo with the answer', async () => {
    const { bloc, suggestion, steps } = outfit();
    await bloc.onPickPhotoTap();
    bloc.add(new SubmitEvent());
    await settle();
    expect(suggestion).toHaveBeenCalledWith('a1');
    // The mask appears once, around the suggestion request; the upload adds no step of its own.
    expect([bloc.state.suggestion?.matchScore, bloc.state.photos?.length, steps]).toEqual(['82%', 1, ['show', 'dismiss']]);
  });

  // The columns are the remote's replaced part, the number of photos left and the expected steps.
  // Empty steps mean the run ended at the upload, before the mask was raised. Only the no-outfit
  // code takes the photo away.
  it.each([
    ['the no-outfit answer clears the page and explains', { suggestion: () => Promise.resolve(refused<QzAiSuggestionResult>('no outfit', NO_OUTFIT_CODE)) }, 0, ['show', 'dismiss', 'no outfit']],
    ['another refusal keeps the photo for another try', { suggestion: () => Promise.resolve(refused<QzAiSuggestionResult>('busy', 500)) }, 1, ['show', 'dismiss']],
    ['no answer keeps the photo for another try', { suggestion: () => Promise.resolve(noAnswer<QzAiSuggestionResult>()) }, 1, ['show', 'dismiss']],
    ['a failed upload asks nothing and keeps the photo', { upload: () => Promise.reject(new HttpException('too big', 413)) }, 1, []],
    ['an upload without ids asks nothing', { upload: () => Promise.resolve([]) }, 1, []],
  ])('%s', async (_name, remote, photos, steps) => {
    const setup = outfit(remote);
    setup.bloc.add(new PhotosChangedEvent([photo('p1')]));
    setup.bloc.add(new SubmitEvent());
    await settle();
    expect([setup.bloc.state.photos?.length ?? 0, setup.bloc.state.suggestion, setup.steps]).toEqual([photos, undefined, steps]);
  });

  it('keeps photo and suggestion when the picker comes back empty, and a new photo discards the suggestion', async () => {
    const kept = outfit({}, null);
    kept.bloc.add(new PhotosChangedEvent([photo('p1')]));
    kept.bloc.add(new SubmitEvent());
    await settle();
    await kept.bloc.onPickPhotoTap();
    // A cancelled picker adds no event, so the photo and its judgement are both still there.
    expect([kept.bloc.state.photos?.length, kept.bloc.state.suggestion?.matchScore]).toEqual([1, '82%']);

    const replaced = outfit({}, [photo('p2')]);
    replaced.bloc.add(new PhotosChangedEvent([photo('p1')]));
    replaced.bloc.add(new SubmitEvent());
    await settle();
    await replaced.bloc.onPickPhotoTap();
    // The pick only queues its two events, clear and then the new photo, so they need a turn
    // before the state is read.
    await settle();
    expect([replaced.bloc.state.photos?.[0]?.asset.id, replaced.bloc.state.suggestion]).toEqual(['p2', undefined]);
  });

  it.each([
    ['no photo', false, false, ['pop']],
    ['a chosen photo', true, false, ['ask']],
    ['a saved result', true, true, ['show', 'dismiss', 'snack successfullySaved', 'pop']],
  ])('leaves with %s', async (_name, withPhoto, saved, steps) => {
    const setup = outfit();
    if (withPhoto) setup.bloc.add(new PhotosChangedEvent([photo('p1')]));
    // Saving marks the result as finished, which is what lets the way back skip the question
    // although a photo is present.
    if (saved) await setup.bloc.onDownloadTap(null);
    await settle();
    await setup.bloc.onBackTap();
    // In the saved case the mask is lowered before the message is shown, and "ask" does not occur.
    expect(setup.steps).toEqual(steps);
  });
});
