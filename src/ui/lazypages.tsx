import { lazy, useEffect, type ComponentType } from 'react';

// The pages and the drawer load on first use, so the home screen starts with less.
// <PrefetchPages /> asks for them once the home screen shows its cards, so the first tap does not wait.
const loadSearchableListView = () => import('./searchablelistview');
const loadAbout = () => import('./about');
const loadLogView = () => import('./logview');
const loadHomeDrawer = () => import('./homedrawer');
const loadThemed = () => import('./themed');

/** A page of the toolkit, loaded with the theme it needs. */
const page = <P extends object>(load: () => Promise<ComponentType<P>>) =>
  lazy(async () => {
    const [Page, { themed }] = await Promise.all([load(), loadThemed()]);
    return { default: themed(Page) };
  });

export const SearchableListView = page(() => loadSearchableListView().then((m) => m.SearchableListView));
export const About = page(() => loadAbout().then((m) => m.About));
export const LogView = page(() => loadLogView().then((m) => m.LogView));
export const HomeDrawer = page(() => loadHomeDrawer().then((m) => m.HomeDrawer));

let prefetched = false;
function prefetchPages(): void {
  if (prefetched) return;
  prefetched = true;
  for (const load of [loadThemed, loadHomeDrawer, loadSearchableListView, loadAbout, loadLogView]) void load().catch(() => (prefetched = false));
}

/** Placed in the home screen's body: once it is on screen, the lazy pages load in the background. */
export function PrefetchPages({ onShown }: { onShown?: () => void }) {
  useEffect(() => {
    prefetchPages();
    onShown?.();
  }, [onShown]);
  return null;
}
