import type { ReactNode } from 'react';
import { w } from '../../../../../common/widgets/screen_util';
import { getApngInfo, StickerImage } from './im_sticker_helper';

/** The sticker a sticker message's text names, 18 units square, for a last-message preview; none for an unknown id. */
export function stickerPreviewPicture(text: string): ReactNode | undefined {
  const sticker = getApngInfo(text);
  return sticker ? <StickerImage sticker={sticker} size={w(18)} /> : undefined;
}
