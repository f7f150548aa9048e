import type { InputImageRotation } from '../camera/input_image';

/** A frame asked of the face worker: NV21 bytes, with the least face width as a share of the upright frame's width. */
export interface FaceFrameRequest {
  readonly id: number;
  readonly bytes: ArrayBuffer;
  readonly width: number;
  readonly height: number;
  readonly bytesPerRow: number;
  readonly rotation: InputImageRotation;
  readonly minFaceSize: number;
}

export interface FaceBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The worker's answers: its model loaded or failed to, and each frame's faces or failure. */
export type FaceWorkerAnswer =
  | { readonly kind: 'ready' }
  | { readonly kind: 'unavailable'; readonly message: string }
  | { readonly kind: 'faces'; readonly id: number; readonly faces: readonly FaceBox[] }
  | { readonly kind: 'failed'; readonly id: number; readonly message: string };
