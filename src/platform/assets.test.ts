import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetError, createAssetReader, fetchAssetBytes } from './assets';

const bytes = (text: string) => new TextEncoder().encode(text).buffer as ArrayBuffer;

describe('createAssetReader', () => {
  it('decodes UTF-8 and reads each path once while caching', async () => {
    const fetchBytes = vi.fn(async (path: string) => bytes(`${path}: İğdır, Şırnak`));
    const reader = createAssetReader(fetchBytes);
    expect(await reader.loadString('a.json')).toBe('a.json: İğdır, Şırnak');
    expect(await reader.loadString('a.json')).toBe('a.json: İğdır, Şırnak');
    expect(await reader.loadString('b.json')).toBe('b.json: İğdır, Şırnak');
    expect(fetchBytes.mock.calls.map(([path]) => path)).toEqual(['a.json', 'b.json']);
  });

  it('rejects bytes that are not UTF-8 instead of giving a damaged text', async () => {
    const reader = createAssetReader(async () => new Uint8Array([0x5b, 0xff, 0x5d]).buffer);
    await expect(reader.loadString('bad.json')).rejects.toThrow(AssetError);
  });

  it('does not keep a failed read, so a later call can succeed', async () => {
    const fetchBytes = vi.fn<(path: string) => Promise<ArrayBuffer>>().mockRejectedValueOnce(new AssetError('offline')).mockResolvedValueOnce(bytes('[]'));
    const reader = createAssetReader(fetchBytes);
    await expect(reader.loadString('a.json')).rejects.toThrow('offline');
    expect(await reader.loadString('a.json')).toBe('[]');
  });
});

describe('fetchAssetBytes', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('resolves the path against the page and returns the body', async () => {
    const fetch = vi.fn(async () => new Response('[1]'));
    vi.stubGlobal('fetch', fetch);
    const body = await fetchAssetBytes('assets/jsons/sehirler.json');
    expect(new TextDecoder().decode(body)).toBe('[1]');
    expect(String((fetch.mock.calls[0] as unknown[])[0])).toBe(new URL('assets/jsons/sehirler.json', document.baseURI).href);
  });

  it.each([
    ['a missing file', async () => new Response('not found', { status: 404 })],
    ['a network failure', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('turns %s into an asset error, never an empty text', async (_, fake) => {
    vi.stubGlobal('fetch', vi.fn(fake));
    await expect(fetchAssetBytes('assets/x.json')).rejects.toThrow(AssetError);
  });
});
