import { createContext, Suspense, useContext, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { backButton } from './backbutton';

/**
 * The page stack. Pages are pushed over the home screen, which stays mounted beneath them, and
 * each push returns a promise of the page's result (null when the page closes without one).
 * An open drawer counts as the top entry, so the back action and pop() close it first.
 * Every entry owns one browser history entry: the browser's back and the phone's back button
 * close the top entry with no result.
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

const STATE_KEY = 'ulvaroDepth';
const depthOf = (state: unknown): number => {
  const depth = (state as Record<string, unknown> | null)?.[STATE_KEY];
  return typeof depth === 'number' ? depth : 0;
};

/**
 * How long a screen that has just appeared or gone is kept from touches. The second tap of an
 * impatient double tap starts up to about 350 ms after the first, whose click changed the screen;
 * a person needs longer than that to see a new screen and aim at something on it. So a touch that
 * starts within this time was aimed at the screen before, and is not given to the new one.
 */
export const TOUCH_GUARD_MS = 400;

/**
 * Holds touches off a screen that has only just changed. While it is raised a transparent shield
 * lies over everything, so a touch that starts then lands on the shield: no click, no ripple on
 * what lies under it. A touch already down when the screen changes gets no click either, as its
 * lifting would act on the new screen. Keys and assistive technology act on elements directly and
 * pass; they never aim at a spot.
 */
function createTouchGuard() {
  const listeners = new Set<() => void>();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let fingersDown = 0;
  // Whether the touches down now began on a screen that changed under them, or on the shield.
  let gestureHeld = false;
  const notify = () => listeners.forEach((listener) => listener());

  return {
    raise() {
      const wasRaised = timer !== undefined;
      clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        notify();
      }, TOUCH_GUARD_MS);
      if (fingersDown > 0) gestureHeld = true;
      if (!wasRaised) notify();
    },
    isRaised: () => timer !== undefined,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    onTouchStart(event: TouchEvent) {
      const firstFinger = event.touches.length === event.changedTouches.length;
      if (firstFinger) gestureHeld = timer !== undefined;
      fingersDown = event.touches.length;
    },
    onTouchEnd(event: TouchEvent) {
      // A cancelled touchend makes no click and no compatibility mouse events.
      if (gestureHeld && event.cancelable) event.preventDefault();
      fingersDown = event.touches.length;
      if (fingersDown === 0) gestureHeld = false;
    },
  };
}
type TouchGuard = ReturnType<typeof createTouchGuard>;

const TouchGuardContext = createContext<TouchGuard | null>(null);

function createStack(onChange: () => void) {
  const entries: Entry[] = [];
  const guard = createTouchGuard();
  let nextId = 1;
  // history.back() calls we made ourselves; their popstate must not close anything more.
  let ownBacks = 0;
  // The controls to give focus back to once the screen beneath is live again, best first.
  let pendingFocus: Element[] = [];
  // A drawer closed in the step now running: a page pushed in the same step was opened from it.
  let drawerClosedNow: DrawerEntry | null = null;

  // Entries opened while one of our own history.back() calls was still under way: a pushState
  // then would race the pending traversal, so their history entries follow once it has landed.
  let unsynced = 0;

  const pushHistory = (depth: number) => history.pushState({ ...(history.state ?? {}), [STATE_KEY]: depth }, '');

  /** Moves the browser by delta entries, as our own traversal: its popstate closes nothing. */
  const traverse = (delta: number) => {
    ownBacks++;
    history.go(delta);
  };

  const changed = () => {
    guard.raise();
    onChange();
  };

  const open = (entry: Entry) => {
    entries.push(entry);
    if (ownBacks > 0) unsynced++;
    else pushHistory(entries.length);
    changed();
  };

  /** Takes an entry off by code and drops its history entry. */
  const remove = (id: number): Entry | undefined => {
    const at = entries.findIndex((e) => e.id === id);
    if (at < 0) return undefined;
    const hasHistoryEntry = at < entries.length - unsynced;
    const [entry] = entries.splice(at, 1);
    if (hasHistoryEntry) traverse(-1);
    else unsynced--;
    if (entry.kind === 'drawer') {
      drawerClosedNow = entry;
      queueMicrotask(() => (drawerClosedNow = null));
    }
    changed();
    return entry;
  };

  const close = (entry: Entry | undefined, result: unknown) => {
    if (!entry) return;
    if (entry.kind === 'drawer') entry.dismiss();
    else entry.finish(result);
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
    /** At start: an entry inside a flow (a reload with a page open) goes back to the flow's start. */
    start: () => {
      const depth = depthOf(history.state);
      if (depth > 0) traverse(-depth);
      else history.replaceState({ ...(history.state ?? {}), [STATE_KEY]: 0 }, '');
    },
    /** The browser moved in its history: close whatever lies above the depth it landed on. */
    onPopState: (state: unknown) => {
      if (ownBacks > 0) {
        ownBacks--;
        if (ownBacks === 0) {
          for (; unsynced > 0; unsynced--) pushHistory(entries.length - unsynced + 1);
        }
        return;
      }
      const depth = depthOf(state);
      if (depth > entries.length) {
        // Forward onto the entry of a screen that has closed: it cannot come back with its
        // content or its result, so the browser returns to the entry of what is open.
        traverse(entries.length - depth);
        return;
      }
      const closing = entries.splice(depth);
      if (closing.length > 0) changed();
      for (const entry of closing.reverse()) close(entry, null);
    },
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
    // Capture phase on the window: the guard sees every touch before any screen does.
    const { onTouchStart, onTouchEnd } = stack.guard;
    window.addEventListener('touchstart', onTouchStart, { capture: true, passive: true });
    window.addEventListener('touchend', onTouchEnd, { capture: true, passive: false });
    window.addEventListener('touchcancel', onTouchEnd, { capture: true, passive: false });
    const stopListening = backButton().listen(() => {
      if (stack.entries.length > 0) stack.api.pop();
      else backButton().exitApp();
    });
    return () => {
      window.removeEventListener('popstate', onPopState);
      window.removeEventListener('touchstart', onTouchStart, { capture: true });
      window.removeEventListener('touchend', onTouchEnd, { capture: true });
      window.removeEventListener('touchcancel', onTouchEnd, { capture: true });
      stopListening();
    };
  }, [stack]);

  useLayoutEffect(() => stack.restoreFocus());

  const pages = stack.entries.filter((e): e is PageEntry => e.kind === 'page');
  return (
    <NavigatorContext.Provider value={stack.api}>
      <TouchGuardContext.Provider value={stack.guard}>
        {/* A covered screen stays mounted but takes no input and is hidden from assistive technology. */}
        <div inert={pages.length > 0} aria-hidden={pages.length > 0 || undefined}>
          {children}
        </div>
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

function TouchShield({ guard }: { guard: TouchGuard }) {
  const raised = useSyncExternalStore(guard.subscribe, guard.isRaised, () => false);
  if (!raised) return null;
  return (
    <div
      data-touch-guard
      aria-hidden="true"
      // Above the pages and the drawer; it takes the touch, so the browser starts no scroll either.
      style={{ position: 'fixed', inset: 0, zIndex: 1600, touchAction: 'none', WebkitTapHighlightColor: 'transparent' }}
    />
  );
}

/**
 * Placed beside a screen's content inside its Suspense boundary: the content is on screen when
 * this mounts, which may be well after the screen was opened when its code had to be fetched.
 */
export function ScreenShown() {
  const guard = useContext(TouchGuardContext);
  useLayoutEffect(() => guard?.raise(), [guard]);
  return null;
}

function PageLayer({ children, inert, close }: { children: ReactNode; inert: boolean; close: (result?: unknown) => void }) {
  const layer = useRef<HTMLDivElement>(null);
  const [context] = useState(() => ({ close }));
  // Moves focus into the page when it opens, so keyboards and screen readers start there.
  useLayoutEffect(() => layer.current?.focus(), []);
  return (
    <PageContext.Provider value={context}>
      <div
        ref={layer}
        tabIndex={-1}
        inert={inert}
        aria-hidden={inert || undefined}
        style={{ position: 'fixed', inset: 0, zIndex: 1250, background: '#fff', outline: 'none', display: 'flex', flexDirection: 'column' }}
      >
        <Suspense fallback={null}>
          {children}
          <ScreenShown />
        </Suspense>
      </div>
    </PageContext.Provider>
  );
}

export function useNavigator(): NavigatorApi {
  const api = useContext(NavigatorContext);
  if (!api) throw new Error('No Navigator above this place in the screen tree');
  return api;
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
