import { settings } from '../../src/settings';
import type { ShellPlatform } from './pluginheaders';

/**
 * What the home screen's banner asks of the AdMob plugin, in one place: the banner tests in the
 * shell hold the app to these. Before the first load the app asks for the user's consent and,
 * when ads may be requested, sets the plugin up, once. A load (showBanner, which places the banner
 * at the bottom edge) starts at most once a minute, however often the home screen is built, so a
 * choice soon after the start loads nothing new; every load that answers yes shows it (resumeBanner).
 */
export const BANNER_CALLS = {
  /**
   * The calls, in this order, that come before the first load and never again. On iOS the app
   * reads the tracking permission too (here one the user answered before: no prompt).
   */
  setUp: (platform: ShellPlatform) =>
    platform === 'ios' ? ['requestConsentInfo', 'trackingAuthorizationStatus', 'initialize'] : ['requestConsentInfo', 'initialize'],
  /** What the set-up of a release build says of test devices, children and the ads' content. */
  initializeOptions: {
    testingDevices: [],
    initializeForTesting: false,
    tagForChildDirectedTreatment: false,
    maxAdContentRating: 'General',
  },
  /**
   * The call that loads the banner, with its options on each platform: real ads in a release
   * build, lifted on Android by the page's bottom safe area (iOS keeps the banner in the safe area
   * itself), non-personalised unless the user's own answer governs them: the answer given on the
   * consent form, which the ad SDK reads from the consent string, and on iOS the permission to
   * track as well. Then the request carries no npa at all.
   */
  load: 'showBanner',
  loadOptions: (platform: ShellPlatform, { answerGoverns = false, safeAreaBottom = 0 } = {}) => ({
    adId: platform === 'ios' ? settings.bannerAdUnitIdIos : settings.bannerAdUnitId,
    adSize: 'ADAPTIVE_BANNER',
    position: 'BOTTOM_CENTER',
    margin: platform === 'android' ? safeAreaBottom : 0,
    isTesting: false,
    ...(answerGoverns ? {} : { npa: true }),
  }),
  /** The call that shows a loaded banner: after every load answered yes, and at every build in between. */
  show: 'resumeBanner',
} as const;
