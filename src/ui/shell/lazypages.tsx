import { useEffect } from 'react';
import { lazyScreen, PageUnavailable, whenIdle, withTheme } from './lazyscreen';
import type { SearchableListViewProps } from '../search/searchablelistview';

// Plain elements and its own CSS, like the home screen: no toolkit or theme on the way to a choice.
const searchableListView = lazyScreen<SearchableListViewProps>(
  'SearchableListView',
  () => import('../search/searchablelistview').then((m) => m.SearchableListView),
  PageUnavailable,
);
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

export const SearchableListView = searchableListView.Screen;
export const About = about.Screen;
export const LogView = logView.Screen;

// The pages load on first use, so the home screen starts with less. <PrefetchPages /> asks for
// them once the home screen shows its cards, so the first tap does not wait; the drawer's code
// comes when the drawer joins the page, at the same moment (onShown).
let prefetched = false;
function prefetchPages(): void {
  if (prefetched) return;
  prefetched = true;
  for (const screen of [searchableListView, about, logView]) void screen.prefetch().catch(() => (prefetched = false));
}

/**
 * Placed in the home screen's body: once it is on screen and the page is idle, the lazy pages
 * load in the background, and `onShown` runs.
 */
export function PrefetchPages({ onShown }: { onShown?: () => void }) {
  useEffect(
    () =>
      whenIdle(() => {
        prefetchPages();
        onShown?.();
      }, 1000),
    [onShown],
  );
  return null;
}
