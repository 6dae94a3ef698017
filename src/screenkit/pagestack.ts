import { createHistorySync, type StackDepth } from './historysync';

/**
 * The page stack, apart from its rendering. Pages are pushed over the home screen, and each push
 * returns a promise of the page's result (null when the page closes without one). An open drawer
 * counts as the top entry, so pop() closes it first. Every entry owns one browser history entry,
 * so the browser's back closes the top entry with no result.
 *
 * `Page` is what the renderer shows for a page; `Control` is what it gives focus back to when a
 * page closes, so the stack itself needs no screen.
 */
export interface PageStack<Page, Control> {
  /** Every entry, the bottom one first. */
  readonly entries: readonly Entry<Page, Control>[];
  /** The entry on top, if any is open. */
  top(): Entry<Page, Control> | undefined;
  /** The pages, the bottom one first, without the drawer. */
  pages(): PageEntry<Page>[];
  /** Opens a page on top; `focused` is the control that had focus, to get it back when the page closes. */
  push<T>(page: Page, focused: Control | null): Promise<T | null>;
  /** Closes the top entry: an open drawer, else the top page with the given result. */
  pop(result?: unknown): void;
  /** Closes the page with this id, wherever it lies, with the given result. */
  closePage(id: number, result?: unknown): void;
  /**
   * Registers an open drawer; returns the way to take it off when it closes by itself. `opener`
   * is the control that opened it: focus falls back to it when a page opened from the drawer
   * closes after the drawer has gone.
   */
  addDrawer(dismiss: () => void, opener: Control | null): () => void;
  /** The controls to give focus to now that a page has closed, best first; each close hands them out once. */
  takeReturnFocus(): Control[];
  /** At start: a history entry inside a flow (a reload with a page open) goes back to the flow's start. */
  start(): void;
  /** The browser moved in its history to an entry with this state. */
  onPopState(state: unknown): void;
}

export interface PageEntry<Page> {
  readonly id: number;
  readonly kind: 'page';
  readonly page: Page;
  readonly finish: (result: unknown) => void;
}
export interface DrawerEntry<Control> {
  readonly id: number;
  readonly kind: 'drawer';
  readonly dismiss: () => void;
  readonly opener: Control | null;
}
export type Entry<Page, Control> = PageEntry<Page> | DrawerEntry<Control>;

/** How the stack keeps the browser's history in step; historysync.ts, or a fake under test. */
export type HistoryFor = (stack: StackDepth) => Pick<ReturnType<typeof createHistorySync>, 'opened' | 'removed' | 'start' | 'onPopState'>;

/** A stack with nothing open; `onChange` runs whenever an entry opens or closes. */
export function createPageStack<Page, Control>(onChange: () => void, historyFor: HistoryFor = createHistorySync): PageStack<Page, Control> {
  const entries: Entry<Page, Control>[] = [];
  let nextId = 1;
  // The controls to give focus back to once the screen beneath is live again, best first.
  let returnFocus: Control[] = [];
  // A drawer closed in the step now running: a page pushed in the same step was opened from it.
  let drawerClosedNow: DrawerEntry<Control> | null = null;

  const close = (entry: Entry<Page, Control> | undefined, result: unknown) => {
    if (!entry) return;
    if (entry.kind === 'drawer') entry.dismiss();
    else entry.finish(result);
  };

  const history = historyFor({
    depth: () => entries.length,
    closeAbove: (depth) => {
      const closing = entries.splice(depth);
      if (closing.length > 0) onChange();
      for (const entry of closing.reverse()) close(entry, null);
    },
  });

  const open = (entry: Entry<Page, Control>) => {
    entries.push(entry);
    history.opened();
    onChange();
  };

  /** Takes an entry off by code and drops its history entry. */
  const remove = (id: number): Entry<Page, Control> | undefined => {
    const at = entries.findIndex((e) => e.id === id);
    if (at < 0) return undefined;
    const before = entries.length;
    const [entry] = entries.splice(at, 1);
    history.removed(at, before);
    if (entry.kind === 'drawer') {
      drawerClosedNow = entry;
      queueMicrotask(() => (drawerClosedNow = null));
    }
    onChange();
    return entry;
  };

  return {
    entries,
    top: () => entries.at(-1),
    pages: () => entries.filter((e): e is PageEntry<Page> => e.kind === 'page'),
    push<T>(page: Page, focused: Control | null) {
      return new Promise<T | null>((resolve) => {
        const top = entries.at(-1);
        const fromDrawer = top?.kind === 'drawer' ? top : drawerClosedNow;
        // The control that opened the page; if it is gone by then, what opened the drawer it was in.
        const focusAfter = [focused, fromDrawer?.opener].filter((c): c is Control => c != null);
        open({
          id: nextId++,
          kind: 'page',
          page,
          finish: (result) => {
            returnFocus = focusAfter;
            resolve((result ?? null) as T | null);
          },
        });
      });
    },
    pop(result) {
      const top = entries.at(-1);
      if (top) close(remove(top.id), result);
    },
    closePage: (id, result) => close(remove(id), result),
    addDrawer(dismiss, opener) {
      const id = nextId++;
      open({ id, kind: 'drawer', dismiss, opener });
      return () => void remove(id);
    },
    takeReturnFocus() {
      const targets = returnFocus;
      returnFocus = [];
      return targets;
    },
    start: () => history.start(),
    onPopState: (state) => history.onPopState(state),
  };
}
