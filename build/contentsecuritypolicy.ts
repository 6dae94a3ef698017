import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

/**
 * Only the app's own files may load: no evaluated script, nothing from another host, and no inline
 * script but the page's own, each allowed by its hash (the early-tap keeper in index.html). Styles
 * may be inline because MUI writes its styles at run time and Preact sets style attributes; inline
 * CSS cannot run code.
 */
export function contentSecurityPolicy(html: string): string {
  return [
    "default-src 'self'",
    ["script-src 'self'", ...inlineScriptHashes(html)].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self'",
    "font-src 'self'",
    "connect-src 'self'",
    "manifest-src 'self'",
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/** The hash of every inline script of a page, as a policy names it: over the script's text exactly. */
export function inlineScriptHashes(html: string): string[] {
  return Array.from(
    html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g),
    ([, text]) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`,
  );
}

/**
 * The policy as the page's first meta tag. Last of the page's changes, so the hashes are those of
 * the scripts as the page ships them. The production build only: the dev server needs inline
 * scripts for hot reload.
 */
export const contentSecurityPolicyMeta = (): Plugin => ({
  name: 'ulvaro:content-security-policy',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler: (html) => [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(html) }, injectTo: 'head-prepend' }],
  },
});
