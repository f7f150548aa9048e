import { useState, type ReactNode } from 'react';
import { DoubleTapFilter } from './tap_guards';
import { tapArea } from './tap_target_props';

export interface QzNoDoubleClickWidgetProps {
  readonly child: ReactNode;
  readonly onTap: () => void;
  /** Milliseconds. */
  readonly interval?: number;
}

/**
 * Drops a tap that follows the last accepted one within `interval`; the last tap outlives re-renders.
 * The child is the control the keyboard reaches: its press comes here as a click.
 */
export function QzNoDoubleClickWidget({ child, onTap, interval = 500 }: QzNoDoubleClickWidgetProps): ReactNode {
  const [filter] = useState(() => new DoubleTapFilter());
  return (
    <div
      data-barrier=""
      onClick={(event) => {
        if (filter.accept(event.timeStamp, interval)) onTap();
      }}
      style={tapArea}
    >
      {child}
    </div>
  );
}
