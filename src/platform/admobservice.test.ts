import {
  AdmobConsentDebugGeography,
  AdmobConsentStatus,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  MaxAdContentRating,
  type AdmobConsentInfo,
} from '@capacitor-community/admob';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adMobNames, fakeAdMobPlugin, type FakeConsent } from '../../test/fixtures/platform';
import { createCapacitorAdService, LOAD_ANSWER_TIMEOUT_MS, type CapacitorAdServiceOptions } from './admobservice';
import type { TargetingInfo } from './adservice';

const TEST_DEVICE = '0123456789ABCDEF0123456789ABCDEF';
const targeting: TargetingInfo = {
  keywords: ['mesafe'],
  contentUrl: 'https://example.org/',
  childDirected: false,
  maxAdContentRating: 'General',
  testDevices: [TEST_DEVICE],
};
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

  const make = (options: Omit<CapacitorAdServiceOptions, 'plugin'> = {}, consent?: FakeConsent, targetingOfBanner = targeting) => {
    const plugin = fakeAdMobPlugin(consent);
    const service = createCapacitorAdService({ plugin: Promise.resolve(plugin.module), ...options });
    const events: string[] = [];
    const banner = service.createBanner({
      adUnitId: 'ca-app-pub-0000000000000000/0000000000',
      size: 'smart',
      targeting: targetingOfBanner,
      listener: (e) => events.push(`${e.kind}:${e.text}`),
    });
    return { ...plugin, service, banner, events };
  };

  it("has the fake plugin speak the plugin's own names", () => {
    expect(adMobNames).toEqual({
      BannerAdPluginEvents: { ...BannerAdPluginEvents },
      BannerAdSize: { ADAPTIVE_BANNER: BannerAdSize.ADAPTIVE_BANNER },
      BannerAdPosition: { BOTTOM_CENTER: BannerAdPosition.BOTTOM_CENTER },
      MaxAdContentRating: { General: MaxAdContentRating.General },
      AdmobConsentStatus: { ...AdmobConsentStatus },
      AdmobConsentDebugGeography: { EEA: AdmobConsentDebugGeography.EEA },
    });
  });

  it('makes a banner without a request, initialises once, loads at the bottom centre with the adaptive size', async () => {
    const { service, banner, AdMob, emit } = make({ platform: 'android', bottomInset: () => 0 });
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
      maxAdContentRating: 'General',
    });
    expect(AdMob.showBanner).toHaveBeenCalledWith({
      adId: banner.request.adUnitId,
      adSize: 'ADAPTIVE_BANNER',
      position: 'BOTTOM_CENTER',
      margin: 0,
      isTesting: true,
      npa: true,
    });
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

  it('tells the listener the height the banner covers when its size changes', async () => {
    const { service, banner, events, AdMob, emit } = make();
    const heights: (number | undefined)[] = [];
    const listened = service.createBanner({ ...banner.request, listener: (e) => heights.push(e.height) });
    service.load(listened);
    await vi.waitFor(() => expect(AdMob.showBanner).toHaveBeenCalled());
    emit(BannerAdPluginEvents.SizeChanged, { width: 390, height: 61 });
    emit(BannerAdPluginEvents.SizeChanged, { width: 0, height: 0 });
    emit(Loaded);
    expect(heights).toEqual([61, 0, undefined]);
    expect(events).toEqual([]);
  });

  // Android draws the page under the navigation bar where the web view reports the insets, and
  // the plugin lays the banner at the window's bottom edge; iOS lays it inside the safe area itself.
  it.each([
    ['android', 24.4, 25],
    ['android', 0, 0],
    ['ios', 34, 0],
  ])('on %s, with a bottom safe area of %s px, asks for a bottom margin of %s', async (platform, inset, margin) => {
    const { service, banner, AdMob } = make({ platform, bottomInset: () => inset });
    service.load(banner);
    await vi.waitFor(() => expect(AdMob.showBanner).toHaveBeenCalled());
    expect(AdMob.showBanner).toHaveBeenCalledWith(expect.objectContaining({ margin }));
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

describe("the Capacitor ad service's consent", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const make = (consent?: FakeConsent, testDevices: string[] = [TEST_DEVICE], platform = 'android') => {
    const plugin = fakeAdMobPlugin(consent);
    const service = createCapacitorAdService({ plugin: Promise.resolve(plugin.module), platform, bottomInset: () => 0 });
    const banner = service.createBanner({
      adUnitId: 'ca-app-pub-0000000000000000/0000000000',
      size: 'smart',
      targeting: { ...targeting, testDevices },
      listener: () => {},
    });
    /** The plugin's calls in the order they were made. */
    const calls = () =>
      (
        [
          'requestConsentInfo',
          'showConsentForm',
          'trackingAuthorizationStatus',
          'requestTrackingAuthorization',
          'initialize',
          'showBanner',
          'showPrivacyOptionsForm',
          'removeBanner',
        ] as const
      )
        .flatMap((name) => plugin.AdMob[name].mock.invocationCallOrder.map((at) => [at, name] as const))
        .sort(([a], [b]) => a - b)
        .map(([, name]) => name);
    return { ...plugin, service, banner, calls };
  };

  // The form's answer is in the consent string, which the ad SDK reads with every request: the
  // request then carries no npa of its own. Nobody who saw no form has agreed to anything.
  it.each<[string, FakeConsent, string[], boolean, boolean?]>([
    ['no consent needed: non-personalised ads at once', {}, ['requestConsentInfo', 'initialize', 'showBanner'], true, true],
    [
      'a form required and answered: the answer on the form decides',
      { status: 'REQUIRED', canRequestAdsAfterForm: true },
      ['requestConsentInfo', 'showConsentForm', 'initialize', 'showBanner'],
      true,
      false,
    ],
    [
      'a form required whose answer allows no ads: no ad request',
      { status: 'REQUIRED', canRequestAdsAfterForm: false },
      ['requestConsentInfo', 'showConsentForm'],
      false,
    ],
    ['required with no form to show: no ad request', { status: 'REQUIRED', isConsentFormAvailable: false }, ['requestConsentInfo'], false],
    [
      'answered before, on a later start: the answer on the form decides',
      { status: 'OBTAINED', canRequestAds: true },
      ['requestConsentInfo', 'initialize', 'showBanner'],
      true,
      false,
    ],
  ])('on Android, asks for consent before it initialises: %s', async (_, consent, calls, requested, npa) => {
    const s = make(consent);
    const load = track(s.service.load(s.banner));
    await settle();
    if (requested) s.emit(Loaded);
    await settle();
    expect(s.calls()).toEqual(calls);
    expect(load.answer).toBe(requested);
    if (!requested) return;
    const options = s.AdMob.showBanner.mock.calls[0][0] as Record<string, unknown>;
    expect(options.npa).toBe(npa ? true : undefined);
    expect('npa' in options).toBe(npa);
  });

  it('answers no when consent cannot be asked, without initialising, and asks again at the next load', async () => {
    const s = make();
    s.AdMob.requestConsentInfo.mockRejectedValueOnce(new Error('offline'));
    const first = track(s.service.load(s.banner));
    await settle();
    expect(first.answer).toBe(false);
    expect(s.calls()).toEqual(['requestConsentInfo']);

    const second = track(s.service.load(s.banner));
    await settle();
    s.emit(Loaded);
    await settle();
    expect(second.answer).toBe(true);
    expect(s.calls()).toEqual(['requestConsentInfo', 'requestConsentInfo', 'initialize', 'showBanner']);
  });

  it('keeps the answer for the run: one question for many loads, and the answer it gave', async () => {
    const s = make({ privacyOptionsRequired: true });
    expect(await s.service.consent(targeting)).toEqual({ canRequestAds: true, privacyOptionsRequired: true, nonPersonalised: true });
    s.service.load(s.banner);
    s.service.load(s.banner);
    await settle();
    expect(s.AdMob.requestConsentInfo).toHaveBeenCalledOnce();
  });

  it.each([
    ['a debug build: its test devices, seeing the form as in the EEA', [TEST_DEVICE], { testDeviceIdentifiers: [TEST_DEVICE], debugGeography: 1 }, true],
    ['a release build: no test device, no debug geography', [], {}, false],
  ])('sends %s', async (_, testDevices, consentOptions, forTesting) => {
    const s = make({}, testDevices);
    s.service.load(s.banner);
    await settle();
    expect(s.AdMob.requestConsentInfo).toHaveBeenCalledWith(consentOptions);
    expect(s.AdMob.initialize).toHaveBeenCalledWith(expect.objectContaining({ testingDevices: testDevices, initializeForTesting: forTesting }));
    // Test ads on every device of a debug build, registered or not; real ones only in a release.
    expect(s.AdMob.showBanner).toHaveBeenCalledWith(expect.objectContaining({ isTesting: forTesting }));
  });

  it('shows the privacy options form, then asks anew, without another form, and answers what the user chose', async () => {
    const s = make({ status: 'REQUIRED', privacyOptionsRequired: true });
    await s.service.consent(targeting);
    s.AdMob.requestConsentInfo.mockResolvedValueOnce({
      status: AdmobConsentStatus.OBTAINED,
      canRequestAds: true,
      privacyOptionsRequirementStatus: 'REQUIRED',
    } as unknown as AdmobConsentInfo);
    expect(await s.service.showPrivacyOptions(targeting)).toEqual({ canRequestAds: true, privacyOptionsRequired: true, nonPersonalised: false });
    expect(s.calls()).toEqual(['requestConsentInfo', 'showConsentForm', 'showPrivacyOptionsForm', 'requestConsentInfo']);
  });

  it('takes the placed banner down when the new answer allows no ads: a waiting load answers no, nothing is shown or requested again', async () => {
    const s = make({ privacyOptionsRequired: true });
    const first = track(s.service.load(s.banner));
    await settle();
    s.emit(Loaded);
    await settle();
    expect(first.answer).toBe(true);
    const waiting = track(s.service.load(s.banner));
    await settle();
    // As the plugin sends it: the requirement is a text.
    s.AdMob.requestConsentInfo.mockResolvedValue({
      status: AdmobConsentStatus.REQUIRED,
      canRequestAds: false,
      privacyOptionsRequirementStatus: 'REQUIRED',
    } as unknown as AdmobConsentInfo);
    expect(await s.service.showPrivacyOptions(targeting)).toEqual({ canRequestAds: false, privacyOptionsRequired: true, nonPersonalised: true });
    expect(waiting.answer).toBe(false);
    expect(s.AdMob.removeBanner).toHaveBeenCalledOnce();
    await s.service.show(s.banner);
    expect(s.AdMob.resumeBanner).not.toHaveBeenCalled();
    const later = track(s.service.load(s.banner));
    await settle();
    expect(later.answer).toBe(false);
    expect(s.AdMob.showBanner).toHaveBeenCalledTimes(2);
    expect(s.AdMob.showConsentForm).not.toHaveBeenCalled();
  });

  it('keeps the placed banner when the new answer still allows ads', async () => {
    const s = make({ privacyOptionsRequired: true });
    await s.service.consent(targeting);
    await s.service.showPrivacyOptions(targeting);
    await s.service.show(s.banner);
    expect(s.AdMob.removeBanner).not.toHaveBeenCalled();
    expect(s.AdMob.resumeBanner).toHaveBeenCalledOnce();
  });

  // On iOS the ads may be chosen for the user only with the permission to track, which the system
  // asks for once; the request waits for the answer, so that a permission reaches it.
  it.each<[string, FakeConsent, string[], boolean]>([
    [
      'allowed before: no prompt, the user may get ads chosen for them',
      { tracking: 'authorized' },
      ['requestConsentInfo', 'trackingAuthorizationStatus', 'initialize', 'showBanner'],
      false,
    ],
    [
      'refused before: no prompt, non-personalised ads',
      { tracking: 'denied' },
      ['requestConsentInfo', 'trackingAuthorizationStatus', 'initialize', 'showBanner'],
      true,
    ],
    [
      'restricted on the device: no prompt, non-personalised ads',
      { tracking: 'restricted' },
      ['requestConsentInfo', 'trackingAuthorizationStatus', 'initialize', 'showBanner'],
      true,
    ],
    [
      'not asked yet and allowed at the prompt',
      { tracking: 'notDetermined', trackingPrompt: 'authorized' },
      ['requestConsentInfo', 'trackingAuthorizationStatus', 'requestTrackingAuthorization', 'trackingAuthorizationStatus', 'initialize', 'showBanner'],
      false,
    ],
    [
      'not asked yet and refused at the prompt',
      { tracking: 'notDetermined', trackingPrompt: 'denied' },
      ['requestConsentInfo', 'trackingAuthorizationStatus', 'requestTrackingAuthorization', 'trackingAuthorizationStatus', 'initialize', 'showBanner'],
      true,
    ],
    [
      'the form answered, tracking refused: non-personalised ads whatever the form says',
      { status: 'REQUIRED', tracking: 'notDetermined', trackingPrompt: 'denied' },
      [
        'requestConsentInfo',
        'showConsentForm',
        'trackingAuthorizationStatus',
        'requestTrackingAuthorization',
        'trackingAuthorizationStatus',
        'initialize',
        'showBanner',
      ],
      true,
    ],
  ])('on iOS, the tracking permission: %s', async (_, consent, calls, npa) => {
    const s = make(consent, [], 'ios');
    s.service.load(s.banner);
    await settle();
    expect(s.calls()).toEqual(calls);
    expect('npa' in (s.AdMob.showBanner.mock.calls[0][0] as object)).toBe(npa);
  });

  it('on iOS, asks again at the next load while the prompt could not be shown, and keeps an answer once given', async () => {
    const s = make({ tracking: 'notDetermined' }, [], 'ios');
    s.service.load(s.banner);
    await settle();
    s.emit(Loaded);
    await settle();
    expect(s.AdMob.requestTrackingAuthorization).toHaveBeenCalledOnce();
    expect(s.AdMob.showBanner).toHaveBeenLastCalledWith(expect.objectContaining({ npa: true }));
    s.AdMob.requestTrackingAuthorization.mockImplementationOnce(async () => {
      s.AdMob.trackingAuthorizationStatus.mockResolvedValue({ status: 'authorized' });
    });
    s.service.load(s.banner);
    await settle();
    expect(s.AdMob.requestTrackingAuthorization).toHaveBeenCalledTimes(2);
    expect(s.AdMob.showBanner).toHaveBeenLastCalledWith(expect.not.objectContaining({ npa: true }));
    s.service.load(s.banner);
    await settle();
    expect(s.AdMob.requestTrackingAuthorization).toHaveBeenCalledTimes(2);
  });

  it('on iOS, shows no tracking prompt where the answer allows no ads', async () => {
    const s = make({ status: 'REQUIRED', canRequestAdsAfterForm: false, tracking: 'notDetermined' }, [], 'ios');
    s.service.load(s.banner);
    await settle();
    expect(s.calls()).toEqual(['requestConsentInfo', 'showConsentForm']);
  });

  it('on iOS, counts a tracking status the plugin cannot tell as no permission, and still loads', async () => {
    const s = make({ tracking: 'authorized' }, [], 'ios');
    s.AdMob.trackingAuthorizationStatus.mockRejectedValueOnce(new Error("trackingAuthorizationStatus can't get status"));
    const load = track(s.service.load(s.banner));
    await settle();
    s.emit(Loaded);
    await settle();
    expect(load.answer).toBe(true);
    expect(s.AdMob.showBanner).toHaveBeenCalledWith(expect.objectContaining({ npa: true }));
  });

  it('on Android, never asks about tracking', async () => {
    const s = make({ tracking: 'notDetermined' });
    s.service.load(s.banner);
    await settle();
    expect(s.AdMob.trackingAuthorizationStatus).not.toHaveBeenCalled();
    expect(s.AdMob.requestTrackingAuthorization).not.toHaveBeenCalled();
  });
});
