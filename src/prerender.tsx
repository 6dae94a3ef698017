import { renderToString } from 'react-dom/server';
import type { Sehir } from './models/sehir';
import { setAdService, webAdService } from './platform/ads';
import { captureConsole, releaseConsole } from './platform/console';
import { setOrientationControl } from './platform/orientation';
import { appRoot } from './ui/shell/approot';

/**
 * The home screen's first build with nothing chosen, as HTML: the build writes it into index.html,
 * so the cards are painted before any script has run, and the app then takes over these elements.
 * The first build shows the same whatever the list holds, so an empty one stands in for it.
 */
export function prerenderHome(): string {
  // The state asks for the banner and the orientation when it is made: nothing to ask in the build,
  // and no answer to print into the build's output after the render.
  setAdService({ ...webAdService, load: () => new Promise<boolean>(() => {}) });
  setOrientationControl({ setPreferredOrientations: async () => {} });
  captureConsole();
  try {
    const empty: Sehir[] = [];
    return renderToString(appRoot({ promise: Promise.resolve(empty), snapshot: { hasData: true, data: empty, error: undefined } }));
  } finally {
    releaseConsole();
  }
}
