import { describe, expect, it, vi } from 'vitest';
import type { JsonObject } from './json';
import { ArgumentError, IlcelerMesafe, IllerMesafe, Sehir } from './sehir';

describe('Sehir.fromJson', () => {
  it('reads every field, lists in file order', () => {
    const sehir = Sehir.fromJson({
      Plaka: '06',
      SehirAdi: 'Ankara',
      Rakim: '938 m',
      IllerMesafe: [
        { IlAdi: 'Ankara', Mesafe: '0' },
        { IlAdi: 'İstanbul', Mesafe: '453' },
      ],
      IlcelerMesafe: [
        { IlceAdi: 'Çankaya', Mesafe: '0', Kaynak: 'merkez' },
        { IlceAdi: 'Polatlı', Mesafe: '78' },
      ],
    });
    expect(sehir).toMatchObject({ plaka: '06', sehirAdi: 'Ankara', rakim: '938 m' });
    expect(sehir.illerMesafe?.map((e) => [e.ilAdi, e.mesafe])).toEqual([
      ['Ankara', '0'],
      ['İstanbul', '453'],
    ]);
    expect(sehir.ilcelerMesafe?.map(String)).toEqual(['Çankaya (0 KM)', 'Polatlı (78 KM)']);
    expect(sehir.ilcelerMesafe?.[0]).toBeInstanceOf(IlcelerMesafe);
  });

  it.each<[string, JsonObject, Partial<Record<keyof Sehir, unknown>>]>([
    ['only a name', { SehirAdi: 'Bolu' }, { plaka: null, rakim: null, illerMesafe: null, ilcelerMesafe: null }],
    ['null values', { SehirAdi: 'Bolu', Plaka: null, IllerMesafe: null }, { plaka: null, illerMesafe: null }],
    ['empty lists', { IllerMesafe: [], IlcelerMesafe: [] }, { illerMesafe: [], ilcelerMesafe: [], sehirAdi: null }],
  ])('%s: missing and null give none, [] gives an empty list', (_, json, expected) => {
    expect(Sehir.fromJson(json)).toMatchObject(expected);
  });

  it('reads the district list even without a province list', () => {
    const sehir = Sehir.fromJson({ SehirAdi: 'Bolu', IlcelerMesafe: [{ IlceAdi: 'Merkez', Mesafe: '0' }] });
    expect(sehir.illerMesafe).toBeNull();
    expect(sehir.ilcelerMesafe?.map((d) => d.ilceAdi)).toEqual(['Merkez']);
  });

  it.each<[string, JsonObject]>([
    ['Plaka as a number', { Plaka: 6, SehirAdi: 'Ankara' }],
    ['SehirAdi as a boolean', { SehirAdi: true }],
    ['Rakim as an object', { Rakim: { m: 938 } }],
    ['Mesafe of a province entry as a number', { IllerMesafe: [{ IlAdi: 'Bolu', Mesafe: 190 }] }],
    ['Mesafe of a district as a number', { IlcelerMesafe: [{ IlceAdi: 'Mudurnu', Mesafe: 52 }] }],
    ['IlAdi as an array', { IllerMesafe: [{ IlAdi: ['Bolu'], Mesafe: '1' }] }],
    ['a list that is an object', { IllerMesafe: { IlAdi: 'Bolu', Mesafe: '1' } }],
    ['a list that is a text', { IlcelerMesafe: 'Merkez' }],
    ['a list element that is a text', { IlcelerMesafe: ['Merkez'] }],
    ['a list element that is null', { IllerMesafe: [null] }],
    ['a list element that is an array', { IlcelerMesafe: [[{ IlceAdi: 'Merkez' }]] }],
  ])('%s is a type error', (_, json) => {
    expect(() => Sehir.fromJson(json)).toThrow(TypeError);
  });
});

describe('the extra keys of a district', () => {
  it.each<[string, JsonObject, Partial<Record<'kaynak' | 'enlem' | 'boylam' | 'feribot', string | null>>]>([
    [
      'texts are read as written',
      { IlceAdi: 'Adalar', Mesafe: '35', Kaynak: 'tahmini', Enlem: '40.86778', Boylam: '29.13306', Feribot: 'ada' },
      { kaynak: 'tahmini', enlem: '40.86778', boylam: '29.13306', feribot: 'ada' },
    ],
    ['missing keys give none', { IlceAdi: 'Merkez', Mesafe: '0' }, { kaynak: null, enlem: null, boylam: null, feribot: null }],
    [
      'values that are no texts are ignored, not errors',
      { IlceAdi: 'A', Mesafe: '1', Enlem: 40.1, Boylam: null, Feribot: true },
      { enlem: null, boylam: null, feribot: null },
    ],
  ])('%s', (_, json, expected) => {
    expect(IlcelerMesafe.fromJson(json)).toMatchObject(expected);
  });

  it.each(['Enlem', 'Boylam', 'Feribot'])('%s is no file key of the record', (key) => {
    const district = IlcelerMesafe.fromJson({ IlceAdi: 'Adalar', Mesafe: '35', [key]: 'x' });
    expect([...district.toJson().keys()]).toEqual(['IlceAdi', 'Mesafe']);
    expect(() => district.get(key)).toThrow(ArgumentError);
  });
});

describe('toJson and get', () => {
  const sehir = Sehir.fromJson({
    Plaka: '14',
    SehirAdi: 'Bolu',
    Rakim: '742 m',
    IllerMesafe: [{ IlAdi: 'Bolu', Mesafe: '0' }],
    IlcelerMesafe: [{ IlceAdi: 'Merkez', Mesafe: '0', Kaynak: 'merkez' }],
  });

  it('gives exactly the file keys, in order, even when fields are none', () => {
    expect([...sehir.toJson().keys()]).toEqual(['Plaka', 'SehirAdi', 'Rakim', 'IllerMesafe', 'IlcelerMesafe']);
    expect([...new Sehir().toJson()]).toEqual([
      ['Plaka', null],
      ['SehirAdi', null],
      ['Rakim', null],
      ['IllerMesafe', null],
      ['IlcelerMesafe', null],
    ]);
    expect([...new IllerMesafe().toJson().keys()]).toEqual(['IlAdi', 'Mesafe']);
    expect([...new IlcelerMesafe().toJson().keys()]).toEqual(['IlceAdi', 'Mesafe']);
  });

  it.each(['Plaka', 'SehirAdi', 'Rakim', 'IllerMesafe', 'IlcelerMesafe'])('get(%s) gives what toJson gives under that key', (key) => {
    expect(sehir.get(key)).toEqual(sehir.toJson().get(key));
    expect(new Sehir().get(key)).toBeNull();
  });

  it('get builds no entry maps for a key that is not a list', () => {
    const provinceEntries = vi.spyOn(IllerMesafe.prototype, 'toJson');
    const districtEntries = vi.spyOn(IlcelerMesafe.prototype, 'toJson');
    expect(sehir.get('SehirAdi')).toBe('Bolu');
    expect(() => sehir.get('Mesafe')).toThrow(/^propery not found$/);
    expect(provinceEntries).not.toHaveBeenCalled();
    expect(districtEntries).not.toHaveBeenCalled();
    sehir.get('IllerMesafe');
    expect([provinceEntries.mock.calls.length, districtEntries.mock.calls.length]).toEqual([1, 0]);
  });

  it('turns list fields into new lists of entry maps', () => {
    const lists = sehir.get('IlcelerMesafe') as Map<string, unknown>[];
    expect(lists.map((m) => Object.fromEntries(m))).toEqual([{ IlceAdi: 'Merkez', Mesafe: '0' }]);
    expect(lists).not.toBe(sehir.get('IlcelerMesafe'));
  });

  it.each<[string, { get(key: string): unknown }, string, unknown]>([
    ['province name', sehir, 'SehirAdi', 'Bolu'],
    ['province plate', sehir, 'Plaka', '14'],
    ['district distance', new IlcelerMesafe({ ilceAdi: 'Mudurnu', mesafe: '52' }), 'Mesafe', '52'],
    ['district name', new IlcelerMesafe({ ilceAdi: 'Mudurnu', mesafe: '52' }), 'IlceAdi', 'Mudurnu'],
    ['province entry name', new IllerMesafe({ ilAdi: 'Düzce', mesafe: '45' }), 'IlAdi', 'Düzce'],
    ['a none field', new IlcelerMesafe(), 'IlceAdi', null],
  ])('get: %s', (_, record, key, expected) => {
    expect(record.get(key)).toEqual(expected);
  });

  it.each<[string, { get(key: string): unknown }, string]>([
    ['a district key on a province', sehir, 'IlceAdi'],
    ['a key in another case', sehir, 'sehiradi'],
    ['a province key on a district', new IlcelerMesafe(), 'SehirAdi'],
    ['the unused Kaynak key', new IlcelerMesafe(), 'Kaynak'],
    ['a name of the object prototype', new IllerMesafe(), 'toString'],
    ['an empty key', new IllerMesafe(), ''],
  ])('get with %s raises "propery not found"', (_, record, key) => {
    expect(() => record.get(key)).toThrow(ArgumentError);
    expect(() => record.get(key)).toThrow(/^propery not found$/);
  });

  it('never changes the record', () => {
    const before = Object.fromEntries(sehir.toJson());
    sehir.get('SehirAdi');
    expect(() => sehir.get('nope')).toThrow();
    expect(Object.fromEntries(sehir.toJson())).toEqual(before);
  });
});

describe('text forms', () => {
  it.each<[string, { toString(): string }, string]>([
    ['province: its name', new Sehir({ sehirAdi: 'Kırşehir' }), 'Kırşehir'],
    ['province entry: the other name', new IllerMesafe({ ilAdi: 'Niğde', mesafe: '86' }), 'Niğde'],
    ['district: name, distance and unit', new IlcelerMesafe({ ilceAdi: 'A', mesafe: '12' }), 'A (12 KM)'],
    ['district with no fields', new IlcelerMesafe(), 'null (null KM)'],
  ])('%s', (_, record, text) => {
    expect(String(record)).toBe(text);
    expect(`${record}`).toBe(text);
  });
});

describe('IlcelerMesafe as an observable', () => {
  it('starts with no name and no distance', () => {
    const shared = new IlcelerMesafe();
    expect([shared.ilceAdi, shared.mesafe]).toEqual([null, null]);
  });
});
