import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import './assets/base.css';
// The controls' rules before the screens' modules, whose rules of the same weight refine them.
import './ui/controls/controls.module.css';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { SehirController } from './controllers/sehircontroller';
import type { Sehir } from './models/sehir';
import { whenQuiet } from './platform/idle';
import { systemBars } from './platform/systembars';
import type { AsyncSnapshot } from './screenkit/asyncresultview';
import { showLoadingLine } from './ui/home/loadingline';
import { appRoot } from './ui/shell/approot';

// The page preloads the city list, so it has usually arrived by now: reading it as the script
// starts lets the first build show the cards, with no progress indicator in between.
const firstLoad = SehirController.loadJson();

// How long the cards painted from the page wait for the list before a progress line says it is late.
const FIRST_LOAD_WAIT_MS = 1000;

function outcomeOf(load: Promise<Sehir[]>): Promise<AsyncSnapshot<Sehir[]>> {
  return load.then(
    (data) => ({ hasData: true, data, error: undefined }),
    (error: unknown) => ({ hasData: false, data: undefined, error }),
  );
}

const root = document.getElementById('root');
if (!root) throw new Error('index.html has no #root element');

if (!root.firstElementChild) {
  // No home screen in the page (the development server): the app builds it, with its own indicator.
  createRoot(root).render(appRoot({ promise: firstLoad }));
} else {
  // index.html holds the home screen's first build with the cards: they stay until the list is
  // there, and the app then takes those elements over, acting on a tap kept in the meantime. Without
  // a list it builds anew, to say so.
  let hideLine = () => {};
  const lateLine = setTimeout(() => (hideLine = showLoadingLine()), FIRST_LOAD_WAIT_MS);
  const snapshot = await outcomeOf(firstLoad);
  clearTimeout(lateLine);
  hideLine();
  const app = appRoot({ promise: firstLoad, snapshot });
  if (snapshot.hasData) {
    hydrateRoot(root, app);
  } else {
    root.replaceChildren();
    createRoot(root).render(app);
  }
}

// The offline cache is set up after the start, once the page is quiet: not under the first taps.
whenQuiet(() => void import('./platform/offline').then((offline) => offline.keepAppOffline()));

// On Android the navigation bar's buttons follow the colour scheme the page shows.
systemBars().followColourScheme();
