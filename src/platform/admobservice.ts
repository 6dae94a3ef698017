import type { PluginListenerHandle } from '@capacitor/core';
import type { AdService, Banner, BannerEventKind, TargetingInfo } from './ads';

type Plugin = typeof import('@capacitor-community/admob');
type PluginEvent = Plugin['BannerAdPluginEvents'][keyof Plugin['BannerAdPluginEvents']];

const EVENTS = (plugin: Plugin): readonly [PluginEvent, BannerEventKind][] => [
  [plugin.BannerAdPluginEvents.Loaded, 'loaded'],
  [plugin.BannerAdPluginEvents.FailedToLoad, 'failedToLoad'],
  [plugin.BannerAdPluginEvents.Opened, 'opened'],
  [plugin.BannerAdPluginEvents.Closed, 'closed'],
  [plugin.BannerAdPluginEvents.AdImpression, 'impression'],
  [plugin.BannerAdPluginEvents.SizeChanged, 'sizeChanged'],
  [plugin.BannerAdPluginEvents.AdPaid, 'paid'],
];

/**
 * The Capacitor AdMob plugin. It keeps one banner view, which it loads and places in one call
 * (showBanner) and reports on through plugin-wide events; so "load" starts that call and waits
 * for the next loaded or failed-to-load event, and "show" makes the placed banner visible.
 * The plugin has no keyword or content-address targeting: those stay in TargetingInfo, and only
 * test devices and the not-for-children flag reach the service, when it is initialised.
 */
export function createCapacitorAdService(): AdService {
  const plugin = import('@capacitor-community/admob');
  let initialised: Promise<void> | undefined;
  const waiting: ((loaded: boolean) => void)[] = [];
  const listening = new Map<Banner, Promise<PluginListenerHandle>[]>();
  const disposed = new WeakSet<Banner>();

  const initialise = (targeting: TargetingInfo) =>
    (initialised ??= plugin.then(({ AdMob }) =>
      AdMob.initialize({
        testingDevices: [...targeting.testDevices],
        initializeForTesting: targeting.testDevices.length > 0,
        tagForChildDirectedTreatment: targeting.childDirected,
      }),
    ));

  const listen = (banner: Banner, loaded: Plugin) => {
    if (listening.has(banner)) return;
    listening.set(
      banner,
      EVENTS(loaded).map(([event, kind]) =>
        loaded.AdMob.addListener(event as Plugin['BannerAdPluginEvents']['Loaded'], () => {
          banner.request.listener({ kind, text: event });
          if (kind === 'loaded' || kind === 'failedToLoad') {
            for (const answer of waiting.splice(0)) answer(kind === 'loaded');
          }
        }),
      ),
    );
  };

  return {
    createBanner: (request) => ({ request }),
    load(banner) {
      if (disposed.has(banner)) throw new Error('This banner has been disposed');
      const answer = new Promise<boolean>((resolve) => waiting.push(resolve));
      return Promise.all([plugin, initialise(banner.request.targeting)])
        .then(([loaded]) => {
          // Disposed while the plugin was loading: nothing is placed, the answer is no.
          if (disposed.has(banner)) return void waiting.splice(0).forEach((no) => no(false));
          listen(banner, loaded);
          return loaded.AdMob.showBanner({
            adId: banner.request.adUnitId,
            adSize: loaded.BannerAdSize.ADAPTIVE_BANNER,
            position: loaded.BannerAdPosition.BOTTOM_CENTER,
            margin: 0,
          });
        })
        .then(() => answer);
    },
    async show(banner) {
      if (disposed.has(banner)) throw new Error('This banner has been disposed');
      await (await plugin).AdMob.resumeBanner();
    },
    async dispose(banner) {
      disposed.add(banner);
      for (const handle of listening.get(banner) ?? []) void handle.then((h) => h.remove());
      listening.delete(banner);
      await (await plugin).AdMob.removeBanner();
    },
  };
}
