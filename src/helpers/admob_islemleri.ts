// The banner's logic (AdmobOperatitons): its settings and targeting, its pace (a new load at most
// once a minute), and every banner event and failure written to the debug console and the log.
// The ad service it asks is platform/ads.ts; the consent answer the drawer watches, adconsent.ts.
import { LogModel } from '../models/logmodel';
import { adService } from '../platform/ads';
import type { Banner, BannerEvent, TargetingInfo } from '../platform/adservice';
import { isDebugBuild } from '../platform/buildmode';
import { debugPrint } from '../platform/console';
import { platformName } from '../platform/native';
import { settings } from '../settings';
import { adConsent } from './adconsent';
import { setBannerHeight } from './bannerheight';

/**
 * The shortest time between the starts of two banner loads. The ad network asks that an ad stay
 * at least 30 s before another is requested, and recommends 60 s.
 */
export const BANNER_RELOAD_INTERVAL_MS = 60_000;

/** Writes one line to the debug console and the same line to the log. */
function report(line: string, logLine = line): void {
  debugPrint(line);
  LogModel.addLog(logLine);
}

function bannerListener(event: BannerEvent): void {
  report(`BannerAd event is ${event.text}`);
  if (event.kind === 'sizeChanged') setBannerHeight(event.height ?? 0);
  if (event.kind === 'loaded') report('Banner Yüklendi.', 'event == MobileAdEvent.loaded Banner Yüklendi');
}

/** The targeting of every banner; test devices only in a debug build, so a release never sends them. */
export function targetingInfoFor(debugBuild: boolean): TargetingInfo {
  return Object.freeze({
    keywords: Object.freeze(['şehir', 'şehirler arası', 'iller', 'iller arası', 'mesafe']),
    contentUrl: settings.developerWebSite,
    childDirected: false,
    maxAdContentRating: 'General',
    testDevices: Object.freeze(debugBuild ? [settings.testDeviceId] : []),
  });
}

/** The operation's promise, or its synchronous throw as a rejection. */
function started<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return operation();
  } catch (error) {
    return Promise.reject(error);
  }
}

/** When a banner's last load started, and whether it has a loaded ad to show again. */
interface Pace {
  startedAt: number;
  loaded: boolean;
}

/** The home screen's banner: its settings, and the banner's lines on the console and in the log. */
export class AdmobOperatitons {
  static #targetingInfo: TargetingInfo | undefined;
  static readonly #paces = new WeakMap<Banner, Pace>();

  private constructor() {}

  /** The banner ad unit (a setting): the test unit of the platform the app runs on. */
  static readonly banner1Canli: string = platformName() === 'ios' ? settings.bannerAdUnitIdIos : settings.bannerAdUnitId;

  /** Made when the first banner is made, then shared by every request. */
  static get targetingInfo(): TargetingInfo {
    return (AdmobOperatitons.#targetingInfo ??= targetingInfoFor(isDebugBuild()));
  }

  static buildBannerAd(): Banner {
    return adService().createBanner({
      adUnitId: AdmobOperatitons.banner1Canli,
      size: 'smart',
      targeting: AdmobOperatitons.targetingInfo,
      listener: bannerListener,
    });
  }

  /**
   * Asks for the banner at every build. A new load starts only when the last one started at least
   * BANNER_RELOAD_INTERVAL_MS ago, whatever it answered; a build in between shows the loaded
   * banner again, if there is one, without a request. Failures become console and log lines.
   */
  static showBannerAd(banner: Banner): void {
    const now = performance.now();
    const pace = AdmobOperatitons.#paces.get(banner);
    if (pace && now - pace.startedAt < BANNER_RELOAD_INTERVAL_MS) {
      if (pace.loaded) AdmobOperatitons.#show(banner);
      return;
    }
    const next: Pace = { startedAt: now, loaded: pace?.loaded ?? false };
    AdmobOperatitons.#paces.set(banner, next);
    AdmobOperatitons.#askConsent();

    let loading: Promise<boolean>;
    try {
      loading = adService().load(banner);
    } catch (error) {
      report(`Banner yüklenemedi. Hata Mesajı: ${String(error)}`);
      return;
    }
    loading.then(
      (loaded) => {
        next.loaded = loaded;
        if (!loaded) {
          report('Banner yüklenemedi.', 'showBannerAd() Banner Yüklenemedi.');
          return;
        }
        AdmobOperatitons.#show(banner);
      },
      (error: unknown) => {
        next.loaded = false;
        report(`Banner yüklenemedi. Hata Mesajı: ${String(error)}`);
      },
    );
  }

  /**
   * Shows the service's privacy options form; the drawer offers it when the consent answer
   * requires it. A new answer that allows no ads has the service take the banner down, and the
   * page then keeps no room for it.
   */
  static showPrivacyOptionsForm(): void {
    started(() => adService().showPrivacyOptions(AdmobOperatitons.targetingInfo)).then(
      (answer) => {
        adConsent.update(answer);
        if (!answer.canRequestAds) setBannerHeight(0);
      },
      (error: unknown) => report(`Gizlilik seçenekleri gösterilemedi. Hata Mesajı: ${String(error)}`),
    );
  }

  // The service asks the user once and keeps the answer; the same answer also tells the drawer
  // whether to offer the privacy options. A failure leaves the app without ads until a later load asks again.
  static #askConsent(): void {
    started(() => adService().consent(AdmobOperatitons.targetingInfo)).then(
      (answer) => adConsent.update(answer),
      (error: unknown) => report(`Reklam izni sorulamadı. Hata Mesajı: ${String(error)}`),
    );
  }

  static #show(banner: Banner): void {
    started(() => adService().show(banner)).catch((error: unknown) => report(`Banner yüklendi ancak gösterilemedi. Hata Mesajı:${String(error)}`));
  }
}
