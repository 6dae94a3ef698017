import { lazy, useEffect } from 'react';

// The pages and the drawer load on first use, so the home screen starts with less.
// <PrefetchPages /> asks for them once the home screen shows its cards, so the first tap does not wait.
const loadSearchableListView = () => import('./searchablelistview');
const loadAbout = () => import('./about');
const loadLogView = () => import('./logview');
const loadHomeDrawer = () => import('./homedrawer');

export const SearchableListView = lazy(() => loadSearchableListView().then((m) => ({ default: m.SearchableListView })));
export const About = lazy(() => loadAbout().then((m) => ({ default: m.About })));
export const LogView = lazy(() => loadLogView().then((m) => ({ default: m.LogView })));
export const HomeDrawer = lazy(() => loadHomeDrawer().then((m) => ({ default: m.HomeDrawer })));

let prefetched = false;
function prefetchPages(): void {
  if (prefetched) return;
  prefetched = true;
  for (const load of [loadHomeDrawer, loadSearchableListView, loadAbout, loadLogView]) void load().catch(() => (prefetched = false));
}

/** Placed in the home screen's body: once it is on screen, the lazy pages load in the background. */
export function PrefetchPages({ onShown }: { onShown?: () => void }) {
  useEffect(() => {
    prefetchPages();
    onShown?.();
  }, [onShown]);
  return null;
}
