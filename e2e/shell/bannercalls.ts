import { settings } from '../../src/settings';
import type { ShellPlatform } from './pluginheaders';

/**
 * What the home screen's banner asks of the AdMob plugin, in one place: the banner tests in the
 * shell hold the app to these. As the app works now, the plugin is set up once before the first
 * load; every build of the home screen loads the banner (showBanner, which places it at the
 * bottom edge), so a choice loads it anew; and every load that answers yes shows it (resumeBanner).
 */
export const BANNER_CALLS = {
  /** The calls, in this order, that come before the first load and never again. */
  setUp: ['initialize'],
  /** What the set-up says of the test devices and of children. */
  initializeOptions: {
    testingDevices: [settings.testDeviceId],
    initializeForTesting: true,
    tagForChildDirectedTreatment: false,
  },
  /** The call that loads the banner, with its options on each platform. */
  load: 'showBanner',
  loadOptions: (platform: ShellPlatform) => ({
    adId: platform === 'ios' ? settings.bannerAdUnitIdIos : settings.bannerAdUnitId,
    adSize: 'ADAPTIVE_BANNER',
    position: 'BOTTOM_CENTER',
    margin: 0,
  }),
  /** The call that shows a loaded banner: one for every load answered yes. */
  show: 'resumeBanner',
  /** Whether a choice made on the home screen soon after the start loads the banner again. */
  choiceLoadsAgain: true,
} as const;
