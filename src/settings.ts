/**
 * The maker's settings, in one place. Every value below marked PLACEHOLDER must be replaced by
 * the maker's own before a store release; the ad identifiers are the advertising service's
 * published test identifiers, which serve test ads only.
 */
export const settings = {
  /** PLACEHOLDER: the developer's name, shown on the About screen and used as the store page id. */
  developerName: 'Örnek Geliştirici',
  /** PLACEHOLDER: the developer's web site (https). */
  developerWebSite: 'https://www.example.org/ulvaro',
  /** PLACEHOLDER: the developer's e-mail address. */
  developerEmail: 'ulvaro@example.org',
  /** The app store's web host, for the developer's page on Android and the web. */
  storeHost: 'play.google.com',
  /**
   * PLACEHOLDER: the developer's number on the App Store (the digits after "id" in the developer
   * page's address); '' while there is no such page yet (before the first app is out), and the
   * drawer then offers no "Diğer Uygulamalar" on iPhones and iPads.
   */
  appStoreDeveloperId: '0000000000',
  /** PLACEHOLDER: where the privacy policy is published on the web (https), for the store listings and the consent message. */
  privacyPolicyUrl: 'https://www.example.org/ulvaro/gizlilik',

  /** Banner ad units, one per platform: the service's published test units for banners. */
  bannerAdUnitId: 'ca-app-pub-3940256099942544/6300978111',
  bannerAdUnitIdIos: 'ca-app-pub-3940256099942544/2934735716',
  /** Application ids of the advertising service, one per platform: its published test ids. */
  adAppIdAndroid: 'ca-app-pub-3940256099942544~3347511713',
  adAppIdIos: 'ca-app-pub-3940256099942544~1458002511',
  /** PLACEHOLDER: a test device's identifier, exactly as the ad service's log on the device prints it. */
  testDeviceId: '00000000000000000000000000000000',
} as const;

/**
 * The developer's page in the app store of the platform ('android', 'ios' or 'web'). On iOS, the
 * App Store's, as an iPhone must not send its users to another store, or none while the developer
 * has no page there; elsewhere Google Play's, where the name, its blanks written as "+", is the
 * one key "id".
 */
export function storePageUrl(platform: string, appStoreDeveloperId: string = settings.appStoreDeveloperId): string | null {
  if (platform === 'ios') return appStoreDeveloperId ? `https://apps.apple.com/developer/id${appStoreDeveloperId}` : null;
  const url = new URL(`https://${settings.storeHost}/store/apps/developer`);
  url.search = new URLSearchParams({ id: settings.developerName }).toString();
  return url.href;
}
