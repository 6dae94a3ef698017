import { memo, useEffect } from 'react';
import { whenQuiet } from '../../platform/idle';
import { lazyScreen } from '../../screenkit/lazyscreen';
import { PageUnavailable } from './unavailablenotice';
import { withTheme } from './withtheme';

// Plain elements and its own CSS, like the home screen: no MUI or theme on the way to a choice.
// It comes with the start, beside the city list, so the first tap opens it without waiting for code.
export { SearchableListView } from '../search/searchablelistview';

const about = lazyScreen<object>(
  'About',
  withTheme(() => import('../side/about').then((m) => m.About)),
  PageUnavailable,
);
const logView = lazyScreen<object>(
  'LogView',
  withTheme(() => import('../side/logview').then((m) => m.LogView)),
  PageUnavailable,
);

export const About = about.Screen;
export const LogView = logView.Screen;

// The side pages load on first use, so the home screen starts with less. <PrefetchPages /> asks
// for them once the home screen shows its cards and the page is quiet, so a tap on them does not
// wait and MUI's code does not land under the first taps; the drawer's code comes when the
// drawer joins the page, at the same moment (onShown).
let prefetched = false;
function prefetchPages(): void {
  if (prefetched) return;
  prefetched = true;
  for (const screen of [about, logView]) void screen.prefetch().catch(() => (prefetched = false));
}

/**
 * Placed in the home screen's body: once it is on screen and the page is quiet (idle, with no
 * touch for a moment), the side pages load in the background, and `onShown` runs.
 */
export const PrefetchPages = memo(function PrefetchPages({ onShown }: { onShown?: () => void }) {
  useEffect(
    () =>
      whenQuiet(() => {
        prefetchPages();
        onShown?.();
      }),
    [onShown],
  );
  return null;
});
