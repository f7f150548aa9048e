import type { StillPictureType } from './thumbnail_drawing';

/** A picture's thumbnail asked of the thumbnail worker, in the encoding `type`. */
export interface ImageThumbnailRequest {
  readonly id: number;
  readonly file: Blob;
  readonly width: number;
  readonly height: number;
  readonly type: StillPictureType;
}

/** The worker's answer: the picture's bytes (null when the picture has no pixels), or why it failed. */
export type ImageThumbnailAnswer = { readonly id: number; readonly ok: true; readonly bytes: ArrayBuffer | null } | { readonly id: number; readonly ok: false; readonly message: string };
