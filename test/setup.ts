import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { setAssetReader } from '../src/platform/assets';
import { releaseConsole } from '../src/platform/console';

afterEach(() => {
  cleanup();
  releaseConsole();
  setAssetReader(undefined);
});
