// @ts-check
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

/** Builds the empty React page with the same tool chain as the app, into a new temporary folder. */
export async function buildEmptyPage() {
  const outDir = mkdtempSync(join(tmpdir(), 'ulvaro-empty-'));
  await build({
    configFile: false,
    logLevel: 'silent',
    root: 'bench/emptypage',
    base: './',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  return outDir;
}
