// Draws the photo tips sheet's example pictures (a good and a bad one per rule) as WebP files,
// with the machine's chromium: `npx tsx scripts/draw_photo_tips.ts`. The output is committed.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { launchChromium } from '../e2e/browser';
import { PHOTO_TIP_ITEMS } from '../src/common/widgets/qz_photo_tip_items';

/**
 * The portrait's coordinates are written for this size: 166 is half the width and 464 the bottom
 * edge. Another size needs the shapes redrawn, not just these two numbers.
 */
const WIDTH = 332;
const HEIGHT = 464;
const OUT = join(import.meta.dirname, '..', 'public', 'packages', 'common', 'assets', 'images');

interface Portrait {
  readonly sky: string;
  readonly ground: string;
  /** How large the member stands in the picture: 1 fills it as a portrait should. */
  readonly scale?: number;
  readonly mouth: 'smile' | 'flat';
  readonly shades?: boolean;
  /**
   * The Gaussian blur's standard deviation in SVG units; at 0 the filter is left off.
   */
  readonly blur?: number;
  /**
   * The opacity of a black sheet over the picture, from 0 (none) to 1 (black).
   */
  readonly dim?: number;
  readonly top: 'shirt' | 'straps';
}

const SKIN = '#E8B894';
const HAIR = '#5A3A2A';

/**
 * Builds the picture as SVG text, where later shapes cover earlier ones: sky, ground, then the
 * member, then the dimming sheet. The tick or cross comes last and outside the filtered group, so
 * a blurred or dimmed bad example still has a sharp, bright mark.
 */
function portrait({ sky, ground, scale = 1, mouth, shades = false, blur = 0, dim = 0, top }: Portrait, good: boolean): string {
  const mouthPath = mouth === 'smile' ? 'M146 226 Q166 250 186 226' : 'M150 236 L182 236';
  const topShape =
    top === 'shirt'
      ? '<path d="M76 464 Q80 330 166 318 Q252 330 256 464 Z" fill="#4F7CC4"/>'
      : '<path d="M76 464 Q80 330 166 318 Q252 330 256 464 Z" fill="' + SKIN + '"/><path d="M112 464 L124 360 M220 464 L208 360" stroke="#D94C6A" stroke-width="8"/><rect x="104" y="420" width="124" height="44" rx="14" fill="#D94C6A"/>';
  const eyes = shades
    ? '<rect x="128" y="186" width="34" height="20" rx="8" fill="#222"/><rect x="170" y="186" width="34" height="20" rx="8" fill="#222"/><path d="M162 194 L170 194" stroke="#222" stroke-width="4"/>'
    : '<circle cx="146" cy="196" r="6" fill="#2B2B2B"/><circle cx="186" cy="196" r="6" fill="#2B2B2B"/>';
  const mark = good
    ? '<circle cx="290" cy="42" r="26" fill="#2EB872"/><path d="M277 42 L287 53 L304 32" stroke="#fff" stroke-width="7" fill="none" stroke-linecap="round" stroke-linejoin="round"/>'
    : '<circle cx="290" cy="42" r="26" fill="#E5484D"/><path d="M280 32 L300 52 M300 32 L280 52" stroke="#fff" stroke-width="7" stroke-linecap="round"/>';
  // Scales the member about the middle of the bottom edge, so a small one still stands on it. At
  // 0.42 the shift is 96.28 across and 269.12 down, which puts the point (166, 464) back at (166,
  // 464); at 1 the shift is 0.
  const origin = `translate(${166 - 166 * scale} ${464 - 464 * scale}) scale(${scale})`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
  <defs><filter id="soft"><feGaussianBlur stdDeviation="${blur}"/></filter></defs>
  <g filter="${blur > 0 ? 'url(#soft)' : 'none'}">
    <rect width="${WIDTH}" height="${HEIGHT}" fill="${sky}"/>
    <rect y="330" width="${WIDTH}" height="134" fill="${ground}"/>
    <g transform="${origin}">
      ${topShape}
      <rect x="148" y="270" width="36" height="56" fill="${SKIN}"/>
      <ellipse cx="166" cy="206" rx="66" ry="78" fill="${SKIN}"/>
      <path d="M98 196 Q100 112 166 112 Q234 112 234 196 Q222 146 166 146 Q112 146 98 196 Z" fill="${HAIR}"/>
      ${eyes}
      <path d="${mouthPath}" stroke="#9B3B3B" stroke-width="6" fill="none" stroke-linecap="round"/>
    </g>
    <rect width="${WIDTH}" height="${HEIGHT}" fill="#000" opacity="${dim}"/>
  </g>
  ${mark}
</svg>`;
}

/** The pictures of each rule: the good example, then the bad one. */
const DRAWINGS: Record<(typeof PHOTO_TIP_ITEMS)[number]['key'], readonly [Portrait, Portrait]> = {
  tipsChooseClearPhoto: [
    { sky: '#BFE3F5', ground: '#9CCB86', mouth: 'smile', top: 'shirt' },
    { sky: '#6E7F8C', ground: '#55684A', scale: 0.42, mouth: 'flat', dim: 0.35, top: 'shirt' },
  ],
  tipsSmileInWell: [
    { sky: '#FBE3C4', ground: '#E9B97F', mouth: 'smile', top: 'shirt' },
    { sky: '#FBE3C4', ground: '#E9B97F', mouth: 'flat', shades: true, top: 'shirt' },
  ],
  tipsAvoidBlurryPhotos: [
    { sky: '#D9ECFF', ground: '#A9C9E8', mouth: 'smile', top: 'shirt' },
    { sky: '#D9ECFF', ground: '#A9C9E8', mouth: 'smile', blur: 9, top: 'shirt' },
  ],
  tipsNoBikiniInPublic: [
    { sky: '#BDE7F0', ground: '#F2DDA4', mouth: 'smile', top: 'shirt' },
    { sky: '#BDE7F0', ground: '#F2DDA4', mouth: 'smile', top: 'straps' },
  ],
};

/**
 * One browser draws all the pictures. It starts before the `try`, since a failed launch leaves
 * nothing to close.
 */
const browser = await launchChromium();
try {
  const page = await browser.newPage();
  for (const tip of PHOTO_TIP_ITEMS) {
    const [good, bad] = DRAWINGS[tip.key];
    // The flag given to `portrait` picks the tick or the cross and must agree with the file:
    // `tip.good` goes with true, `tip.bad` with false.
    for (const [file, svg] of [[tip.good, portrait(good, true)], [tip.bad, portrait(bad, false)]] as const) {
      // This function runs inside the page and can't see the script's constants, so the SVG and
      // the size go in as its argument and the picture comes back as a string.
      const dataUrl = await page.evaluate(
        async ({ svg, width, height }) => {
          const image = new Image();
          // The encoding is needed because the colours contain `#`, which would otherwise end the
          // data and start a URL fragment.
          image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
          // Waits until the SVG is ready to paint; drawn sooner, it would leave the canvas blank.
          await image.decode();
          const canvas = document.createElement('canvas');
          canvas.width = width;
          canvas.height = height;
          canvas.getContext('2d')?.drawImage(image, 0, 0);
          return canvas.toDataURL('image/webp', 0.82);
        },
        { svg, width: WIDTH, height: HEIGHT },
      );
      // A data URL is a header, a comma and the base64 text; only the part after the comma is the
      // file's bytes.
      writeFileSync(join(OUT, file), Buffer.from(dataUrl.split(',')[1] ?? '', 'base64'));
      console.log(`wrote ${file}`);
    }
  }
} finally {
  // Runs after a failed drawing too, so no browser process is left behind.
  await browser.close();
}
