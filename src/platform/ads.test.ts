import { describe, expect, it } from 'vitest';
import { fakeAdService } from '../../test/fixtures/platform';
import { adService, setAdService, webAdService } from './ads';
import type { TargetingInfo } from './adservice';

const targeting: TargetingInfo = {
  keywords: ['mesafe'],
  contentUrl: 'https://example.org/',
  childDirected: false,
  maxAdContentRating: 'General',
  testDevices: [],
};
const NONE_NEEDED = { canRequestAds: true, privacyOptionsRequired: false, nonPersonalised: true };

describe('the ad service the app talks to', () => {
  it('in a browser is the web one: a banner never loads, no consent is needed, no privacy options are offered', async () => {
    expect(adService()).toBe(webAdService);
    const banner = adService().createBanner({ adUnitId: 'x', size: 'smart', targeting, listener: () => {} });
    expect(await adService().load(banner)).toBe(false);
    expect(await adService().consent(targeting)).toEqual(NONE_NEEDED);
    expect(await adService().showPrivacyOptions(targeting)).toEqual(NONE_NEEDED);
  });

  it('is a fake while a test puts one in place, and the platform’s own again after', () => {
    const { service } = fakeAdService();
    setAdService(service);
    expect(adService()).toBe(service);
    setAdService(undefined);
    expect(adService()).toBe(webAdService);
  });
});
