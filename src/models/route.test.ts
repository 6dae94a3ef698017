import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import pairsCsv from '../../data/district_pairs_published.csv?raw';
import { smallRecords } from '../../test/fixtures/sehirler';
import { shippedEnds, shippedRecords } from '../../test/fixtures/shipped';
import { DETOUR_RATIO, DIRECT_MAX_STRAIGHT_KM, estimateKm, greatCircleKm } from './roadestimate';
import { isEstimate, routeBetween, shownLegs, type Route, type RouteEnds } from './route';
import { Sehir } from './sehir';

const [aile, bag, cam] = smallRecords();
const town = (sehir: Sehir, name: string) => sehir.ilcelerMesafe!.find((d) => d.ilceAdi === name)!;
const legsOf = (ends: RouteEnds) => routeBetween(ends, () => {})?.legs.map((l) => [l.from, l.to, l.km, l.source]);

const sehirler = shippedRecords();
const shippedRoute = (...names: Parameters<typeof shippedEnds>): Route => routeBetween(shippedEnds(...names), () => {})!;

describe('routeBetween', () => {
  it('is null while an end is missing, and prints nothing', () => {
    const lines: string[] = [];
    expect(routeBetween({ firstCity: aile, firstTown: aile.ilcelerMesafe![0], secondCity: bag }, (l) => lines.push(l))).toBeNull();
    expect(lines).toEqual([]);
  });

  it.each<[string, RouteEnds, unknown[][]]>([
    [
      'two central districts: 0 km at each end, KGM between the centres',
      { firstCity: aile, firstTown: town(aile, 'Merkez'), secondCity: cam, secondTown: town(cam, 'Merkez') },
      [
        ['Merkez', 'Aile', 0, 'merkez'],
        ['Aile', 'Çam', 250, 'KGM'],
        ['Çam', 'Merkez', 0, 'merkez'],
      ],
    ],
    [
      'an estimated and a KGM district leg, in route order',
      { firstCity: aile, firstTown: town(aile, 'Yayla'), secondCity: bag, secondTown: town(bag, 'Dere') },
      [
        ['Yayla', 'Aile', 12, 'tahmini'],
        ['Aile', 'Bağ', 100, 'KGM'],
        ['Bağ', 'Dere', 7, 'KGM'],
      ],
    ],
    [
      'a published leg',
      { firstCity: bag, firstTown: town(bag, 'Dere'), secondCity: cam, secondTown: town(cam, 'Tepe') },
      [
        ['Dere', 'Bağ', 7, 'KGM'],
        ['Bağ', 'Çam', 180, 'KGM'],
        ['Çam', 'Tepe', 41, 'yayın'],
      ],
    ],
    [
      'two districts of one province: through its centre, whose own entry is no figure of KGM but the centre itself',
      { firstCity: aile, firstTown: town(aile, 'Kıyı'), secondCity: aile, secondTown: town(aile, 'Yayla') },
      [
        ['Kıyı', 'Aile', 5, 'tahmini'],
        ['Aile', 'Aile', 0, 'merkez'],
        ['Aile', 'Yayla', 12, 'tahmini'],
      ],
    ],
    [
      'the same district on both sides: no legs at all',
      { firstCity: aile, firstTown: town(aile, 'Yayla'), secondCity: aile, secondTown: town(aile, 'Yayla') },
      [],
    ],
  ])('%s', (_, ends, legs) => {
    expect(legsOf(ends)).toEqual(legs);
  });

  it('the same place on both sides is 0 km, and the console says so', () => {
    const lines: string[] = [];
    const route = routeBetween({ firstCity: aile, firstTown: town(aile, 'Yayla'), secondCity: aile, secondTown: town(aile, 'Yayla') }, (l) => lines.push(l));
    expect(route?.total).toBe(0);
    expect(lines).toEqual(['Aile ile Aile arası mesafe: 0', 'Aile - Yayla (12) ile Aile - Yayla (12) arası mesafe: 0']);
  });

  it('takes each figure and its source from the entry found by name, not from the record it was given', () => {
    const lookalike = Sehir.fromJson({ IlcelerMesafe: [{ IlceAdi: 'Yayla', Mesafe: '999', Kaynak: 'KGM' }] }).ilcelerMesafe![0];
    expect(legsOf({ firstCity: aile, firstTown: lookalike, secondCity: bag, secondTown: town(bag, 'Merkez') })?.[0]).toEqual(['Yayla', 'Aile', 12, 'tahmini']);
  });

  it('a district without a known source counts as an estimate, never KGM', () => {
    const odd = Sehir.fromJson({
      SehirAdi: 'Tek',
      IllerMesafe: [{ IlAdi: 'Tek', Mesafe: '0' }],
      IlcelerMesafe: [
        { IlceAdi: 'A', Mesafe: '3' },
        { IlceAdi: 'B', Mesafe: '4', Kaynak: 'uydurma' },
      ],
    });
    const route = routeBetween({ firstCity: odd, firstTown: odd.ilcelerMesafe![0], secondCity: odd, secondTown: odd.ilcelerMesafe![1] }, () => {})!;
    expect(route.legs.map((l) => [l.source, isEstimate(l)])).toEqual([
      ['bilinmiyor', true],
      ['merkez', false],
      ['bilinmiyor', true],
    ]);
  });

  it('the fixture, which has no seats, always shows the route through the centres', () => {
    const route = routeBetween({ firstCity: aile, firstTown: town(aile, 'Kıyı'), secondCity: aile, secondTown: town(aile, 'Yayla') }, () => {})!;
    expect([route.direct, route.showsDirect, route.total, route.viaCentres]).toEqual([null, false, 17, 17]);
  });
});

describe('the figure shown: through the centres, or the direct estimate when that is a detour', () => {
  type Case = [string, [string, string, string, string], { shown: 'direct' | 'centres'; km: number; viaCentres: number; ferry?: boolean }];
  it.each<Case>([
    [
      'two districts of one province on the coast: the centre is far inland of both',
      ['Antalya', 'Alanya', 'Antalya', 'Gazipaşa'],
      { shown: 'direct', km: 53, viaCentres: 315 },
    ],
    [
      'two neighbours of one province, far from its centre, with the Güllük gulf on the line: the walk round it',
      ['Muğla', 'Bodrum', 'Muğla', 'Milas'],
      { shown: 'direct', km: 59, viaCentres: 179 },
    ],
    ['neighbours across a border, each far from its own centre', ['Kocaeli', 'Gebze', 'İstanbul', 'Tuzla'], { shown: 'direct', km: 14, viaCentres: 213 }],
    ['far apart: the centres lie on the way, the sum stands', ['Ankara', 'Çankaya', 'İzmir', 'Bornova'], { shown: 'centres', km: 595, viaCentres: 595 }],
    [
      'a district and its own centre: its own road figure stands, though the estimate says less',
      ['Hakkari', 'Derecik', 'Hakkari', 'Merkez'],
      { shown: 'centres', km: 195, viaCentres: 195 },
    ],
    [
      'a central district and a neighbour across the border within the ratio: the sum stands',
      ['Sakarya', 'Geyve', 'Kocaeli', 'İzmit'],
      { shown: 'centres', km: 78, viaCentres: 78 },
    ],
    [
      'a central district and a neighbour across the border whose own centre is far: a detour',
      ['Amasya', 'Merkez', 'Samsun', 'Havza'],
      { shown: 'direct', km: 49, viaCentres: 217 },
    ],
    [
      'two central districts of two provinces: KGM’s figure between them stands',
      ['Kocaeli', 'İzmit', 'Sakarya', 'Adapazarı'],
      { shown: 'centres', km: 37, viaCentres: 37 },
    ],
    [
      'an island and the mainland across the water: the direct estimate, ferry included',
      ['Çanakkale', 'Bozcaada', 'Çanakkale', 'Ezine'],
      { shown: 'direct', km: 30, viaCentres: 112, ferry: true },
    ],
    [
      'Eceabat and its centre across the strait: its own leg, ferry included',
      ['Çanakkale', 'Eceabat', 'Çanakkale', 'Merkez'],
      { shown: 'centres', km: 7, viaCentres: 7, ferry: true },
    ],
    [
      'Eceabat and a town on its side of the strait: the direct estimate, over land round the head of the Saros gulf',
      ['Çanakkale', 'Eceabat', 'Edirne', 'Keşan'],
      { shown: 'direct', km: 117, viaCentres: 350, ferry: false },
    ],
    [
      'Eceabat and a town across the strait: the direct estimate, by the strait ferry',
      ['Çanakkale', 'Eceabat', 'Balıkesir', 'Ayvalık'],
      { shown: 'direct', km: 149, viaCentres: 326, ferry: true },
    ],
    [
      'an estimate under what KGM between the centres allows: raised to that',
      ['Gaziantep', 'Nurdağı', 'Osmaniye', 'Bahçe'],
      { shown: 'direct', km: 22, viaCentres: 224 },
    ],
    ['the same place on both sides', ['Antalya', 'Alanya', 'Antalya', 'Alanya'], { shown: 'centres', km: 0, viaCentres: 0 }],
  ])('%s', (_, names, expected) => {
    const route = shippedRoute(...names);
    expect({ shown: route.showsDirect ? 'direct' : 'centres', km: route.total, viaCentres: route.viaCentres }).toEqual({
      shown: expected.shown,
      km: expected.km,
      viaCentres: expected.viaCentres,
    });
    expect(route.legs.reduce((sum, leg) => sum + leg.km, 0)).toBe(names[0] === names[2] && names[1] === names[3] ? 0 : route.viaCentres);
    expect(shownLegs(route).some((leg) => leg.ferry)).toBe(expected.ferry ?? false);
  });

  it('a direct estimate is one leg from seat to seat, an estimate; a centre end is named as the province', () => {
    expect(shippedRoute('Antalya', 'Alanya', 'Antalya', 'Gazipaşa').direct).toMatchObject({
      kind: 'direct',
      from: 'Alanya',
      to: 'Gazipaşa',
      km: 53,
      source: 'tahmini',
      ferry: false,
      fromCentreOf: null,
      toCentreOf: null,
    });
    expect(shippedRoute('Amasya', 'Merkez', 'Samsun', 'Havza').direct).toMatchObject({ from: 'Merkez', fromCentreOf: 'Amasya', toCentreOf: null });
    expect(shippedRoute('Antalya', 'Alanya', 'Antalya', 'Gazipaşa').direct!.straightKm).toBeCloseTo(41.7, 1);
  });

  it('writes the two lines of the route through the centres as before, and a third when the direct estimate is shown', () => {
    const lines: string[] = [];
    routeBetween(shippedEnds('Antalya', 'Alanya', 'Antalya', 'Gazipaşa'), (l) => lines.push(l));
    expect(lines).toEqual([
      'Antalya ile Antalya arası mesafe: 0',
      'Antalya - Alanya (135) ile Antalya - Gazipaşa (180) arası mesafe: 315',
      'Doğrudan yol tahmini: 53 km (kuş uçuşu 42 km, il merkezleri üzerinden 315 km)',
    ]);
    lines.length = 0;
    routeBetween(shippedEnds('Ankara', 'Çankaya', 'İzmir', 'Bornova'), (l) => lines.push(l));
    expect(lines).toEqual(['Ankara ile İzmir arası mesafe: 582', 'Ankara - Çankaya (0) ile İzmir - Bornova (13) arası mesafe: 595']);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no seat', {}],
    ['a seat that is no number', { Enlem: 'kuzey', Boylam: '30.1' }],
    ['an empty seat', { Enlem: '', Boylam: '' }],
  ])('with %s at one end, the route through the centres stands', (_, seat) => {
    const one = Sehir.fromJson({
      SehirAdi: 'Tek',
      IllerMesafe: [{ IlAdi: 'Tek', Mesafe: '0' }],
      IlcelerMesafe: [
        { IlceAdi: 'Merkez', Mesafe: '0', Kaynak: 'merkez', Enlem: '40', Boylam: '30' },
        { IlceAdi: 'A', Mesafe: '90', Kaynak: 'yayın', Enlem: '40.1', Boylam: '30' },
        { IlceAdi: 'B', Mesafe: '90', Kaynak: 'yayın', ...seat },
      ],
    });
    const route = routeBetween({ firstCity: one, firstTown: one.ilcelerMesafe![1], secondCity: one, secondTown: one.ilcelerMesafe![2] }, () => {})!;
    expect([route.direct, route.showsDirect, route.total]).toEqual([null, false, 180]);
  });

  it('every route within reach of the published pairs, and random ones beyond: never above the route through the centres, never below what KGM between the centres allows', () => {
    const towns = sehirler.flatMap((city) => city.ilcelerMesafe!.map((town) => ({ city, town, lat: Number(town.enlem), lon: Number(town.boylam) })));
    const near: RouteEnds[] = [];
    for (const [i, a] of towns.entries()) {
      for (const b of towns.slice(i + 1)) {
        if (greatCircleKm(a.lat, a.lon, b.lat, b.lon) <= DIRECT_MAX_STRAIGHT_KM)
          near.push({ firstCity: a.city, firstTown: a.town, secondCity: b.city, secondTown: b.town });
      }
    }
    const random = fc.sample(
      fc
        .tuple(fc.constantFrom(...towns), fc.constantFrom(...towns))
        .map(([a, b]) => ({ firstCity: a.city, firstTown: a.town, secondCity: b.city, secondTown: b.town })),
      { numRuns: 5000, seed: 23 },
    );
    const counts = { routes: 0, direct: 0, raised: 0 };
    for (const end of [...near, ...random]) {
      const route = routeBetween(end, () => {})!;
      counts.routes++;
      if (end.firstCity === end.secondCity && end.firstTown === end.secondTown) {
        expect([route.total, route.legs, route.direct]).toEqual([0, [], null]);
        continue;
      }
      const [x, kgm, y] = route.legs;
      // Between two centres, or from a district to its own centre, the route is the data's own road.
      const ownRoad = end.firstCity === end.secondCity ? x.source === 'merkez' || y.source === 'merkez' : x.source === 'merkez' && y.source === 'merkez';
      expect(route.total).toBeLessThanOrEqual(route.viaCentres);
      expect(route.total).toBeGreaterThanOrEqual(kgm.km - x.km - y.km);
      if (!route.showsDirect) {
        expect(route.total).toBe(route.viaCentres);
        continue;
      }
      const direct = route.direct!;
      expect(ownRoad).toBe(false);
      expect(route.viaCentres).toBeGreaterThan(DETOUR_RATIO * direct.km);
      expect(direct.straightKm).toBeLessThanOrEqual(DIRECT_MAX_STRAIGHT_KM);
      expect(direct.km).toBeGreaterThanOrEqual(estimateKm(direct.walkKm ?? direct.straightKm));
      counts.direct++;
      if (direct.raised) counts.raised++;
    }
    console.log(
      `routes checked: ${counts.routes}; the direct estimate shown for ${counts.direct}, ${counts.raised} of them raised to what KGM between the centres allows`,
    );
    expect(counts.direct).toBeGreaterThan(1000);
  });
});

describe('the routes a newcomer found across the sea, too short for the file, or too far for the evidence', () => {
  // Each with the least it may show: the file's floor (KGM between the centres less both legs), the
  // shortest walk over land, or both; and what it shows instead of the old straight-line figure.
  it.each<[string, [string, string, string, string], { least: number; shown: 'direct' | 'centres'; ferry?: boolean }]>([
    [
      'Erdek to Süleymanpaşa, across the Marmara Sea: floor 259, walk 232',
      ['Balıkesir', 'Erdek', 'Tekirdağ', 'Süleymanpaşa'],
      { least: 259, shown: 'centres' },
    ],
    ['Fatih to Çınarcık, across the sea: floor 161, walk 142', ['İstanbul', 'Fatih', 'Yalova', 'Çınarcık'], { least: 161, shown: 'centres' }],
    ['Bodrum to Datça, across the Gulf of Gökova: walk 134', ['Muğla', 'Bodrum', 'Muğla', 'Datça'], { least: 134, shown: 'centres' }],
    ['Karaburun to Foça, across the gulf: walk 95', ['İzmir', 'Karaburun', 'İzmir', 'Foça'], { least: 95, shown: 'centres' }],
    ['Arsuz to Yumurtalık, across the Gulf of İskenderun: walk 107', ['Hatay', 'Arsuz', 'Adana', 'Yumurtalık'], { least: 107, shown: 'centres' }],
    [
      'Mudurnu to Mihalgazi, over land but under the floor of 203: raised to it',
      ['Bolu', 'Mudurnu', 'Eskişehir', 'Mihalgazi'],
      { least: 203, shown: 'direct' },
    ],
    ['İpsala to Güney, beyond the reach of the published pairs: floor 540', ['Edirne', 'İpsala', 'Denizli', 'Güney'], { least: 540, shown: 'centres' }],
    [
      'Eceabat to Ayvalık, across the strait by the ferry, which the card names',
      ['Çanakkale', 'Eceabat', 'Balıkesir', 'Ayvalık'],
      { least: 100, shown: 'direct', ferry: true },
    ],
  ])('%s', (_, names, expected) => {
    const route = shippedRoute(...names);
    expect(route.total).toBeGreaterThanOrEqual(expected.least);
    expect(route.showsDirect ? 'direct' : 'centres').toBe(expected.shown);
    expect(shownLegs(route).some((leg) => leg.ferry)).toBe(expected.ferry ?? false);
  });
});

describe('against the published road figures between neighbouring districts', () => {
  const [header, ...rows] = pairsCsv
    .trim()
    .split(/\r?\n/)
    .map((line) => line.split(','));
  const pairs = rows.map((cells) => Object.fromEntries(header.map((key, k) => [key, cells[k]])));

  it('the figure shown is a median under 20 % off, and none is off by more than 2×', () => {
    const byPlate = (plate: string) => sehirler.find((s) => s.plaka === plate)!;
    const results = pairs.map((p) => {
      const [a, b] = [byPlate(p.plate_a), byPlate(p.plate_b)];
      const town = (s: Sehir, name: string) => s.ilcelerMesafe!.find((d) => d.ilceAdi === name)!;
      const route = routeBetween({ firstCity: a, firstTown: town(a, p.district_a), secondCity: b, secondTown: town(b, p.district_b) }, () => {})!;
      return { pair: `${p.district_a}–${p.district_b}`, ratio: route.total / Number(p.km) };
    });
    const errors = results.map((r) => Math.abs(r.ratio - 1)).sort((x, y) => x - y);
    const median = (errors[(errors.length - 1) >> 1] + errors[errors.length >> 1]) / 2;
    const p90 = errors[Math.ceil(0.9 * errors.length) - 1];
    console.log(
      `published district pairs: ${results.length}, error of the figure shown: median ${(median * 100).toFixed(1)} %, P90 ${(p90 * 100).toFixed(1)} %, worst ${(errors.at(-1)! * 100).toFixed(1)} %`,
    );
    expect(results).toHaveLength(43);
    expect(median).toBeLessThan(0.2);
    expect(results.filter((r) => r.ratio > 2 || r.ratio < 0.5)).toEqual([]);
  });
});
