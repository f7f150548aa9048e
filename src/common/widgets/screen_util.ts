/**
 * Design units of the 375 × 812 design frame. Each unit is a CSS length that follows the screen
 * through the variables `ScreenUtilRoot` sets, so a resize needs no new render.
 */

/** The design frame: one unit is one pixel on a screen of this size. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

export interface ScreenUnitFactors {
  /** Screen width / design width. */
  readonly w: number;
  /** Screen height / design height. */
  readonly h: number;
  /** The smaller of the two. */
  readonly r: number;
  /** Font sizes scale with the width. */
  readonly sp: number;
}

export function screenUnitFactors(width: number, height: number, designWidth = DESIGN_WIDTH, designHeight = DESIGN_HEIGHT): ScreenUnitFactors {
  const byWidth = width / designWidth;
  const byHeight = height / designHeight;
  return { w: byWidth, h: byHeight, r: Math.min(byWidth, byHeight), sp: byWidth };
}

/** The CSS variables that carry the factors, for the style of the screen's root element. */
export function screenUnitVariables(factors: ScreenUnitFactors): Record<string, string> {
  return {
    '--qz-w': `${factors.w}px`,
    '--qz-h': `${factors.h}px`,
    '--qz-r': `${factors.r}px`,
    '--qz-sp': `${factors.sp}px`,
  };
}

const unit = (variable: string) => (value: number) => `calc(${value} * var(${variable}))`;

/** Scaled by the screen width. */
export const w = unit('--qz-w');
/** Scaled by the screen height. */
export const h = unit('--qz-h');
/** Scaled by the smaller factor (radii, square marks). */
export const r = unit('--qz-r');
/** A font size, scaled by the screen width. */
export const sp = unit('--qz-sp');
/** A fraction of the screen width. */
export const sw = (fraction: number) => `${fraction * 100}vw`;
/** A fraction of the screen height. */
export const sh = (fraction: number) => `${fraction * 100}vh`;

/** A length given as a design unit string or as logical pixels. */
export type Length = string | number;

export function cssLength(value: Length): string {
  return typeof value === 'number' ? `${value}px` : value;
}
