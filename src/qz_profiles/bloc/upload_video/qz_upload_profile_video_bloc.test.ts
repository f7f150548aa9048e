/*
 * Checks the starting state of the video form and how the picked video switches the upload on and
 * off. The bloc needs no collaborators here, so the tests just add events and read its state.
 */
import { describe, expect, it, vi } from 'vitest';
import { QzVideoAlbumTypeEnum } from '../../../common/domain/entities/qz_album_type_enum';
import type { ExtendedAssetEntity } from '../../../common/models/extended_asset_entity';
import { QzChangeAlbumTypeEvent, QzChangePhotosEvent, QzUploadProfileVideoBloc } from './qz_upload_profile_video_bloc';

/**
 * An empty shell with a title is enough, because the bloc only counts the picked items and never
 * looks inside them.
 */
const clip = { title: 'clip.webm' } as unknown as ExtendedAssetEntity;

describe('the video upload form', () => {
  // undefined triggers the constructor's default parameter, which is the public album.
  it.each([
    [undefined, QzVideoAlbumTypeEnum.publicVideoAlbum],
    [QzVideoAlbumTypeEnum.petVideoAlbum, QzVideoAlbumTypeEnum.petVideoAlbum],
  ])('opened with %s starts in %s, with nothing picked and the upload off', (given, expected) => {
    const bloc = new QzUploadProfileVideoBloc(given);
    expect([bloc.state.albumType, bloc.state.photos, bloc.state.isEnable]).toEqual([expected, [], false]);
  });

  it('turns the upload on with a picked video and off again when it is removed, keeping the album', async () => {
    const bloc = new QzUploadProfileVideoBloc();
    bloc.add(new QzChangeAlbumTypeEvent(QzVideoAlbumTypeEnum.privateVideoAlbum));
    bloc.add(new QzChangePhotosEvent([clip]));
    await vi.waitFor(() => expect(bloc.state.isEnable).toBe(true), { timeout: 10_000 });
    bloc.add(new QzChangePhotosEvent([]));
    await vi.waitFor(() => expect(bloc.state.isEnable).toBe(false), { timeout: 10_000 });
    // The album was set before both photo changes, so this proves that they copy the state and do
    // not rebuild it from the defaults.
    expect(bloc.state.albumType).toBe(QzVideoAlbumTypeEnum.privateVideoAlbum);
  });
});
