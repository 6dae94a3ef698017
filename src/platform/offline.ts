import { registerSW } from 'virtual:pwa-register';
import { appUpdate } from './appupdate';
import { isNativePlatform } from './native';

/**
 * In a browser, a service worker keeps the app, its pictures and the data file, so the app starts
 * and computes with no network after one visit. The phone shells ship the files themselves.
 * A new version waits in the worker until the user takes it: the home screen offers it.
 */
export function keepAppOffline(): void {
  if (isNativePlatform() || !('serviceWorker' in navigator)) return;
  const updateTo = registerSW({
    immediate: true,
    onNeedRefresh: () =>
      appUpdate.offer(() => {
        // The page reloads once the new worker controls it. The library would reload only a page
        // that a worker controlled when it opened, not one whose first visit this is.
        navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), { once: true });
        void updateTo();
      }),
    onNeedReload: () => {},
  });
}
