// @ts-check
// The build's Vite plugin that writes the privacy policy as a web page of its own, to publish at
// the address that the store listings and the consent message give (settings.privacyPolicyUrl).

/** The page's name in the build. */
export const PRIVACY_PAGE = 'gizlilik.html';

/** @param {string} text */
const escape = (text) => text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c);

/**
 * A paragraph's HTML, its addresses as links.
 * @param {import('../src/ui/side/privacypolicytext').PolicyParagraph} paragraph
 */
const paragraphHtml = (paragraph) =>
  (typeof paragraph === 'string' ? [paragraph] : paragraph)
    .map((part) => (typeof part === 'string' ? escape(part) : `<a href="${escape(part.href)}">${escape(part.text)}</a>`))
    .join('');

/**
 * The policy as one self-contained HTML page: no script, no file of another host.
 * @param {import('../src/ui/side/privacypolicytext').PrivacyPolicy} policy
 */
export function privacyPageHtml(policy) {
  const sections = policy.sections
    .map((s) => `<section>\n<h2>${escape(s.title)}</h2>\n${s.paragraphs.map((p) => `<p>${paragraphHtml(p)}</p>`).join('\n')}\n</section>`)
    .join('\n');
  return `<!doctype html>
<html lang="tr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Ulvaro – ${escape(policy.title)}</title>
<style>
body { font-family: Roboto, Helvetica, Arial, sans-serif; max-width: 40rem; margin: 0 auto; padding: 1rem; line-height: 1.5; color: rgba(0, 0, 0, 0.87); }
h1 { font-size: 1.5rem; color: #49957d; }
h2 { font-size: 1.125rem; margin-top: 1.5rem; }
p { font-size: 0.9375rem; white-space: pre-wrap; }
a { color: inherit; overflow-wrap: anywhere; }
</style>
</head>
<body>
<h1>Ulvaro – ${escape(policy.title)}</h1>
${sections}
</body>
</html>
`;
}

/**
 * @param {import('../src/ui/side/privacypolicytext').PrivacyPolicy} policy
 * @returns {import('vite').Plugin}
 */
export const privacyPage = (policy) => ({
  name: 'ulvaro:privacy-page',
  apply: 'build',
  generateBundle() {
    this.emitFile({ type: 'asset', fileName: PRIVACY_PAGE, source: privacyPageHtml(policy) });
  },
});
