import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import './assets/base.css';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { SehirController } from './controllers/sehircontroller';
import type { Sehir } from './models/sehir';
import type { AsyncSnapshot } from './ui/shell/asyncresultview';
import { appRoot } from './ui/shell/approot';

// The page preloads the city list, so it has usually arrived by now: reading it as the script
// starts lets the first build show the cards, with no progress indicator in between.
const firstLoad = SehirController.loadJson();

// How long the first build waits for the list; after that it shows the progress indicator.
const FIRST_LOAD_WAIT_MS = 1000;

function outcomeWithin(load: Promise<Sehir[]>, ms: number): Promise<AsyncSnapshot<Sehir[]> | undefined> {
  return Promise.race([
    load.then(
      (data): AsyncSnapshot<Sehir[]> => ({ hasData: true, data, error: undefined }),
      (error: unknown): AsyncSnapshot<Sehir[]> => ({ hasData: false, data: undefined, error }),
    ),
    new Promise<undefined>((resolve) => setTimeout(resolve, ms)),
  ]);
}

const root = document.getElementById('root');
if (!root) throw new Error('index.html has no #root element');

const snapshot = await outcomeWithin(firstLoad, FIRST_LOAD_WAIT_MS);
const app = appRoot({ promise: firstLoad, snapshot });
// index.html holds the home screen's first build with the cards: the app takes those elements
// over when it will build the same; otherwise (no list yet, or none at all) it builds anew.
if (snapshot?.hasData && root.firstElementChild) {
  hydrateRoot(root, app);
} else {
  root.replaceChildren();
  createRoot(root).render(app);
}

// The offline cache is set up beside the start, not before it.
void import('./platform/offline').then((offline) => offline.keepAppOffline());
