import type { CSSProperties, KeyboardEvent, MouseEvent } from 'react';

/** The event a tap target answers: a click, or Enter or Space while it holds the focus. */
export type TapEvent = MouseEvent<HTMLElement> | KeyboardEvent<HTMLElement>;

/** The pointer and highlight of a box that takes taps. */
export const tapArea: CSSProperties = { cursor: 'pointer', userSelect: 'none', WebkitTapHighlightColor: 'transparent' };

export interface TapTargetOptions {
  /** A disabled target keeps its focus, so a reader finds it, but takes no tap. */
  disabled?: boolean;
}

export interface TapTargetProps {
  role: 'button';
  tabIndex: 0;
  onClick?: (event: MouseEvent<HTMLElement>) => void;
  onKeyDown?: (event: KeyboardEvent<HTMLElement>) => void;
  'aria-disabled'?: boolean;
}

/**
 * Makes an element that cannot be a `<button>` (it wraps block content, sits inside another
 * button or inside running text) act as one: a keyboard reaches it and Enter or Space taps it.
 * Where it shows no text of its own, the element names itself with `aria-label`.
 */
export function tapTargetProps(onTap: ((event: TapEvent) => void) | undefined, { disabled }: TapTargetOptions = {}): TapTargetProps {
  const props: TapTargetProps = { role: 'button', tabIndex: 0 };
  // A target that can be disabled always says whether it is.
  if (disabled !== undefined) props['aria-disabled'] = disabled;
  if (disabled) return props;
  if (onTap === undefined) return props;
  props.onClick = onTap;
  props.onKeyDown = (event) => {
    // Keys typed into a field or a button inside the target stay theirs.
    if (event.target !== event.currentTarget) return;
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onTap(event);
  };
  return props;
}

/** Clears a `<button>`'s own look, so it shows only what it holds and the style given after. */
export const plainButtonStyle: CSSProperties = { border: 0, padding: 0, margin: 0, background: 'none', font: 'inherit', color: 'inherit', textAlign: 'inherit' };
