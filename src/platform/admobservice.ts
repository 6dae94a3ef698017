// The AdMob adapter: the Capacitor plugin behind the ad service's interface (adservice.ts), with
// its consent form, the iOS tracking prompt, banners and their events. Only ads.ts loads it.
import type { AdmobConsentInfo, AdMobPlugin } from '@capacitor-community/admob';
import type { AdConsentAnswer, AdService, Banner, BannerEventKind, TargetingInfo } from './adservice';
import { platformName } from './native';
import { safeAreaBottom } from './safearea';

/** How long a load waits for the plugin to say loaded or failed before it answers no. */
export const LOAD_ANSWER_TIMEOUT_MS = 30_000;

type PluginModule = typeof import('@capacitor-community/admob');

/** What this adapter uses of the plugin's module. */
export type AdMobModule = Pick<
  PluginModule,
  'BannerAdPluginEvents' | 'BannerAdSize' | 'BannerAdPosition' | 'MaxAdContentRating' | 'AdmobConsentStatus' | 'AdmobConsentDebugGeography'
> & {
  readonly AdMob: Pick<
    AdMobPlugin,
    | 'initialize'
    | 'showBanner'
    | 'resumeBanner'
    | 'removeBanner'
    | 'addListener'
    | 'requestConsentInfo'
    | 'showConsentForm'
    | 'showPrivacyOptionsForm'
    | 'trackingAuthorizationStatus'
    | 'requestTrackingAuthorization'
  >;
};

type TrackingStatus = Awaited<ReturnType<AdMobPlugin['trackingAuthorizationStatus']>>['status'];

/**
 * The consent answer's text when the privacy options must be offered. The plugin's types name
 * this value by an enum that its module does not export, so the answer is read as its text.
 */
const PRIVACY_OPTIONS_REQUIRED = 'REQUIRED';

type PluginEvent = PluginModule['BannerAdPluginEvents'][keyof PluginModule['BannerAdPluginEvents']];

const EVENTS = (plugin: AdMobModule): readonly [PluginEvent, BannerEventKind][] => [
  [plugin.BannerAdPluginEvents.Loaded, 'loaded'],
  [plugin.BannerAdPluginEvents.FailedToLoad, 'failedToLoad'],
  [plugin.BannerAdPluginEvents.Opened, 'opened'],
  [plugin.BannerAdPluginEvents.Closed, 'closed'],
  [plugin.BannerAdPluginEvents.AdImpression, 'impression'],
  [plugin.BannerAdPluginEvents.SizeChanged, 'sizeChanged'],
  [plugin.BannerAdPluginEvents.AdPaid, 'paid'],
];

export interface CapacitorAdServiceOptions {
  /** The plugin's module; by default the real one, loaded when the service is made. */
  readonly plugin?: Promise<AdMobModule>;
  /** How long a load waits for an outcome; LOAD_ANSWER_TIMEOUT_MS by default. */
  readonly answerTimeoutMs?: number;
  /** 'android' or 'ios'; by default the platform the app runs on. */
  readonly platform?: string;
  /** The page's bottom safe-area inset in CSS pixels; by default read from the page. */
  readonly bottomInset?: () => number;
}

/** A load whose request has gone out to the plugin and that waits for the banner's next outcome. */
interface WaitingLoad {
  readonly banner: Banner;
  readonly answer: (loaded: boolean) => void;
}

/**
 * The Capacitor AdMob plugin. It keeps one banner view, which it loads and places in one call
 * (showBanner) and reports on through plugin-wide events; so "load" sends that call and answers
 * from the next loaded or failed-to-load event, and "show" makes the placed banner visible.
 * The call itself is not awaited: on Android, showBanner on a banner already placed loads it
 * anew and never answers.
 *
 * The events do not say which request they answer. An outcome answers every load whose request
 * has gone out, oldest first: all of them ask about the one banner view, and the outcome is that
 * view's state now. An outcome that came before a load's request went out (while the plugin was
 * loading or initialising) belongs to an earlier request and does not answer it. A load that
 * hears nothing within the timeout, or whose request the plugin refuses, answers no.
 *
 * Nothing reaches the ad network before the user's consent is known: the first load asks for it
 * (the plugin's consent form, where one is required) and initialises the plugin only when the
 * answer allows ads; otherwise every load answers no without a request. On iOS the system's
 * tracking prompt comes next, once, while nobody has answered it and before the first request,
 * so that a permission can reach that request.
 *
 * The plugin has no keyword or content-address targeting: those stay in TargetingInfo, and only
 * test devices, the not-for-children flag and the content rating reach the service, when it is
 * initialised. Each load asks for test ads in a build with test devices, and for non-personalised
 * ads unless the user's own answer governs them (AdConsentAnswer.nonPersonalised). On Android the
 * banner is lifted by the page's bottom safe-area inset, which is the navigation bar where the
 * page is drawn under it; on iOS the plugin keeps the banner inside the safe area itself.
 */
export function createCapacitorAdService({
  plugin = import('@capacitor-community/admob'),
  answerTimeoutMs = LOAD_ANSWER_TIMEOUT_MS,
  platform = platformName(),
  bottomInset = safeAreaBottom,
}: CapacitorAdServiceOptions = {}): AdService {
  let consented: Promise<AdmobConsentInfo> | undefined;
  let tracked: Promise<TrackingStatus> | undefined;
  // Set when the user's latest answer allows no ads: nothing placed is shown again.
  let adsRefused = false;
  let initialised: Promise<void> | undefined;
  const waiting: WaitingLoad[] = [];
  const listening = new Map<Banner, Promise<{ remove(): Promise<void> }>[]>();
  const disposed = new WeakSet<Banner>();

  const answerWaiting = (loaded: boolean, of?: Banner) => {
    for (const load of waiting.filter((w) => !of || w.banner === of)) load.answer(loaded);
  };

  /**
   * iOS: the user's answer to the system's tracking prompt, which is asked for only while nobody
   * has answered it (the system shows it once). The prompt appears only while the app is active:
   * an answer still undetermined is not kept, so the next load asks again. A status the plugin
   * cannot tell counts as no permission.
   */
  const tracking = (AdMob: AdMobModule['AdMob'], prompt: boolean): Promise<TrackingStatus> => {
    if (tracked) return tracked;
    const asking = (async () => {
      const before = (await AdMob.trackingAuthorizationStatus()).status;
      if (before !== 'notDetermined' || !prompt) return before;
      await AdMob.requestTrackingAuthorization();
      return (await AdMob.trackingAuthorizationStatus()).status;
    })().catch((): TrackingStatus => 'notDetermined');
    tracked = asking;
    void asking.then((status) => {
      if (status === 'notDetermined' && tracked === asking) tracked = undefined;
    });
    return asking;
  };

  /**
   * The service's answer about consent, kept for the run once answered; a failure is not kept, so
   * the next load asks again. After the privacy options form it is read anew, without another form.
   */
  const consentInfo = (targeting: TargetingInfo, afterOptions: boolean): Promise<AdmobConsentInfo> => {
    if (consented) return consented;
    const asking = plugin.then(async ({ AdMob, AdmobConsentStatus, AdmobConsentDebugGeography }) => {
      // Test devices see the form as a user in the EEA would, so that it can be tried anywhere.
      const testing = targeting.testDevices.length > 0;
      const info = await AdMob.requestConsentInfo(
        testing ? { testDeviceIdentifiers: [...targeting.testDevices], debugGeography: AdmobConsentDebugGeography.EEA } : {},
      );
      return !afterOptions && info.status === AdmobConsentStatus.REQUIRED && info.isConsentFormAvailable ? AdMob.showConsentForm() : info;
    });
    consented = asking;
    asking.catch(() => {
      if (consented === asking) consented = undefined;
    });
    return asking;
  };

  const consent = async (targeting: TargetingInfo, afterOptions = false): Promise<AdConsentAnswer> => {
    const info = await consentInfo(targeting, afterOptions);
    const { AdMob, AdmobConsentStatus } = await plugin;
    // OBTAINED says only that the form was answered, whichever way: the ad SDK reads the answer
    // itself from the consent string with every request.
    let nonPersonalised = info.status !== AdmobConsentStatus.OBTAINED;
    if (platform === 'ios') {
      // Where no ad may be requested, nothing can track: the prompt waits for an answer that allows ads.
      nonPersonalised = !info.canRequestAds || (await tracking(AdMob, !afterOptions)) !== 'authorized';
    }
    adsRefused = !info.canRequestAds;
    return {
      canRequestAds: info.canRequestAds,
      privacyOptionsRequired: String(info.privacyOptionsRequirementStatus) === PRIVACY_OPTIONS_REQUIRED,
      nonPersonalised,
    };
  };

  // A refused initialisation is not kept, so the next load tries again.
  const initialise = (targeting: TargetingInfo) =>
    (initialised ??= plugin
      .then(({ AdMob, MaxAdContentRating }) =>
        AdMob.initialize({
          testingDevices: [...targeting.testDevices],
          initializeForTesting: targeting.testDevices.length > 0,
          tagForChildDirectedTreatment: targeting.childDirected,
          maxAdContentRating: MaxAdContentRating[targeting.maxAdContentRating],
        }),
      )
      .catch((error: unknown) => {
        initialised = undefined;
        throw error;
      }));

  /** Consent first; the plugin is initialised only when ads may be requested. */
  const ready = async (targeting: TargetingInfo): Promise<AdConsentAnswer> => {
    const answer = await consent(targeting);
    if (!answer.canRequestAds) throw new Error('Ads may not be requested without consent');
    await initialise(targeting);
    return answer;
  };

  const listen = (banner: Banner, loaded: AdMobModule) => {
    if (listening.has(banner)) return;
    listening.set(
      banner,
      EVENTS(loaded).map(([event, kind]) =>
        loaded.AdMob.addListener(event as PluginModule['BannerAdPluginEvents']['SizeChanged'], (size?: { height?: number }) => {
          banner.request.listener(kind === 'sizeChanged' ? { kind, text: event, height: size?.height ?? 0 } : { kind, text: event });
          if (kind === 'loaded' || kind === 'failedToLoad') answerWaiting(kind === 'loaded');
        }),
      ),
    );
  };

  return {
    createBanner: (request) => ({ request }),
    load(banner) {
      if (disposed.has(banner)) throw new Error('This banner has been disposed');
      return new Promise<boolean>((resolve) => {
        let answered = false;
        const load: WaitingLoad = {
          banner,
          answer: (loaded) => {
            if (answered) return;
            answered = true;
            clearTimeout(timeout);
            const at = waiting.indexOf(load);
            if (at >= 0) waiting.splice(at, 1);
            resolve(loaded);
          },
        };
        const timeout = setTimeout(() => load.answer(false), answerTimeoutMs);
        Promise.all([plugin, ready(banner.request.targeting)]).then(
          ([loaded, answer]) => {
            if (answered) return;
            // Disposed while the plugin was getting ready: nothing is placed, the answer is no.
            if (disposed.has(banner)) return load.answer(false);
            listen(banner, loaded);
            waiting.push(load);
            loaded.AdMob.showBanner({
              adId: banner.request.adUnitId,
              adSize: loaded.BannerAdSize.ADAPTIVE_BANNER,
              position: loaded.BannerAdPosition.BOTTOM_CENTER,
              // Read now, when the shell has long told the page its insets; the plugin takes whole units.
              margin: platform === 'android' ? Math.ceil(bottomInset()) : 0,
              // A build with test devices (a debug build) asks for test ads, on any device.
              isTesting: banner.request.targeting.testDevices.length > 0,
              // Without it the request carries no word of the app's own, and the consent string decides.
              ...(answer.nonPersonalised ? { npa: true } : {}),
            }).catch(() => load.answer(false));
          },
          () => load.answer(false),
        );
      });
    },
    async show(banner) {
      if (disposed.has(banner)) throw new Error('This banner has been disposed');
      if (adsRefused) return;
      await (await plugin).AdMob.resumeBanner();
    },
    async dispose(banner) {
      disposed.add(banner);
      for (const handle of listening.get(banner) ?? []) void handle.then((h) => h.remove());
      listening.delete(banner);
      // Its events are no longer heard: a load still waiting would only run out of time.
      answerWaiting(false, banner);
      await (await plugin).AdMob.removeBanner();
    },
    consent: (targeting) => consent(targeting),
    async showPrivacyOptions(targeting) {
      const { AdMob } = await plugin;
      await AdMob.showPrivacyOptionsForm();
      // The form may have changed the choice: the answer is asked anew, and so is the tracking status.
      consented = undefined;
      tracked = undefined;
      const answer = await consent(targeting, true);
      if (!answer.canRequestAds) {
        answerWaiting(false);
        await AdMob.removeBanner();
      }
      return answer;
    },
  };
}
