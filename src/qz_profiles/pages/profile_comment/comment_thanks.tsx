/*
 * Inserts an overlay entry with a heart that pops in, holds and fades, and takes the entry away
 * when the animation ends. The caller gets nothing back to wait for or cancel.
 */
import { OverlayEntry, type OverlayController } from '../../../platform/router';
import { w } from '../../../common/widgets/screen_util';

/**
 * At 1400 ms the heart is largest after 350 ms, rests at normal size from 560 ms and starts to
 * fade at 1120 ms. The name must match the one in the animation style, because without a running
 * animation no end event comes and the mask would stay.
 */
const THANKS_KEYFRAMES = `@keyframes qz-comment-thanks {
  0% { opacity: 0; transform: scale(0.6); }
  25% { opacity: 1; transform: scale(1.08); }
  40% { transform: scale(1); }
  80% { opacity: 1; }
  100% { opacity: 0; transform: scale(1); }
}`;

/** Plays the thank-you mark once over an almost clear mask that taps do not close; it closes itself at the end. */
export function showCommentThanks(layer: OverlayController): void {
  const entry = new OverlayEntry(
    () => (
      <div data-comment-thanks="" style={{ position: 'fixed', inset: 0, zIndex: 100, background: 'rgba(0, 0, 0, 0.01)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <style href="qz-comment-thanks" precedence="default">
          {THANKS_KEYFRAMES}
        </style>
        <div
          onAnimationEnd={() => entry.remove()}
          style={{
            animation: 'qz-comment-thanks 1400ms ease-out forwards',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            padding: `${w(22)} ${w(28)}`,
            borderRadius: w(16),
            background: 'rgba(15, 15, 15, 0.85)',
            color: '#FFFFFF',
          }}
        >
          <svg viewBox="0 0 48 48" width={56} height={56} aria-hidden="true">
            <path d="M24 41S6 30 6 17.5A9.5 9.5 0 0 1 24 13a9.5 9.5 0 0 1 18 4.5C42 30 24 41 24 41z" fill="#FF6666" />
          </svg>
        </div>
      </div>
    ),
    () => true,
  );
  layer.insert(entry);
}
