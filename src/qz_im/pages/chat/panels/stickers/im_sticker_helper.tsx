/*
 * Holds the catalogue of emoji stickers, finds an entry from a message's text and renders an entry
 * as a moving picture. The records are made from a table on first access to the shared instance,
 * and lookups search that same list. Rendering draws shapes chosen by id; the asset path and code
 * only become attributes on the element.
 */
import type { CSSProperties, ReactNode } from 'react';
import { cssLength, type Length } from '../../../../../common/widgets/screen_util';
import { stickerDrawing } from './im_sticker_drawings';

/** One emoji sticker: a sticker message carries its id in decimal as its text. */
export interface StickerIconInfo {
  readonly id: number;
  /** The animated picture's asset path. */
  readonly image: string;
  readonly code: string;
}

/**
 * Each row is id, file name part and code: the bomb row becomes id 26 with image
 * 'assets/apng/chat_apng_bomb.png'. Row order is kept in `stickers`, so sorting by id would
 * reorder the list. A row whose id has no drawing would show the default face.
 */
const table: ReadonlyArray<readonly [number, string, string]> = [
  [25, 'clinking_glasses', '[CLINKING GLASSES]'],
  [26, 'bomb', '[BOMB]'],
  [27, 'birthday_cake', '[BIRTHDAY CAKE]'],
  [28, 'heart_with_arrow', '[HEART WITH ARROW]'],
  [29, 'hot_beverage', '[HOT BEVERAGE]'],
  [30, 'party_popper', '[PARTY POPPER]'],
  [1, 'huaxin', '[HEART EYES]'],
  [2, 'xiaoku', '[LOL]'],
  [3, 'tongue', '[SILLY]'],
  [4, 'kiss', '[KISS]'],
  [5, 'happy', '[SMILE]'],
  [6, 'wave', '[YAY]'],
  [7, 'guanghuan', '[ANGEL]'],
  [8, 'smile', '[AWKWARD]'],
  [9, 'thinking', '[HMMM]'],
  [10, 'mad', '[MAD]'],
  [11, 'grin', '[GRIN]'],
  [12, 'confused', '[CONFUSED]'],
  [13, 'scary', '[SCARY]'],
  [14, 'crazy', '[CRAZY]'],
  [15, 'awww', '[AWWW]'],
  [16, 'whoa', '[WHOA]'],
  [17, 'sleepy', '[SLEEPY]'],
  [18, 'curious', '[CURIOUS]'],
  [19, 'vomiting', '[VOMITING]'],
  [20, 'loudly_crying', '[LOUDLY CRYING]'],
  [21, 'yawning', '[YAWNING]'],
  [22, 'grinning_cat', '[GRINNING CAT]'],
  [23, 'thumbs_up', '[THUMBS UP]'],
  [24, 'victory_hand', '[VICTORY HAND]'],
];

/** The 30 emoji stickers, in the order the panel shows them. */
export class ImStickerHelper {
  private static shared: ImStickerHelper | undefined;
  readonly stickers: readonly StickerIconInfo[];

  private constructor() {
    this.stickers = table.map(([id, name, code]) => ({ id, image: `assets/apng/chat_apng_${name}.png`, code }));
  }

  static get instance(): ImStickerHelper {
    ImStickerHelper.shared ??= new ImStickerHelper();
    return ImStickerHelper.shared;
  }
}

/** The sticker whose id is the text read as a whole number; none for any other text. */
export function getApngInfo(text: string | null | undefined): StickerIconInfo | undefined {
  const value = (text ?? '').trim();
  // Needed because Number('') is 0 rather than NaN. Signs and leading zeros pass, so '+26' and
  // '026' both find 26, while '-5' passes but matches no id.
  if (!/^[-+]?\d+$/.test(value)) return undefined;
  const id = Number(value);
  return ImStickerHelper.instance.stickers.find((sticker) => sticker.id === id);
}

/**
 * The animation is set as an inline style, so the reduced-motion rule needs `!important` to
 * override it.
 */
const STICKER_KEYFRAMES = '@keyframes qz-sticker-bounce{0%,100%{transform:scale(1) rotate(0)}30%{transform:scale(1.08) rotate(-6deg)}60%{transform:scale(0.96) rotate(5deg)}}@media (prefers-reduced-motion: reduce){[data-sticker] *{animation:none!important}}';

/**
 * The origin near the bottom edge makes the picture rock on its base instead of its centre.
 */
const bounce: CSSProperties = { animation: 'qz-sticker-bounce 1.6s ease-in-out infinite', transformOrigin: '50% 90%' };

/** A sticker's animated picture at the given size. */
export function StickerImage({ sticker, size }: { sticker: StickerIconInfo; size: Length }): ReactNode {
  const length = cssLength(size);
  return (
    <span data-sticker={sticker.id} data-asset={sticker.image} aria-label={sticker.code} role="img" style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', width: length, height: length, flex: 'none' }}>
      <style href="qz-sticker-bounce" precedence="default">{STICKER_KEYFRAMES}</style>
      <svg viewBox="0 0 64 64" aria-hidden="true" style={{ ...bounce, display: 'block', width: '100%', height: '100%' }}>
        {stickerDrawing(sticker.id)}
      </svg>
    </span>
  );
}
