/*
 * Draws a picture beneath a fixed crop frame on a canvas and lets the parent reset, turn and cut
 * it through a handle. State is the measured area and a view of turns and placement; the frame,
 * the turned size and the effective placement are derived from them on each render. Gestures ask
 * the geometry helpers for a new placement and store it through move, while reset and rotate clear
 * it so that a covering one is derived again. An effect redraws after each render, and the handle
 * uses the same values, so what is cut is what is framed.
 */
import { useGesture } from '@use-gesture/react';
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  CORNER_LENGTH,
  CORNER_THICKNESS,
  coveringPlacement,
  cornerMark,
  cropRectInPicture,
  initialCropFrame,
  pannedPlacement,
  rectHeight,
  rectWidth,
  rotatedSize,
  thirdLines,
  zoomedPlacement,
  type Corner,
  type PicturePlacement,
  type Rect,
  type Size,
} from '../../utils/crop_geometry';
import { turnTransform, type PictureOps } from '../../utils/crop_encoder';

const MASK = 'rgba(15, 15, 15, 0.902)';
const LINE = 'rgba(241, 241, 241, 0.784)';
const CORNER = '#F1F1F1';
const CORNERS: readonly Corner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];
const EMPTY_RECT: Rect = { left: 0, top: 0, right: 0, bottom: 0 };
/** How much one wheel notch zooms. */
const WHEEL_ZOOM = 0.0015;

/** What the crop pages ask of the editor. */
export interface CropEditorHandle {
  /** Back to the first zoom, position, turn and frame. */
  reset(): void;
  /** A quarter turn clockwise. */
  rotate(): void;
  /** The frame in pixels of the picture as turned in the editor; empty while there is no picture. */
  cropRect(): Rect;
  /** Clockwise quarter turns. */
  quarterTurns(): number;
  /** The framed part as a JPEG; rejects while there is no picture. */
  crop(): Promise<Blob>;
}

/**
 * An undefined placement means that the covering one is derived from the current area, so a resize
 * before the first gesture refits the picture. After a gesture the stored placement is used
 * instead.
 */
interface EditorView {
  readonly turns: number;
  readonly placement: PicturePlacement | undefined;
}

/**
 * Later layers cover earlier ones: picture, mask, frame lines, corner marks. Without a picture the
 * mask and frame are still drawn.
 */
function drawEditor(canvas: HTMLCanvasElement, area: Size, frame: Rect, picture: ImageBitmap | undefined, view: EditorView): void {
  const ratio = globalThis.devicePixelRatio || 1;
  // Setting a canvas size clears it and resets its transform, so the scaling below must come
  // afterwards. At ratio 2 an area of 375 x 600 gets 750 x 1200 pixels, and drawing goes on in
  // layout units.
  canvas.width = Math.round(area.width * ratio);
  canvas.height = Math.round(area.height * ratio);
  const context = canvas.getContext('2d');
  if (!context) return;
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
  context.clearRect(0, 0, area.width, area.height);
  if (picture && view.placement) {
    const { left, top, scale } = view.placement;
    context.save();
    // Canvas transforms reach a point in reverse order of these calls: a picture pixel is first
    // turned, then scaled, then moved to its place in the area.
    context.translate(left, top);
    context.scale(scale, scale);
    context.transform(...turnTransform({ width: picture.width, height: picture.height }, view.turns));
    context.imageSmoothingQuality = 'high';
    context.drawImage(picture, 0, 0);
    context.restore();
  }
  context.fillStyle = MASK;
  context.beginPath();
  context.rect(0, 0, area.width, area.height);
  context.rect(frame.left, frame.top, rectWidth(frame), rectHeight(frame));
  // Under the even-odd rule the frame, lying inside the outer rectangle, counts as outside the
  // shape, so the mask leaves it open.
  context.fill('evenodd');
  context.strokeStyle = LINE;
  context.lineWidth = 1;
  context.strokeRect(frame.left, frame.top, rectWidth(frame), rectHeight(frame));
  for (const [[x1, y1], [x2, y2]] of thirdLines(frame)) {
    context.beginPath();
    context.moveTo(x1, y1);
    context.lineTo(x2, y2);
    context.stroke();
  }
  context.fillStyle = CORNER;
  for (const corner of CORNERS) {
    const [first, ...rest] = cornerMark(frame, corner, CORNER_LENGTH, CORNER_THICKNESS);
    if (!first) continue;
    context.beginPath();
    context.moveTo(...first);
    for (const point of rest) context.lineTo(...point);
    context.closePath();
    context.fill();
  }
}

export interface CropEditorProps {
  /** The picture, decoded once with its orientation applied; nothing while it loads or when it failed. */
  readonly picture: ImageBitmap | undefined;
  readonly label: string;
  readonly handle: Ref<CropEditorHandle>;
  /**
   * Receives the picture unturned, together with the quarter turns and a rectangle measured in the
   * turned picture.
   */
  readonly encodeCrop: PictureOps['encodeCrop'];
}

/** The picture under a fixed 3:4 frame: dragged, pinched or wheeled to zoom, turned by quarter turns. */
export function CropEditor({ picture, label, handle, encodeCrop }: CropEditorProps): ReactNode {
  const host = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [area, setArea] = useState<Size>({ width: 0, height: 0 });
  const [view, setView] = useState<EditorView>({ turns: 0, placement: undefined });
  const frame = initialCropFrame(area);
  // The size as seen after turning: one quarter turn makes 1200 x 1600 count as 1600 x 1200.
  // Placement and crop rectangle both rest on it.
  const turned = picture ? rotatedSize({ width: picture.width, height: picture.height }, view.turns) : undefined;
  const placement = view.placement ?? (turned ? coveringPlacement(turned, frame) : undefined);

  // Measured before the first paint and again whenever the element is resized. Where
  // ResizeObserver does not exist, the first measurement stands.
  useLayoutEffect(() => {
    const element = host.current;
    if (!element) return undefined;
    const measure = () => setArea({ width: element.clientWidth, height: element.clientHeight });
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, []);

  // There is no dependency list, so the canvas is redrawn after each render. It is skipped while
  // the area has no width.
  useEffect(() => {
    if (canvas.current && area.width > 0) drawEditor(canvas.current, area, frame, picture, { turns: view.turns, placement });
  });

  // The methods close over the values of one render and the object is replaced when those change,
  // so callers should read the ref at the moment of use.
  useImperativeHandle(
    handle,
    () => ({
      reset: () => setView({ turns: 0, placement: undefined }),
      // The updater form lets several quick taps add up. From 3 the next turn gives 4 % 4 = 0, the
      // upright picture again.
      rotate: () => setView((current) => ({ turns: (current.turns + 1) % 4, placement: undefined })),
      cropRect: () => (turned && placement ? cropRectInPicture(frame, placement, turned) : EMPTY_RECT),
      quarterTurns: () => view.turns,
      crop: () => {
        if (!picture || !turned || !placement) return Promise.reject(new Error('There is no picture to crop'));
        return encodeCrop(picture, view.turns, cropRectInPicture(frame, placement, turned));
      },
    }),
    [encodeCrop, frame, picture, placement, turned, view.turns],
  );

  // Does nothing without a picture. The step starts from the placement on screen, so the first
  // gesture carries on from the derived covering one and makes it a stored one.
  const move = (next: (current: PicturePlacement, size: Size) => PicturePlacement) => {
    if (!turned || !placement) return;
    setView({ turns: view.turns, placement: next(placement, turned) });
  };
  const bind = useGesture(
    {
      // Drag events can also arrive during a pinch; they are ignored so that the picture is not
      // moved twice.
      onDrag: ({ delta, pinching }) => {
        if (!pinching) move((current, size) => pannedPlacement(current, delta, size, frame));
      },
      onPinch: ({ origin, offset: [scale], memo }) => {
        // Ties the gesture's own running scale to the picture's at the start of a pinch. With the
        // picture at 0.3 and the gesture at 1.2 this is 0.25; when the gesture reaches 2.4 the
        // target is 0.6, a factor of 2. Returning it below makes it the memo of the following
        // events.
        const start = (memo as number | undefined) ?? (placement?.scale ?? 1) / scale;
        const box = host.current?.getBoundingClientRect();
        // Gesture points are in window coordinates, while placements count from the editor's
        // corner, so the corner is subtracted.
        const focal: [number, number] = [origin[0] - (box?.left ?? 0), origin[1] - (box?.top ?? 0)];
        move((current, size) => zoomedPlacement(current, (start * scale) / current.scale, focal, size, frame));
        return start;
      },
      onWheel: ({ delta: [, dy], event }) => {
        const box = host.current?.getBoundingClientRect();
        const focal: [number, number] = [event.clientX - (box?.left ?? 0), event.clientY - (box?.top ?? 0)];
        // The exponential makes opposite scrolls cancel: a dy of -100 asks for a factor of about
        // 1.16, and +100 for about 0.86, its inverse.
        move((current, size) => zoomedPlacement(current, Math.exp(-dy * WHEEL_ZOOM), focal, size, frame));
      },
    },
    { drag: { filterTaps: true }, pinch: { scaleBounds: { min: 0.1, max: 80 } } },
  );

  // touchAction none keeps the browser from scrolling or zooming on touches, so the gesture
  // handlers receive them.
  return (
    <div ref={host} {...bind()} role="img" aria-label={label} data-crop-editor="" style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, touchAction: 'none' }}>
      <canvas ref={canvas} aria-hidden="true" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
    </div>
  );
}
