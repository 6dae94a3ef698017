import { adapterSeam } from './adapterseam';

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

/** The web has no ad service: a banner never loads, and nothing is requested from any host. */
export const webAdService: AdService = {
  createBanner: (request) => ({ request }),
  load: async () => false,
  show: async () => {},
  dispose: async () => {},
};

/** On a phone: the AdMob plugin, loaded with its adapter when a banner is first asked for. */
function nativeAdService(): AdService {
  let service: Promise<AdService> | undefined;
  const loaded = () => (service ??= import('./admobservice').then((m) => m.createCapacitorAdService()));
  return {
    createBanner: (request) => ({ request }),
    load: (banner) => loaded().then((s) => s.load(banner)),
    show: (banner) => loaded().then((s) => s.show(banner)),
    dispose: (banner) => loaded().then((s) => s.dispose(banner)),
  };
}

const seam = adapterSeam<AdService>({ native: nativeAdService, web: () => webAdService });

export function adService(): AdService {
  return seam.current();
}

/** Tests put a fake in place here; undefined restores the platform's own. */
export function setAdService(fake: AdService | undefined): void {
  seam.replace(fake);
}
