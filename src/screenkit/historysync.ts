/**
 * Keeps the browser's history in step with the page stack: every entry of the stack owns one
 * history entry, so the browser's back closes the top entry (Android's back press closes it
 * through the stack itself, which then removes its history entry here).
 * The stack tells it what it opened and removed; it tells the stack what the browser closed.
 */
export interface StackDepth {
  /** How many entries the stack holds now. */
  depth(): number;
  /** The browser went back to this depth: close every entry above it, with no result. */
  closeAbove(depth: number): void;
}

const STATE_KEY = 'ulvaroDepth';

const depthOf = (state: unknown): number => {
  const depth = (state as Record<string, unknown> | null)?.[STATE_KEY];
  return typeof depth === 'number' ? depth : 0;
};

export function createHistorySync(stack: StackDepth) {
  // history.go() calls we made ourselves; their popstate must not close anything more.
  let ownBacks = 0;
  // Entries opened while one of our own traversals was still under way: a pushState then would
  // race the pending traversal, so their history entries follow once it has landed.
  let unsynced = 0;

  const pushHistory = (depth: number) => history.pushState({ ...(history.state ?? {}), [STATE_KEY]: depth }, '');

  /** Moves the browser by delta entries, as our own traversal: its popstate closes nothing. */
  const traverse = (delta: number) => {
    ownBacks++;
    history.go(delta);
  };

  return {
    /** An entry was opened on top of the stack. */
    opened(): void {
      if (ownBacks > 0) unsynced++;
      else pushHistory(stack.depth());
    },
    /** The entry at position `at` of a stack `before` entries deep was taken off by code. */
    removed(at: number, before: number): void {
      if (at < before - unsynced) traverse(-1);
      else unsynced--;
    },
    /** At start: an entry inside a flow (a reload with a page open) goes back to the flow's start. */
    start(): void {
      const depth = depthOf(history.state);
      if (depth > 0) traverse(-depth);
      else history.replaceState({ ...(history.state ?? {}), [STATE_KEY]: 0 }, '');
    },
    /** The browser moved in its history: close whatever lies above the depth it landed on. */
    onPopState(state: unknown): void {
      if (ownBacks > 0) {
        ownBacks--;
        if (ownBacks === 0) {
          for (; unsynced > 0; unsynced--) pushHistory(stack.depth() - unsynced + 1);
        }
        return;
      }
      const depth = depthOf(state);
      // Forward onto the entry of a screen that has closed: it cannot come back with its content
      // or its result, so the browser returns to the entry of what is open.
      if (depth > stack.depth()) traverse(stack.depth() - depth);
      else stack.closeAbove(depth);
    },
  };
}
