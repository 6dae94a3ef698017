import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import shipped from '../../public/assets/jsons/sehirler.json';
import { smallRecords } from '../../test/fixtures/sehirler';
import { isApproximate, routeBetween, type RouteEnds } from './route';
import { Sehir } from './sehir';

const [aile, bag, cam] = smallRecords();
const town = (sehir: Sehir, name: string) => sehir.ilcelerMesafe!.find((d) => d.ilceAdi === name)!;
const legsOf = (ends: RouteEnds) => routeBetween(ends, () => {})?.legs.map((l) => [l.from, l.to, l.km, l.source]);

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
      'two districts of one province: through its centre, its own entry between',
      { firstCity: aile, firstTown: town(aile, 'Kıyı'), secondCity: aile, secondTown: town(aile, 'Yayla') },
      [
        ['Kıyı', 'Aile', 5, 'tahmini'],
        ['Aile', 'Aile', 0, 'KGM'],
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

  it('a district without a known source is approximate, never KGM', () => {
    const odd = Sehir.fromJson({
      SehirAdi: 'Tek',
      IllerMesafe: [{ IlAdi: 'Tek', Mesafe: '0' }],
      IlcelerMesafe: [
        { IlceAdi: 'A', Mesafe: '3' },
        { IlceAdi: 'B', Mesafe: '4', Kaynak: 'uydurma' },
      ],
    });
    const route = routeBetween({ firstCity: odd, firstTown: odd.ilcelerMesafe![0], secondCity: odd, secondTown: odd.ilcelerMesafe![1] }, () => {})!;
    expect(route.legs.map((l) => [l.source, isApproximate(l)])).toEqual([
      ['bilinmiyor', true],
      ['KGM', false],
      ['bilinmiyor', true],
    ]);
  });

  it('over random routes of the shipped data, the legs always add up to the total the sign shows', () => {
    const sehirler = (shipped as object[]).map((json) => Sehir.fromJson(json as never));
    const end = fc
      .integer({ min: 0, max: sehirler.length - 1 })
      .chain((at) => fc.record({ city: fc.constant(sehirler[at]), town: fc.constantFrom(...sehirler[at].ilcelerMesafe!) }));
    fc.assert(
      fc.property(end, end, (a, b) => {
        const route = routeBetween({ firstCity: a.city, firstTown: a.town, secondCity: b.city, secondTown: b.town }, () => {})!;
        const same = a.city === b.city && a.town === b.town;
        expect(route.legs.reduce((sum, leg) => sum + leg.km, 0)).toBe(route.total);
        expect(route.legs).toHaveLength(same ? 0 : 3);
        if (!same)
          expect(route.total).toBe(
            Number(a.town.mesafe) + Number(b.town.mesafe) + Number(a.city.illerMesafe!.find((e) => e.ilAdi === b.city.sehirAdi)!.mesafe),
          );
      }),
      { numRuns: 2000 },
    );
  });
});
