import { createContext, Suspense, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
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
  /** Registers an open drawer; returns the way to take it off when it closes by itself. */
  addDrawer(dismiss: () => void): () => void;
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
}
type Entry = PageEntry | DrawerEntry;

const NavigatorContext = createContext<NavigatorApi | null>(null);
const PageContext = createContext<{ close: (result?: unknown) => void } | null>(null);

const STATE_KEY = 'ulvaroDepth';
const depthOf = (state: unknown): number => {
  const depth = (state as Record<string, unknown> | null)?.[STATE_KEY];
  return typeof depth === 'number' ? depth : 0;
};

function createStack(onChange: () => void) {
  const entries: Entry[] = [];
  let nextId = 1;
  // history.back() calls we made ourselves; their popstate must not close anything more.
  let ownBacks = 0;
  // The control that opened the page that closed last; it gets focus back once the screen beneath is live again.
  let pendingFocus: Element | null = null;

  // Entries opened while one of our own history.back() calls was still under way: a pushState
  // then would race the pending traversal, so their history entries follow once it has landed.
  let unsynced = 0;

  const pushHistory = (depth: number) => history.pushState({ ...(history.state ?? {}), [STATE_KEY]: depth }, '');

  const open = (entry: Entry) => {
    entries.push(entry);
    if (ownBacks > 0) unsynced++;
    else pushHistory(entries.length);
    onChange();
  };

  /** Takes an entry off by code and drops its history entry. */
  const remove = (id: number): Entry | undefined => {
    const at = entries.findIndex((e) => e.id === id);
    if (at < 0) return undefined;
    const hasHistoryEntry = at < entries.length - unsynced;
    const [entry] = entries.splice(at, 1);
    if (hasHistoryEntry) {
      ownBacks++;
      history.back();
    } else {
      unsynced--;
    }
    onChange();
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
        const returnFocus = document.activeElement;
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
    addDrawer(dismiss) {
      const id = nextId++;
      open({ id, kind: 'drawer', dismiss });
      return () => void remove(id);
    },
  };

  return {
    api,
    entries,
    restoreFocus: () => {
      const target = pendingFocus;
      pendingFocus = null;
      // No keyboard-focus ring for a touch user who never asked for one.
      if (target instanceof HTMLElement && target.isConnected) target.focus({ preventScroll: true, focusVisible: false } as FocusOptions);
    },
    closePage: (id: number, result: unknown) => close(remove(id), result),
    /** The browser moved in its history: close whatever lies above the depth it landed on. */
    onPopState: (state: unknown) => {
      if (ownBacks > 0) {
        ownBacks--;
        if (ownBacks === 0) {
          for (; unsynced > 0; unsynced--) pushHistory(entries.length - unsynced + 1);
        }
        return;
      }
      const target = Math.min(depthOf(state), entries.length);
      const closing = entries.splice(target);
      if (closing.length > 0) onChange();
      for (const entry of closing.reverse()) close(entry, null);
    },
  };
}

export function Navigator({ children }: { children: ReactNode }) {
  const [, setVersion] = useState(0);
  const [stack] = useState(() => createStack(() => setVersion((v) => v + 1)));

  useEffect(() => {
    // A reload starts with nothing open, whatever entry the browser was on.
    history.replaceState({ ...(history.state ?? {}), [STATE_KEY]: 0 }, '');
    const onPopState = (event: PopStateEvent) => stack.onPopState(event.state);
    window.addEventListener('popstate', onPopState);
    const stopListening = backButton().listen(() => {
      if (stack.entries.length > 0) stack.api.pop();
      else backButton().exitApp();
    });
    return () => {
      window.removeEventListener('popstate', onPopState);
      stopListening();
    };
  }, [stack]);

  useLayoutEffect(() => stack.restoreFocus());

  const pages = stack.entries.filter((e): e is PageEntry => e.kind === 'page');
  return (
    <NavigatorContext.Provider value={stack.api}>
      {/* A covered screen stays mounted but takes no input and is hidden from assistive technology. */}
      <div inert={pages.length > 0} aria-hidden={pages.length > 0 || undefined}>
        {children}
      </div>
      {pages.map((page, at) => (
        <PageLayer key={page.id} inert={at < pages.length - 1} close={(result) => stack.closePage(page.id, result)}>
          {page.element}
        </PageLayer>
      ))}
    </NavigatorContext.Provider>
  );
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
        <Suspense fallback={null}>{children}</Suspense>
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

/** Keeps an open drawer on the stack, so back and pop() close it; dismiss() must close it. */
export function useDrawerEntry(open: boolean, dismiss: () => void): void {
  const api = useNavigator();
  const latestDismiss = useRef(dismiss);
  useLayoutEffect(() => {
    latestDismiss.current = dismiss;
  });
  // In the same commit that opens the drawer: a passive effect may wait for the next frame, and a
  // back in between would find no entry of the drawer and leave the app.
  useLayoutEffect(() => {
    if (!open) return;
    return api.addDrawer(() => latestDismiss.current());
  }, [open, api]);
}
