import { createContext, Suspense, useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { backButton } from '../platform/backbutton';
import { createPageStack } from './pagestack';
import { createTouchGuard, listenForTouches, ScreenShown, TouchGuardContext, TouchShield } from './touchguard';

/**
 * The page stack as screens reach it (the stack itself: pagestack.ts). Pages are pushed over the
 * home screen, which stays mounted beneath them, and each push returns a promise of the page's
 * result (null when the page closes without one).
 * An open drawer counts as the top entry, so the back action and pop() close it first.
 * Every entry owns one browser history entry: the browser's back and the phone's back button
 * close the top entry with no result. At the home screen the phone's back is the system's.
 */
export interface NavigatorApi {
  push<T>(page: ReactNode): Promise<T | null>;
  /** Closes the top entry: an open drawer, else the top page with the given result. */
  pop(result?: unknown): void;
  /**
   * Registers an open drawer; returns the way to take it off when it closes by itself.
   * `opener` is the control that opened it: focus falls back to it when a page opened from
   * the drawer closes after the drawer has gone.
   */
  addDrawer(dismiss: () => void, opener?: Element | null): () => void;
}

const NavigatorContext = createContext<NavigatorApi | null>(null);
const PageContext = createContext<{ close: (result?: unknown) => void } | null>(null);
/** Whether an entry of the stack, a page or the drawer, lies over the screen below this place. */
const CoveredContext = createContext(false);

/** A control that focus can go back to: the page's body holds focus when no control does. */
const asControl = (element: Element | null | undefined): Element | null => (element instanceof Element && element !== document.body ? element : null);

/** The page stack with what its rendering adds: the touch guard, the back button, focus. */
function createNavigation(rebuild: () => void) {
  const guard = createTouchGuard();
  const stack = createPageStack<ReactNode, Element>(() => {
    guard.raise();
    rebuild();
  });

  // The app takes the back button only while something is open: at the first screen the system
  // takes it, and sends the app home with its own animation. Asked after each build, so that a
  // tap that closes the drawer and opens a page keeps it taken throughout.
  let backTaken: boolean | undefined;
  const takeBackWhileOpen = () => {
    const taken = stack.entries.length > 0;
    if (taken === backTaken) return;
    backTaken = taken;
    backButton().take(taken);
  };

  const api: NavigatorApi = {
    push: (page) => stack.push(page, asControl(document.activeElement)),
    pop: (result) => stack.pop(result),
    addDrawer: (dismiss, opener = null) => stack.addDrawer(dismiss, asControl(opener)),
  };

  return {
    api,
    stack,
    guard,
    restoreFocus: () => {
      for (const target of stack.takeReturnFocus()) {
        if (!(target instanceof HTMLElement) || !target.isConnected) continue;
        // No keyboard-focus ring for a touch user who never asked for one.
        target.focus({ preventScroll: true, focusVisible: false } as FocusOptions);
        // A control that is hidden or inert now does not take focus: try the next one.
        if (document.activeElement === target) return;
      }
    },
    takeBackWhileOpen,
  };
}

export function Navigator({ children }: { children: ReactNode }) {
  const [, setVersion] = useState(0);
  const [navigation] = useState(() => createNavigation(() => setVersion((v) => v + 1)));
  const { stack, guard } = navigation;

  // In the first commit, before anything can push: a tap the app acts on as soon as it is live
  // must find the history already in step with the stack.
  useLayoutEffect(() => {
    // A reload starts with nothing open, whatever entry the browser was on.
    stack.start();
    const onPopState = (event: PopStateEvent) => stack.onPopState(event.state);
    window.addEventListener('popstate', onPopState);
    const stopGuarding = listenForTouches(guard);
    const stopListening = backButton().listen(() => {
      if (stack.entries.length > 0) stack.pop();
      // A press that came before the system got the button back: what the system would do.
      else backButton().minimize();
    });
    return () => {
      window.removeEventListener('popstate', onPopState);
      stopGuarding();
      stopListening();
    };
  }, [stack, guard]);

  // In the frame that shows the screen beneath again, as a page's focus moves in (PageLayer).
  useLayoutEffect(() => {
    const frame = requestAnimationFrame(navigation.restoreFocus);
    return () => cancelAnimationFrame(frame);
  });
  // At the first build too: the native side outlives a reload of the page with the button taken.
  useLayoutEffect(() => navigation.takeBackWhileOpen());

  const pages = stack.pages();
  return (
    <NavigatorContext.Provider value={navigation.api}>
      <TouchGuardContext.Provider value={guard}>
        {/* A screen under a page stays mounted but takes no input and is hidden from assistive
            technology. The page is opaque, so the screen is not rendered either: it keeps its
            elements, state and scroll, is neither restyled nor laid out meanwhile, and takes no
            focus, so it need not be inert, which would restyle all of it when the page opens and
            again when it closes. Where the browser cannot skip rendering, it is inert instead. */}
        <CoveredContext.Provider value={stack.entries.length > 0}>
          <div
            inert={pages.length > 0 && !SKIPS_HIDDEN_CONTENT}
            aria-hidden={pages.length > 0 || undefined}
            style={pages.length > 0 && SKIPS_HIDDEN_CONTENT ? HIDDEN_UNDER_PAGE : undefined}
          >
            {children}
          </div>
        </CoveredContext.Provider>
        {pages.map((entry, at) => (
          <PageLayer key={entry.id} inert={at < pages.length - 1} close={(result) => stack.closePage(entry.id, result)}>
            {entry.page}
          </PageLayer>
        ))}
        <TouchShield guard={guard} />
      </TouchGuardContext.Provider>
    </NavigatorContext.Provider>
  );
}

const HIDDEN_UNDER_PAGE = { contentVisibility: 'hidden' } as const;
/** Whether the browser skips the rendering of hidden content, keeping it out of focus (iOS before 18 does not). */
const SKIPS_HIDDEN_CONTENT = typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports('content-visibility', 'hidden');

function PageLayer({ children, inert, close }: { children: ReactNode; inert: boolean; close: (result?: unknown) => void }) {
  const layer = useRef<HTMLDivElement>(null);
  const [context] = useState(() => ({ close }));
  // Moves focus into the page as it opens, so keyboards and screen readers start there: in the
  // frame that first shows it, whose styles and layout the browser works out then anyway. In the
  // commit, focus() would have them worked out at once, and again for the frame. A control inside
  // the page that took focus before then (a tap into its field) keeps it.
  useLayoutEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (!layer.current?.contains(document.activeElement)) layer.current?.focus({ preventScroll: true });
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <PageContext.Provider value={context}>
      <CoveredContext.Provider value={inert}>
        <div
          ref={layer}
          tabIndex={-1}
          inert={inert}
          aria-hidden={inert || undefined}
          style={{ position: 'fixed', inset: 0, zIndex: 1250, background: 'var(--surface)', outline: 'none', display: 'flex', flexDirection: 'column' }}
        >
          <Suspense fallback={null}>
            {children}
            <ScreenShown />
          </Suspense>
        </div>
      </CoveredContext.Provider>
    </PageContext.Provider>
  );
}

export function useNavigator(): NavigatorApi {
  const api = useContext(NavigatorContext);
  if (!api) throw new Error('No Navigator above this place in the screen tree');
  return api;
}

/**
 * Whether a page or the drawer lies over the screen this component is in, so that what floats
 * over that screen can step aside: the screen beneath takes no touch while it is covered.
 */
export function useCovered(): boolean {
  return useContext(CoveredContext);
}

/** The page this component was pushed as: close(result) closes it and delivers the result. */
export function usePage(): { close: (result?: unknown) => void } {
  const page = useContext(PageContext);
  if (!page) throw new Error('This component was not pushed as a page');
  return page;
}

/**
 * Keeps an open drawer on the stack, so back and pop() close it; dismiss() must close it.
 * `opener` is the control that opened the drawer, if one did.
 */
export function useDrawerEntry(open: boolean, dismiss: () => void, opener: Element | null = null): void {
  const api = useNavigator();
  const latestDismiss = useRef(dismiss);
  const latestOpener = useRef(opener);
  useLayoutEffect(() => {
    latestDismiss.current = dismiss;
    latestOpener.current = opener;
  });
  // In the same commit that opens the drawer: a passive effect may wait for the next frame, and a
  // back in between would find no entry of the drawer and leave the app.
  useLayoutEffect(() => {
    if (!open) return;
    return api.addDrawer(() => latestDismiss.current(), latestOpener.current);
  }, [open, api]);
}
