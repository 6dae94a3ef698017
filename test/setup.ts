import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { resetAdapterSeams } from '../src/platform/adapterseam';
import { captureConsole } from '../src/platform/console';

// Pages load lazily; their first import is transformed on demand, which takes a while when
// every test file runs at once.
configure({ asyncUtilTimeout: 10_000 });

// Debug lines are for a developer at a device; under test they are kept, not printed.
// A test that reads them takes its own capture.
beforeEach(() => void captureConsole());

afterEach(() => {
  cleanup();
  resetAdapterSeams();
  // The home screen keeps its route in the page's address: each test opens the page afresh.
  if (typeof history !== 'undefined') history.replaceState(null, '', '/');
});
