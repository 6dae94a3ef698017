import { ScreenOrientation } from '@capacitor/screen-orientation';
import { debugPrint } from './console';

export type PortraitOrientation = 'portraitUp' | 'portraitDown';

/** Sets which orientations the screen may take. */
export interface OrientationControl {
  setPreferredOrientations(orientations: readonly PortraitOrientation[]): Promise<void>;
}

// Capacitor locks to one type; 'portrait' allows both upright and upside down.
const capacitorOrientation: OrientationControl = {
  async setPreferredOrientations(orientations) {
    const both = orientations.includes('portraitUp') && orientations.includes('portraitDown');
    await ScreenOrientation.lock({ orientation: both ? 'portrait' : orientations[0] === 'portraitDown' ? 'portrait-secondary' : 'portrait-primary' });
  },
};

let current: OrientationControl = capacitorOrientation;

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
  current = fake ?? capacitorOrientation;
}
