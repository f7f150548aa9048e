import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { focusablesIn, OverlayEntry, OverlayLayers, useModalFocus, type OverlayController } from '../../../platform/router';
import { DismissMenuEvent } from '../../event/qz_bus_events';
import type { EventBus } from '../../event/event_bus';
import { QzEventManager } from '../../event/qz_event_manager';
import type { Size } from '../../qz_utils/popover_utils';
import type { Rect } from '../popover/popover_layout';
import { cssColor, type QzColor } from '../qz_text_style';
import { layoutMenu, menuHoldsPress } from './menu_layout';

/** What opens a menu: a long press or a tap on its anchor. */
export type QzPressType = 'longPress' | 'singleClick';
/** The look of a pop-up; kept for the data that names it. */
export type PopupType = 'android' | 'ios' | 'adaptive';

/** Opens and closes one menu. */
export class QzCustomPopupMenuController {
  private showing = false;
  private readonly listeners = new Set<() => void>();

  get isShowing(): boolean {
    return this.showing;
  }

  showMenu(): void {
    this.set(true);
  }

  hideMenu(): void {
    this.set(false);
  }

  toggleMenu(): void {
    this.set(!this.showing);
  }

  addListener = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(showing: boolean): void {
    this.showing = showing;
    for (const listener of [...this.listeners]) listener();
  }
}

/** How long the anchor ignores presses after a press outside closed its menu. */
const REOPEN_GUARD_MS = 300;
const LONG_PRESS_MS = 500;
/** How far a finger may move before a press stops counting as a long press. */
const LONG_PRESS_SLOP = 10;

export interface QzCustomPopupMenuProps {
  /** The anchor. */
  readonly child: ReactNode;
  /** The anchor's name, where it is the control itself and shows no text to be named by. */
  readonly anchorLabel?: string;
  readonly pressType: QzPressType;
  readonly controller: QzCustomPopupMenuController;
  readonly menuBuilder: () => ReactNode;
  readonly showArrow?: boolean;
  readonly arrowColor?: QzColor;
  readonly barrierColor?: QzColor;
  readonly horizontalMargin?: number;
  readonly verticalMargin?: number;
  readonly arrowSize?: number;
  /** Told `true` each time the menu opens and `false` each time it closes. */
  readonly menuOnChange?: (open: boolean) => void;
  /** Close on the app's dismiss-menu event; the bus is the app's own when absent. */
  readonly dismissOnMenuEvent?: boolean;
  readonly eventBus?: EventBus;
  /** The layer that takes a press of back before the pages; an open menu closes on it. */
  readonly backLayer?: OverlayController;
}

/**
 * A small menu with an arrow, opened over a dim barrier just below or above its anchor, driven by
 * its controller. Presses on the barrier also reach the views below; one outside the menu closes it.
 */
export function QzCustomPopupMenu({
  child,
  anchorLabel,
  pressType,
  controller,
  menuBuilder,
  showArrow = true,
  arrowColor = 0xffffffff,
  barrierColor = 0x1f000000,
  horizontalMargin = 10,
  verticalMargin = 10,
  arrowSize = 10,
  menuOnChange,
  dismissOnMenuEvent = true,
  eventBus,
  backLayer,
}: QzCustomPopupMenuProps): ReactNode {
  const [anchor, setAnchor] = useState<HTMLDivElement | null>(null);
  const canResponse = useRef(true);
  const showing = useSyncExternalStore(controller.addListener, () => controller.isShowing, () => false);
  const onChange = useRef(menuOnChange);
  useEffect(() => {
    onChange.current = menuOnChange;
  });
  const wasShowing = useRef(showing);

  useEffect(() => {
    if (wasShowing.current === showing) return;
    wasShowing.current = showing;
    onChange.current?.(showing);
  }, [showing]);

  useEffect(() => {
    if (!dismissOnMenuEvent) return;
    const subscription = (eventBus ?? QzEventManager.getEvent()).on(DismissMenuEvent).subscribe(() => controller.hideMenu());
    return () => subscription.unsubscribe();
  }, [controller, dismissOnMenuEvent, eventBus]);

  useEffect(() => () => controller.hideMenu(), [controller]);

  // While open, a press of back closes the menu and leaves the page.
  useEffect(() => {
    if (!showing) return undefined;
    const backClaim = new OverlayEntry(
      () => null,
      () => (controller.hideMenu(), true),
    );
    (backLayer ?? OverlayLayers.instance.dialogs).insert(backClaim);
    return () => backClaim.remove();
  }, [showing, controller, backLayer]);

  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number }>(undefined);
  const endPress = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = undefined;
  };
  useEffect(() => endPress, []);

  const open = () => {
    if (canResponse.current) controller.showMenu();
  };

  // An anchor holding no control of its own is the control the keyboard reaches and presses.
  const [anchorIsControl, setAnchorIsControl] = useState(false);
  const [anchorShowsText, setAnchorShowsText] = useState(false);
  const anchorRef = useCallback((node: HTMLDivElement | null) => {
    setAnchor(node);
    if (!node) return;
    setAnchorIsControl(focusablesIn(node).length === 0);
    setAnchorShowsText((node.textContent ?? '').trim() !== '');
  }, []);
  useEffect(() => {
    if (!anchor) return undefined;
    const watch = new MutationObserver(() => {
      setAnchorIsControl(focusablesIn(anchor).length === 0);
      setAnchorShowsText((anchor.textContent ?? '').trim() !== '');
    });
    watch.observe(anchor, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['tabindex', 'disabled', 'href'] });
    return () => watch.disconnect();
  }, [anchor]);
  const openByKey = (event: KeyboardEvent<HTMLDivElement>) => {
    const menuKey = event.key === 'ContextMenu' || (event.shiftKey && event.key === 'F10');
    const pressKey = event.target === event.currentTarget && (event.key === 'Enter' || event.key === ' ');
    if (!menuKey && !pressKey) return;
    event.preventDefault();
    controller.showMenu();
  };

  const closedByOutsidePress = () => {
    controller.hideMenu();
    canResponse.current = false;
    setTimeout(() => (canResponse.current = true), REOPEN_GUARD_MS);
  };

  return (
    <>
      <div
        ref={anchorRef}
        className="qz-popup-menu-anchor"
        role={anchorIsControl ? 'button' : undefined}
        tabIndex={anchorIsControl ? 0 : undefined}
        aria-haspopup="menu"
        aria-label={anchorIsControl && !anchorShowsText ? anchorLabel : undefined}
        aria-expanded={anchorIsControl ? showing : undefined}
        onKeyDown={openByKey}
        style={{ display: 'inline-block', WebkitTapHighlightColor: 'transparent', WebkitTouchCallout: 'none', userSelect: 'none' }}
        onClick={pressType === 'singleClick' ? open : undefined}
        onContextMenu={pressType === 'longPress' ? (event) => event.preventDefault() : undefined}
        onPointerDown={
          pressType === 'longPress'
            ? (event) => {
                endPress();
                press.current = { timer: setTimeout(open, LONG_PRESS_MS), x: event.clientX, y: event.clientY };
              }
            : undefined
        }
        onPointerMove={(event) => {
          const start = press.current;
          if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > LONG_PRESS_SLOP) endPress();
        }}
        onPointerUp={endPress}
        onPointerCancel={endPress}
      >
        {child}
      </div>
      {/* The menu joins the screen root, where the design units are set. */}
      {showing && anchor
        ? createPortal(
            <MenuOverlay
              anchor={anchor}
              menu={menuBuilder()}
              showArrow={showArrow}
              arrowColor={arrowColor}
              barrierColor={barrierColor}
              horizontalMargin={horizontalMargin}
              verticalMargin={verticalMargin}
              arrowSize={arrowSize}
              onOutsidePress={closedByOutsidePress}
              onClose={() => controller.hideMenu()}
            />,
            anchor.closest('.qz-screen') ?? document.body,
          )
        : null}
    </>
  );
}

interface MenuOverlayProps {
  readonly anchor: HTMLElement;
  readonly menu: ReactNode;
  readonly showArrow: boolean;
  readonly arrowColor: QzColor;
  readonly barrierColor: QzColor;
  readonly horizontalMargin: number;
  readonly verticalMargin: number;
  readonly arrowSize: number;
  readonly onOutsidePress: () => void;
  /** Escape closes the menu. */
  readonly onClose: () => void;
}

function MenuOverlay({ anchor, menu, showArrow, arrowColor, barrierColor, horizontalMargin, verticalMargin, arrowSize, onOutsidePress, onClose }: MenuOverlayProps): ReactNode {
  const contentRef = useRef<HTMLDivElement>(null);
  // The open menu holds the keyboard's focus and gives it back to its anchor's control.
  const onModalKey = useModalFocus(contentRef, onClose);
  const [content, setContent] = useState<Size>();
  const [anchorBox] = useState(() => anchor.getBoundingClientRect());
  const screen = { width: window.innerWidth, height: window.innerHeight };
  const area = { width: Math.max(0, screen.width - 2 * horizontalMargin), height: screen.height };
  const layout = content
    ? layoutMenu({
        area,
        anchorSize: { width: anchorBox.width, height: anchorBox.height },
        anchorOffset: { x: anchorBox.left - horizontalMargin, y: anchorBox.top },
        verticalMargin,
        content,
        arrow: { width: arrowSize, height: arrowSize },
      })
    : undefined;
  const menuRect = useRef<Rect>({ left: 0, top: 0, width: 0, height: 0 });
  const placed = layout?.content;
  useLayoutEffect(() => {
    if (placed) menuRect.current = placed;
  }, [placed]);

  useLayoutEffect(() => {
    const element = contentRef.current;
    if (element) setContent({ width: element.offsetWidth, height: element.offsetHeight });
  }, []);

  const outside = useRef(onOutsidePress);
  useEffect(() => {
    outside.current = onOutsidePress;
  });
  useEffect(() => {
    const onPointerDown = (event: PointerEvent) => {
      if (!menuHoldsPress(menuRect.current, event.clientX, event.clientY, horizontalMargin)) outside.current();
    };
    window.addEventListener('pointerdown', onPointerDown, true);
    return () => window.removeEventListener('pointerdown', onPointerDown, true);
  }, [horizontalMargin]);

  const arrowStyle = (at: { x: number; y: number }, turned: boolean): CSSProperties => ({
    position: 'absolute',
    left: at.x,
    top: at.y,
    width: arrowSize,
    height: arrowSize,
    background: cssColor(arrowColor),
    clipPath: 'polygon(0 100%, 50% 50%, 100% 100%)',
    transform: turned ? 'rotate(180deg)' : undefined,
  });
  return (
    <div className="qz-popup-menu" style={{ position: 'fixed', inset: 0, pointerEvents: 'none', background: cssColor(barrierColor), zIndex: 1000 }}>
      <div style={{ position: 'absolute', left: horizontalMargin, top: 0, width: area.width, height: area.height, visibility: layout ? 'visible' : 'hidden' }}>
        {showArrow && layout ? (
          <>
            <div data-menu-arrow="up" style={arrowStyle(layout.arrow, false)} />
            <div data-menu-arrow="down" style={arrowStyle(layout.downArrow, true)} />
          </>
        ) : null}
        <div
          ref={contentRef}
          className="qz-popup-menu-content"
          onKeyDown={onModalKey}
          style={{ position: 'absolute', left: layout?.content.left ?? 0, top: layout?.content.top ?? 0, width: 'max-content', maxWidth: area.width, pointerEvents: 'auto' }}
        >
          {menu}
        </div>
      </div>
    </div>
  );
}
