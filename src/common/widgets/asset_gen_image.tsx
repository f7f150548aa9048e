import type { CSSProperties, ReactNode } from 'react';
import { cssColor, type QzColor } from './qz_text_style';
import { cssLength, type Length } from './screen_util';

export interface AssetImageOptions {
  readonly width?: Length;
  readonly height?: Length;
  /** Tint of the picture's coloured parts. */
  readonly color?: QzColor;
  readonly style?: CSSProperties;
}

/** A picture of the shared package, drawn in code; `path` keeps the asset's name. */
export class AssetGenImage {
  /** Never set; pictures are sized by their callers. */
  readonly size = undefined;
  readonly flavors: ReadonlySet<string> = new Set();

  constructor(
    /** The asset path in the package "common" ("assets/images/…"). */
    readonly path: string,
    private readonly viewBox: string,
    /** Colour of the parts a tint replaces. */
    private readonly defaultTint: QzColor,
    private readonly drawing: ReactNode,
  ) {}

  /** The full asset key. */
  get keyName(): string {
    return `packages/common/${this.path}`;
  }

  image({ width, height, color, style }: AssetImageOptions = {}): ReactNode {
    return (
      <svg
        data-asset={this.path}
        viewBox={this.viewBox}
        aria-hidden="true"
        style={{
          display: 'block',
          flex: 'none',
          width: width === undefined ? undefined : cssLength(width),
          height: height === undefined ? undefined : cssLength(height),
          color: cssColor(color ?? this.defaultTint),
          ...style,
        }}
      >
        {this.drawing}
      </svg>
    );
  }
}
