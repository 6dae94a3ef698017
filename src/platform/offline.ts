import { registerSW } from 'virtual:pwa-register';
import { isNativePlatform } from './native';

/**
 * In a browser, a service worker keeps the app, its pictures and the data file, so the app starts
 * and computes with no network after one visit. The phone shells ship the files themselves.
 */
export function keepAppOffline(): void {
  if (isNativePlatform() || !('serviceWorker' in navigator)) return;
  void registerSW({ immediate: true });
}
