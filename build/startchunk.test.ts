// @vitest-environment node
import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { startChunk } from './startchunk';

/** A module graph: each module's static imports and lazy ones. */
const GRAPH: Record<string, { importedIds: string[]; dynamicallyImportedIds: string[] }> = {
  '/app/index.html': { importedIds: ['/app/src/main.tsx'], dynamicallyImportedIds: [] },
  '/app/src/main.tsx': { importedIds: ['/app/src/home.tsx', '/app/src/search.tsx'], dynamicallyImportedIds: ['/app/src/about.tsx'] },
  // A cycle, which the walk must not follow forever.
  '/app/src/home.tsx': { importedIds: ['/app/src/search.tsx', '/app/src/names.ts'], dynamicallyImportedIds: [] },
  '/app/src/search.tsx': { importedIds: ['/app/src/home.tsx'], dynamicallyImportedIds: [] },
  '/app/src/names.ts': { importedIds: [], dynamicallyImportedIds: [] },
  '/app/src/about.tsx': { importedIds: ['/app/src/names.ts', '/app/node_modules/@mui/material/index.js'], dynamicallyImportedIds: [] },
  '/app/node_modules/@mui/material/index.js': { importedIds: [], dynamicallyImportedIds: [] },
};
const context = { getModuleInfo: (id: string) => (GRAPH[id] ?? null) as Rolldown.ModuleInfo | null };

describe('startChunk', () => {
  const name = startChunk('/app/index.html').name as (id: string, context: Rolldown.ChunkingContext) => string | null;

  it.each([
    ['the entry', '/app/index.html', 'index'],
    ["the entry's static imports, through a cycle", '/app/src/search.tsx', 'index'],
    ['a module the start and a later page share', '/app/src/names.ts', 'index'],
    ["the bundler's runtime", '\0rolldown/runtime.js', 'index'],
    ['a page imported lazily', '/app/src/about.tsx', null],
    ['what only the lazy page imports', '/app/node_modules/@mui/material/index.js', null],
  ])('%s (%s): %s', (_, id, chunk) => {
    expect(name(id, context)).toBe(chunk);
  });
});
