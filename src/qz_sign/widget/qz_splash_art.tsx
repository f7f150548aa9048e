/*
 * Paints two decorative layers of the welcome screen with CSS gradients and inline SVG, so no
 * image file is requested for them. Both are absolutely positioned and need a positioned ancestor
 * to fill, and `aria-hidden` keeps them from screen readers. `path` does not choose a picture: it
 * is only written to `data-asset`, and the drawing stays the same whatever its value.
 */
import type { CSSProperties, ReactNode } from 'react';

/** The welcome page's pictures, drawn in code under their asset names. */
const cover: CSSProperties = {
  position: 'absolute',
  inset: 0,
  background: [
    'radial-gradient(120% 70% at 85% 8%, rgba(255, 214, 196, 0.95) 0%, rgba(255, 214, 196, 0) 60%)',
    'radial-gradient(90% 60% at 0% 35%, rgba(214, 226, 255, 0.9) 0%, rgba(214, 226, 255, 0) 65%)',
    'linear-gradient(180deg, #FBF4EE 0%, #F6EFEA 45%, #FFFFFF 100%)',
  ].join(', '),
};

/** The full-screen cover, "assets/images/image_splash_page.webp". */
export function QzSplashCover({ path }: { path: string }): ReactNode {
  // `slice` fills the box and crops the overflow instead of distorting the circles. Their centres,
  // 150 and 225, lie evenly around 187.5, the middle of the 375-wide view box, where the heart
  // starts.
  return (
    <div data-asset={path} aria-hidden="true" style={cover}>
      <svg viewBox="0 0 375 420" preserveAspectRatio="xMidYMid slice" style={{ position: 'absolute', left: 0, right: 0, top: '6%', width: '100%', height: '52%' }}>
        <circle cx={150} cy={200} r={92} fill="none" stroke="#0F0F0F" strokeOpacity={0.14} strokeWidth={1.5} />
        <circle cx={225} cy={200} r={92} fill="none" stroke="#0F0F0F" strokeOpacity={0.14} strokeWidth={1.5} />
        <path d="M187.5 176c-9-15-33-14-33 6 0 16 21 28 33 38 12-10 33-22 33-38 0-20-24-21-33-6z" fill="#E8735A" fillOpacity={0.85} />
      </svg>
    </div>
  );
}

/** The light that rises behind the buttons, "assets/images/splash_bottom_bg.webp". */
export function QzSplashBottom({ path }: { path: string }): ReactNode {
  return (
    <div
      data-asset={path}
      aria-hidden="true"
      style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: '55%', background: 'linear-gradient(180deg, rgba(255,255,255,0) 0%, rgba(255,255,255,0.92) 45%, #FFFFFF 100%)' }}
    />
  );
}
