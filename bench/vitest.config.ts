import { defineConfig } from 'vitest/config';

// Benchmarks print figures; they are not tests and never run in `npm test`.
export default defineConfig({
  test: {
    include: ['bench/**/*.bench.ts'],
    environment: 'node',
    testTimeout: 120_000,
  },
});
