import { LogModel } from '../models/logmodel';
import { adService, type Banner, type BannerEvent, type TargetingInfo } from '../platform/ads';
import { debugPrint } from '../platform/console';
import { platformName } from '../platform/native';
import { settings } from '../settings';

/** Writes one line to the debug console and the same line to the log. */
function report(line: string, logLine = line): void {
  debugPrint(line);
  LogModel.addLog(logLine);
}

function bannerListener(event: BannerEvent): void {
  report(`BannerAd event is ${event.text}`);
  if (event.kind === 'loaded') report('Banner Yüklendi.', 'event == MobileAdEvent.loaded Banner Yüklendi');
}

/** The home screen's banner: its settings, and the banner's lines on the console and in the log. */
export class AdmobOperatitons {
  static #targetingInfo: TargetingInfo | undefined;

  private constructor() {}

  /** The banner ad unit (a setting): the test unit of the platform the app runs on. */
  static readonly banner1Canli: string = platformName() === 'ios' ? settings.bannerAdUnitIdIos : settings.bannerAdUnitId;

  /** Made when the first banner is made, then shared by every request. */
  static get targetingInfo(): TargetingInfo {
    return (AdmobOperatitons.#targetingInfo ??= Object.freeze({
      keywords: Object.freeze(['şehir', 'şehirler arası', 'iller', 'iller arası', 'mesafe']),
      contentUrl: settings.developerWebSite,
      childDirected: false,
      testDevices: Object.freeze([settings.testDeviceId]),
    }));
  }

  static buildBannerAd(): Banner {
    return adService().createBanner({
      adUnitId: AdmobOperatitons.banner1Canli,
      size: 'smart',
      targeting: AdmobOperatitons.targetingInfo,
      listener: bannerListener,
    });
  }

  /** Starts loading the banner and shows it when it loads; failures become console and log lines. */
  static showBannerAd(banner: Banner): void {
    let loading: Promise<boolean>;
    try {
      loading = adService().load(banner);
    } catch (error) {
      report(`Banner yüklenemedi. Hata Mesajı: ${String(error)}`);
      return;
    }
    void loading.then((loaded) => {
      if (!loaded) {
        report('Banner yüklenemedi.', 'showBannerAd() Banner Yüklenemedi.');
        return;
      }
      try {
        void adService().show(banner);
      } catch (error) {
        report(`Banner yüklendi ancak gösterilemedi. Hata Mesajı:${String(error)}`);
      }
    });
  }
}
