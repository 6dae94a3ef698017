import { debugPrint } from './console';
import { isNativePlatform } from './native';

export type PortraitOrientation = 'portraitUp' | 'portraitDown';

/** Sets which orientations the screen may take. */
export interface OrientationControl {
  setPreferredOrientations(orientations: readonly PortraitOrientation[]): Promise<void>;
}

// Both lock to one type; 'portrait' allows upright and upside down.
const lockType = (orientations: readonly PortraitOrientation[]) =>
  orientations.includes('portraitUp') && orientations.includes('portraitDown')
    ? 'portrait'
    : orientations[0] === 'portraitDown'
      ? 'portrait-secondary'
      : 'portrait-primary';

const capacitorOrientation: OrientationControl = {
  async setPreferredOrientations(orientations) {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation: lockType(orientations) });
  },
};

/** Browsers lock only some screens (an installed app, full screen); elsewhere they refuse. */
const webOrientation: OrientationControl = {
  async setPreferredOrientations(orientations) {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (type: string) => Promise<void> };
    if (!orientation?.lock) throw new Error('Screen orientation cannot be locked in this browser');
    await orientation.lock(lockType(orientations));
  },
};

const platformOrientation = () => (isNativePlatform() ? capacitorOrientation : webOrientation);
let current: OrientationControl = platformOrientation();

/**
 * Asks for the orientations without waiting. A platform that refuses (a desktop browser does)
 * is no failure of the app: the refusal becomes one console line.
 */
export function requestOrientations(orientations: readonly PortraitOrientation[]): void {
  let request: Promise<void>;
  try {
    request = current.setPreferredOrientations(orientations);
  } catch (error) {
    request = Promise.reject(error);
  }
  request.catch((error: unknown) => debugPrint(`Ekran yönü ayarlanamadı: ${String(error)}`));
}

/** Tests put a fake in place here; undefined restores the platform's own. */
export function setOrientationControl(fake: OrientationControl | undefined): void {
  current = fake ?? platformOrientation();
}
