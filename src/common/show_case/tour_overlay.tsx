/*
 * Draws one tour step as a full-screen layer: a barrier, a cut-out over the target, an arrow and a
 * bubble. The target's box is measured on render and decides where everything else goes, while the
 * bubble's own height is fed back through state to choose its side. Each tap, and Escape, goes
 * through the same path: the flags' handler with the step's callback, then `onDone`, which lets
 * the host move on.
 */
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useModalFocus } from '../../platform/router';
import { popoverDirection } from '../qz_utils/popover_utils';
import { localValue } from '../qz_utils/qz_extension/string_ext';
import type { ShowCaseInFrame } from '../service/show_case_in_frame';
import type { ShowcaseStep } from './show_case_controller';

/**
 * Used for both the drawn width and the side calculation, so the two agree.
 */
const BUBBLE_WIDTH = 280;
const BUBBLE_GAP = 10;
const ARROW_SIZE = 8;

interface Box {
  top: number;
  left: number;
  width: number;
  height: number;
}

/**
 * Gives the target's box in viewport coordinates, grown by the insets. A rect at top 100, left 50,
 * sized 80 by 30, with insets 2, 4, 2, 4 becomes top 98, left 46, 88 by 34. Without an element the
 * box is empty at the top left corner.
 */
function targetBox(step: ShowcaseStep): Box {
  const rect = step.element()?.getBoundingClientRect();
  const { top, right, bottom, left } = step.targetInsets;
  if (!rect) return { top: 0, left: 0, width: 0, height: 0 };
  return { top: rect.top - top, left: rect.left - left, width: rect.width + left + right, height: rect.height + top + bottom };
}

/** The bubble of a tour's step over the page, its target cut out of a dimmed barrier. */
export function TourOverlay({ step, flags, onDone }: { step: ShowcaseStep; flags: ShowCaseInFrame; onDone: () => void }): ReactNode {
  const box = targetBox(step);
  const [bubbleHeight, setBubbleHeight] = useState(0);
  // The side the bubble opens on needs its height, known once it is drawn.
  const measureBubble = (node: HTMLDivElement | null) => {
    // This callback is new on each render, so React calls it again after each one; the comparison
    // stops a render loop once the height is stable.
    if (node && node.offsetHeight !== bubbleHeight) setBubbleHeight(node.offsetHeight);
  };

  // Builds the handler without running it. `onDone` comes last because it replaces the step. A
  // click on a button in `tooltipActions` also bubbles to the bubble's handler and so ends the
  // step.
  const tap = (action: (() => void) | undefined) => () => {
    flags.tapHandler(action, step.spString)();
    onDone();
  };
  // The tour holds the keyboard while a step shows; Escape answers as a tap on the barrier.
  const overlay = useRef<HTMLDivElement>(null);
  const onModalKey = useModalFocus(overlay, tap(step.onBarrierClick));
  const anchor = { top: box.top, bottom: box.top + box.height, left: box.left, right: box.left + box.width };
  // The height includes arrow and gap: a 60 px bubble asks for 78. The first render asks for 18,
  // before anything is measured.
  const side = popoverDirection(anchor, { width: BUBBLE_WIDTH, height: bubbleHeight + ARROW_SIZE + BUBBLE_GAP }, 'bottom');
  // Centred on the target but kept 8 px from the left edge: a target at left 20, width 40 gives
  // -100, so 8. Above the target the bubble is pinned by its bottom edge, so its height does not
  // shift it.
  const bubbleStyle: CSSProperties = {
    position: 'fixed',
    left: Math.max(8, box.left + box.width / 2 - BUBBLE_WIDTH / 2),
    width: BUBBLE_WIDTH,
    boxSizing: 'border-box',
    padding: 12,
    borderRadius: 8,
    background: '#FFFFFF',
    color: '#000000',
    textAlign: 'center',
    ...(side === 'bottom' ? { top: anchor.bottom + BUBBLE_GAP + ARROW_SIZE } : { bottom: window.innerHeight - anchor.top + BUBBLE_GAP + ARROW_SIZE }),
  };
  // A zero-sized box whose borders form the triangle. It follows the target's centre even where
  // the bubble was pushed aside.
  const arrowStyle: CSSProperties = {
    position: 'fixed',
    left: box.left + box.width / 2 - ARROW_SIZE,
    width: 0,
    height: 0,
    borderLeft: `${ARROW_SIZE}px solid transparent`,
    borderRight: `${ARROW_SIZE}px solid transparent`,
    ...(side === 'bottom'
      ? { top: anchor.bottom + BUBBLE_GAP, borderBottom: `${ARROW_SIZE}px solid #FFFFFF` }
      : { top: anchor.top - BUBBLE_GAP - ARROW_SIZE, borderTop: `${ARROW_SIZE}px solid #FFFFFF` }),
  };
  // The dimming is the target's huge shadow, which takes no clicks, so taps outside the target
  // land on the barrier beneath.
  return (
    <div ref={overlay} data-testid="show-case-overlay" onKeyDown={onModalKey} style={{ position: 'fixed', inset: 0, zIndex: 1000, outline: 'none' }}>
      <div data-barrier="" data-testid="show-case-barrier" onClick={tap(step.onBarrierClick)} style={{ position: 'absolute', inset: 0 }} />
      <div data-barrier=""
        data-testid="show-case-target"
        onClick={tap(step.onTargetClick)}
        style={{
          position: 'fixed',
          ...box,
          borderRadius: step.targetBorderRadius,
          boxShadow: `0 0 0 9999px rgba(0, 0, 0, ${step.overlayOpacity})`,
        }}
      />
      <div style={arrowStyle} />
      <div data-barrier="" ref={measureBubble} role="dialog" aria-label={localValue(step.description)} data-testid="show-case-bubble" onClick={tap(step.onToolTipClick)} style={bubbleStyle}>
        <div>{localValue(step.description)}</div>
        {step.tooltipActions ? <div style={{ display: 'flex', justifyContent: 'center', marginTop: 8 }}>{step.tooltipActions}</div> : null}
      </div>
    </div>
  );
}
