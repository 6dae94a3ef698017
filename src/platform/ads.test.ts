import { BannerAdPluginEvents, BannerAdPosition, BannerAdSize } from '@capacitor-community/admob';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adMobNames, fakeAdMobPlugin } from '../../test/fixtures/platform';
import { createCapacitorAdService, LOAD_ANSWER_TIMEOUT_MS, type CapacitorAdServiceOptions } from './admobservice';
import { webAdService } from './ads';

const targeting = { keywords: ['mesafe'], contentUrl: 'https://example.org/', childDirected: false, testDevices: ['0123456789ABCDEF0123456789ABCDEF'] };
const { Loaded, FailedToLoad } = BannerAdPluginEvents;

/** A load's answer as far as it has come: the answer, or pending. */
function track(load: Promise<boolean>) {
  const seen: { answer: boolean | 'pending' } = { answer: 'pending' };
  void load.then((answer) => (seen.answer = answer));
  return seen;
}

// The timers are fake, so running them also lets every promise already answered run on.
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('the Capacitor ad service', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const make = (options: Omit<CapacitorAdServiceOptions, 'plugin'> = {}) => {
    const plugin = fakeAdMobPlugin();
    const service = createCapacitorAdService({ plugin: Promise.resolve(plugin.module), ...options });
    const events: string[] = [];
    const banner = service.createBanner({
      adUnitId: 'ca-app-pub-0000000000000000/0000000000',
      size: 'smart',
      targeting,
      listener: (e) => events.push(`${e.kind}:${e.text}`),
    });
    return { ...plugin, service, banner, events };
  };

  it("has the fake plugin speak the plugin's own names", () => {
    expect(adMobNames).toEqual({
      BannerAdPluginEvents: { ...BannerAdPluginEvents },
      BannerAdSize: { ADAPTIVE_BANNER: BannerAdSize.ADAPTIVE_BANNER },
      BannerAdPosition: { BOTTOM_CENTER: BannerAdPosition.BOTTOM_CENTER },
    });
  });

  it('makes a banner without a request, initialises once, loads at the bottom centre with the adaptive size', async () => {
    const { service, banner, AdMob, emit } = make();
    expect(AdMob.initialize).not.toHaveBeenCalled();
    const first = service.load(banner);
    const second = service.load(banner);
    await vi.waitFor(() => expect(AdMob.showBanner).toHaveBeenCalledTimes(2));
    emit(Loaded);
    expect([await first, await second]).toEqual([true, true]);
    expect(AdMob.initialize).toHaveBeenCalledOnce();
    expect(AdMob.initialize).toHaveBeenCalledWith({
      testingDevices: targeting.testDevices,
      initializeForTesting: true,
      tagForChildDirectedTreatment: false,
    });
    expect(AdMob.showBanner).toHaveBeenCalledWith({ adId: banner.request.adUnitId, adSize: 'ADAPTIVE_BANNER', position: 'BOTTOM_CENTER', margin: 0 });
  });

  it('answers no on the failed-to-load event and tells the listener every event in its own words', async () => {
    const { service, banner, events, AdMob, emit } = make();
    const loading = service.load(banner);
    await vi.waitFor(() => expect(AdMob.showBanner).toHaveBeenCalled());
    emit(FailedToLoad);
    emit(BannerAdPluginEvents.AdImpression);
    expect(await loading).toBe(false);
    expect(events).toEqual(['failedToLoad:bannerAdFailedToLoad', 'impression:bannerAdImpression']);
  });

  it.each([
    ['every build loads again', [Loaded, Loaded, Loaded], [true, true, true]],
    ['a failure takes the banner down, the next build places it again', [Loaded, FailedToLoad, Loaded, Loaded], [true, false, true, true]],
  ])('answers each load in turn though showBanner on a placed banner never answers: %s', async (_, outcomes, answers) => {
    const { service, banner, AdMob, emit } = make();
    const seen = [];
    for (const outcome of outcomes) {
      const load = track(service.load(banner));
      await settle();
      expect(load.answer).toBe('pending');
      emit(outcome);
      await settle();
      seen.push(load.answer);
    }
    expect(seen).toEqual(answers);
    expect(AdMob.showBanner).toHaveBeenCalledTimes(outcomes.length);
  });

  it('answers a load only by an outcome that came after its request went out', async () => {
    const { service, banner, emit } = make();
    const first = track(service.load(banner));
    await settle();
    // The second build asks while the first banner's outcome is on its way.
    const second = track(service.load(banner));
    emit(Loaded);
    await settle();
    expect([first.answer, second.answer]).toEqual([true, 'pending']);
    emit(FailedToLoad);
    await settle();
    expect(second.answer).toBe(false);
  });

  it.each([
    ['the named time', {}, LOAD_ANSWER_TIMEOUT_MS],
    ['a time of its own', { answerTimeoutMs: 500 }, 500],
  ])('answers no when no outcome comes within %s', async (_, options, within) => {
    const { service, banner, events, emit } = make(options);
    const first = track(service.load(banner));
    await vi.advanceTimersByTimeAsync(within - 1);
    expect(first.answer).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(first.answer).toBe(false);
    // A late outcome still reaches the listener, and answers the next load only.
    const second = track(service.load(banner));
    await settle();
    emit(Loaded);
    await settle();
    expect(second.answer).toBe(true);
    expect(events).toEqual(['loaded:bannerAdLoaded']);
  });

  it.each([
    ['showBanner', 'showBanner'],
    ['initialising', 'initialize'],
  ] as const)('answers no at once when the plugin refuses %s, and tries again at the next load', async (_, call) => {
    const { service, banner, AdMob, emit } = make();
    AdMob[call].mockRejectedValueOnce(new Error('refused'));
    const first = track(service.load(banner));
    await settle();
    expect(first.answer).toBe(false);
    const second = track(service.load(banner));
    await settle();
    emit(Loaded);
    await settle();
    expect(second.answer).toBe(true);
    expect(AdMob[call]).toHaveBeenCalledTimes(2);
  });

  it('shows by resuming, disposes by removing, answers a waiting load no, and refuses a disposed banner', async () => {
    const { service, banner, events, AdMob, emit } = make();
    const loading = track(service.load(banner));
    await settle();
    await service.show(banner);
    await service.dispose(banner);
    expect(loading.answer).toBe(false);
    emit(BannerAdPluginEvents.Opened);
    expect(AdMob.resumeBanner).toHaveBeenCalledOnce();
    expect(AdMob.removeBanner).toHaveBeenCalledOnce();
    expect(events).toEqual([]);
    expect(() => service.load(banner)).toThrow('disposed');
  });
});

describe('the web ad service', () => {
  it('never loads a banner', async () => {
    const banner = webAdService.createBanner({ adUnitId: 'x', size: 'smart', targeting, listener: () => {} });
    expect(await webAdService.load(banner)).toBe(false);
  });
});
