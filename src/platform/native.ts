/**
 * Whether the app runs inside a phone shell. The shells inject their bridge as window.Capacitor
 * before any script of the app runs; a browser has none until a plugin loads. Asking the bridge
 * directly keeps the plugins out of what a browser must load to start.
 */
interface Bridge {
  isNativePlatform?: () => boolean;
  getPlatform?: () => string;
}

const bridge = (): Bridge | undefined => (globalThis as { Capacitor?: Bridge }).Capacitor;

export function isNativePlatform(): boolean {
  return bridge()?.isNativePlatform?.() === true;
}

/** 'android', 'ios' or 'web'. */
export function platformName(): string {
  return isNativePlatform() ? (bridge()?.getPlatform?.() ?? 'web') : 'web';
}
