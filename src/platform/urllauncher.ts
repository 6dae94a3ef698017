import { adapterSeam } from './adapterseam';
import { lazyPlugin } from './lazyplugin';

/** Opens addresses outside the app. */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Opens the address with the system's default handler (no embedded view, no extra headers). */
  open(url: string): Promise<void>;
}

const appLauncher = lazyPlugin(() => import('@capacitor/app-launcher'), 'AppLauncher');

const capacitorLauncher: UrlLauncher = {
  async canOpen(url) {
    return (await appLauncher((AppLauncher) => AppLauncher.canOpenUrl({ url }))).value;
  },
  async open(url) {
    await appLauncher((AppLauncher) => AppLauncher.openUrl({ url }));
  },
};

// A browser can always try: the address opens in a new tab, cut off from this page.
const webLauncher: UrlLauncher = {
  canOpen: async () => true,
  async open(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};

const seam = adapterSeam<UrlLauncher>({ native: () => capacitorLauncher, web: () => webLauncher });

export function urlLauncher(): UrlLauncher {
  return seam.current();
}

/** Tests put a fake in place here; undefined restores the platform's own. */
export function setUrlLauncher(fake: UrlLauncher | undefined): void {
  seam.replace(fake);
}
