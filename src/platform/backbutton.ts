import { adapterSeam } from './adapterseam';
import { lazyPlugin } from './lazyplugin';
import { platformName } from './native';

/**
 * Android's back button and gesture. iPhones have none, and in a browser the browser's back goes
 * through history.
 */
export interface BackButton {
  /** Calls the handler at every press the app takes (see `take`); returns the way to stop listening. */
  listen(handler: () => void): () => void;
  /**
   * Whether the app takes the presses: while a page or the drawer is open it does; at the first
   * screen the system takes them and sends the app home, with its predictive back animation.
   */
  take(taken: boolean): void;
  /** Sends the app to the background, as the system's back does at the first screen. */
  minimize(): void;
}

const app = lazyPlugin(() => import('@capacitor/app'), 'App');

/**
 * The App plugin's back callback takes every press while it is enabled, listener or not (without
 * one it goes back in the web view's history, or does nothing); only a disabled callback leaves
 * the press to the system. capacitor.config.ts starts it disabled, before the page runs.
 */
const androidBackButton: BackButton = {
  listen(handler) {
    const registration = app((App) => App.addListener('backButton', handler));
    return () => void registration.then((handle) => handle.remove());
  },
  take(taken) {
    void app((App) => App.toggleBackButtonHandler({ enabled: taken }));
  },
  minimize() {
    void app((App) => App.minimizeApp());
  },
};

const noBackButton: BackButton = {
  listen: () => () => {},
  take: () => {},
  minimize: () => {},
};

const seam = adapterSeam<BackButton>({ native: () => (platformName() === 'android' ? androidBackButton : noBackButton), web: () => noBackButton });

export function backButton(): BackButton {
  return seam.current();
}

/** Tests put a fake in place here; undefined restores the platform's own. */
export function setBackButton(fake: BackButton | undefined): void {
  seam.replace(fake);
}
