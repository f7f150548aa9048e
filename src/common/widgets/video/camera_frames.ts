import { RAW_IMAGE_FORMATS, type CameraDescription, type CameraImage, type DeviceOrientation, type InputImage, type InputImageRotation } from '../../../platform/device/camera';

/** Degrees of each device orientation. */
export const ORIENTATION_DEGREES: Readonly<Record<DeviceOrientation, number>> = { portraitUp: 0, landscapeLeft: 90, portraitDown: 180, landscapeRight: 270 };

const ROTATIONS: readonly number[] = [0, 90, 180, 270];

/** How far the face detector must turn a frame of `camera` held in `orientation`. */
export function frameRotation(camera: CameraDescription, orientation: DeviceOrientation): InputImageRotation | undefined {
  const degrees = ORIENTATION_DEGREES[orientation] as number | undefined;
  if (degrees === undefined) return undefined;
  const sensor = camera.sensorOrientation;
  const rotation = camera.lensDirection === 'front' ? (sensor + degrees) % 360 : (sensor - degrees + 360) % 360;
  return ROTATIONS.includes(rotation) ? (rotation as InputImageRotation) : undefined;
}

/** The detector's input of a frame: only a single-plane NV21 frame converts. */
export function toInputImage(image: CameraImage, camera: CameraDescription, orientation: DeviceOrientation): InputImage | undefined {
  const rotation = frameRotation(camera, orientation);
  if (rotation === undefined) return undefined;
  if (image.format.raw !== RAW_IMAGE_FORMATS.nv21) return undefined;
  const [plane, ...others] = image.planes;
  if (!plane || others.length > 0) return undefined;
  return {
    bytes: plane.bytes,
    metadata: { size: { width: image.width, height: image.height }, rotation, format: 'nv21', bytesPerRow: plane.bytesPerRow },
  };
}

/** The space a view is laid out in. */
export interface LayoutConstraints {
  readonly minWidth?: number;
  readonly maxWidth: number;
  readonly minHeight?: number;
  readonly maxHeight: number;
}

/** The largest length the range allows; its minimum when it is unbounded. */
const constrain = (max: number, min = 0) => (Number.isFinite(max) ? Math.max(min, max) : min);

/** How much the preview is enlarged to cover the space; never below 1. */
export function previewScale(constraints: LayoutConstraints, orientation: DeviceOrientation, previewSize: { width: number; height: number }): number {
  let width = constrain(constraints.maxWidth, constraints.minWidth);
  let height = constrain(constraints.maxHeight, constraints.minHeight);
  if (orientation.toLowerCase().includes('landscape')) [width, height] = [height, width];
  if (width <= 0 || height <= 0 || previewSize.width <= 0 || previewSize.height <= 0) return 1;
  const scale = (width / height) * (previewSize.width / previewSize.height);
  return scale < 1 ? 1 / scale : scale;
}
