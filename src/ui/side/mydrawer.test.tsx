import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeAdService, fakeBackButton, fakeUrlLauncher } from '../../../test/fixtures/platform';
import { renderInApp } from '../../../test/render';
import { adConsent } from '../../helpers/adconsent';
import { setAdService } from '../../platform/ads';
import { setBackButton } from '../../platform/backbutton';
import { setUrlLauncher } from '../../platform/urllauncher';
import { settings } from '../../settings';
import { MyDrawer } from './mydrawer';

const drawer = () => renderInApp(<MyDrawer />);

describe('MyDrawer', () => {
  afterEach(() => {
    adConsent.update({ canRequestAds: true, privacyOptionsRequired: false, nonPersonalised: true });
    vi.unstubAllGlobals();
  });

  it('offers "Gizlilik seçenekleri" only while the consent answer requires it; a tap shows the privacy options form', async () => {
    const ads = fakeAdService();
    setAdService(ads.service);
    drawer();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Hakkında', 'Diğer Uygulamalar']);

    act(() => adConsent.update({ canRequestAds: true, privacyOptionsRequired: true, nonPersonalised: true }));
    await userEvent.click(screen.getByRole('button', { name: 'Gizlilik seçenekleri' }));
    expect(ads.service.showPrivacyOptions).toHaveBeenCalledOnce();

    act(() => adConsent.update({ canRequestAds: true, privacyOptionsRequired: false, nonPersonalised: true }));
    expect(screen.queryByRole('button', { name: 'Gizlilik seçenekleri' })).toBeNull();
  });

  it.each([
    [
      'an iPhone: the App Store',
      { isNativePlatform: () => true, getPlatform: () => 'ios' },
      `https://apps.apple.com/developer/id${settings.appStoreDeveloperId}`,
    ],
    [
      'Android: Google Play',
      { isNativePlatform: () => true, getPlatform: () => 'android' },
      'https://play.google.com/store/apps/developer?id=%C3%96rnek+Geli%C5%9Ftirici',
    ],
    ['the web: Google Play', undefined, 'https://play.google.com/store/apps/developer?id=%C3%96rnek+Geli%C5%9Ftirici'],
  ])('"Diğer Uygulamalar" opens the developer page of the platform\'s store, on %s', async (_, bridge, address) => {
    vi.stubGlobal('Capacitor', bridge);
    // Only the store address is at stake here: the phone's back button stays out of it.
    setBackButton(fakeBackButton().button);
    const launcher = fakeUrlLauncher(true);
    setUrlLauncher(launcher);
    drawer();
    await userEvent.click(screen.getByRole('button', { name: 'Diğer Uygulamalar' }));
    expect(launcher.open).toHaveBeenCalledWith(address);
  });
});
