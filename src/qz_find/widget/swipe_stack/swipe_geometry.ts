import type { SwipeDirection } from './swipe_stack_controller';

/** Where a drag points: the axis it moved most along decides. */
export function dragDirection(dx: number, dy: number): SwipeDirection | undefined {
  if (dx === 0 && dy === 0) return undefined;
  if (Math.abs(dx) >= Math.abs(dy)) return dx > 0 ? 'right' : 'left';
  return dy > 0 ? 'down' : 'up';
}

/** How far the drag went along its direction; 1 is the threshold at which a card leaves. */
export function dragProgress(dx: number, dy: number, threshold: number): number {
  const direction = dragDirection(dx, dy);
  if (!direction) return 0;
  const distance = direction === 'left' || direction === 'right' ? Math.abs(dx) : Math.abs(dy);
  return distance / threshold;
}

/** The transform of the top card dragged by (dx, dy) on a card `width` wide. */
export function dragTransform(dx: number, dy: number, width: number): string {
  const angle = width > 0 ? (dx / width) * 18 : 0;
  return `translate3d(${dx}px, ${dy}px, 0) rotate(${angle}deg)`;
}

/** Where a card leaving in the direction ends, from its current offset. */
export function flyOutOffset(direction: SwipeDirection, dx: number, dy: number, width: number, height: number): [number, number] {
  switch (direction) {
    case 'right':
      return [width * 1.6, dy];
    case 'left':
      return [-width * 1.6, dy];
    case 'up':
      return [dx, -height * 1.4];
    case 'down':
      return [dx, height * 1.4];
  }
}
