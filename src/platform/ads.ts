// The ad service the app talks to (its interface: adservice.ts): none on the web, AdMob's adapter
// (admobservice.ts) on a phone, loaded with the first banner. What the banner does with it, its
// pace and its log lines, is the banner's logic in helpers/admob_islemleri.ts.
import { adapterSeam } from './adapterseam';
import type { AdConsentAnswer, AdService } from './adservice';

/** A service that needs no consent: nothing it does reaches an ad network. */
const NO_CONSENT_NEEDED: AdConsentAnswer = Object.freeze({ canRequestAds: true, privacyOptionsRequired: false, nonPersonalised: true });

/** The web has no ad service: a banner never loads, and nothing is requested from any host. */
export const webAdService: AdService = {
  createBanner: (request) => ({ request }),
  load: async () => false,
  show: async () => {},
  dispose: async () => {},
  consent: async () => NO_CONSENT_NEEDED,
  showPrivacyOptions: async () => NO_CONSENT_NEEDED,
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
    consent: (targeting) => loaded().then((s) => s.consent(targeting)),
    showPrivacyOptions: (targeting) => loaded().then((s) => s.showPrivacyOptions(targeting)),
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
