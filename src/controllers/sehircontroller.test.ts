import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { parseCsv } from '../../data/build-sehirler.mjs';
import { serveFakeAssets } from '../../test/fixtures/assets';
import { smallSehirler } from '../../test/fixtures/sehirler';
import { AssetError, createAssetReader, setAssetReader, type FetchBytes } from '../platform/assets';
import { SEHIRLER_PATH, SehirController } from './sehircontroller';

const serve = (text: string) => serveFakeAssets({ [SEHIRLER_PATH]: text });
const withBadLast = (bad: object) => JSON.stringify([...smallSehirler, bad]);

describe('SehirController.loadJson', () => {
  it('delivers every province in file order, with its lists', async () => {
    serve(JSON.stringify(smallSehirler));
    const sehirler = await SehirController.loadJson();
    expect(sehirler.map(String)).toEqual(['Aile', 'Bağ', 'Çam']);
    expect(sehirler[0].ilcelerMesafe?.map(String)).toEqual(['Merkez (0 KM)', 'Kıyı (5 KM)', 'Yayla (12 KM)']);
    expect(sehirler[1].illerMesafe?.map((e) => e.mesafe)).toEqual(['100', '0', '180']);
  });

  it('keeps the order of the file, not an alphabetical one', async () => {
    serve(JSON.stringify([...smallSehirler].reverse()));
    expect((await SehirController.loadJson()).map(String)).toEqual(['Çam', 'Bağ', 'Aile']);
  });

  it('gives an empty list for an empty array', async () => {
    serve('[]');
    expect(await SehirController.loadJson()).toEqual([]);
  });

  it('makes new, equal records at every call', async () => {
    serve(JSON.stringify(smallSehirler));
    const [first, second] = [await SehirController.loadJson(), await SehirController.loadJson()];
    expect(second).not.toBe(first);
    expect(second[0]).not.toBe(first[0]);
    expect(second[0].ilcelerMesafe?.[1]).not.toBe(first[0].ilcelerMesafe?.[1]);
    expect(second).toEqual(first);
  });

  it.each<[string, string, ErrorConstructor]>([
    ['a top-level object', JSON.stringify({ sehirler: smallSehirler }), TypeError],
    ['a top-level text', '"sehirler"', TypeError],
    ['a top-level null', 'null', TypeError],
    ['an element that is not an object', JSON.stringify([...smallSehirler, 'Dört']), TypeError],
    ['an element that is an array', JSON.stringify([smallSehirler]), TypeError],
    ['a number where a text belongs, in the last province', withBadLast({ SehirAdi: 'Dört', Plaka: 4 }), TypeError],
    ['a number as a distance, deep inside', withBadLast({ IllerMesafe: [{ IlAdi: 'Aile', Mesafe: 1 }] }), TypeError],
    ['a list that is not an array', withBadLast({ IlcelerMesafe: { IlceAdi: 'Merkez' } }), TypeError],
    ['text that is not JSON', '[{"SehirAdi": "Aile",]', SyntaxError],
    ['an empty text', '', SyntaxError],
  ])('fails the whole load on %s', async (_, text, error) => {
    serve(text);
    await expect(SehirController.loadJson()).rejects.toThrow(error);
  });

  it('fails with the asset error when the file is missing', async () => {
    serveFakeAssets({});
    await expect(SehirController.loadJson()).rejects.toThrow(AssetError);
  });

  it('asks for the asset by its path with the cache on', async () => {
    const { reads } = serve('[]');
    await SehirController.loadJson();
    expect([...reads.keys()]).toEqual(['assets/jsons/sehirler.json']);
  });
});

describe("SehirController.loadJson with the app's asset reader", () => {
  const file = JSON.stringify(smallSehirler);
  /** The real reader over a server that answers the given bodies in turn, the last one from then on. */
  const serveInTurn = (...bodies: string[]) => {
    let answered = 0;
    const fetchBytes = vi.fn<FetchBytes>(async () => new TextEncoder().encode(bodies[Math.min(answered++, bodies.length - 1)]).buffer as ArrayBuffer);
    // A kept text is handed out at once here: when the page hands it out is the reader's own test.
    setAssetReader(createAssetReader(fetchBytes, async () => {}));
    return fetchBytes;
  };

  it('decodes the text again at every load, from the one text it read, and makes new records each time', async () => {
    const fetchBytes = serveInTurn(file);
    const parse = vi.spyOn(JSON, 'parse');
    const loads = [await SehirController.loadJson(), await SehirController.loadJson(), await SehirController.loadJson()];
    expect(fetchBytes).toHaveBeenCalledOnce();
    expect(parse).toHaveBeenCalledTimes(3);
    expect(new Set(loads).size).toBe(3);
    expect(new Set(loads.map((sehirler) => sehirler[2])).size).toBe(3);
    expect(new Set(loads.map((sehirler) => sehirler[0].ilcelerMesafe?.[1])).size).toBe(3);
    expect(loads[2]).toEqual(loads[0]);
  });

  it.each([
    ['a login page', '<!doctype html><title>Giriş</title>'],
    ['half of the file', file.slice(0, file.length / 2)],
    ['an empty body', ''],
    ['an object in place of the list', JSON.stringify({ hata: 'meşgul' })],
    ['a number as a distance', withBadLast({ IllerMesafe: [{ IlAdi: 'Aile', Mesafe: 1 }] })],
  ])('reads the file again after a text that gives no list (%s), and loads once it is right', async (_, bad) => {
    const fetchBytes = serveInTurn(bad, bad, file);
    await expect(SehirController.loadJson()).rejects.toThrow();
    await expect(SehirController.loadJson()).rejects.toThrow();
    expect((await SehirController.loadJson()).map(String)).toEqual(['Aile', 'Bağ', 'Çam']);
    expect(fetchBytes).toHaveBeenCalledTimes(3);
  });
});

describe('the shipped data file', () => {
  it('loads into 81 provinces and 973 districts with figures from the tables', async () => {
    serve(readFileSync('public/assets/jsons/sehirler.json', 'utf8'));
    const sehirler = await SehirController.loadJson();
    expect(sehirler).toHaveLength(81);
    expect(sehirler.reduce((n, s) => n + (s.ilcelerMesafe?.length ?? 0), 0)).toBe(973);
    const table = (name: string) => parseCsv(readFileSync(`data/${name}`, 'utf8'));
    const altitude = table('provinces.csv').find((p) => p.plate === '06')?.altitude_m;
    const km = table('province_distances_kgm_2025.csv').find((d) => d.from === '06' && d.to === '34')?.km;
    const ankara = sehirler.find((s) => s.sehirAdi === 'Ankara');
    expect(ankara).toMatchObject({ plaka: '06', rakim: `${altitude} m` });
    expect(ankara?.illerMesafe?.find((e) => e.ilAdi === 'İstanbul')?.mesafe).toBe(km);
    expect(ankara?.ilcelerMesafe?.[0].ilceAdi).toBe('Çankaya');
  });
});
