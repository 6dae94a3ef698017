import type { AdMobPlugin } from '@capacitor-community/admob';
import type { AdConsentAnswer, AdService, Banner, BannerEventKind, TargetingInfo } from './adservice';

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
    'initialize' | 'showBanner' | 'resumeBanner' | 'removeBanner' | 'addListener' | 'requestConsentInfo' | 'showConsentForm' | 'showPrivacyOptionsForm'
  >;
};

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
 * answer allows ads; otherwise every load answers no without a request.
 *
 * The plugin has no keyword or content-address targeting: those stay in TargetingInfo, and only
 * test devices, the not-for-children flag and the content rating reach the service, when it is
 * initialised. Each load asks for test ads in a build with test devices, and for non-personalised
 * ads unless the user agreed to others on the consent form.
 */
export function createCapacitorAdService({
  plugin = import('@capacitor-community/admob'),
  answerTimeoutMs = LOAD_ANSWER_TIMEOUT_MS,
}: CapacitorAdServiceOptions = {}): AdService {
  let consented: Promise<AdConsentAnswer> | undefined;
  let initialised: Promise<void> | undefined;
  const waiting: WaitingLoad[] = [];
  const listening = new Map<Banner, Promise<{ remove(): Promise<void> }>[]>();
  const disposed = new WeakSet<Banner>();

  const answerWaiting = (loaded: boolean, of?: Banner) => {
    for (const load of waiting.filter((w) => !of || w.banner === of)) load.answer(loaded);
  };

  /** Kept for the run once answered; a failure is not kept, so the next load asks again. */
  const consent = (targeting: TargetingInfo): Promise<AdConsentAnswer> => {
    if (consented) return consented;
    const asking = plugin.then(async ({ AdMob, AdmobConsentStatus, AdmobConsentDebugGeography }) => {
      // Test devices see the form as a user in the EEA would, so that it can be tried anywhere.
      const testing = targeting.testDevices.length > 0;
      let info = await AdMob.requestConsentInfo(
        testing ? { testDeviceIdentifiers: [...targeting.testDevices], debugGeography: AdmobConsentDebugGeography.EEA } : {},
      );
      if (info.status === AdmobConsentStatus.REQUIRED && info.isConsentFormAvailable) info = await AdMob.showConsentForm();
      return {
        canRequestAds: info.canRequestAds,
        privacyOptionsRequired: String(info.privacyOptionsRequirementStatus) === PRIVACY_OPTIONS_REQUIRED,
        personalisedAds: info.status === AdmobConsentStatus.OBTAINED,
      };
    });
    consented = asking;
    asking.catch(() => {
      if (consented === asking) consented = undefined;
    });
    return asking;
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
        loaded.AdMob.addListener(event as PluginModule['BannerAdPluginEvents']['Loaded'], () => {
          banner.request.listener({ kind, text: event });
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
              margin: 0,
              // A build with test devices (a debug build) asks for test ads, on any device.
              isTesting: banner.request.targeting.testDevices.length > 0,
              npa: !answer.personalisedAds,
            }).catch(() => load.answer(false));
          },
          () => load.answer(false),
        );
      });
    },
    async show(banner) {
      if (disposed.has(banner)) throw new Error('This banner has been disposed');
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
    consent,
    async showPrivacyOptions(targeting) {
      await (await plugin).AdMob.showPrivacyOptionsForm();
      // The form may have changed the choice: the next answer is asked anew.
      consented = undefined;
      return consent(targeting);
    },
  };
}
