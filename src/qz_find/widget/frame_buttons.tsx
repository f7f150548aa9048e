/*
 * Draws the two buttons from the shared pictures and hands clicks straight to the caller; with no
 * state of its own, it lets the two flags alone decide which buttons exist and at what size.
 */
import type { ReactNode } from 'react';
import { FindAssets } from './find_assets';

/** The pass and like buttons under the cards (the stylesheet's `qz-frame-button`); the highlighted one grows, the other hides. */
export function FrameButtons({ showLikeAnim, showPassBtnAnim, onLike, onPass }: { showLikeAnim: boolean; showPassBtnAnim: boolean; onLike: () => void; onPass: () => void }): ReactNode {
  // `showPassBtnAnim` draws pass at 64 instead of 60 and removes like; `showLikeAnim` does the
  // reverse.
  const pass = showPassBtnAnim ? 64 : 60;
  const like = showLikeAnim ? 64 : 60;
  return (
    <>
      {showLikeAnim ? null : (
        <button type="button" aria-label="pass" data-frame-pass="" onClick={onPass} className="qz-frame-button qz-frame-pass">
          {FindAssets.passButton.image({ width: pass, height: pass })}
        </button>
      )}
      {showPassBtnAnim ? null : (
        <button type="button" aria-label="like" data-frame-like="" onClick={onLike} className="qz-frame-button qz-frame-like">
          {FindAssets.likeButton.image({ width: like, height: like })}
        </button>
      )}
    </>
  );
}
