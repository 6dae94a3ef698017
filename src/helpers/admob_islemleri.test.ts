import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adMobNames, fakeAdMobPlugin, fakeAdService } from '../../test/fixtures/platform';
import { LogModel } from '../models/logmodel';
import { createCapacitorAdService, LOAD_ANSWER_TIMEOUT_MS } from '../platform/admobservice';
import { setAdService, webAdService } from '../platform/ads';
import { captureConsole } from '../platform/console';
import { adConsent } from './adconsent';
import { AdmobOperatitons, BANNER_RELOAD_INTERVAL_MS, targetingInfoFor } from './admob_islemleri';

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
      maxAdContentRating: 'General',
      contentUrl: expect.stringMatching(/^https:\/\//),
    });
    // The tests run as a debug build.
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
      'the load is refused later: the same line as a load that throws',
      (s) => {
        AdmobOperatitons.showBannerAd(s.banner);
        s.loads[0].fail(new Error('yok'));
      },
      ['Banner yüklenemedi. Hata Mesajı: Error: yok'],
      ['Banner yüklenemedi. Hata Mesajı: Error: yok'],
      0,
    ],
    [
      'the show is refused, as the real services refuse: the prefix without a blank',
      (s) => {
        s.service.show.mockRejectedValueOnce(new Error('gizli'));
        AdmobOperatitons.showBannerAd(s.banner);
        s.loads[0].answer(true);
      },
      ['Banner yüklendi ancak gösterilemedi. Hata Mesajı:Error: gizli'],
      ['Banner yüklendi ancak gösterilemedi. Hata Mesajı:Error: gizli'],
      1,
    ],
    [
      'starting the show throws: the same line',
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

describe('the targeting of a build', () => {
  it.each([
    ['a debug build sends its test device', true, [expect.stringMatching(/^[0-9A-F]{32}$/)]],
    ['a release build sends none', false, []],
  ])('%s', (_, debugBuild, testDevices) => {
    expect(targetingInfoFor(debugBuild)).toEqual({
      keywords: ['şehir', 'şehirler arası', 'iller', 'iller arası', 'mesafe'],
      contentUrl: expect.stringMatching(/^https:\/\//),
      childDirected: false,
      maxAdContentRating: 'General',
      testDevices,
    });
  });
});

describe("the banner's pace", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const later = (ms: number) => vi.advanceTimersByTimeAsync(ms);

  it('loads at the first build; builds within a minute show the loaded banner again without a request; a minute on, a new load', async () => {
    const s = setup();
    AdmobOperatitons.showBannerAd(s.banner);
    s.loads[0].answer(true);
    await later(0);
    for (const step of [1_000, 20_000, 38_999]) {
      await later(step);
      AdmobOperatitons.showBannerAd(s.banner);
    }
    await later(0);
    expect(s.service.load).toHaveBeenCalledOnce();
    expect(s.service.show).toHaveBeenCalledTimes(4);

    await later(1);
    AdmobOperatitons.showBannerAd(s.banner);
    expect(s.service.load).toHaveBeenCalledTimes(2);
  });

  it('does not retry a load that answered no before the minute is over, and shows nothing in between', async () => {
    const s = setup();
    AdmobOperatitons.showBannerAd(s.banner);
    s.loads[0].answer(false);
    await later(30_000);
    AdmobOperatitons.showBannerAd(s.banner);
    await later(29_999);
    AdmobOperatitons.showBannerAd(s.banner);
    expect([s.service.load.mock.calls.length, s.service.show.mock.calls.length]).toEqual([1, 0]);
    expect(s.console).toEqual(['Banner yüklenemedi.']);

    await later(1);
    AdmobOperatitons.showBannerAd(s.banner);
    expect(s.service.load).toHaveBeenCalledTimes(2);
  });

  it('starts a new load a minute on even while the last is unanswered, and handles both answers', async () => {
    const s = setup();
    AdmobOperatitons.showBannerAd(s.banner);
    await later(BANNER_RELOAD_INTERVAL_MS);
    AdmobOperatitons.showBannerAd(s.banner);
    s.loads[1].answer(true);
    s.loads[0].answer(false);
    await later(0);
    expect(s.console).toEqual(['Banner yüklenemedi.']);
    expect(s.log()).toEqual(['showBannerAd() Banner Yüklenemedi.']);
    expect(s.service.show).toHaveBeenCalledOnce();
  });

  it('keeps a pace for each banner', async () => {
    const s = setup();
    const other = AdmobOperatitons.buildBannerAd();
    AdmobOperatitons.showBannerAd(s.banner);
    AdmobOperatitons.showBannerAd(other);
    expect(s.loads.map((l) => l.banner)).toEqual([s.banner, other]);
  });

  it('on the web, four choices within a minute write "Banner yüklenemedi." once', async () => {
    setAdService(webAdService);
    const banner = AdmobOperatitons.buildBannerAd();
    const console = captureConsole();
    const logFrom = LogModel.logList.length;
    for (let choice = 0; choice < 4; choice++) {
      AdmobOperatitons.showBannerAd(banner);
      await later(14_000);
    }
    expect(console).toEqual(['Banner yüklenemedi.']);
    expect(LogModel.logList.slice(logFrom)).toEqual(['showBannerAd() Banner Yüklenemedi.']);
  });
});

describe('the consent before the banner', () => {
  afterEach(() => adConsent.update({ canRequestAds: true, privacyOptionsRequired: false, nonPersonalised: true }));

  it('asks the service for consent with the targeting before the first load, and tells the drawer when privacy options are required', async () => {
    const s = setup();
    const order: string[] = [];
    s.service.consent.mockImplementation(async () => (order.push('consent'), { canRequestAds: true, privacyOptionsRequired: true, nonPersonalised: true }));
    s.service.load.mockImplementation(async () => (order.push('load'), false));
    AdmobOperatitons.showBannerAd(s.banner);
    expect(order).toEqual(['consent', 'load']);
    expect(s.service.consent).toHaveBeenCalledWith(AdmobOperatitons.targetingInfo);
    await vi.waitFor(() => expect(adConsent.privacyOptionsRequired).toBe(true));
  });

  it('writes a line when consent cannot be asked, and the app goes on without the banner', async () => {
    const s = setup();
    s.service.consent.mockRejectedValueOnce(new Error('çevrimdışı'));
    AdmobOperatitons.showBannerAd(s.banner);
    s.loads[0].answer(false);
    await vi.waitFor(() => expect(s.console).toEqual(['Reklam izni sorulamadı. Hata Mesajı: Error: çevrimdışı', 'Banner yüklenemedi.']));
    expect(s.log()).toEqual(['Reklam izni sorulamadı. Hata Mesajı: Error: çevrimdışı', 'showBannerAd() Banner Yüklenemedi.']);
    expect(adConsent.privacyOptionsRequired).toBe(false);
  });

  it.each([
    ['shows the form and takes its answer', undefined, [], true],
    ['writes a line when the form cannot be shown', new Error('form yok'), ['Gizlilik seçenekleri gösterilemedi. Hata Mesajı: Error: form yok'], false],
  ])('the privacy options: %s', async (_, failure, lines, required) => {
    const s = setup();
    if (failure) s.service.showPrivacyOptions.mockRejectedValueOnce(failure);
    AdmobOperatitons.showPrivacyOptionsForm();
    await vi.waitFor(() => expect(s.service.showPrivacyOptions).toHaveBeenCalledWith(AdmobOperatitons.targetingInfo));
    await vi.waitFor(() => expect(s.console).toEqual(lines));
    expect(adConsent.privacyOptionsRequired).toBe(required);
  });
});

describe('the room the banner takes', () => {
  const room = () => document.documentElement.style.getPropertyValue('--banner-height');
  afterEach(() => document.documentElement.style.removeProperty('--banner-height'));

  it('follows the banner: the height its size events report, none once it is gone', () => {
    const s = setup();
    s.emit(s.banner, { kind: 'sizeChanged', text: 'bannerAdSizeChanged', height: 61 });
    expect(room()).toBe('61px');
    s.emit(s.banner, { kind: 'sizeChanged', text: 'bannerAdSizeChanged', height: 0 });
    expect(room()).toBe('0px');
    expect(s.log()).toEqual(['BannerAd event is bannerAdSizeChanged', 'BannerAd event is bannerAdSizeChanged']);
  });

  it.each([
    ['allows no ads: none', false, '0px'],
    ['still allows ads: the banner keeps its room', true, '61px'],
  ])('when the answer on the privacy options form %s', async (_, canRequestAds, after) => {
    const s = setup();
    s.emit(s.banner, { kind: 'sizeChanged', text: 'bannerAdSizeChanged', height: 61 });
    s.service.showPrivacyOptions.mockResolvedValueOnce({ canRequestAds, privacyOptionsRequired: true, nonPersonalised: true });
    AdmobOperatitons.showPrivacyOptionsForm();
    await vi.waitFor(() => expect(adConsent.privacyOptionsRequired).toBe(true));
    expect(room()).toBe(after);
    adConsent.update({ canRequestAds: true, privacyOptionsRequired: false, nonPersonalised: true });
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

    // The plugin places the banner at the first build; a build a minute later loads it anew.
    await vi.advanceTimersByTimeAsync(BANNER_RELOAD_INTERVAL_MS);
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
