/** The rotations the face detector accepts. */
export type InputImageRotation = 0 | 90 | 180 | 270;

/** The face detector's input: one NV21 frame with its size, rotation and row length. */
export interface InputImage {
  readonly bytes: Uint8Array;
  readonly metadata: {
    readonly size: { readonly width: number; readonly height: number };
    readonly rotation: InputImageRotation;
    readonly format: 'nv21';
    readonly bytesPerRow: number;
  };
}
