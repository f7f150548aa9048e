/*
 * Shows one gallery picture and turns raw pointer events into zooming, panning, sliding and
 * closing. Pressed pointers and the running gesture live in refs, while scale and offset are state
 * that feeds the picture's transform. A press records a baseline, moves are measured against it,
 * and the release of the last pointer decides whether to close, spring back or leave the picture
 * as it is.
 */
import { useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { QzLoadingWidget } from '../../../../common/widgets/qz_loading_widget';
import type { MessageAddress } from '../../../im_widget/message_address';
import { MessageImg } from '../../../im_widget/message_picture';
import { GALLERY_ZOOM, pinchScale, slideCloses, TAP_SLOP } from './gallery_gestures';

type Point = { readonly x: number; readonly y: number };

/**
 * The baseline that moves are compared with. It is replaced whenever another finger lands, but
 * `moved` carries over, so a touch that has once moved can no longer end as a tap.
 */
interface Gesture {
  readonly start: Point;
  readonly startScale: number;
  readonly startOffset: Point;
  startDistance: number;
  moved: boolean;
}

/**
 * With fewer than two points the distance is 0, which `pinchScale` answers by keeping the starting
 * scale, so nothing is divided by zero.
 */
function distanceOf(points: readonly Point[]): number {
  const [a, b] = points;
  return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
}

/**
 * One picture of the gallery: pinch to zoom, drag to pan a zoomed picture, slide an unzoomed one
 * up or down to close, tap to close. Sideways moves of an unzoomed picture go to the pager.
 */
export function GalleryPicture({ address, onClose }: { address: MessageAddress | undefined; onClose: () => void }): ReactNode {
  const [scale, setScale] = useState<number>(GALLERY_ZOOM.initial);
  const [offset, setOffset] = useState<Point>({ x: 0, y: 0 });
  const [springing, setSpringing] = useState(false);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // Refs, because several pointer events may arrive before the next render and must see each
  // other's changes.
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture | null>(null);
  // A picture pinched below 1 counts as unzoomed, so it can still be slid to close.
  const zoomed = scale > 1;

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    // Capture keeps moves and the release coming to this element even when the finger leaves it.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    // Turns the 500 ms transition off, so the picture follows the finger without lag.
    setSpringing(false);
    gesture.current = { start: { x: event.clientX, y: event.clientY }, startScale: scale, startOffset: offset, startDistance: distanceOf([...pointers.current.values()]), moved: gesture.current?.moved ?? false };
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = gesture.current;
    // Drops moves of pointers that are not pressed, such as a hovering mouse.
    if (!current || !pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const points = [...pointers.current.values()];
    if (points.length >= 2) {
      current.moved = true;
      // Scales from the baseline and not from the last move: fingers going from 100 to 150 px
      // apart turn a scale of 1 into 1.5.
      setScale(pinchScale(current.startScale, current.startDistance, distanceOf(points)));
      return;
    }
    const dx = event.clientX - current.start.x;
    const dy = event.clientY - current.start.y;
    // A drift of 5 by 6 px is about 7.8 and still a tap; 6 by 6 px is about 8.5 and is not.
    if (Math.hypot(dx, dy) > TAP_SLOP) current.moved = true;
    // The distance is added to the offset the gesture began with, so repeated moves do not add up.
    // An unzoomed picture follows vertically only, and only while the move is steeper than it is
    // wide.
    if (zoomed) setOffset({ x: current.startOffset.x + dx, y: current.startOffset.y + dy });
    else if (Math.abs(dy) > Math.abs(dx)) setOffset({ x: 0, y: dy });
  };
  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    pointers.current.delete(event.pointerId);
    const current = gesture.current;
    // Lifting one finger of a pinch decides nothing; the outcome waits for the last one.
    if (!current || pointers.current.size > 0) return;
    gesture.current = null;
    if (!current.moved) {
      onClose();
      return;
    }
    if (scale < 1) setScale(1);
    if (!zoomed) {
      // Measured against this element's own height: at 800 px, a slide of 200 px up or down
      // closes.
      if (slideCloses(offset.y, event.currentTarget.clientHeight)) {
        onClose();
        return;
      }
      // Switches the transition on together with the reset, so a slide that was too short glides
      // back to the centre.
      setSpringing(true);
      setOffset({ x: 0, y: 0 });
    }
  };

  return (
    <div
      data-gallery-picture={address ?? ''}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', touchAction: zoomed ? 'none' : 'pan-x', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {address !== undefined && state !== 'failed' && (
        <MessageImg
          address={address}
          alt=""
          draggable={false}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          style={{
            width: '100%',
            height: '100%',
            objectFit: 'contain',
            transform: `translate(${offset.x}px, ${offset.y}px) scale(${scale})`,
            transition: springing ? 'transform 500ms ease-out' : 'none',
            userSelect: 'none',
          }}
        />
      )}
      {(address === undefined || state === 'failed') && <span data-gallery-failed="" style={{ color: '#767676', fontSize: 40 }} aria-hidden="true">⊘</span>}
      {address !== undefined && state === 'loading' && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
          <QzLoadingWidget />
        </div>
      )}
    </div>
  );
}
