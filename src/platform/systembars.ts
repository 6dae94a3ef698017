import type { SystemBarsStyle, SystemBarType } from '@capacitor/core';
import { adapterSeam } from './adapterseam';
import { debugPrint } from './console';
import { lazyPlugin, type PluginAccess } from './lazyplugin';
import { platformName } from './native';

/**
 * The phone's system bars, drawn over the page's edges. The status bar keeps dark icons in both
 * colour schemes, set by capacitor.config.ts from the first frame: it lies over the title bar's
 * green, which keeps its colour in the dark.
 */
export interface SystemBars {
  /** Keeps the navigation bar's buttons readable over the foot of the page in the system's colour scheme, now and as it changes. */
  followColourScheme(): void;
}

/** The part of Capacitor's SystemBars plugin the app uses. */
export interface SystemBarsPluginLike {
  setStyle(options: { style: SystemBarsStyle; bar?: SystemBarType }): Promise<void>;
}

/** The page's own colour scheme, as its style sheets see it. */
export interface ColourSchemeQuery {
  readonly matches: boolean;
  addEventListener(type: 'change', listener: () => void): void;
}

// The plugin's names: LIGHT is dark content for a light background, DARK light content.
const LIGHT = 'LIGHT' as SystemBarsStyle.Light;
const DARK = 'DARK' as SystemBarsStyle.Dark;
const NAVIGATION_BAR = 'NavigationBar' as SystemBarType.NavigationBar;

/**
 * Android: the configured style covers both bars, and over a dark page the navigation bar's dark
 * buttons would be lost (and its contrast scrim a light band), so the page sets that bar to its
 * scheme, and again whenever the scheme changes. The plugin keeps what it was last told when the
 * system's configuration changes.
 */
export function createAndroidSystemBars(plugin: PluginAccess<SystemBarsPluginLike>, dark: ColourSchemeQuery): SystemBars {
  const follow = () =>
    plugin((SystemBars) => SystemBars.setStyle({ bar: NAVIGATION_BAR, style: dark.matches ? DARK : LIGHT })).catch((error: unknown) =>
      debugPrint(`Sistem çubukları ayarlanamadı: ${String(error)}`),
    );
  return {
    followColourScheme() {
      void follow();
      dark.addEventListener('change', () => void follow());
    },
  };
}

// iOS draws its home indicator in the colour the page under it needs, and its plugin's setStyle
// takes no bar: it would restyle the status bar. A browser has bars of its own.
const none: SystemBars = { followColourScheme: () => {} };

const seam = adapterSeam<SystemBars>({
  native: () =>
    platformName() === 'android'
      ? createAndroidSystemBars(
          lazyPlugin(() => import('@capacitor/core'), 'SystemBars'),
          matchMedia('(prefers-color-scheme: dark)'),
        )
      : none,
  web: () => none,
});

export function systemBars(): SystemBars {
  return seam.current();
}

/** Tests put a fake in place here; undefined restores the platform's own. */
export function setSystemBars(fake: SystemBars | undefined): void {
  seam.replace(fake);
}
