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

// A browser can always try: a web address opens in a new tab, cut off from this page; an e-mail
// address goes to the mail program, which leaves the page as it is and no empty tab behind.
const webLauncher: UrlLauncher = {
  canOpen: async () => true,
  async open(url) {
    if (url.startsWith('mailto:')) window.location.assign(url);
    else window.open(url, '_blank', 'noopener,noreferrer');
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
