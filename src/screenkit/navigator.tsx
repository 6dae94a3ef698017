import { createContext, Suspense, useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { backButton } from '../platform/backbutton';
import { createHistorySync } from './historysync';
import { createTouchGuard, listenForTouches, ScreenShown, TouchGuardContext, TouchShield } from './touchguard';

/**
 * The page stack. Pages are pushed over the home screen, which stays mounted beneath them, and
 * each push returns a promise of the page's result (null when the page closes without one).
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

interface PageEntry {
  id: number;
  kind: 'page';
  element: ReactNode;
  finish: (result: unknown) => void;
}
interface DrawerEntry {
  id: number;
  kind: 'drawer';
  dismiss: () => void;
  opener: Element | null;
}
type Entry = PageEntry | DrawerEntry;

const NavigatorContext = createContext<NavigatorApi | null>(null);
const PageContext = createContext<{ close: (result?: unknown) => void } | null>(null);
/** Whether an entry of the stack, a page or the drawer, lies over the screen below this place. */
const CoveredContext = createContext(false);

function createStack(onChange: () => void) {
  const entries: Entry[] = [];
  const guard = createTouchGuard();
  let nextId = 1;
  // The controls to give focus back to once the screen beneath is live again, best first.
  let pendingFocus: Element[] = [];
  // A drawer closed in the step now running: a page pushed in the same step was opened from it.
  let drawerClosedNow: DrawerEntry | null = null;

  // The app takes the back button only while something is open: at the first screen the system
  // takes it, and sends the app home with its own animation. Asked after each build, so that a
  // tap that closes the drawer and opens a page keeps it taken throughout.
  let backTaken: boolean | undefined;
  const takeBackWhileOpen = () => {
    const taken = entries.length > 0;
    if (taken === backTaken) return;
    backTaken = taken;
    backButton().take(taken);
  };

  const changed = () => {
    guard.raise();
    onChange();
  };

  const close = (entry: Entry | undefined, result: unknown) => {
    if (!entry) return;
    if (entry.kind === 'drawer') entry.dismiss();
    else entry.finish(result);
  };

  const historySync = createHistorySync({
    depth: () => entries.length,
    closeAbove: (depth) => {
      const closing = entries.splice(depth);
      if (closing.length > 0) changed();
      for (const entry of closing.reverse()) close(entry, null);
    },
  });

  const open = (entry: Entry) => {
    entries.push(entry);
    historySync.opened();
    changed();
  };

  /** Takes an entry off by code and drops its history entry. */
  const remove = (id: number): Entry | undefined => {
    const at = entries.findIndex((e) => e.id === id);
    if (at < 0) return undefined;
    const before = entries.length;
    const [entry] = entries.splice(at, 1);
    historySync.removed(at, before);
    if (entry.kind === 'drawer') {
      drawerClosedNow = entry;
      queueMicrotask(() => (drawerClosedNow = null));
    }
    changed();
    return entry;
  };

  const api: NavigatorApi = {
    push<T>(element: ReactNode) {
      return new Promise<T | null>((resolve) => {
        const id = nextId++;
        const top = entries.at(-1);
        const fromDrawer = top?.kind === 'drawer' ? top : drawerClosedNow;
        // The control that opened the page; if it is gone by then, what opened the drawer it was in.
        const returnFocus = [document.activeElement, fromDrawer?.opener].filter((e): e is Element => e instanceof Element && e !== document.body);
        open({
          id,
          kind: 'page',
          element,
          finish: (result) => {
            pendingFocus = returnFocus;
            resolve((result ?? null) as T | null);
          },
        });
      });
    },
    pop(result) {
      const top = entries.at(-1);
      if (top) close(remove(top.id), result);
    },
    addDrawer(dismiss, opener = null) {
      const id = nextId++;
      open({ id, kind: 'drawer', dismiss, opener });
      return () => void remove(id);
    },
  };

  return {
    api,
    entries,
    guard,
    restoreFocus: () => {
      const targets = pendingFocus;
      pendingFocus = [];
      for (const target of targets) {
        if (!(target instanceof HTMLElement) || !target.isConnected) continue;
        // No keyboard-focus ring for a touch user who never asked for one.
        target.focus({ preventScroll: true, focusVisible: false } as FocusOptions);
        // A control that is hidden or inert now does not take focus: try the next one.
        if (document.activeElement === target) return;
      }
    },
    closePage: (id: number, result: unknown) => close(remove(id), result),
    takeBackWhileOpen,
    start: historySync.start,
    onPopState: historySync.onPopState,
  };
}

export function Navigator({ children }: { children: ReactNode }) {
  const [, setVersion] = useState(0);
  const [stack] = useState(() => createStack(() => setVersion((v) => v + 1)));

  // In the first commit, before anything can push: a tap the app acts on as soon as it is live
  // must find the history already in step with the stack.
  useLayoutEffect(() => {
    // A reload starts with nothing open, whatever entry the browser was on.
    stack.start();
    const onPopState = (event: PopStateEvent) => stack.onPopState(event.state);
    window.addEventListener('popstate', onPopState);
    const stopGuarding = listenForTouches(stack.guard);
    const stopListening = backButton().listen(() => {
      if (stack.entries.length > 0) stack.api.pop();
      // A press that came before the system got the button back: what the system would do.
      else backButton().minimize();
    });
    return () => {
      window.removeEventListener('popstate', onPopState);
      stopGuarding();
      stopListening();
    };
  }, [stack]);

  // In the frame that shows the screen beneath again, as a page's focus moves in (PageLayer).
  useLayoutEffect(() => {
    const frame = requestAnimationFrame(stack.restoreFocus);
    return () => cancelAnimationFrame(frame);
  });
  // At the first build too: the native side outlives a reload of the page with the button taken.
  useLayoutEffect(() => stack.takeBackWhileOpen());

  const pages = stack.entries.filter((e): e is PageEntry => e.kind === 'page');
  return (
    <NavigatorContext.Provider value={stack.api}>
      <TouchGuardContext.Provider value={stack.guard}>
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
        {pages.map((page, at) => (
          <PageLayer key={page.id} inert={at < pages.length - 1} close={(result) => stack.closePage(page.id, result)}>
            {page.element}
          </PageLayer>
        ))}
        <TouchShield guard={stack.guard} />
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
  // commit, focus() would have them worked out at once, and again for the frame.
  useLayoutEffect(() => {
    const frame = requestAnimationFrame(() => layer.current?.focus({ preventScroll: true }));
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
