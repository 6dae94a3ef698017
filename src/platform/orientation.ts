import type { OrientationLockType } from '@capacitor/screen-orientation';
import { adapterSeam } from './adapterseam';
import { debugPrint } from './console';
import { lazyPlugin, type PluginAccess } from './lazyplugin';

export type PortraitOrientation = 'portraitUp' | 'portraitDown';

/** Sets which orientations the screen may take. */
export interface OrientationControl {
  setPreferredOrientations(orientations: readonly PortraitOrientation[]): Promise<void>;
}

/** What the phone adapter needs of the screen-orientation plugin. */
export interface OrientationLockPlugin {
  lock(options: { orientation: OrientationLockType }): Promise<void>;
}

const screenOrientationPlugin = lazyPlugin(() => import('@capacitor/screen-orientation'), 'ScreenOrientation');

/**
 * On the phones the shells already allow both portraits (sensorPortrait on Android, the two
 * portrait entries of Info.plist), and the plugin has no lock for both: its 'portrait' locks to
 * upright alone. So a request for both portraits locks nothing; one portrait alone is locked.
 */
export function createCapacitorOrientation(plugin: PluginAccess<OrientationLockPlugin> = screenOrientationPlugin): OrientationControl {
  return {
    async setPreferredOrientations(orientations) {
      const asked = new Set(orientations);
      if (asked.size !== 1) return;
      await plugin((ScreenOrientation) => ScreenOrientation.lock({ orientation: asked.has('portraitDown') ? 'portrait-secondary' : 'portrait-primary' }));
    },
  };
}

// A browser's 'portrait' allows upright and upside down, as the standard defines it.
const webLockType = (orientations: readonly PortraitOrientation[]) =>
  orientations.includes('portraitUp') && orientations.includes('portraitDown')
    ? 'portrait'
    : orientations[0] === 'portraitDown'
      ? 'portrait-secondary'
      : 'portrait-primary';

/** Browsers lock only some screens (an installed app, full screen); elsewhere they refuse. */
const webOrientation: OrientationControl = {
  async setPreferredOrientations(orientations) {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (type: string) => Promise<void> };
    if (!orientation?.lock) throw new Error('Screen orientation cannot be locked in this browser');
    await orientation.lock(webLockType(orientations));
  },
};

const seam = adapterSeam<OrientationControl>({ native: () => createCapacitorOrientation(), web: () => webOrientation });

/**
 * Asks for the orientations without waiting. A platform that refuses (a desktop browser does)
 * is no failure of the app: the refusal becomes one console line.
 */
export function requestOrientations(orientations: readonly PortraitOrientation[]): void {
  let request: Promise<void>;
  try {
    request = seam.current().setPreferredOrientations(orientations);
  } catch (error) {
    request = Promise.reject(error);
  }
  request.catch((error: unknown) => debugPrint(`Ekran yönü ayarlanamadı: ${String(error)}`));
}

/** Tests put a fake in place here; undefined restores the platform's own. */
export function setOrientationControl(fake: OrientationControl | undefined): void {
  seam.replace(fake);
}
