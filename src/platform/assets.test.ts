import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetError, createAssetReader, fetchAssetBytes, type FetchBytes } from './assets';

const bytes = (text: string) => new TextEncoder().encode(text).buffer as ArrayBuffer;
const asText = (text: string) => text;
/** A decoder that takes only a JSON array, as the city list's does. */
const asList = (text: string): unknown[] => {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new TypeError('not a list');
  return value;
};
/** Answers the given bodies in turn, the last one from then on. */
const answering = (...bodies: (string | ArrayBuffer)[]) => {
  let at = 0;
  return vi.fn<FetchBytes>(async () => {
    const body = bodies[Math.min(at++, bodies.length - 1)];
    return typeof body === 'string' ? bytes(body) : body;
  });
};

describe('createAssetReader', () => {
  it('decodes UTF-8 and reads each path once while caching', async () => {
    const fetchBytes = vi.fn<FetchBytes>(async (path) => bytes(`${path}: İğdır, Şırnak`));
    const reader = createAssetReader(fetchBytes);
    expect(await reader.loadDecoded('a.json', asText)).toBe('a.json: İğdır, Şırnak');
    expect(await reader.loadDecoded('a.json', asText)).toBe('a.json: İğdır, Şırnak');
    expect(await reader.loadDecoded('b.json', asText)).toBe('b.json: İğdır, Şırnak');
    expect(fetchBytes.mock.calls.map(([path]) => path)).toEqual(['a.json', 'b.json']);
  });

  it('decodes a text once, for calls made while it is on its way and after it has arrived', async () => {
    const decode = vi.fn(asList);
    const reader = createAssetReader(answering('[1, 2]'));
    const [first, second] = await Promise.all([reader.loadDecoded('a.json', decode), reader.loadDecoded('a.json', decode)]);
    const third = await reader.loadDecoded('a.json', decode);
    expect(decode).toHaveBeenCalledTimes(1);
    expect(second).toBe(first);
    expect(third).toBe(first);
  });

  it('gives each decoder its own value, from one read of the text', async () => {
    const fetchBytes = answering('[1]');
    const reader = createAssetReader(fetchBytes);
    expect(await reader.loadDecoded('a.json', asText)).toBe('[1]');
    expect(await reader.loadDecoded('a.json', asList)).toEqual([1]);
    expect(fetchBytes).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a login page', '<!doctype html><title>Giriş</title>'],
    ['half a file', '[{"SehirAdi": "Ank'],
    ['an empty body', ''],
    ['JSON that is no list', '{"error": "busy"}'],
    ['bytes that are not UTF-8', new Uint8Array([0x5b, 0xff, 0x5d]).buffer],
  ])('drops a text that fails to decode (%s): the next call reads the file again, past the copy the browser keeps', async (_, bad) => {
    const fetchBytes = answering(bad, '[1]');
    const reader = createAssetReader(fetchBytes);
    await expect(reader.loadDecoded('a.json', asList)).rejects.toThrow();
    expect(await reader.loadDecoded('a.json', asList)).toEqual([1]);
    expect(await reader.loadDecoded('a.json', asList)).toEqual([1]);
    expect(fetchBytes.mock.calls).toEqual([
      ['a.json', { fresh: false }],
      ['a.json', { fresh: true }],
    ]);
  });

  it('rejects bytes that are not UTF-8 instead of giving a damaged text', async () => {
    const reader = createAssetReader(answering(new Uint8Array([0x5b, 0xff, 0x5d]).buffer));
    await expect(reader.loadDecoded('bad.json', asText)).rejects.toThrow(AssetError);
  });

  it('does not keep a failed read, so a later call can succeed', async () => {
    const fetchBytes = vi.fn<FetchBytes>().mockRejectedValueOnce(new AssetError('offline')).mockResolvedValueOnce(bytes('[]'));
    const reader = createAssetReader(fetchBytes);
    await expect(reader.loadDecoded('a.json', asText)).rejects.toThrow('offline');
    expect(await reader.loadDecoded('a.json', asText)).toBe('[]');
    // Nothing arrived that the browser could have kept: no reason to pass its cache.
    expect(fetchBytes.mock.calls.map(([, options]) => options)).toEqual([{ fresh: false }, { fresh: false }]);
  });
});

describe('createAssetReader: texts', () => {
  /** A hand-out that waits until the test lets it go, as a frame being drawn would. */
  const heldHandOut = () => {
    const waiting: (() => void)[] = [];
    return { whenKept: () => new Promise<void>((resolve) => waiting.push(resolve)), release: () => waiting.splice(0).forEach((go) => go()), waiting };
  };
  const settled = async <T>(promise: Promise<T>) => {
    let done = false;
    void promise.then(() => (done = true));
    await new Promise((resolve) => setTimeout(resolve, 0));
    return done;
  };

  it('gives a text on its way as soon as it arrives, and a kept text once the frame is drawn; the file is read once', async () => {
    const fetchBytes = answering('[1]');
    const handOut = heldHandOut();
    const reader = createAssetReader(fetchBytes, handOut.whenKept);
    expect(await reader.loadText('a.json')).toBe('[1]');
    expect(handOut.waiting).toHaveLength(0);

    const later = reader.loadText('a.json');
    expect(await settled(later)).toBe(false);
    handOut.release();
    expect(await later).toBe('[1]');
    expect(fetchBytes).toHaveBeenCalledOnce();
  });

  it('drops a refused text: the next call reads the file again, past the copy the browser keeps', async () => {
    const fetchBytes = answering('<!doctype html>', '[1]');
    const reader = createAssetReader(fetchBytes, async () => {});
    const bad = await reader.loadText('a.json');
    reader.refuseText('a.json', bad);
    expect(await reader.loadText('a.json')).toBe('[1]');
    expect(await reader.loadText('a.json')).toBe('[1]');
    expect(fetchBytes.mock.calls).toEqual([
      ['a.json', { fresh: false }],
      ['a.json', { fresh: true }],
    ]);
  });

  it('keeps a text that a refusal of an older text of the same path does not name', async () => {
    const fetchBytes = answering('old', 'new');
    const reader = createAssetReader(fetchBytes, async () => {});
    reader.refuseText('a.json', await reader.loadText('a.json'));
    expect(await reader.loadText('a.json')).toBe('new');
    reader.refuseText('a.json', 'old');
    expect(await reader.loadText('a.json')).toBe('new');
    expect(fetchBytes).toHaveBeenCalledTimes(2);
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
    [{ fresh: false }, undefined],
    [{ fresh: true }, { cache: 'reload' }],
  ])("asks past the browser's cache only for a copy that was refused: %o gives %o", async (options, init) => {
    const fetch = vi.fn(async () => new Response('[1]'));
    vi.stubGlobal('fetch', fetch);
    await fetchAssetBytes('assets/x.json', options);
    expect((fetch.mock.calls[0] as unknown[])[1]).toEqual(init);
  });

  it.each([
    ['a missing file', async () => new Response('not found', { status: 404 })],
    ['a network failure', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('turns %s into an asset error, never an empty text', async (_, fake) => {
    vi.stubGlobal('fetch', vi.fn(fake));
    await expect(fetchAssetBytes('assets/x.json')).rejects.toThrow(AssetError);
  });
});
