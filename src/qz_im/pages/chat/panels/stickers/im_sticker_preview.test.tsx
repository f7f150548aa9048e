// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { stickerPreviewPicture } from './im_sticker_preview';

afterEach(cleanup);

describe('stickerPreviewPicture', () => {
  it('draws the sticker a message names at the preview size', () => {
    const sticker = render(<>{stickerPreviewPicture('26')}</>).container.querySelector('[data-sticker]') as HTMLElement;
    expect(sticker.getAttribute('data-sticker')).toBe('26');
    // Two unset sizes would also be equal, so the next check is what proves that a size was
    // applied.
    expect(sticker.style.width).toBe(sticker.style.height);
    expect(sticker.style.width).not.toBe('');
  });

  // '99' is a whole number with no table row; '26.5' must not be cut down to the known id 26.
  it.each([['99'], ['bomb'], [''], ['26.5']])('has no picture for "%s"', (text) => {
    expect(stickerPreviewPicture(text)).toBeUndefined();
  });
});
