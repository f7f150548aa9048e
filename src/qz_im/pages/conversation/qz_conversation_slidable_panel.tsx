/*
 * Holds the open and confirmation state of one sliding row and keeps it in step with other rows
 * over an event bus. The swipe row reports movement through `onOpenChange`; opening fires an event
 * with the user id and false, a tap fires one with true, and each mounted panel decides from these
 * whether to close.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { QzConversationSlideEvent, QzEventManager, type EventBus } from '../../../common/event';
import { cssColor, type QzColor } from '../../../common/widgets/qz_text_style';
import { QzSwipeActionRow } from '../../../common/widgets/qz_swipe_action_row';

/** The actions' share of the row's width. */
const ACTIONS_FRACTION = 0.55;

export interface QzConversationSlidePanelProps {
  readonly child: ReactNode;
  readonly userId: string;
  readonly pinLabel: ReactNode;
  /** The hide action's label; `expanded` once a first tap asked for the confirmation. */
  readonly hideLabel: (expanded: boolean) => ReactNode;
  readonly onPin: () => void;
  readonly onHide: () => void;
  readonly onTap: () => void;
  readonly pinColor: QzColor;
  readonly hideColor: QzColor;
  readonly eventBus?: () => EventBus;
}

/**
 * Equal flex shares: with both buttons shown each takes half of the 0.55 pane, 27.5% of the row.
 * Once the pin button goes, hide fills the pane.
 */
const actionStyle = (color: QzColor): CSSProperties => ({
  flex: 1,
  minWidth: 0,
  border: 'none',
  borderRadius: 0,
  padding: 0,
  background: cssColor(color),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
  cursor: 'pointer',
});

/**
 * A conversation row that slides left to reveal pin and hide. Hiding takes two taps: the first asks
 * for the confirmation, moving the row takes it back. Opening one row closes every other.
 */
export function QzConversationSlidePanel({ child, userId, pinLabel, hideLabel, onPin, onHide, onTap, pinColor, hideColor, eventBus = QzEventManager.getEvent }: QzConversationSlidePanelProps): ReactNode {
  const [open, setOpen] = useState(false);
  const [expanded, setExpanded] = useState(false);
  // Resets both flags, so a reopened row asks for the confirmation again.
  const close = () => {
    setOpen(false);
    setExpanded(false);
  };
  // An `eventBus` function created inline by the parent would resubscribe on each render; the
  // default keeps one identity.
  useEffect(() => {
    const subscription = eventBus()
      .on(QzConversationSlideEvent)
      .subscribe((event) => {
        // For ('u2', false) the row u2 stays open and u3 closes; for ('u2', true) both close.
        if (event.first !== userId || event.second === true) close();
      });
    return () => subscription.unsubscribe();
  }, [eventBus, userId]);

  const onOpenChange = (next: boolean) => {
    if (!next) {
      close();
      return;
    }
    setOpen(true);
    eventBus().fire(new QzConversationSlideEvent(userId, false));
  };
  const tap = () => {
    close();
    onTap();
    eventBus().fire(new QzConversationSlideEvent(userId, true));
  };
  const pin = () => {
    close();
    onPin();
  };
  // The first tap returns before `onHide`, leaving the pane open with the confirming label.
  const hide = () => {
    if (!expanded) {
      setExpanded(true);
      return;
    }
    close();
    onHide();
  };
  const pane = (
    <div data-conversation-actions="" style={{ flex: 1, display: 'flex' }}>
      {!expanded && (
        <button type="button" data-conversation-pin="" onClick={pin} style={actionStyle(pinColor)}>
          {pinLabel}
        </button>
      )}
      <button type="button" data-conversation-hide={expanded ? 'confirm' : ''} onClick={hide} style={actionStyle(hideColor)}>
        {hideLabel(expanded)}
      </button>
    </div>
  );
  return (
    <QzSwipeActionRow
      open={open}
      onOpenChange={onOpenChange}
      onDragStart={() => setExpanded(false)}
      onTap={tap}
      keyboardControl
      paneFraction={ACTIONS_FRACTION}
      pane={pane}
      child={child}
    />
  );
}
