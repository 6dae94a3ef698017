import { adapterSeam } from './adapterseam';
import { lazyPlugin, type PluginAccess } from './lazyplugin';

/** What is handed to the share sheet: a title, a short text, and on the web the page's link. */
export interface ShareContent {
  readonly title: string;
  readonly text: string;
  readonly url?: string;
}

/**
 * How a share ended: handed to the system's share sheet, copied to the clipboard where a browser
 * has no sheet, given up by the user (which is no error), or not possible here.
 */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

export interface ShareSheet {
  share(content: ShareContent): Promise<ShareOutcome>;
}

/** The part of the Capacitor Share plugin the app uses. */
export interface SharePluginLike {
  share(options: { title?: string; text?: string; url?: string; dialogTitle?: string }): Promise<unknown>;
}

/** On a phone: the system's share sheet, through the Share plugin. Its Android and iOS code reject with "Share canceled" when the user backs out. */
export function createCapacitorShareSheet(plugin: PluginAccess<SharePluginLike>): ShareSheet {
  return {
    async share({ title, text, url }) {
      try {
        await plugin((Share) => Share.share({ title, text, url, dialogTitle: title }));
        return 'shared';
      } catch (error) {
        return /cancel/i.test(String(error)) ? 'cancelled' : 'failed';
      }
    },
  };
}

/** The browser's share and clipboard, as far as this browser has them. */
export interface BrowserSharing {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  clipboard?: { writeText(text: string): Promise<void> };
}

/** In a browser: its share sheet where it has one (the Web Share API), otherwise the text and link to the clipboard. */
export function createWebShareSheet(browser: () => BrowserSharing): ShareSheet {
  return {
    async share({ title, text, url }) {
      const { share, canShare, clipboard } = browser();
      const data: ShareData = { title, text, url };
      if (share && (!canShare || canShare(data))) {
        try {
          await share(data);
          return 'shared';
        } catch (error) {
          // The user closed the sheet; anything else (not allowed here) falls back to the clipboard.
          if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
        }
      }
      if (!clipboard) return 'failed';
      try {
        await clipboard.writeText(url ? `${text}\n${url}` : text);
        return 'copied';
      } catch {
        return 'failed';
      }
    },
  };
}

const seam = adapterSeam<ShareSheet>({
  native: () => createCapacitorShareSheet(lazyPlugin(() => import('@capacitor/share'), 'Share')),
  web: () =>
    createWebShareSheet(() => ({
      share: navigator.share?.bind(navigator),
      canShare: navigator.canShare?.bind(navigator),
      clipboard: navigator.clipboard,
    })),
});

export function shareSheet(): ShareSheet {
  return seam.current();
}

/** Tests put a fake in place here; undefined restores the platform's own. */
export function setShareSheet(fake: ShareSheet | undefined): void {
  seam.replace(fake);
}
