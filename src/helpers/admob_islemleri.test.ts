import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogModel } from '../models/logmodel';
import { createCapacitorAdService, LOAD_ANSWER_TIMEOUT_MS } from '../platform/admobservice';
import { setAdService } from '../platform/ads';
import { captureConsole } from '../platform/console';
import { adMobNames, fakeAdMobPlugin, fakeAdService } from '../../test/fixtures/platform';
import { AdmobOperatitons } from './admob_islemleri';

/** A banner made with a fake service, and the console and log lines written from now on. */
function setup() {
  const fake = fakeAdService();
  setAdService(fake.service);
  const banner = AdmobOperatitons.buildBannerAd();
  const console = captureConsole();
  const logFrom = LogModel.logList.length;
  const log = () => LogModel.logList.slice(logFrom);
  return { ...fake, banner, console, log };
}

describe('AdmobOperatitons', () => {
  it('makes a banner with its settings and sends nothing yet', () => {
    const { service, banner } = setup();
    expect(banner.request).toMatchObject({ adUnitId: AdmobOperatitons.banner1Canli, size: 'smart', targeting: AdmobOperatitons.targetingInfo });
    expect(AdmobOperatitons.banner1Canli).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
    expect(AdmobOperatitons.targetingInfo).toMatchObject({
      keywords: ['şehir', 'şehirler arası', 'iller', 'iller arası', 'mesafe'],
      childDirected: false,
      contentUrl: expect.stringMatching(/^https:\/\//),
    });
    expect(AdmobOperatitons.targetingInfo.testDevices).toEqual([expect.stringMatching(/^[0-9A-F]{32}$/)]);
    expect(AdmobOperatitons.buildBannerAd().request.targeting).toBe(banner.request.targeting);
    expect([service.load.mock.calls.length, service.show.mock.calls.length]).toEqual([0, 0]);
  });

  type Case = [string, (s: ReturnType<typeof setup>) => Promise<void> | void, string[], string[], number];
  it.each<Case>([
    [
      'load yes, show starts: no line',
      (s) => {
        AdmobOperatitons.showBannerAd(s.banner);
        s.loads[0].answer(true);
      },
      [],
      [],
      1,
    ],
    [
      'load no: one console and one log line',
      (s) => {
        AdmobOperatitons.showBannerAd(s.banner);
        s.loads[0].answer(false);
      },
      ['Banner yüklenemedi.'],
      ['showBannerAd() Banner Yüklenemedi.'],
      0,
    ],
    [
      'starting the load throws: the prefix with its trailing blank',
      (s) => {
        s.service.load.mockImplementationOnce(() => {
          throw new Error('yok');
        });
        AdmobOperatitons.showBannerAd(s.banner);
      },
      ['Banner yüklenemedi. Hata Mesajı: Error: yok'],
      ['Banner yüklenemedi. Hata Mesajı: Error: yok'],
      0,
    ],
    [
      'starting the show throws: the prefix without a blank',
      (s) => {
        s.service.show.mockImplementationOnce(() => {
          throw new Error('gizli');
        });
        AdmobOperatitons.showBannerAd(s.banner);
        s.loads[0].answer(true);
      },
      ['Banner yüklendi ancak gösterilemedi. Hata Mesajı:Error: gizli'],
      ['Banner yüklendi ancak gösterilemedi. Hata Mesajı:Error: gizli'],
      1,
    ],
    [
      'two overlapping loads: both answers handled',
      (s) => {
        AdmobOperatitons.showBannerAd(s.banner);
        AdmobOperatitons.showBannerAd(s.banner);
        s.loads[1].answer(true);
        s.loads[0].answer(false);
      },
      ['Banner yüklenemedi.'],
      ['showBannerAd() Banner Yüklenemedi.'],
      1,
    ],
    [
      'two overlapping yes answers: two show requests',
      (s) => {
        AdmobOperatitons.showBannerAd(s.banner);
        AdmobOperatitons.showBannerAd(s.banner);
        s.loads[0].answer(true);
        s.loads[1].answer(true);
      },
      [],
      [],
      2,
    ],
    [
      'loaded event: two lines each, in order',
      (s) => s.emit(s.banner, { kind: 'loaded', text: 'bannerAdLoaded' }),
      ['BannerAd event is bannerAdLoaded', 'Banner Yüklendi.'],
      ['BannerAd event is bannerAdLoaded', 'event == MobileAdEvent.loaded Banner Yüklendi'],
      0,
    ],
    [
      'failed-to-load event: one line',
      (s) => s.emit(s.banner, { kind: 'failedToLoad', text: 'bannerAdFailedToLoad' }),
      ['BannerAd event is bannerAdFailedToLoad'],
      ['BannerAd event is bannerAdFailedToLoad'],
      0,
    ],
  ])('%s', async (_, act, consoleLines, logLines, shows) => {
    const s = setup();
    await act(s);
    await vi.waitFor(() => {
      expect(s.console).toEqual(consoleLines);
      expect(s.log()).toEqual(logLines);
      expect(s.service.show).toHaveBeenCalledTimes(shows);
    });
    if (shows) expect(s.service.show).toHaveBeenCalledWith(s.banner);
  });
});

describe('AdmobOperatitons with the AdMob plugin on Android', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const { Loaded, FailedToLoad } = adMobNames.BannerAdPluginEvents;
  it.each([
    ['fails to load', FailedToLoad, 0],
    ['hears nothing', undefined, LOAD_ANSWER_TIMEOUT_MS],
  ])('reports a later build whose banner %s as not loaded', async (_, outcome, wait) => {
    const plugin = fakeAdMobPlugin();
    setAdService(createCapacitorAdService({ plugin: Promise.resolve(plugin.module) }));
    const banner = AdmobOperatitons.buildBannerAd();
    const console = captureConsole();
    const logFrom = LogModel.logList.length;

    AdmobOperatitons.showBannerAd(banner);
    await vi.waitFor(() => expect(plugin.AdMob.showBanner).toHaveBeenCalledTimes(1));
    plugin.emit(Loaded);
    await vi.waitFor(() => expect(plugin.AdMob.resumeBanner).toHaveBeenCalledTimes(1));

    // The plugin places the banner at the first build; every later build loads it anew.
    AdmobOperatitons.showBannerAd(banner);
    await vi.waitFor(() => expect(plugin.AdMob.showBanner).toHaveBeenCalledTimes(2));
    if (outcome) plugin.emit(outcome);
    await vi.advanceTimersByTimeAsync(wait);
    const outcomeLines = outcome ? [`BannerAd event is ${outcome}`] : [];
    expect(console).toEqual(['BannerAd event is bannerAdLoaded', 'Banner Yüklendi.', ...outcomeLines, 'Banner yüklenemedi.']);
    expect(LogModel.logList.slice(logFrom)).toEqual([
      'BannerAd event is bannerAdLoaded',
      'event == MobileAdEvent.loaded Banner Yüklendi',
      ...outcomeLines,
      'showBannerAd() Banner Yüklenemedi.',
    ]);
  });
});
