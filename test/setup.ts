import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { setAdService } from '../src/platform/ads';
import { setAssetReader } from '../src/platform/assets';
import { setBackButton } from '../src/platform/backbutton';
import { releaseConsole } from '../src/platform/console';
import { setOrientationControl } from '../src/platform/orientation';
import { setUrlLauncher } from '../src/platform/urllauncher';

// Pages load lazily; their first import is transformed on demand, which takes a while when
// every test file runs at once.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
  releaseConsole();
  setAssetReader(undefined);
  setAdService(undefined);
  setBackButton(undefined);
  setOrientationControl(undefined);
  setUrlLauncher(undefined);
});
