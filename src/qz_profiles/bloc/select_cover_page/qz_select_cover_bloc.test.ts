/*
 * Runs the cover bloc through opening, choosing, saving, uploading and deleting, with plain fakes
 * in place of the network and the managers. The fakes push a line into the shared steps array, so
 * a test compares the exact order of the calls as well as the final state. Events are added
 * without a result to await, so the outcomes are polled with vi.waitFor. The fakes close over
 * steps, cached and user, which are rebuilt before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AllBackgroundPhoto } from '../../../common/domain/entities/qz_bisexual_test_data';
import { PhotoEntity } from '../../../common/domain/entities/photo_entity';
import { QzUser } from '../../../common/domain/entities/qz_user';
import type { ExtendedAssetEntity } from '../../../common/models/extended_asset_entity';
import { freshAppContainer } from '../../../common/testing/fresh_app_container';
import { ImageSelected, QzDeleteCoverEvent, QzSelectCoverBloc, QzUploadCoverEvent, SaveCoverImage, SelectCoverInitialEvent, type QzSelectCoverCollaborators } from './qz_select_cover_bloc';

/**
 * In these tests status 1 is an approved cover, 2 a rejected one and 0 one in review, as the save
 * cases below name them.
 */
const cover = (photoId: string, status: number, isOriginal = false) => new AllBackgroundPhoto({ photoId, status, url: `${photoId}.jpg`, isOriginal });

describe('QzSelectCoverBloc', () => {
  let steps: string[];
  let cached: AllBackgroundPhoto[];
  let user: QzUser;

  beforeEach(() => {
    freshAppContainer();
    steps = [];
    // One cover for each status, plus "1", the cover that a delete of the checked one falls back
    // to. Several tests compare the order of this list.
    cached = [cover('b1', 1), cover('b2', 2), cover('p1', 0), cover('1', 1, true)];
    user = new QzUser({ userId: 'u1', profileBackgroundPhotoId: '1' });
  });

  // Returns the bloc once its list is filled. extra is spread last, so a test can swap a single
  // fake and keep the rest; cached has to be changed before this call, because the bloc reads it
  // while opening.
  async function opened(current = '1', extra: Partial<QzSelectCoverCollaborators> = {}) {
    const bloc = new QzSelectCoverBloc(current, {
      covers: {
        // A getter, because cached is reassigned by the fetch below; a plain property would go on
        // answering with the old array.
        get allBackgroundPhotos() {
          return cached;
        },
        // cached is replaced before onSuccess runs, since the bloc's callback reads
        // allBackgroundPhotos again at that moment.
        getProfileCoverPhotos: async (onSuccess) => {
          steps.push('fetch');
          cached = [cover('1', 1, true)];
          onSuccess?.();
        },
        addProfileCoverPhoto: async (photo) => void steps.push(`cache add ${photo.photoId}`),
        deleteProfileCoverPhoto: async (id) => void steps.push(`cache delete ${id}`),
      },
      users: { getQzUserInfo: () => user, updateQzUserInfo: async (stored) => void steps.push(`store ${stored?.profileBackgroundPhotoId}`) },
      // The comma expression records the call and then answers true, so the server takes
      // everything unless a test overrides it.
      setBackgroundPhoto: async (id) => (steps.push(`set ${id}`), true),
      operateBackgroundPhoto: async (id, type) => (steps.push(`${type} ${id}`), true),
      uploadPicture: async (_picture, name) => (steps.push(`upload ${name}`), [Object.assign(new PhotoEntity(), { attachId: 'n1', url: 'n1.jpg' })]),
      loadingHandler: () => ({ showLoading: () => steps.push('loading'), dismissLoading: () => steps.push('loaded') }),
      now: () => 42,
      showPendingTips: () => steps.push('pending tips'),
      onSavedAndClose: () => steps.push('closed'),
      ...extra,
    });
    bloc.add(new ImageSelected(current));
    bloc.add(new SelectCoverInitialEvent(current));
    // The list is the thing to wait for: ImageSelected alone already sets the selection, while
    // only the initial event fills dataList.
    await vi.waitFor(() => expect(bloc.state.dataList.length).toBeGreaterThan(0), { timeout: 10_000 });
    return bloc;
  }

  it('opens with the current cover checked and save off; another cover turns save on, the current one off again', async () => {
    const bloc = await opened();
    expect([bloc.state.selectedImageId, bloc.state.isSaveEnabled]).toEqual(['1', false]);
    bloc.add(new ImageSelected('b1'));
    await vi.waitFor(() => expect(bloc.state.isSaveEnabled).toBe(true), { timeout: 10_000 });
    bloc.add(new ImageSelected('1'));
    await vi.waitFor(() => expect(bloc.state.isSaveEnabled).toBe(false), { timeout: 10_000 });
  });

  it('waits for the server while no cover is kept', async () => {
    cached = [];
    const bloc = await opened();
    expect([steps, bloc.state.dataList.map((photo) => photo.photoId)]).toEqual([['fetch'], ['1']]);
  });

  // The cover in review stops before "loading", so no server call is made for it. The rejected one
  // goes the same way as the approved one.
  it.each([
    ['an approved cover', 'b1', ['loading', 'set b1', 'loaded', 'store b1', 'closed']],
    ['a rejected cover', 'b2', ['loading', 'set b2', 'loaded', 'store b2', 'closed']],
    ['a cover in review', 'p1', ['pending tips']],
  ])('saving %s', async (_name, id, expected) => {
    const bloc = await opened();
    bloc.add(new ImageSelected(id));
    bloc.add(new SaveCoverImage(true));
    await vi.waitFor(() => expect(steps).toEqual(expected), { timeout: 10_000 });
  });

  it('puts an upload first, in review and unchecked, named after the time', async () => {
    const bloc = await opened();
    bloc.add(new QzUploadCoverEvent([{} as ExtendedAssetEntity]));
    await vi.waitFor(() => expect(bloc.state.dataList[0]?.photoId).toBe('n1'), { timeout: 10_000 });
    // "loaded" comes before "new n1" because the overlay spans only the picture upload, not the
    // registration that follows. The selection is still "1".
    expect([bloc.state.dataList[0]?.status, bloc.state.selectedImageId, steps]).toEqual([0, '1', ['loading', 'upload wallpaper-42', 'loaded', 'new n1', 'cache add n1']]);
  });

  it('deleting the checked cover checks cover "1" and saves it quietly', async () => {
    const bloc = await opened('b1');
    bloc.add(new QzDeleteCoverEvent('b1', true));
    // The second "loading" to "store 1" run is the save that the delete itself queues. The list
    // has no "closed", since that save is sent with close false.
    await vi.waitFor(() => expect(steps).toEqual(['loading', 'delete b1', 'loaded', 'cache delete b1', 'loading', 'set 1', 'loaded', 'store 1']), { timeout: 10_000 });
    expect([bloc.state.selectedImageId, bloc.state.dataList.map((photo) => photo.photoId)]).toEqual(['1', ['b2', 'p1', '1']]);
  });

  it('deleting another cover leaves none checked and save off', async () => {
    const bloc = await opened();
    bloc.add(new ImageSelected('b2'));
    bloc.add(new QzDeleteCoverEvent('b2', false));
    await vi.waitFor(() => expect(steps).toEqual(['loading', 'delete b2', 'loaded', 'cache delete b2']), { timeout: 10_000 });
    // The selection still holds "b2", but no cover in the list has that id any more, which is what
    // leaves none checked.
    expect([bloc.state.selectedImageId, bloc.state.isSaveEnabled]).toEqual(['b2', false]);
  });

  it('a refused delete changes nothing', async () => {
    const bloc = await opened('1', { operateBackgroundPhoto: async () => false });
    bloc.add(new QzDeleteCoverEvent('b1', false));
    // A refusal has no visible effect to poll for, and waitFor would pass at once on the unchanged
    // list, so a short fixed pause gives a wrong change time to show.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(bloc.state.dataList.map((photo) => photo.photoId)).toEqual(['b1', 'b2', 'p1', '1']);
  });
});
