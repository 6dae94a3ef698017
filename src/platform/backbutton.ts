import { adapterSeam } from './adapterseam';
import { lazyPlugin } from './lazyplugin';

/** The phone's hardware back button. On the web there is none: the browser's back goes through history. */
export interface BackButton {
  /** Calls the handler at every press; returns the way to stop listening. */
  listen(handler: () => void): () => void;
  /** Leaves the app, as back does at its first screen. */
  exitApp(): void;
}

const app = lazyPlugin(() => import('@capacitor/app'), 'App');

const capacitorBackButton: BackButton = {
  listen(handler) {
    const registration = app((App) => App.addListener('backButton', handler));
    return () => void registration.then((handle) => handle.remove());
  },
  exitApp() {
    void app((App) => App.exitApp());
  },
};

const webBackButton: BackButton = {
  listen: () => () => {},
  exitApp: () => {},
};

const seam = adapterSeam<BackButton>({ native: () => capacitorBackButton, web: () => webBackButton });

export function backButton(): BackButton {
  return seam.current();
}

/** Tests put a fake in place here; undefined restores the platform's own. */
export function setBackButton(fake: BackButton | undefined): void {
  seam.replace(fake);
}
