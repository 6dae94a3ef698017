import { describe, expect, it, vi } from 'vitest';
import { capacitorPluginProxy } from '../../test/fixtures/platform';
import { lazyPlugin } from './lazyplugin';
import { createCapacitorShareSheet, createWebShareSheet, type BrowserSharing, type SharePluginLike } from './share';

const content = { title: 'Ulvaro', text: 'Ankara / Çankaya ile İzmir / Bornova arası karayolu mesafesi: 595 km.', url: 'https://ulvaro.example/?il1=06' };
/** The plugin as Capacitor hands it out: a proxy inside the plugin's module. */
const phoneSheet = (plugin: SharePluginLike) => createCapacitorShareSheet(lazyPlugin(async () => ({ Share: capacitorPluginProxy('Share', plugin) }), 'Share'));
const abort = () => new DOMException('Share canceled', 'AbortError');

describe('the phone share sheet', () => {
  it('hands the text, title and link to the plugin, with the title on the sheet', async () => {
    const plugin = { share: vi.fn(async () => ({})) };
    expect(await phoneSheet(plugin).share(content)).toBe('shared');
    expect(plugin.share).toHaveBeenCalledWith({ ...content, dialogTitle: 'Ulvaro' });
  });

  it.each([
    ['the user backs out (the plugin rejects with "Share canceled")', new Error('Share canceled'), 'cancelled'],
    ['the plugin fails otherwise', new Error('No activity found'), 'failed'],
  ])('%s', async (_, rejection, outcome) => {
    const plugin = { share: vi.fn(async () => Promise.reject(rejection)) };
    expect(await phoneSheet(plugin).share(content)).toBe(outcome);
  });
});

describe('the browser share sheet', () => {
  const browser = (parts: BrowserSharing) => createWebShareSheet(() => parts);

  it('uses the Web Share API where the browser has it, and copies nothing', async () => {
    const clipboard = { writeText: vi.fn(async () => {}) };
    const share = vi.fn(async () => {});
    expect(await browser({ share, canShare: () => true, clipboard }).share(content)).toBe('shared');
    expect(share).toHaveBeenCalledWith(content);
    expect(clipboard.writeText).not.toHaveBeenCalled();
  });

  it.each<[string, BrowserSharing, string, string | null]>([
    ['a share the user closes is no error and copies nothing', { share: async () => Promise.reject(abort()) }, 'cancelled', null],
    ['no Web Share: text and link go to the clipboard', {}, 'copied', `${content.text}\n${content.url}`],
    [
      'Web Share refused here: the clipboard instead',
      { share: async () => Promise.reject(new DOMException('', 'NotAllowedError')) },
      'copied',
      `${content.text}\n${content.url}`,
    ],
    ['Web Share that cannot share this: the clipboard instead', { share: async () => {}, canShare: () => false }, 'copied', `${content.text}\n${content.url}`],
  ])('%s', async (_, parts, outcome, copied) => {
    const clipboard = { writeText: vi.fn(async (_text: string) => {}) };
    expect(await browser({ ...parts, clipboard }).share(content)).toBe(outcome);
    expect(clipboard.writeText.mock.calls.map(([text]) => text)).toEqual(copied === null ? [] : [copied]);
  });

  it.each<[string, BrowserSharing]>([
    ['neither share nor clipboard', {}],
    ['a clipboard that refuses', { clipboard: { writeText: async () => Promise.reject(new DOMException('', 'NotAllowedError')) } }],
  ])('%s: the share fails, and says so', async (_, parts) => {
    expect(await browser(parts).share(content)).toBe('failed');
  });
});
