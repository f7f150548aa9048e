// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { AttachmentEntity } from '../../domain/entities/attachment_entity';
import { englishTexts, openDialog } from './dialog_test_host.fixture';
import { QzPreviewLocalPhotoDialog } from './qz_preview_local_photo_dialog';
import { QzPreviewVideoDialog } from './qz_preview_video_dialog';

beforeEach(() => {
  AppContainer.startFresh();
  englishTexts();
});
afterEach(cleanup);

describe('QzPreviewVideoDialog', () => {
  // Each call renders a new dialog and hands back its element, stubs and close spy.
  function open() {
    const onClose = vi.fn();
    const video = Object.assign(new AttachmentEntity(), { url: 'https://media.example/v.mp4' });
    const { container } = render(<QzPreviewVideoDialog video={video} coverUrl="https://media.example/cover.jpg" onClose={onClose} />);
    const player = container.querySelector('video') as HTMLVideoElement;
    // jsdom does not implement media playback, so both methods are stubbed. The resolved promise
    // keeps `start` out of its failure branch.
    const play = vi.spyOn(player, 'play').mockResolvedValue(undefined);
    const pause = vi.spyOn(player, 'pause').mockImplementation(() => undefined);
    return { container, player, play, pause, onClose };
  }

  it('shows the cover with the loading mark until the player is ready, and ignores taps until then', () => {
    const { container, player, play } = open();
    expect(container.querySelector('[data-video-cover] img')?.getAttribute('src')).toBe('https://media.example/cover.jpg');
    // No `canplay` has fired yet, so `toggle` returns before it reaches the element.
    fireEvent.click(player);
    expect(play).not.toHaveBeenCalled();
  });

  it('plays once ready, pauses and resumes on taps, and the back arrow closes it', async () => {
    const { container, player, play, pause, onClose } = open();
    // `canplay` sets the dialog ready, which drops the cover and starts playback without a tap.
    await act(async () => fireEvent.canPlay(player));
    expect(play).toHaveBeenCalledTimes(1);
    expect(container.querySelector('[data-video-cover]')).toBeNull();
    // The stubs leave the element's `paused` flag alone, and `toggle` branches on that flag, so
    // the test sets it by hand. `configurable` allows it to be redefined below.
    Object.defineProperty(player, 'paused', { configurable: true, get: () => false });
    fireEvent.click(player);
    expect(pause).toHaveBeenCalledTimes(1);
    expect(container.querySelector('[data-asset="assets/images/qz_ic_play.png"]')).toBeTruthy();
    // With the element now reporting paused, the next tap goes through `start` and makes the
    // second `play` call.
    Object.defineProperty(player, 'paused', { configurable: true, get: () => true });
    await act(async () => fireEvent.click(player));
    expect(play).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('QzPreviewLocalPhotoDialog', () => {
  it('shows the packaged picture and closes on its cross', async () => {
    // The dialog closes through `useDialogClose`, so it is opened in the dialog host, whose
    // `isOpen` then shows the effect of the cross.
    const dialog = await openDialog(() => <QzPreviewLocalPhotoDialog path="packages/common/assets/images/income_simple.webp" />, { general: true });
    // The base URL is "/" here, which gives the packaged path its leading slash.
    expect(document.querySelector('[data-qz-dialog="QzPreviewLocalPhotoDialog"] img')?.getAttribute('src')).toBe('/packages/common/assets/images/income_simple.webp');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'close' })));
    expect(dialog.isOpen()).toBe(false);
  });
});
