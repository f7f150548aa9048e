import type { CSSProperties, KeyboardEvent, MouseEvent } from 'react';

/** The event a tap target answers: a click, or Enter or Space while it holds the focus. */
export type TapEvent = MouseEvent<HTMLElement> | KeyboardEvent<HTMLElement>;

/** The pointer and highlight of a box that takes taps. */
export const tapArea: CSSProperties = { cursor: 'pointer', userSelect: 'none', WebkitTapHighlightColor: 'transparent' };

/** The roles a tap target can take: a plain press, or a choice that is on or off. */
export type TapTargetRole = 'button' | 'link' | 'switch' | 'checkbox' | 'radio' | 'tab';

export interface TapTargetOptions {
  /** A disabled target keeps its focus, so a reader finds it, but takes no tap. */
  disabled?: boolean;
  /** `button` unless given; a `switch`, `checkbox` or `radio` says whether it is on by `checked`, a `tab` by being selected. */
  role?: TapTargetRole;
  /** Whether a choice is on. */
  checked?: boolean;
}

export interface TapTargetProps {
  role: TapTargetRole;
  tabIndex: 0;
  onClick?: (event: MouseEvent<HTMLElement>) => void;
  onKeyDown?: (event: KeyboardEvent<HTMLElement>) => void;
  'aria-disabled'?: boolean;
  'aria-checked'?: boolean;
  'aria-selected'?: boolean;
}

/**
 * Makes an element that cannot be a `<button>` (it wraps block content, sits inside another
 * button or inside running text) act as one: a keyboard reaches it and Enter or Space taps it.
 * Where it shows no text of its own, the element names itself with `aria-label`.
 */
export function tapTargetProps(onTap: ((event: TapEvent) => void) | undefined, { disabled, role = 'button', checked }: TapTargetOptions = {}): TapTargetProps {
  const props: TapTargetProps = { role, tabIndex: 0 };
  if (checked !== undefined) props[role === 'tab' ? 'aria-selected' : 'aria-checked'] = checked;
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
