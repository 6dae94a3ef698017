import { AdMob, BannerAdPluginEvents, BannerAdPosition, BannerAdSize } from '@capacitor-community/admob';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';

/** Targeting sent with every banner request. */
export interface TargetingInfo {
  readonly keywords: readonly string[];
  readonly contentUrl: string;
  readonly childDirected: boolean;
  readonly testDevices: readonly string[];
}

export type BannerEventKind = 'loaded' | 'failedToLoad' | 'opened' | 'closed' | 'impression' | 'sizeChanged' | 'paid';

/** An event of the advertising service; `text` is the service's own name for it. */
export interface BannerEvent {
  readonly kind: BannerEventKind;
  readonly text: string;
}

export interface BannerRequest {
  readonly adUnitId: string;
  /** The service's full-width size; the banner has no width or height of its own. */
  readonly size: 'smart';
  readonly targeting: TargetingInfo;
  readonly listener: (event: BannerEvent) => void;
}

/** A banner made by an ad service; only that service's operations take it. */
export interface Banner {
  readonly request: BannerRequest;
}

export interface AdService {
  /** Makes a banner; sends nothing to the service. */
  createBanner(request: BannerRequest): Banner;
  /** Requests an ad for the banner: yes when one has loaded, no when none could be. */
  load(banner: Banner): Promise<boolean>;
  /** Places the loaded banner at the bottom edge, centred, with no offset. */
  show(banner: Banner): Promise<void>;
  /** Takes the banner off the screen and releases it. */
  dispose(banner: Banner): Promise<void>;
}

const EVENTS: readonly [BannerAdPluginEvents, BannerEventKind][] = [
  [BannerAdPluginEvents.Loaded, 'loaded'],
  [BannerAdPluginEvents.FailedToLoad, 'failedToLoad'],
  [BannerAdPluginEvents.Opened, 'opened'],
  [BannerAdPluginEvents.Closed, 'closed'],
  [BannerAdPluginEvents.AdImpression, 'impression'],
  [BannerAdPluginEvents.SizeChanged, 'sizeChanged'],
  [BannerAdPluginEvents.AdPaid, 'paid'],
];

/**
 * The Capacitor AdMob plugin. It keeps one banner view, which it loads and places in one call
 * (showBanner) and reports on through plugin-wide events; so "load" starts that call and waits
 * for the next loaded or failed-to-load event, and "show" makes the placed banner visible.
 * The plugin has no keyword or content-address targeting: those stay in TargetingInfo, and only
 * test devices and the not-for-children flag reach the service, when it is initialised.
 */
export function createCapacitorAdService(): AdService {
  let initialised: Promise<void> | undefined;
  const waiting: ((loaded: boolean) => void)[] = [];
  const listening = new Map<Banner, Promise<PluginListenerHandle>[]>();
  const disposed = new WeakSet<Banner>();

  const initialise = (targeting: TargetingInfo) =>
    (initialised ??= AdMob.initialize({
      testingDevices: [...targeting.testDevices],
      initializeForTesting: targeting.testDevices.length > 0,
      tagForChildDirectedTreatment: targeting.childDirected,
    }));

  const listen = (banner: Banner) => {
    if (listening.has(banner)) return;
    listening.set(
      banner,
      EVENTS.map(([event, kind]) =>
        AdMob.addListener(event as BannerAdPluginEvents.Loaded, () => {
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
      listen(banner);
      const answer = new Promise<boolean>((resolve) => waiting.push(resolve));
      return initialise(banner.request.targeting)
        .then(() => AdMob.showBanner({ adId: banner.request.adUnitId, adSize: BannerAdSize.ADAPTIVE_BANNER, position: BannerAdPosition.BOTTOM_CENTER, margin: 0 }))
        .then(() => answer);
    },
    async show(banner) {
      if (disposed.has(banner)) throw new Error('This banner has been disposed');
      await AdMob.resumeBanner();
    },
    async dispose(banner) {
      disposed.add(banner);
      for (const handle of listening.get(banner) ?? []) void handle.then((h) => h.remove());
      listening.delete(banner);
      await AdMob.removeBanner();
    },
  };
}

/** The web has no ad service: a banner never loads, and nothing is requested from any host. */
export const webAdService: AdService = {
  createBanner: (request) => ({ request }),
  load: async () => false,
  show: async () => {},
  dispose: async () => {},
};

const platformService = () => (Capacitor.isNativePlatform() ? createCapacitorAdService() : webAdService);
let current: AdService = platformService();

export function adService(): AdService {
  return current;
}

/** Tests put a fake in place here; undefined restores the platform's own. */
export function setAdService(fake: AdService | undefined): void {
  current = fake ?? platformService();
}
