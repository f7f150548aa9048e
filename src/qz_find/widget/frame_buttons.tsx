import type { ReactNode } from 'react';
import { FindAssets } from './find_assets';

const buttonStyle = { border: 'none', padding: 0, background: 'none', cursor: 'pointer', borderRadius: '50%', boxShadow: '0 4px 14px rgba(0,0,0,0.25)', display: 'block' } as const;

/** The pass and like buttons under the cards; the highlighted one grows, the other hides. */
export function FrameButtons({ showLikeAnim, showPassBtnAnim, onLike, onPass }: { showLikeAnim: boolean; showPassBtnAnim: boolean; onLike: () => void; onPass: () => void }): ReactNode {
  const pass = showPassBtnAnim ? 64 : 60;
  const like = showLikeAnim ? 64 : 60;
  return (
    <>
      {showLikeAnim ? null : (
        <button type="button" aria-label="pass" data-frame-pass="" onClick={onPass} style={{ ...buttonStyle, position: 'absolute', left: 105, bottom: 17, zIndex: 3 }}>
          {FindAssets.passButton.image({ width: pass, height: pass })}
        </button>
      )}
      {showPassBtnAnim ? null : (
        <button type="button" aria-label="like" data-frame-like="" onClick={onLike} style={{ ...buttonStyle, position: 'absolute', right: 105, bottom: 17, zIndex: 3 }}>
          {FindAssets.likeButton.image({ width: like, height: like })}
        </button>
      )}
    </>
  );
}
