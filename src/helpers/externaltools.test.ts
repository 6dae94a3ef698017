import { describe, expect, it } from 'vitest';
import { fakeUrlLauncher } from '../../test/fixtures/platform';
import { captureConsole } from '../platform/console';
import { setUrlLauncher } from '../platform/urllauncher';
import { settings, storePageUrl } from '../settings';
import { ExternalTools } from './externaltools';

describe('ExternalTools.linkeGit', () => {
  it.each([
    ['a web address', 'https://play.google.com/store/apps/developer?id=%C3%96rnek+Geli%C5%9Ftirici'],
    ['an e-mail address', 'mailto:ulvaro@example.org'],
  ])('opens %s that can be opened, once, unchanged, and writes nothing', async (_, url) => {
    const launcher = fakeUrlLauncher(true);
    setUrlLauncher(launcher);
    const console = captureConsole();
    await ExternalTools.linkeGit(url);
    expect(launcher.canOpen.mock.calls).toEqual([[url]]);
    expect(launcher.open.mock.calls).toEqual([[url]]);
    expect(console).toEqual([]);
  });

  it.each([
    ['the launcher cannot open it', 'https://example.org/', true],
    ['it is not an https address', 'javascript:alert(1)', false],
    ['it is plain http', 'http://example.org/', false],
    ['it is a telephone number', 'tel:+905550000000', false],
    ['it is no address at all', 'Linki aç', false],
  ])('writes "Linki Açamadık" and opens nothing when %s', async (_, url, asked) => {
    const launcher = fakeUrlLauncher(false);
    setUrlLauncher(launcher);
    const console = captureConsole();
    await ExternalTools.linkeGit(url);
    expect(console).toEqual(['Linki Açamadık']);
    expect(launcher.open).not.toHaveBeenCalled();
    expect(launcher.canOpen.mock.calls.length).toBe(asked ? 1 : 0);
  });

  it("ends with the launcher's error", async () => {
    const launcher = fakeUrlLauncher(true);
    launcher.open.mockRejectedValueOnce(new Error('no browser'));
    setUrlLauncher(launcher);
    await expect(ExternalTools.linkeGit('https://example.org/')).rejects.toThrow('no browser');
  });
});

describe('storePageUrl', () => {
  it.each(['android', 'web'])('on %s is the Google Play developer page with one key "id": the name, blanks as "+"', (platform) => {
    const url = new URL(storePageUrl(platform)!);
    expect([url.protocol, url.host, url.pathname, [...url.searchParams.keys()]]).toEqual(['https:', settings.storeHost, '/store/apps/developer', ['id']]);
    expect(url.search).not.toContain('%20');
    expect(url.searchParams.get('id')).toBe('Örnek Geliştirici');
    expect(storePageUrl(platform)).toContain('id=%C3%96rnek+Geli%C5%9Ftirici');
  });

  it("on iOS is the App Store's developer page, by the developer's number", () => {
    expect(settings.appStoreDeveloperId).toMatch(/^\d+$/);
    expect(storePageUrl('ios')).toBe(`https://apps.apple.com/developer/id${settings.appStoreDeveloperId}`);
  });

  it('on iOS is none while the developer has no App Store page yet, whatever Google Play has', () => {
    expect([storePageUrl('ios', ''), storePageUrl('android', '')]).toEqual([null, storePageUrl('android')]);
  });
});
