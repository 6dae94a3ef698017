import { defineConfig } from 'vitest/config';

// Benchmarks print figures; they are not tests and never run in `npm test`. The bench's own
// checks (*.test.ts) run with them, before any figure is taken, and alone in `npm test`
// (`npm run test:bench`), one file at a time so that no browser of a check runs beside a timing.
export default defineConfig({
  test: {
    include: ['bench/**/*.test.ts', 'bench/**/*.bench.ts'],
    environment: 'node',
    testTimeout: 120_000,
    fileParallelism: false,
  },
});
