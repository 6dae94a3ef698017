// @vitest-environment node
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { landWalkBetween, readLandWalks } from '../src/models/landwalk';
import { LAND_WALKS } from '../src/models/landwalks.data';
import { DIRECT_MAX_STRAIGHT_KM, estimateKm, greatCircleKm, LAND_WALK_MAX_RATIO } from '../src/models/roadestimate.js';
import { routeBetween } from '../src/models/route';
import { shippedRecords } from '../test/fixtures/shipped';
import {
  AREA,
  DIGITS,
  drawLinks,
  encode,
  FIXED_LINKS,
  fingerprint,
  landWalk,
  naturalEarthLand,
  rasterise,
  seatsOf,
  STEP,
  WALK_KEPT_ABOVE,
  waterOnLine,
} from './build-landwalks.mjs';

type Raster = ReturnType<typeof rasterise>;
type Seat = ReturnType<typeof seatsOf>[number];

const shipped = JSON.parse(readFileSync('public/assets/jsons/sehirler.json', 'utf8'));
const seat = (lat: number, lon: number, ferry = false): Seat => ({ seat: `${lat},${lon}`, province: 'P', district: `${lat},${lon}`, lat, lon, ferry });
/** A point of the area at the given cell's centre. */
const at = (r: number, c: number) => [AREA.south + (r + 0.5) * STEP, AREA.west + (c + 0.5) * STEP] as const;

/** A raster of the area's size drawn from a picture: "#" land, anything else sea, row 0 at the bottom. */
function pictured(rows: string[]): Raster {
  const raster = rasterise([]);
  rows.forEach((line, r) => [...line].forEach((ch, c) => (raster.cells[r * raster.cols + c] = ch === '#' ? 1 : 0)));
  return raster;
}

describe('the land raster', () => {
  it('fills a ring even-odd: land inside, sea outside and in its hole', () => {
    const square = (lat: number, lon: number, size: number) => [
      [lon, lat],
      [lon + size, lat],
      [lon + size, lat + size],
      [lon, lat + size],
      [lon, lat],
    ];
    const raster = rasterise([square(36, 30, 1), square(36.4, 30.4, 0.2)]);
    const cell = (lat: number, lon: number) => raster.cells[Math.floor((lat - AREA.south) / STEP) * raster.cols + Math.floor((lon - AREA.west) / STEP)];
    expect([cell(36.1, 30.1), cell(36.5, 30.5), cell(35.9, 30.5), cell(36.5, 31.2)]).toEqual([1, 0, 0, 0]);
  });

  it('from Natural Earth keeps the Bosphorus and the Dardanelles open and the isthmus of Sinop closed', () => {
    const raster = rasterise(naturalEarthLand());
    const land = (lat: number, lon: number) => raster.cells[Math.floor((lat - AREA.south) / STEP) * raster.cols + Math.floor((lon - AREA.west) / STEP)] === 1;
    // Across the Bosphorus at Ortaköy, the Dardanelles at Çanakkale, and Sinop's neck, west to east.
    const across = (lat: number, from: number, to: number) => Array.from({ length: Math.round((to - from) / STEP) + 1 }, (_, k) => land(lat, from + k * STEP));
    expect(across(41.046, 29.0, 29.06)).toContain(false);
    expect(across(40.15, 26.36, 26.42)).toContain(false);
    expect(across(42.025, 35.1, 35.2).every(Boolean)).toBe(true);
  });
});

describe('walks over land', () => {
  // A bay opening to the south: the straight line across it is water, the walk goes round its head.
  const bay = pictured(['#####.....#####', '#####.....#####', '#####.....#####', '###############', '###############']);
  const [west, east] = [seat(...at(1, 1)), seat(...at(1, 13))];

  it('go round the water, and are the straight line where nothing is in the way', () => {
    expect(waterOnLine(bay, west, east)).toBeGreaterThan(0);
    const walk = landWalk(bay, west, east, 10 * greatCircleKm(west.lat, west.lon, east.lat, east.lon), false)!;
    expect(walk.km).toBeGreaterThan(greatCircleKm(west.lat, west.lon, east.lat, east.lon) * 1.05);
    const [low, lowEast] = [seat(...at(4, 1)), seat(...at(4, 13))];
    expect(waterOnLine(bay, low, lowEast)).toBe(0);
    expect(landWalk(bay, low, lowEast, 100, false)!.km).toBeCloseTo(greatCircleKm(low.lat, low.lon, lowEast.lat, lowEast.lon), 5);
  });

  it('find none within a limit shorter than the way round', () => {
    const straight = greatCircleKm(west.lat, west.lon, east.lat, east.lon);
    expect(landWalk(bay, west, east, straight * 1.05, false)).toBeNull();
  });

  it('take a ferry only where it is open to them, and say so', () => {
    // Two shores with no land between them within the picture.
    const strait = pictured(['####...####', '####...####', '####...####']);
    const [a, b] = [seat(...at(1, 1), true), seat(...at(1, 9))];
    drawLinks(strait, [{ name: 'ferry', kind: 'ferry', a: [...at(1, 3)], b: [...at(1, 7)] }]);
    expect(landWalk(strait, a, b, 100, false)).toBeNull();
    expect(landWalk(strait, a, b, 100, true)).toMatchObject({ ferry: true });
  });

  it.each([
    ['an end far from any land', [...at(9, 2)], [...at(0, 2)], 'an end lies farther than 4 cells from land'],
    ['a bridge over no water', [...at(0, 0)], [...at(0, 3)], 'crosses no water'],
  ] as const)('the build refuses a fixed link with %s', (_, a, b, problem) => {
    const raster = pictured(['#####', '.....', '.....', '.....', '.....', '.....', '.....', '.....', '.....', '.....']);
    expect(drawLinks(raster, [{ name: 'Köprü', kind: 'bridge', a: [a[0], a[1]], b: [b[0], b[1]] }])).toEqual([`Köprü: ${problem}`]);
  });
});

describe('the table the app reads', () => {
  it('gives back what was encoded: no walk, a walk by land, a walk by ferry; nothing for a pair left out', () => {
    const [a, b, c, d] = [seat(40, 30), seat(40.1, 30.2), seat(40.3, 30.1), seat(40.5, 30.5)];
    const km = (p: Seat, q: Seat) => greatCircleKm(p.lat, p.lon, q.lat, q.lon);
    const walks = [
      { a, b, straightKm: km(a, b), walkKm: null, ferry: false },
      { a: c, b: a, straightKm: km(a, c), walkKm: km(a, c) * 1.5, ferry: false },
      { a: b, b: d, straightKm: km(b, d), walkKm: km(b, d) + 40, ferry: true },
      { a: c, b: d, straightKm: km(c, d), walkKm: km(c, d) * 1.01, ferry: false },
    ];
    const lookup = readLandWalks({ digits: DIGITS, ...encode(walks) });
    expect(lookup(b.seat, a.seat, km(a, b))).toEqual({ km: null, ferry: false });
    expect(lookup(a.seat, c.seat, km(a, c))).toEqual({ km: Math.round(km(a, c) * 1.5), ferry: false });
    expect(lookup(d.seat, b.seat, km(b, d))).toEqual({ km: Math.round(km(b, d) + 40), ferry: true });
    expect(lookup(c.seat, d.seat, km(c, d))).toBeUndefined();
  });

  it('was built from the shipped seats, the fixed links and the constants as they are now', () => {
    expect(LAND_WALKS.fingerprint, 'run npm run landwalks').toBe(fingerprint(shipped, FIXED_LINKS));
    expect(LAND_WALKS.digits).toBe(DIGITS);
  });
});

describe('against Natural Earth, for the shipped file', () => {
  let raster: Raster;
  const seats = seatsOf(shipped);
  const island = new Set(
    shipped.flatMap((s: { IlcelerMesafe: { Feribot?: string; Enlem: string; Boylam: string }[] }) =>
      s.IlcelerMesafe.filter((d) => d.Feribot === 'ada').map((d) => `${d.Enlem},${d.Boylam}`),
    ),
  );
  beforeAll(() => {
    raster = rasterise(naturalEarthLand());
    expect(drawLinks(raster, FIXED_LINKS)).toEqual([]);
  });

  it('no direct estimate shown crosses open water: where the line is wet, the figure follows a walk over land, bridges and the strait ferry included', () => {
    const records = shippedRecords();
    const towns = records.flatMap((city) => city.ilcelerMesafe!.map((town) => ({ city, town })));
    let [wet, checked] = [0, 0];
    for (const [i, x] of towns.entries()) {
      for (const y of towns.slice(i + 1)) {
        const [a, b] = [seats[i], seats[towns.indexOf(y)]];
        if (island.has(a.seat) || island.has(b.seat)) continue;
        const straight = greatCircleKm(a.lat, a.lon, b.lat, b.lon);
        if (straight > DIRECT_MAX_STRAIGHT_KM) continue;
        const route = routeBetween({ firstCity: x.city, firstTown: x.town, secondCity: y.city, secondTown: y.town }, () => {})!;
        checked++;
        if (!route.showsDirect || waterOnLine(raster, a, b) === 0) continue;
        wet++;
        const walk = landWalk(raster, a, b, LAND_WALK_MAX_RATIO * straight, a.ferry || b.ferry);
        expect(walk, `${a.district}–${b.district}`).not.toBeNull();
        // The table leaves out walks within 3 % of the line, and rounds.
        expect(route.direct!.km, `${a.district}–${b.district}`).toBeGreaterThanOrEqual(estimateKm(walk!.km / WALK_KEPT_ABOVE) - 1);
        expect(route.direct!.ferry, `${a.district}–${b.district}`).toBe(walk!.ferry);
      }
    }
    console.log(`district pairs within ${DIRECT_MAX_STRAIGHT_KM} km: ${checked}; ${wet} show a direct estimate with water on their straight line`);
    expect(wet).toBeGreaterThan(100);
  });

  it('the app finds the walks the build measures', () => {
    const sample = seats.filter((s) => !island.has(s.seat)).filter((_, k) => k % 7 === 0);
    let found = 0;
    for (const [i, a] of sample.entries()) {
      for (const b of sample.slice(i + 1)) {
        const straight = greatCircleKm(a.lat, a.lon, b.lat, b.lon);
        if (straight > DIRECT_MAX_STRAIGHT_KM || waterOnLine(raster, a, b) === 0) continue;
        const measured = landWalk(raster, a, b, LAND_WALK_MAX_RATIO * straight, a.ferry || b.ferry);
        const read = landWalkBetween(a.seat, b.seat, straight);
        // A walk is never shorter than the line it stands for.
        const km = measured && Math.max(measured.km, straight);
        if (measured === null) expect(read).toEqual({ km: null, ferry: false });
        else if (read === undefined) expect([km! <= WALK_KEPT_ABOVE * straight + 1, measured.ferry]).toEqual([true, false]);
        else expect([Math.abs(read.km! - km!) <= 0.5, read.ferry]).toEqual([true, measured.ferry]);
        found++;
      }
    }
    expect(found).toBeGreaterThan(20);
  });
});
