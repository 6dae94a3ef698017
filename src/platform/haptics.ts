import type { ImpactStyle } from '@capacitor/haptics';
import { adapterSeam } from './adapterseam';
import { debugPrint } from './console';
import { lazyPlugin, type PluginAccess } from './lazyplugin';

/** The phone's touch feedback. A browser gives none. */
export interface Haptics {
  /** One light tick for a choice the user made: a place chosen or cleared, the ends swapped. Never waits. */
  selection(): void;
}

/** The part of the Capacitor Haptics plugin the app uses. */
export interface HapticsPluginLike {
  impact(options: { style: ImpactStyle }): Promise<void>;
}

// The plugin's selection feedback fires only between selectionStart and selectionEnd (three
// calls for one tick); a light impact is the same short tick in one call on both phones.
const LIGHT = 'LIGHT' as ImpactStyle.Light;

export function createCapacitorHaptics(plugin: PluginAccess<HapticsPluginLike>): Haptics {
  return {
    selection() {
      plugin((Haptics) => Haptics.impact({ style: LIGHT })).catch((error: unknown) => debugPrint(`Titreşim verilemedi: ${String(error)}`));
    },
  };
}

const seam = adapterSeam<Haptics>({
  native: () => createCapacitorHaptics(lazyPlugin(() => import('@capacitor/haptics'), 'Haptics')),
  // A browser's vibration is no tick of a choice, and most desktops have none.
  web: () => ({ selection: () => {} }),
});

export function haptics(): Haptics {
  return seam.current();
}

/** Tests put a fake in place here; undefined restores the platform's own. */
export function setHaptics(fake: Haptics | undefined): void {
  seam.replace(fake);
}
