import { describe, expect, it, vi } from 'vitest';
import { smallRecords } from '../../../test/fixtures/sehirler';
import { shippedEnds } from '../../../test/fixtures/shipped';
import { FormatError, LookupError } from '../../models/distance';
import { IlcelerMesafe, Sehir } from '../../models/sehir';
import { captureConsole } from '../../platform/console';
import { _HomePageState } from './homepage';

/** A state made as the home screen makes it, with its rebuilds counted and its console captured. */
function homeState() {
  const state = new _HomePageState();
  const rebuild = vi.fn();
  state.attach({}, rebuild);
  const [aile, bag, cam] = smallRecords();
  const town = (sehir: Sehir, name: string) => sehir.ilcelerMesafe!.find((d) => d.ilceAdi === name)!;
  return { state, rebuild, console: captureConsole(), aile, bag, cam, town };
}

describe('route state', () => {
  it('starts with nothing chosen and 0 km', () => {
    const { state } = homeState();
    expect([state.selectedFirstCity, state.selectedFirstTown, state.selectedSecondCity, state.selectedSecondTown, state.distance]).toEqual([
      null,
      null,
      null,
      null,
      0,
    ]);
  });

  it('adds the three figures as integers and writes both lines, the first with the text as found', () => {
    const { state, console, aile, bag, town } = homeState();
    state.onFirstCityChanged(aile);
    expect(state.selectedFirstTown?.ilceAdi).toBe('Merkez');
    expect([state.distance, console]).toEqual([0, []]);
    state.onFirstTownChanged(town(aile, 'Kıyı'));
    state.onSecondCityChanged(bag);
    console.length = 0;
    state.onSecondTownChanged(town(bag, 'Dere'));
    expect(state.distance).toBe(112);
    expect(console).toEqual(['Aile ile Bağ arası mesafe: 100', 'Aile - Kıyı (5) ile Bağ - Dere (7) arası mesafe: 112']);
  });

  type Step = (s: ReturnType<typeof homeState>) => void;
  it.each<[string, Step[], { distance: number; firstTown?: string | null; secondTown?: string | null }]>([
    ['only the first province: its first district, 0 km', [(h) => h.state.onFirstCityChanged(h.aile)], { distance: 0, firstTown: 'Merkez', secondTown: null }],
    [
      'both provinces: each side gets its first district',
      [(h) => h.state.onFirstCityChanged(h.aile), (h) => h.state.onSecondCityChanged(h.cam)],
      { distance: 250, firstTown: 'Merkez', secondTown: 'Merkez' },
    ],
    [
      'another district on one side changes only that side',
      [(h) => h.state.onFirstCityChanged(h.aile), (h) => h.state.onSecondCityChanged(h.cam), (h) => h.state.onFirstTownChanged(h.town(h.aile, 'Yayla'))],
      { distance: 262, firstTown: 'Yayla', secondTown: 'Merkez' },
    ],
    [
      'two districts of one province go through its centre',
      [
        (h) => h.state.onFirstCityChanged(h.aile),
        (h) => h.state.onFirstTownChanged(h.town(h.aile, 'Kıyı')),
        (h) => h.state.onSecondCityChanged(h.aile),
        (h) => h.state.onSecondTownChanged(h.town(h.aile, 'Yayla')),
      ],
      { distance: 17, firstTown: 'Kıyı', secondTown: 'Yayla' },
    ],
    [
      'the same district on both sides is no journey: 0 km',
      [
        (h) => h.state.onFirstCityChanged(h.aile),
        (h) => h.state.onFirstTownChanged(h.town(h.aile, 'Yayla')),
        (h) => h.state.onSecondCityChanged(h.aile),
        (h) => h.state.onSecondTownChanged(h.town(h.aile, 'Yayla')),
      ],
      { distance: 0, firstTown: 'Yayla', secondTown: 'Yayla' },
    ],
    [
      're-choosing the same province resets its district to the first',
      [
        (h) => h.state.onFirstCityChanged(h.aile),
        (h) => h.state.onSecondCityChanged(h.bag),
        (h) => h.state.onFirstTownChanged(h.town(h.aile, 'Yayla')),
        (h) => h.state.onFirstCityChanged(h.aile),
      ],
      { distance: 100, firstTown: 'Merkez', secondTown: 'Merkez' },
    ],
    [
      'clearing a province gives 0 km and keeps its district',
      [
        (h) => h.state.onFirstCityChanged(h.aile),
        (h) => h.state.onFirstTownChanged(h.town(h.aile, 'Kıyı')),
        (h) => h.state.onSecondCityChanged(h.bag),
        (h) => h.state.onFirstCityChanged(null),
      ],
      { distance: 0, firstTown: 'Kıyı', secondTown: 'Merkez' },
    ],
    [
      'choosing a province after clearing replaces the kept district',
      [
        (h) => h.state.onFirstCityChanged(h.aile),
        (h) => h.state.onFirstTownChanged(h.town(h.aile, 'Kıyı')),
        (h) => h.state.onFirstCityChanged(null),
        (h) => h.state.onFirstCityChanged(h.bag),
        (h) => h.state.onSecondCityChanged(h.cam),
      ],
      { distance: 180, firstTown: 'Merkez', secondTown: 'Merkez' },
    ],
    [
      'a district handler given none: 0 km',
      [(h) => h.state.onFirstCityChanged(h.aile), (h) => h.state.onSecondCityChanged(h.bag), (h) => h.state.onSecondTownChanged(null)],
      { distance: 0, firstTown: 'Merkez', secondTown: null },
    ],
  ])('%s', (_, steps, expected) => {
    const h = homeState();
    for (const step of steps) step(h);
    expect(h.state.distance).toBe(expected.distance);
    // The legs are the route's, changed in the same step: shown exactly when both ends are complete.
    const complete = !!(h.state.selectedFirstCity && h.state.selectedFirstTown && h.state.selectedSecondCity && h.state.selectedSecondTown);
    expect(h.state.route === null).toBe(!complete);
    expect(h.state.route?.legs.reduce((sum, leg) => sum + leg.km, 0) ?? 0).toBe(h.state.distance);
    if ('firstTown' in expected) expect(h.state.selectedFirstTown?.ilceAdi ?? null).toBe(expected.firstTown);
    if ('secondTown' in expected) expect(h.state.selectedSecondTown?.ilceAdi ?? null).toBe(expected.secondTown);
    expect(h.rebuild).toHaveBeenCalledTimes(steps.length);
  });

  it('for a detour, distance holds the direct estimate the sign shows, and the console has a third line', () => {
    const { state, console } = homeState();
    const ends = shippedEnds('Muğla', 'Bodrum', 'Muğla', 'Milas');
    state.onFirstCityChanged(ends.firstCity!);
    state.onFirstTownChanged(ends.firstTown!);
    state.onSecondCityChanged(ends.secondCity!);
    console.length = 0;
    state.onSecondTownChanged(ends.secondTown!);
    expect([state.distance, state.route?.showsDirect, state.route?.viaCentres]).toEqual([59, true, 179]);
    // The orientation request may answer in between, with its own line.
    expect(console.filter((line) => !line.startsWith('Ekran yönü'))).toEqual([
      'Muğla ile Muğla arası mesafe: 0',
      'Muğla - Bodrum (115) ile Muğla - Milas (64) arası mesafe: 179',
      'Doğrudan yol tahmini: 59 km (kuş uçuşu 44 km, kara üzerinden 46 km, il merkezleri üzerinden 179 km)',
    ]);
    expect(state.getDistanceByCityAndTown(ends)).toBe(59);
    state.swapEnds();
    expect([state.distance, state.selectedFirstTown?.ilceAdi]).toEqual([59, 'Milas']);
  });

  it('matches districts by name within the province, not by identity', () => {
    const { state, aile, bag } = homeState();
    const lookalike = new IlcelerMesafe({ ilceAdi: 'Kıyı', mesafe: '999' });
    expect(state.getDistanceByCityAndTown({ firstCity: aile, firstTown: lookalike, secondCity: bag, secondTown: bag.ilcelerMesafe![0] })).toBe(105);
    expect(state.getDistanceByCityAndTown({ firstCity: aile, secondCity: bag })).toBe(0);
  });
});

describe('route state with data that breaks its promises', () => {
  const broken = (json: object) => Sehir.fromJson(json as never);

  it.each<[string, Sehir, new (message: string) => Error, string[]]>([
    ['no entry names the other province', broken({ SehirAdi: 'Yok', IllerMesafe: [], IlcelerMesafe: [{ IlceAdi: 'Merkez', Mesafe: '0' }] }), LookupError, []],
    [
      'two entries name it',
      broken({
        SehirAdi: 'Çift',
        IllerMesafe: [
          { IlAdi: 'Aile', Mesafe: '1' },
          { IlAdi: 'Aile', Mesafe: '2' },
        ],
        IlcelerMesafe: [{ IlceAdi: 'Merkez', Mesafe: '0' }],
      }),
      LookupError,
      [],
    ],
    [
      'a city distance that is none',
      broken({ SehirAdi: 'Boş', IllerMesafe: [{ IlAdi: 'Aile' }], IlcelerMesafe: [{ IlceAdi: 'Merkez', Mesafe: '0' }] }),
      FormatError,
      [],
    ],
    [
      'a city distance that is not a whole number',
      broken({ SehirAdi: 'Ondalık', IllerMesafe: [{ IlAdi: 'Aile', Mesafe: '12.5' }], IlcelerMesafe: [{ IlceAdi: 'Merkez', Mesafe: '0' }] }),
      FormatError,
      ['Ondalık ile Aile arası mesafe: 12.5'],
    ],
    [
      'a district distance that is not a number',
      broken({ SehirAdi: 'Harf', IllerMesafe: [{ IlAdi: 'Aile', Mesafe: '40' }], IlcelerMesafe: [{ IlceAdi: 'Merkez', Mesafe: 'on' }] }),
      FormatError,
      ['Harf ile Aile arası mesafe: 40'],
    ],
  ])('%s: throws, keeps the distance, no rebuild, first line only after the searches', (_, first, error, lines) => {
    const { state, rebuild, console, aile } = homeState();
    state.onFirstCityChanged(aile);
    state.onSecondCityChanged(aile);
    expect(state.distance).toBe(0);
    state.onFirstTownChanged(aile.ilcelerMesafe![2]);
    expect(state.distance).toBe(12);
    console.length = 0;
    rebuild.mockClear();
    expect(() => state.onFirstCityChanged(first)).toThrow(error);
    expect(state.selectedFirstCity).toBe(first);
    expect(state.selectedFirstTown).toBe(first.ilcelerMesafe![0]);
    expect(state.distance).toBe(12);
    expect(state.route?.total).toBe(12);
    expect(console).toEqual(lines);
    expect(rebuild).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty district list', { SehirAdi: 'Boş', IlcelerMesafe: [] }],
    ['no district list', { SehirAdi: 'Yok' }],
  ])('a province with %s fails the handler after storing the province', (_, json) => {
    const { state, rebuild } = homeState();
    const sehir = broken(json);
    expect(() => state.onSecondCityChanged(sehir)).toThrow();
    expect([state.selectedSecondCity, state.selectedSecondTown, state.distance]).toEqual([sehir, null, 0]);
    expect(rebuild).not.toHaveBeenCalled();
  });
});

describe('swapping the ends', () => {
  const ends = (s: _HomePageState) => [s.selectedFirstCity, s.selectedFirstTown, s.selectedSecondCity, s.selectedSecondTown].map((r) => (r ? String(r) : null));

  it('exchanges province and district of both ends, recomputes with the lines of a choice, and twice gives the route back', () => {
    const { state, rebuild, console, aile, bag, town } = homeState();
    state.onFirstCityChanged(aile);
    state.onFirstTownChanged(town(aile, 'Kıyı'));
    state.onSecondCityChanged(bag);
    state.onSecondTownChanged(town(bag, 'Dere'));
    const before = ends(state);
    console.length = 0;
    rebuild.mockClear();
    state.swapEnds();
    expect(ends(state)).toEqual(['Bağ', 'Dere (7 KM)', 'Aile', 'Kıyı (5 KM)']);
    expect(state.distance).toBe(112);
    expect(state.route?.legs.map((l) => `${l.from} → ${l.to}`)).toEqual(['Dere → Bağ', 'Bağ → Aile', 'Aile → Kıyı']);
    expect(console).toEqual(['Bağ ile Aile arası mesafe: 100', 'Bağ - Dere (7) ile Aile - Kıyı (5) arası mesafe: 112']);
    expect(rebuild).toHaveBeenCalledOnce();
    state.swapEnds();
    expect(ends(state)).toEqual(before);
  });

  it.each<[string, (h: ReturnType<typeof homeState>) => void, (string | null)[]]>([
    ['only the first end: it moves to the second card', (h) => h.state.onFirstCityChanged(h.aile), [null, null, 'Aile', 'Merkez (0 KM)']],
    ['only the second end: it moves to the first card', (h) => h.state.onSecondCityChanged(h.cam), ['Çam', 'Merkez (0 KM)', null, null]],
  ])('%s, and 0 km', (_, choose, expected) => {
    const h = homeState();
    choose(h);
    h.state.swapEnds();
    expect(ends(h.state)).toEqual(expected);
    expect([h.state.distance, h.state.route]).toEqual([0, null]);
  });

  it('with data that fails one way round, changes nothing', () => {
    const { state, rebuild, aile } = homeState();
    const oneWay = Sehir.fromJson({ SehirAdi: 'Tek', IllerMesafe: [{ IlAdi: 'Aile', Mesafe: '9' }], IlcelerMesafe: [{ IlceAdi: 'Merkez', Mesafe: '0' }] });
    state.onFirstCityChanged(oneWay);
    state.onSecondCityChanged(aile);
    const before = [ends(state), state.distance];
    rebuild.mockClear();
    expect(() => state.swapEnds()).toThrow(LookupError);
    expect([ends(state), state.distance]).toEqual(before);
    expect(rebuild).not.toHaveBeenCalled();
  });
});
