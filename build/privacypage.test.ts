import { describe, expect, it } from 'vitest';
import { settings } from '../src/settings';
import { privacyPolicy } from '../src/ui/side/privacypolicytext';
import { privacyPage, privacyPageHtml } from './privacypage.mjs';

describe('the privacy page for the web', () => {
  const policy = privacyPolicy(settings, '9.8.7');
  const html = privacyPageHtml(policy);
  const page = new DOMParser().parseFromString(html, 'text/html');

  it('holds every section of the policy, with the controller and how to reach them, and the version', () => {
    expect([...page.querySelectorAll('h2')].map((h) => h.textContent)).toEqual(policy.sections.map((s) => s.title));
    expect(page.documentElement.lang).toBe('tr');
    const text = page.body.textContent ?? '';
    for (const setting of [settings.developerName, settings.developerEmail, settings.developerWebSite, settings.privacyPolicyUrl])
      expect(text).toContain(setting);
    expect(text).toContain('Ulvaro 9.8.7 sürümüne aittir.');
  });

  it('links every address it names: Google’s page, the e-mail, the web site, its own address', () => {
    const links = [...page.querySelectorAll('a')].map((a) => [a.textContent, a.getAttribute('href')]);
    expect(links).toEqual([
      ['policies.google.com/technologies/partner-sites', 'https://policies.google.com/technologies/partner-sites'],
      [settings.developerEmail, `mailto:${settings.developerEmail}`],
      [settings.developerWebSite, settings.developerWebSite],
      [settings.developerEmail, `mailto:${settings.developerEmail}`],
      [settings.privacyPolicyUrl, settings.privacyPolicyUrl],
    ]);
  });

  it('needs nothing else: no script, no file of another host', () => {
    expect(page.querySelectorAll('script, link, img, iframe')).toHaveLength(0);
  });

  it('is written into the build as gizlilik.html', () => {
    const emitted: { fileName?: string; source?: unknown }[] = [];
    const generateBundle = privacyPage(policy).generateBundle as (this: { emitFile: (file: object) => void }) => void;
    generateBundle.call({ emitFile: (file) => emitted.push(file) });
    expect(emitted).toEqual([{ type: 'asset', fileName: 'gizlilik.html', source: html }]);
  });

  it('writes its texts as text', () => {
    const odd = privacyPageHtml({ title: '<b>', sections: [{ title: 'a & b', paragraphs: ['"<script>"'] }] });
    expect(odd).toContain('<h2>a &amp; b</h2>');
    expect(odd).toContain('<p>&quot;&lt;script&gt;&quot;</p>');
    const linked = privacyPageHtml({ title: 't', sections: [{ title: 's', paragraphs: [['a ', { text: '<x>', href: 'https://example.org/?a=1&b="2"' }]] }] });
    expect(linked).toContain('<p>a <a href="https://example.org/?a=1&amp;b=&quot;2&quot;">&lt;x&gt;</a></p>');
  });
});
