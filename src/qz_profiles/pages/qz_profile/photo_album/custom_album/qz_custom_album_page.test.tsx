// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { QzUpdateAlbumNameEvent } from '../../../../../common/bloc/qz_edit_photo_event';
import { QzAlbumNameRefused, QzDeleteAlbumSuccess, QzUpdateAlbumNameSuccess, QzUploadPhotoSuccess } from '../../../../../common/bloc/qz_edit_photo_state';
import { CustomAlbumEntity, PhotoEntity } from '../../../../../common/domain/entities/photo_entity';
import { QzUser } from '../../../../../common/domain/entities/qz_user';
import type { QzActionSheetContent } from '../../../../../common/mixin/qz_action_sheet_presenter';
import type { QzAlertDialogConfig } from '../../../../../common/widgets/dialog/qz_alert_dialog_config';
import { useEnglishTexts } from '../../../../../common/testing/english_texts';
import { albumWorld } from '../album_host.fixture';
import { QzCustomAlbumPage } from './qz_custom_album_page';

const photo = (attachId: string) => new PhotoEntity({ attachId, url: `https://photos.example/${attachId}.jpg`, status: 1 });

/**
 * Opens the page on album 7, with the same album object as the prop and inside the user, so a test
 * can change the cached album through `user`. Each name prompt takes the next entry of `names`;
 * once the list is empty, `shift` gives undefined, which counts as a closed dialog.
 */
function openAlbum(photos: PhotoEntity[], names: string[] = []) {
  const album = new CustomAlbumEntity({ id: 7, name: 'Trips', photos });
  const user = Object.assign(new QzUser({ userId: 'u1' }), { customAlbum: [album] });
  const world = albumWorld(user);
  const view = render(<QzCustomAlbumPage customAlbumEntity={album} host={world.host} load={world.load} askName={() => Promise.resolve(names.shift())} />);
  return { album, user, world, view };
}

/**
 * Popups are recorded as plain values, so the cast reaches the alert's config and the tests can
 * call its button actions directly.
 */
const alertOf = (popup: unknown) => (popup as { fields: { config: QzAlertDialogConfig } }).fields.config;

beforeEach(() => useEnglishTexts());
afterEach(() => cleanup());

describe('a custom album page', () => {
  it('asks before leaving an empty album by its back arrow, and its "upload" opens the picker with room 26', async () => {
    const { world } = openAlbum([]);
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    const config = alertOf(world.popups[0]);
    expect([config.description, config.leftBtnLabel, config.rightBtnLabel]).toEqual(['emptyCustomAlbumLeaveTip', 'labelLeave', 'upload']);
    config.rightBtnAction?.();
    await world.settle();
    // The album is empty, so the whole limit of 26 is offered. No pop yet: choosing upload keeps
    // the page open.
    expect([world.rooms, world.pops()]).toEqual([[26], 0]);
    config.leftBtnAction?.();
    expect(world.pops()).toBe(1);
  });

  it('leaves an album with photos at once', () => {
    const { world } = openAlbum([photo('c1')]);
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect([world.popups, world.pops()]).toEqual([[], 1]);
  });

  it('follows its own renames, uploads and deletion, not those of another album', async () => {
    const { user, world, view } = openAlbum([]);
    await world.emit(new QzUpdateAlbumNameSuccess(8, 'Other'));
    await world.emit(new QzUpdateAlbumNameSuccess(7, 'Hikes'));
    expect(view.container.querySelector('[data-album-title]')?.textContent).toBe('Hikes');
    // The photo goes into the cached album before the event, because the page takes no photo from
    // the state itself but reads the member's album again.
    user.customAlbum?.[0]?.photos?.push(photo('n1'));
    await world.emit(new QzUploadPhotoSuccess('n1'));
    expect(view.container.querySelectorAll('[data-grid-cell]')).toHaveLength(1);
    // The deletion of album 8 must leave this page open; the one of album 7 closes it.
    await world.emit(new QzDeleteAlbumSuccess(8));
    expect(world.pops()).toBe(0);
    await world.emit(new QzDeleteAlbumSuccess(7));
    expect(world.pops()).toBe(1);
  });

  // A name entered sends one rename event with the album's id; undefined, as from a closed dialog,
  // sends nothing.
  it.each([
    ['Hikes', [new QzUpdateAlbumNameEvent('Hikes', 7)]],
    [undefined, []],
  ])('renames from the more sheet with the name entered (%s)', async (entered, sent) => {
    const album = new CustomAlbumEntity({ id: 7, name: 'Trips', photos: [photo('c1')] });
    const world = albumWorld(Object.assign(new QzUser({ userId: 'u1' }), { customAlbum: [album] }));
    // The fake presenter builds the sheet at once with a `close` that does nothing and keeps the
    // content here, so the items can be tapped as functions without a rendered sheet.
    let sheet: QzActionSheetContent | undefined;
    render(
      <QzCustomAlbumPage
        customAlbumEntity={album}
        host={world.host}
        load={world.load}
        askName={() => Promise.resolve(entered)}
        sheets={() => ({ showActionSheet: (build) => ((sheet = build({ close: () => undefined })), Promise.resolve()) })}
      />,
    );
    fireEvent.click(screen.getByText('More'));
    expect(sheet?.items.map((item) => item.title)).toEqual(['labelRename', 'labelDelete']);
    sheet?.items[0]?.onTap();
    // The name arrives through a promise, so the event is not sent until that has settled.
    await world.settle();
    expect(world.sent).toEqual(sent);
  });

  it('offers its own refused rename again as typed, not another album\'s', async () => {
    const asked: string[] = [];
    const album = new CustomAlbumEntity({ id: 7, name: 'Trips', photos: [photo('c1')] });
    const world = albumWorld(Object.assign(new QzUser({ userId: 'u1' }), { customAlbum: [album] }));
    // The second argument is the text the field opens with, which is what this test records.
    // Answering undefined ends each prompt without a rename event.
    render(<QzCustomAlbumPage customAlbumEntity={album} host={world.host} load={world.load} askName={(_title, name) => (asked.push(name), Promise.resolve(undefined))} />);
    await world.emit(new QzAlbumNameRefused(8, 'Other'));
    await world.emit(new QzAlbumNameRefused(7, 'Hikes'));
    // A prompt for album 8 would have put 'Other' first in the list.
    expect(asked).toEqual(['Hikes']);
  });
});
