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
  /** The app store's web host, for the developer's page. */
  storeHost: 'play.google.com',

  /** Banner ad units, one per platform: the service's published test units for banners. */
  bannerAdUnitId: 'ca-app-pub-3940256099942544/6300978111',
  bannerAdUnitIdIos: 'ca-app-pub-3940256099942544/2934735716',
  /** Application ids of the advertising service, one per platform: its published test ids. */
  adAppIdAndroid: 'ca-app-pub-3940256099942544~3347511713',
  adAppIdIos: 'ca-app-pub-3940256099942544~1458002511',
  /** PLACEHOLDER: a test device's identifier (32 upper-case hexadecimal digits). */
  testDeviceId: '00000000000000000000000000000000',
} as const;

/** The developer's page in the app store: the name, its blanks written as "+", is the one key "id". */
export function storePageUrl(): string {
  const url = new URL(`https://${settings.storeHost}/store/apps/developer`);
  url.search = new URLSearchParams({ id: settings.developerName }).toString();
  return url.href;
}
