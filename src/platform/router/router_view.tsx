import { createContext, useContext, useEffect, useLayoutEffect, useMemo, useRef, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { connectBackButton, defaultBackButtonSource, type BackButtonSource } from './back_button';
import { useDialogFrameName } from './dialog_name';
import type { NavigatorObserver } from './navigator_observer';
import type { OverlayController } from './overlay';
import { OverlayLayers } from './overlay_hosts';
import type { PageFocusFollower } from './page_keyboard';
import type { StackEntry, StackRouter } from './stack_router';
import { useModalFocus } from './use_modal_focus';
import { createLogger } from '../log';

export interface RouteScope {
  readonly router: StackRouter;
  readonly entry: StackEntry;
}

/** The route of the views inside a page or dialog; none outside of one. */
export const RouteScopeContext = createContext<RouteScope | null>(null);

/** The route of the page or dialog this view is part of. */
export function useRouteScope(): RouteScope {
  const scope = useContext(RouteScopeContext);
  if (!scope) throw new Error('useRouteScope is used outside of a routed page');
  return scope;
}

const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.54)';

const frameStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  overflow: 'hidden',
  background: '#FFFFFF',
};

// A field focused in a page still sliding in would scroll a stack that hides its overflow and
// shift the pages: the stacks clip instead where the browser can.
const keyframes = `@keyframes qz-router-slide-in{from{transform:translateX(100%)}to{transform:none}}
.qz-router,.qz-router-stack{overflow:hidden;overflow:clip}
@media (prefers-reduced-motion: reduce){.qz-router-page{animation:none!important}}`;

// A covered page is inert: out of the Tab order and the accessibility tree, whatever its views' own styles say.
function PageFrame({ router, entry, covered, animate }: { router: StackRouter; entry: StackEntry; covered: boolean; animate: boolean }) {
  const scope = useMemo(() => ({ router, entry }), [router, entry]);
  const style: CSSProperties = {
    ...frameStyle,
    visibility: covered ? 'hidden' : 'visible',
    animation: animate ? 'qz-router-slide-in 250ms ease-out' : undefined,
  };
  return (
    <div className="qz-router-page" data-page-key={entry.key} data-route={entry.route.routeName} aria-hidden={covered || undefined} inert={covered} style={style}>
      <RouteScopeContext.Provider value={scope}>{entry.def?.page(entry.route)}</RouteScopeContext.Provider>
    </div>
  );
}

function DialogFrame({ router, entry, covered }: { router: StackRouter; entry: StackEntry; covered: boolean }) {
  const scope = useMemo(() => ({ router, entry }), [router, entry]);
  const dialog = useRef<HTMLDivElement>(null);
  const frameIsDialog = useDialogFrameName(dialog);
  const onModalKey = useModalFocus(dialog, () => router.popEntry(entry.key));
  const options = entry.dialog;
  if (!options) return null;
  const dismissible = options.barrierDismissible ?? true;
  const barrier: CSSProperties = {
    position: 'absolute',
    inset: 0,
    background: options.barrierColor ?? DEFAULT_BARRIER,
    display: 'flex',
    alignItems: options.general ? 'stretch' : 'center',
    justifyContent: options.general ? 'stretch' : 'center',
  };
  return (
    <div data-barrier=""
      className="qz-router-dialog"
      aria-hidden={covered || undefined}
      inert={covered}
      style={barrier}
      onClick={(event) => {
        // A general dialog's view fills the screen; a tap on its bare frame is a tap on the barrier.
        const onBarrier = event.target === event.currentTarget || (options.general && event.target === dialog.current);
        if (onBarrier && dismissible) router.popEntry(entry.key);
      }}
      // The keyboard stays in the dialog; Escape closes it as the back key does.
      onKeyDown={onModalKey}
    >
      {dismissible && options.barrierLabel ? (
        <button
          type="button"
          aria-label={options.barrierLabel}
          tabIndex={-1}
          onClick={() => router.popEntry(entry.key)}
          style={{ position: 'absolute', inset: 0, padding: 0, border: 'none', background: 'transparent' }}
        />
      ) : null}
      <div
        ref={dialog}
        role={frameIsDialog ? 'dialog' : undefined}
        aria-modal={frameIsDialog || undefined}
        style={options.general ? { position: 'relative', flex: 1, display: 'flex', outline: 'none' } : { position: 'relative', maxWidth: '100%', outline: 'none' }}
      >
        <RouteScopeContext.Provider value={scope}>{options.builder()}</RouteScopeContext.Provider>
      </div>
    </div>
  );
}

function OverlayLayer({ overlay }: { overlay: OverlayController }) {
  useSyncExternalStore(overlay.subscribe, () => overlay.entries, () => overlay.entries);
  return (
    <>
      {overlay.entries.map((entry) => (
        <div key={entry.id} className="qz-router-overlay" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          <div style={{ pointerEvents: 'auto' }}>{entry.builder()}</div>
        </div>
      ))}
    </>
  );
}

const log = createLogger('page_keyboard');

/** The keyboard's rules of pages: start-up makes none. */
const loadPageKeyboard = () => import('./page_keyboard');
const notLoaded = (error: unknown) => log.warn('The keyboard rules of pages did not load', error);

/**
 * The focus as the top page changes: a new page takes it (its heading, else its back button), and
 * a page uncovered again gives it back to the control that opened the page above it. On the root
 * stack, Escape does what the system back does: a dialog's own Escape comes first.
 */
function usePageFocus(router: StackRouter, isRoot: boolean): void {
  const follower = useRef<PageFocusFollower | undefined>(undefined);
  useEffect(() => {
    let gone = false;
    const shown = router.stack;
    const back = isRoot ? () => OverlayLayers.instance.dialogs.handleBack() || router.handleBack() : undefined;
    // The rules load at the stack's first change, the first time they can matter, so no start waits for them.
    const unsubscribe = router.subscribe(() => {
      unsubscribe();
      loadPageKeyboard().then((rules) => {
        if (!gone) follower.current = rules.followPageFocus(router, shown, back);
      }, notLoaded);
    });
    return () => {
      gone = true;
      unsubscribe();
      follower.current?.stop();
      follower.current = undefined;
    };
  }, [router, isRoot]);
  useLayoutEffect(() => follower.current?.committed());
}

function StackEntries({ router, withDialogs }: { router: StackRouter; withDialogs: boolean }) {
  useSyncExternalStore(router.subscribe, router.getSnapshot, router.getSnapshot);
  usePageFocus(router, withDialogs);
  const entries = router.stack;
  let lastPage = -1;
  entries.forEach((entry, i) => {
    if (entry.kind === 'page') lastPage = i;
  });
  return (
    <>
      {entries.map((entry, i) =>
        entry.kind === 'page' ? (
          <PageFrame key={entry.key} router={router} entry={entry} covered={i < lastPage} animate={i > 0} />
        ) : withDialogs ? (
          <DialogFrame key={entry.key} router={router} entry={entry} covered={i < lastPage} />
        ) : null,
      )}
    </>
  );
}

/** The pages of a nested stack (a tab's own stack). */
export function StackView({ router }: { router: StackRouter }): ReactNode {
  router.start();
  return (
    <div className="qz-router-stack" style={{ position: 'relative', flex: 1, width: '100%', height: '100%' }}>
      <StackEntries router={router} withDialogs={false} />
    </div>
  );
}

export interface RouterViewProps {
  readonly router: StackRouter;
  readonly observers?: readonly NavigatorObserver[];
  /** Source of back presses; the platform's own when absent, none when null. */
  readonly backButton?: BackButtonSource | null;
}

/** Shows a root router: its page stack, its dialogs and its overlay layer. */
export function RouterView({ router, observers, backButton }: RouterViewProps): ReactNode {
  router.start();

  useEffect(() => router.attachView(), [router]);

  useEffect(() => {
    const removals = (observers ?? []).map((observer) => router.addObserver(observer));
    return () => removals.forEach((remove) => remove());
  }, [router, observers]);

  useEffect(() => {
    const source = backButton === undefined ? defaultBackButtonSource() : backButton;
    if (!source) return undefined;
    // The managed dialogs (the loading mask) sit above every route and take back first.
    const layers = OverlayLayers.instance;
    return connectBackButton(source, { handleBack: () => layers.dialogs.handleBack() || router.handleBack() });
  }, [router, backButton]);

  return (
    <div className="qz-router" style={{ position: 'relative', width: '100%', height: '100%' }}>
      <style>{keyframes}</style>
      <StackEntries router={router} withDialogs />
      <OverlayLayer overlay={router.overlay} />
    </div>
  );
}
