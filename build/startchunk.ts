import type { Rolldown } from 'vite';

/** The bundler's runtime, which the start's chunk carries. */
const RUNTIME = '\0rolldown/runtime.js';

/**
 * One chunk for the start: the entry, everything it imports statically (the search page among it)
 * and the bundler's runtime, so the page asks for one script and one style sheet before the cards
 * are live. The pages that load later import what they share with it from it.
 * @param entry the page's entry, index.html, as the bundler names it
 */
export function startChunk(entry: string): Rolldown.CodeSplittingGroup {
  let start: Set<string> | undefined;
  return {
    name: (id, context) => {
      if (!start) {
        const found = new Set([RUNTIME]);
        const visit = (at: string) => {
          if (found.has(at)) return;
          found.add(at);
          for (const next of context.getModuleInfo(at)?.importedIds ?? []) visit(next);
        };
        visit(entry);
        start = found;
      }
      return start.has(id) ? 'index' : null;
    },
  };
}
