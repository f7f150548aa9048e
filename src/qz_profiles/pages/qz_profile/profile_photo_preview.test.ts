/*
 * Checks that a successful private-album request changes the status of the member on screen only
 * when the request was addressed to that same member.
 */
import { describe, expect, it } from 'vitest';
import { QzRequestPrivatePhotoSuccessState, type QzUserInteractionState } from '../../../common/bloc/qz_user_interaction_state';
import { QzPrivateAlbumStatus } from '../../../common/domain/entities/qz_private_album_status';
import { QzUser } from '../../../common/domain/entities/qz_user';
import { writeAccessRequestState } from './profile_photo_preview';

describe('an access request taken into the profile on screen', () => {
  // The shown member is "7", so the state for "8" has the right class but the wrong id and must
  // leave the status at none.
  it.each<[name: string, state: QzUserInteractionState, status: QzPrivateAlbumStatus]>([
    ['a request to this member marks the album requested', new QzRequestPrivatePhotoSuccessState('7'), QzPrivateAlbumStatus.requested],
    ['a request to another member leaves it as it was', new QzRequestPrivatePhotoSuccessState('8'), QzPrivateAlbumStatus.none],
  ])('%s', (_name, state, status) => {
    // writeAccessRequestState changes this object in place and returns nothing, so the assertion
    // reads the same instance back.
    const shown = new QzUser({ userId: '7', privateAlbumStatus: QzPrivateAlbumStatus.none });
    writeAccessRequestState(shown, state);
    expect(shown.privateAlbumStatus).toBe(status);
  });
});
