import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { lazyComponent } from '../../platform/lazy_component';
import { ShowCaseInFrame } from '../service/show_case_in_frame';
import { ShowCaseController, type ShowcaseStep, type TargetInsets } from './show_case_controller';

const HostContext = createContext<{ controller: ShowCaseController; flags: ShowCaseInFrame } | null>(null);

const NO_INSETS: TargetInsets = { top: 0, right: 0, bottom: 0, left: 0 };

// The bubble's code loads at a tour's first step: most starts show none.
const TourOverlay = lazyComponent(async () => (await import('./tour_overlay')).TourOverlay);

/** The tour of the page: start it with `useShowCase().start(keys)`. */
export function useShowCase(): ShowCaseController {
  const host = useContext(HostContext);
  if (!host) throw new Error('useShowCase needs a ShowCaseHost around the page');
  return host.controller;
}

/** The tour host around a page: it draws the bubble of the current step over the page. */
export function ShowCaseHost({ children, flags }: { children: ReactNode; flags?: ShowCaseInFrame }): ReactNode {
  const [host] = useState(() => ({ controller: new ShowCaseController(), flags: flags ?? new ShowCaseInFrame() }));
  const step = useSyncExternalStore(host.controller.subscribe, () => host.controller.current, () => undefined);
  return (
    <HostContext.Provider value={host}>
      {children}
      {step ? <TourOverlay step={step} flags={host.flags} onDone={() => host.controller.next()} /> : null}
    </HostContext.Provider>
  );
}

/** Wraps a page builder in the tour host, without start, finish or complete callbacks. */
export function showCaseWidget(builder: () => ReactNode): ReactNode {
  return <ShowCaseHost>{builder()}</ShowCaseHost>;
}

export interface ShowcaseProps extends Omit<ShowcaseStep, 'element' | 'targetInsets' | 'targetBorderRadius' | 'overlayOpacity'> {
  readonly showcaseKey: string;
  readonly children: ReactNode;
  readonly targetBorderRadius?: number;
  readonly targetInsets?: TargetInsets;
  readonly overlayOpacity?: number;
}

/** One tour bubble around its child, registered under `showcaseKey`. */
export function Showcase({ showcaseKey, children, targetBorderRadius = 0, targetInsets = NO_INSETS, overlayOpacity = 0.4, ...rest }: ShowcaseProps): ReactNode {
  const controller = useShowCase();
  const target = useRef<HTMLSpanElement>(null);
  const { description, onBarrierClick, onTargetClick, onToolTipClick, spString, tooltipActions } = rest;
  useEffect(
    () =>
      controller.register(showcaseKey, {
        element: () => target.current,
        description,
        targetBorderRadius,
        targetInsets,
        overlayOpacity,
        onBarrierClick,
        onTargetClick,
        onToolTipClick,
        spString,
        tooltipActions,
      }),
    [controller, showcaseKey, description, targetBorderRadius, targetInsets, overlayOpacity, onBarrierClick, onTargetClick, onToolTipClick, spString, tooltipActions],
  );
  return (
    <span ref={target} style={{ display: 'inline-block' }}>
      {children}
    </span>
  );
}

/** `Showcase` in the order of the positional form. */
export function showcase(
  child: ReactNode,
  description: string,
  key: string,
  targetBorderRadius: number,
  targetInsets: TargetInsets,
  overlayOpacity: number,
  named: Pick<ShowcaseProps, 'onBarrierClick' | 'onTargetClick' | 'onToolTipClick' | 'spString' | 'tooltipActions'> = {},
): ReactNode {
  return (
    <Showcase showcaseKey={key} description={description} targetBorderRadius={targetBorderRadius} targetInsets={targetInsets} overlayOpacity={overlayOpacity} {...named}>
      {child}
    </Showcase>
  );
}
