import { beforeEach, describe, expect, it, vi } from 'vitest';

// The plugin, as the native side drives it: calls are recorded, events are sent by the test.
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, (() => void)[]>();
  return {
    listeners,
    emit: (event: string) => listeners.get(event)?.forEach((l) => l()),
    AdMob: {
      initialize: vi.fn(async (_options: unknown) => {}),
      showBanner: vi.fn(async (_options: unknown) => {}),
      resumeBanner: vi.fn(async () => {}),
      removeBanner: vi.fn(async () => {}),
      addListener: vi.fn(async (event: string, listener: () => void) => {
        listeners.set(event, [...(listeners.get(event) ?? []), listener]);
        return {
          remove: async () =>
            listeners.set(
              event,
              (listeners.get(event) ?? []).filter((l) => l !== listener),
            ),
        };
      }),
    },
  };
});
vi.mock('@capacitor-community/admob', async (original) => ({ ...(await original<object>()), AdMob: plugin.AdMob }));

// The test setup has loaded this module with the real plugin already; load it anew with the fake.
vi.resetModules();
const { createCapacitorAdService } = await import('./admobservice');
const { webAdService } = await import('./ads');

const targeting = { keywords: ['mesafe'], contentUrl: 'https://example.org/', childDirected: false, testDevices: ['0123456789ABCDEF0123456789ABCDEF'] };

describe('the Capacitor ad service', () => {
  beforeEach(() => {
    plugin.listeners.clear();
    vi.clearAllMocks();
  });

  const make = () => {
    const service = createCapacitorAdService();
    const events: string[] = [];
    const banner = service.createBanner({
      adUnitId: 'ca-app-pub-0000000000000000/0000000000',
      size: 'smart',
      targeting,
      listener: (e) => events.push(`${e.kind}:${e.text}`),
    });
    return { service, banner, events };
  };

  it('makes a banner without a request, initialises once, loads at the bottom centre with the adaptive size', async () => {
    const { service, banner } = make();
    expect(plugin.AdMob.initialize).not.toHaveBeenCalled();
    const first = service.load(banner);
    const second = service.load(banner);
    await vi.waitFor(() => expect(plugin.AdMob.showBanner).toHaveBeenCalledTimes(2));
    plugin.emit('bannerAdLoaded');
    expect([await first, await second]).toEqual([true, true]);
    expect(plugin.AdMob.initialize).toHaveBeenCalledOnce();
    expect(plugin.AdMob.initialize).toHaveBeenCalledWith({
      testingDevices: targeting.testDevices,
      initializeForTesting: true,
      tagForChildDirectedTreatment: false,
    });
    expect(plugin.AdMob.showBanner).toHaveBeenCalledWith({ adId: banner.request.adUnitId, adSize: 'ADAPTIVE_BANNER', position: 'BOTTOM_CENTER', margin: 0 });
  });

  it('answers no on the failed-to-load event and tells the listener every event in its own words', async () => {
    const { service, banner, events } = make();
    const loading = service.load(banner);
    await vi.waitFor(() => expect(plugin.AdMob.showBanner).toHaveBeenCalled());
    plugin.emit('bannerAdFailedToLoad');
    plugin.emit('bannerAdImpression');
    expect(await loading).toBe(false);
    expect(events).toEqual(['failedToLoad:bannerAdFailedToLoad', 'impression:bannerAdImpression']);
  });

  it('shows by resuming, disposes by removing, and refuses a disposed banner', async () => {
    const { service, banner, events } = make();
    void service.load(banner);
    await service.show(banner);
    await service.dispose(banner);
    plugin.emit('bannerAdOpened');
    expect(plugin.AdMob.resumeBanner).toHaveBeenCalledOnce();
    expect(plugin.AdMob.removeBanner).toHaveBeenCalledOnce();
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
