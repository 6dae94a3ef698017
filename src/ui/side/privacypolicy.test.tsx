import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { fakeUrlLauncher } from '../../../test/fixtures/platform';
import { renderAsPage } from '../../../test/render';
import { setUrlLauncher } from '../../platform/urllauncher';
import { settings } from '../../settings';
import { PrivacyPolicy } from './privacypolicy';

const showPolicy = async () => {
  renderAsPage(<PrivacyPolicy />);
  await screen.findByRole('heading', { name: 'Gizlilik Politikası' });
};

describe('the privacy policy page', () => {
  it.each([
    ["Google's page on its partners' data", 'policies.google.com/technologies/partner-sites', 'https://policies.google.com/technologies/partner-sites', 1],
    ["the developer's e-mail", settings.developerEmail, `mailto:${settings.developerEmail}`, 2],
    ["the developer's web site", settings.developerWebSite, settings.developerWebSite, 1],
    ['where the policy is published', settings.privacyPolicyUrl, settings.privacyPolicyUrl, 1],
  ])('shows %s as a link that the link opener opens outside the app', async (_, text, href, times) => {
    const launcher = fakeUrlLauncher(true);
    setUrlLauncher(launcher);
    await showPolicy();
    const links = screen.getAllByRole('link', { name: text });
    expect(links.map((link) => link.getAttribute('href'))).toEqual(Array(times).fill(href));
    await userEvent.click(links[0]);
    expect(launcher.canOpen.mock.calls).toEqual([[href]]);
    expect(launcher.open.mock.calls).toEqual([[href]]);
  });

  it('has no other links', async () => {
    await showPolicy();
    expect(screen.getAllByRole('link')).toHaveLength(5);
  });
});
