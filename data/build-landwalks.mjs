// @ts-check
// Builds src/models/landwalks.data.ts: for every pair of district seats close enough for the app's
// direct estimate whose straight line crosses the sea, the shortest walk over land between them
// (over the bridges, and for Eceabat over its strait ferry), measured on Natural Earth's land.
//
//   node data/build-landwalks.mjs [--data FILE] [--out FILE] [--check]
//
// --check compares the result with the module at --out instead of writing it.

import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DIRECT_MAX_STRAIGHT_KM, EARTH_RADIUS_KM, greatCircleKm, LAND_WALK_MAX_RATIO } from '../src/models/roadestimate.js';

const here = dirname(fileURLToPath(import.meta.url));
const require = createRequire(import.meta.url);

/** Cell size of the land raster in degrees: fine enough to keep Sinop's isthmus and the Bosphorus. */
export const STEP = 0.005;

/** The raster covers every seat, with room for walks that swing out around a gulf. */
export const AREA = { south: 35.2, north: 42.8, west: 25.0, east: 45.5 };

/** Water within this many km of a seat does not count: seats lie on the shore, the outline is generalised. */
export const SHORE_SLACK_KM = 1.5;

/** A seat off the outline's land is moved to the nearest land cell within this many cells. */
const SNAP_CELLS = 4;

/**
 * The fixed links that carry a road over water, and the one ferry the app names. Their ends are
 * the crossings' shore ends to about a kilometre; the build moves each to the nearest land cell
 * and refuses a link that does not cross water. The Marmaray tunnel carries trains only.
 * A ferry is open only to routes with an end at a district marked "boğaz".
 * @type {readonly FixedLink[]}
 */
export const FIXED_LINKS = [
  { name: '15 Temmuz Şehitler Köprüsü', kind: 'bridge', a: [41.0475, 29.0265], b: [41.0445, 29.041] },
  { name: 'Fatih Sultan Mehmet Köprüsü', kind: 'bridge', a: [41.092, 29.0555], b: [41.0885, 29.07] },
  { name: 'Yavuz Sultan Selim Köprüsü', kind: 'bridge', a: [41.2025, 29.1035], b: [41.201, 29.122] },
  { name: 'Avrasya Tüneli', kind: 'bridge', a: [41.003, 28.985], b: [41.001, 29.041] },
  { name: '1915 Çanakkale Köprüsü', kind: 'bridge', a: [40.34, 26.62], b: [40.32, 26.67] },
  { name: 'Osmangazi Köprüsü', kind: 'bridge', a: [40.775, 29.53], b: [40.73, 29.51] },
  { name: 'Eceabat–Çanakkale feribotu', kind: 'ferry', a: [40.184, 26.357], b: [40.153, 26.402] },
];

/**
 * @typedef {{ name: string, kind: 'bridge' | 'ferry', a: [number, number], b: [number, number] }} FixedLink
 * @typedef {{ IlceAdi: string, Enlem: string, Boylam: string, Feribot?: string }} IlceJson
 * @typedef {{ SehirAdi: string, IlcelerMesafe: IlceJson[] }} SehirJson
 * @typedef {{ rows: number, cols: number, cells: Uint8Array, ferries: Ferry[] }} Raster cells: 0 sea, 1 land
 * @typedef {{ a: [number, number], b: [number, number], km: number }} Ferry a crossing between two land cells
 * @typedef {{ seat: string, province: string, district: string, lat: number, lon: number, ferry: boolean }} Seat
 * @typedef {{ a: Seat, b: Seat, straightKm: number, walkKm: number | null, ferry: boolean }} Walk
 */

const SEA = 0;
const LAND = 1;
const KM_PER_DEGREE = (EARTH_RADIUS_KM * Math.PI) / 180;

const rowOf = (/** @type {number} */ lat) => Math.floor((lat - AREA.south) / STEP);
const colOf = (/** @type {number} */ lon) => Math.floor((lon - AREA.west) / STEP);
const latOfRow = (/** @type {number} */ r) => AREA.south + (r + 0.5) * STEP;
const lonOfCol = (/** @type {number} */ c) => AREA.west + (c + 0.5) * STEP;

/**
 * Natural Earth's land at 1:10 m, as the world-atlas package ships it (TopoJSON: quantised arcs,
 * each point a step from the last), as a list of rings of [lon, lat].
 */
export function naturalEarthLand() {
  const topology = JSON.parse(readFileSync(require.resolve('world-atlas/land-10m.json'), 'utf8'));
  const [[sx, sy], [tx, ty]] = [topology.transform.scale, topology.transform.translate];
  /** @type {number[][][]} */
  const arcs = topology.arcs.map((/** @type {number[][]} */ arc) => {
    let [x, y] = [0, 0];
    return arc.map(([dx, dy]) => [(x += dx) * sx + tx, (y += dy) * sy + ty]);
  });
  // A negative index is an arc walked backwards; a ring's arcs share their joining points.
  const arcAt = (/** @type {number} */ i) => (i < 0 ? [...arcs[~i]].reverse() : arcs[i]);
  const ring = (/** @type {number[]} */ indexes) => indexes.flatMap((i, k) => (k === 0 ? arcAt(i) : arcAt(i).slice(1)));
  /** @type {number[][][]} */
  const rings = [];
  for (const geometry of topology.objects.land.geometries) {
    const polygons = geometry.type === 'MultiPolygon' ? geometry.arcs : geometry.type === 'Polygon' ? [geometry.arcs] : [];
    for (const polygon of polygons) rings.push(...polygon.map(ring));
  }
  return rings;
}

/**
 * Land cells of the area: a cell is land when its centre lies inside the outline (even-odd over
 * every ring, so lakes cut into land by a ring count as water only where the outline says so).
 * @param {number[][][]} rings
 * @returns {Raster}
 */
export function rasterise(rings) {
  const rows = Math.round((AREA.north - AREA.south) / STEP);
  const cols = Math.round((AREA.east - AREA.west) / STEP);
  const cells = new Uint8Array(rows * cols);
  /** @type {[number, number, number, number][]} */
  const edges = [];
  for (const ring of rings) {
    for (let i = 0; i + 1 < ring.length; i++) {
      const [x1, y1] = ring[i];
      const [x2, y2] = ring[i + 1];
      if (y1 === y2 || Math.max(y1, y2) < AREA.south || Math.min(y1, y2) > AREA.north) continue;
      edges.push([x1, y1, x2, y2]);
    }
  }
  edges.sort((p, q) => Math.min(p[1], p[3]) - Math.min(q[1], q[3]));
  /** @type {[number, number, number, number][]} */
  let active = [];
  let next = 0;
  for (let r = 0; r < rows; r++) {
    const y = latOfRow(r);
    while (next < edges.length && Math.min(edges[next][1], edges[next][3]) <= y) active.push(edges[next++]);
    active = active.filter(([, y1, , y2]) => Math.max(y1, y2) > y);
    const xs = active.filter(([, y1, , y2]) => y1 > y !== y2 > y).map(([x1, y1, x2, y2]) => x1 + ((y - y1) * (x2 - x1)) / (y2 - y1));
    xs.sort((p, q) => p - q);
    let inside = xs.filter((x) => x < AREA.west).length % 2 === 1;
    let k = xs.findIndex((x) => x >= AREA.west);
    if (k < 0) k = xs.length;
    for (let c = 0; c < cols; c++) {
      const x = lonOfCol(c);
      while (k < xs.length && xs[k] < x) {
        inside = !inside;
        k++;
      }
      if (inside) cells[r * cols + c] = LAND;
    }
  }
  return { rows, cols, cells, ferries: [] };
}

/** @param {Raster} raster @param {number} r @param {number} c */
const cellAt = (raster, r, c) => (r >= 0 && r < raster.rows && c >= 0 && c < raster.cols ? raster.cells[r * raster.cols + c] : SEA);

/**
 * The nearest cell of one of the given kinds to a point, within SNAP_CELLS, or null.
 * @param {Raster} raster @param {number} lat @param {number} lon @param {readonly number[]} kinds
 */
function snap(raster, lat, lon, kinds = [LAND]) {
  const [r0, c0] = [rowOf(lat), colOf(lon)];
  let best = null;
  let bestD = Infinity;
  for (let dr = -SNAP_CELLS; dr <= SNAP_CELLS; dr++) {
    for (let dc = -SNAP_CELLS; dc <= SNAP_CELLS; dc++) {
      if (!kinds.includes(cellAt(raster, r0 + dr, c0 + dc))) continue;
      const d = dr * dr + dc * dc;
      if (d < bestD) [best, bestD] = [[r0 + dr, c0 + dc], d];
    }
  }
  return best;
}

/**
 * Cells a straight line between two cells passes through, both ends included.
 * @param {[number, number]} from @param {[number, number]} to
 */
function cellsBetween([r0, c0], [r1, c1]) {
  const n = Math.max(Math.abs(r1 - r0), Math.abs(c1 - c0), 1) * 2;
  /** @type {[number, number][]} */
  const out = [];
  for (let i = 0; i <= n; i++) out.push([Math.round(r0 + ((r1 - r0) * i) / n), Math.round(c0 + ((c1 - c0) * i) / n)]);
  return out;
}

/**
 * Draws the fixed links into the raster: a bridge becomes land across the water; a ferry joins
 * its two shore cells, for the walks that may take it. Returns a problem for each link whose ends
 * find no land or that crosses no water.
 * @param {Raster} raster @param {readonly FixedLink[]} links
 */
export function drawLinks(raster, links) {
  /** @type {string[]} */
  const problems = [];
  for (const link of links) {
    const [a, b] = [snap(raster, ...link.a), snap(raster, ...link.b)];
    if (!a || !b) {
      problems.push(`${link.name}: an end lies farther than ${SNAP_CELLS} cells from land`);
      continue;
    }
    const line = cellsBetween(/** @type {[number, number]} */ (a), /** @type {[number, number]} */ (b));
    if (!line.some(([r, c]) => cellAt(raster, r, c) === SEA)) problems.push(`${link.name}: crosses no water`);
    if (link.kind === 'ferry') {
      const km = greatCircleKm(latOfRow(a[0]), lonOfCol(a[1]), latOfRow(b[0]), lonOfCol(b[1]));
      raster.ferries.push({ a: /** @type {[number, number]} */ (a), b: /** @type {[number, number]} */ (b), km });
      continue;
    }
    for (const [r, c] of line) {
      // Two cells wide, so that a diagonal step across it cannot slip through.
      for (const [rr, cc] of [
        [r, c],
        [r + 1, c],
      ]) {
        if (cellAt(raster, rr, cc) === SEA) raster.cells[rr * raster.cols + cc] = LAND;
      }
    }
  }
  return problems;
}

/**
 * Km of water on the straight line between two seats, leaving out the first and last
 * SHORE_SLACK_KM.
 * @param {Raster} raster @param {Seat} a @param {Seat} b
 */
export function waterOnLine(raster, a, b) {
  const km = greatCircleKm(a.lat, a.lon, b.lat, b.lon);
  const n = Math.max(2, Math.ceil(km / 0.1));
  let water = 0;
  for (let i = 0; i <= n; i++) {
    const along = (km * i) / n;
    if (along < SHORE_SLACK_KM || km - along < SHORE_SLACK_KM) continue;
    const t = i / n;
    if (cellAt(raster, rowOf(a.lat + (b.lat - a.lat) * t), colOf(a.lon + (b.lon - a.lon) * t)) !== LAND) water += km / n;
  }
  return water;
}

/**
 * The shortest walk over land cells between two seats, in km, if there is one no longer than
 * `limitKm`; it may take a ferry when `ferryOpen`. The walk moves to the eight neighbours of
 * a cell; its length is scaled by the straight line over the same walk on open ground, so that a
 * walk over land with nothing in the way measures the straight line itself.
 * @param {Raster} raster @param {Seat} a @param {Seat} b @param {number} limitKm @param {boolean} ferryOpen
 * @returns {{ km: number, ferry: boolean } | null}
 */
export function landWalk(raster, a, b, limitKm, ferryOpen) {
  const start = snap(raster, a.lat, a.lon);
  const goal = snap(raster, b.lat, b.lon);
  if (!start || !goal) return null;
  const dy = STEP * KM_PER_DEGREE;
  const dxAt = (/** @type {number} */ r) => dy * Math.cos((latOfRow(r) * Math.PI) / 180);
  const octile = (/** @type {number} */ r1, /** @type {number} */ c1, /** @type {number} */ r2, /** @type {number} */ c2) => {
    const [h, w] = [Math.abs(r1 - r2) * dy, Math.abs(c1 - c2) * dxAt((r1 + r2) / 2)];
    return Math.max(h, w) + (Math.SQRT2 - 1) * Math.min(h, w);
  };
  const open = octile(start[0], start[1], goal[0], goal[1]);
  const straight = greatCircleKm(a.lat, a.lon, b.lat, b.lon);
  // The search runs on cell km; a walk longer than the limit on the ground is no use.
  const scale = open > 0 ? straight / open : 1;
  const limit = limitKm / scale;
  // Only a window around the two seats can hold a walk within the limit.
  const margin = Math.ceil(limit / 2 / dxAt(Math.max(start[0], goal[0]))) + 2;
  const [r0, c0] = [Math.max(0, Math.min(start[0], goal[0]) - margin), Math.max(0, Math.min(start[1], goal[1]) - margin)];
  const [r1, c1] = [Math.min(raster.rows - 1, Math.max(start[0], goal[0]) + margin), Math.min(raster.cols - 1, Math.max(start[1], goal[1]) + margin)];
  const [h, w] = [r1 - r0 + 1, c1 - c0 + 1];
  const g = new Float64Array(h * w).fill(Infinity);
  const viaFerry = new Uint8Array(h * w);
  const done = new Uint8Array(h * w);
  const index = (/** @type {number} */ r, /** @type {number} */ c) => (r - r0) * w + (c - c0);
  const inWindow = (/** @type {[number, number]} */ [r, c]) => r >= r0 && r <= r1 && c >= c0 && c <= c1;
  /** @type {Map<number, { to: number, km: number }[]>} */
  const crossings = new Map();
  for (const ferry of ferryOpen ? raster.ferries : []) {
    if (!inWindow(ferry.a) || !inWindow(ferry.b)) continue;
    const [i, j] = [index(...ferry.a), index(...ferry.b)];
    crossings.set(i, [...(crossings.get(i) ?? []), { to: j, km: ferry.km / scale }]);
    crossings.set(j, [...(crossings.get(j) ?? []), { to: i, km: ferry.km / scale }]);
  }
  const heap = new MinHeap();
  g[index(start[0], start[1])] = 0;
  heap.push(octile(start[0], start[1], goal[0], goal[1]), index(start[0], start[1]));
  while (heap.size > 0) {
    const i = heap.pop();
    if (done[i]) continue;
    done[i] = 1;
    const [r, c] = [r0 + Math.floor(i / w), c0 + (i % w)];
    if (r === goal[0] && c === goal[1]) return { km: g[i] * scale, ferry: viaFerry[i] === 1 };
    const dx = dxAt(r);
    /** @type {[number, number, boolean][]} next cell, step km, whether by ferry */
    const steps = (crossings.get(i) ?? []).map(({ to, km }) => /** @type {[number, number, boolean]} */ ([to, km, true]));
    for (let dr = -1; dr <= 1; dr++) {
      for (let dc = -1; dc <= 1; dc++) {
        const [rr, cc] = [r + dr, c + dc];
        if ((dr === 0 && dc === 0) || rr < r0 || rr > r1 || cc < c0 || cc > c1 || cellAt(raster, rr, cc) !== LAND) continue;
        steps.push([index(rr, cc), Math.hypot(dr * dy, dc * dx), false]);
      }
    }
    for (const [j, km, byFerry] of steps) {
      const gj = g[i] + km;
      if (gj >= g[j]) continue;
      const [rr, cc] = [r0 + Math.floor(j / w), c0 + (j % w)];
      const f = gj + octile(rr, cc, goal[0], goal[1]);
      if (f > limit) continue;
      g[j] = gj;
      viaFerry[j] = viaFerry[i] === 1 || byFerry ? 1 : 0;
      heap.push(f, j);
    }
  }
  return null;
}

class MinHeap {
  /** @type {number[]} */ keys = [];
  /** @type {number[]} */ values = [];
  get size() {
    return this.keys.length;
  }
  /** @param {number} key @param {number} value */
  push(key, value) {
    const { keys, values } = this;
    let k = keys.length;
    keys.push(key);
    values.push(value);
    while (k > 0) {
      const p = (k - 1) >> 1;
      if (keys[p] <= key) break;
      [keys[k], values[k]] = [keys[p], values[p]];
      k = p;
    }
    [keys[k], values[k]] = [key, value];
  }
  pop() {
    const { keys, values } = this;
    const top = values[0];
    const [lastKey, lastValue] = [/** @type {number} */ (keys.pop()), /** @type {number} */ (values.pop())];
    if (keys.length > 0) {
      let k = 0;
      for (;;) {
        const [l, r] = [2 * k + 1, 2 * k + 2];
        let m = -1;
        if (l < keys.length && keys[l] < lastKey) m = l;
        if (r < keys.length && keys[r] < (m < 0 ? lastKey : keys[l])) m = r;
        if (m < 0) break;
        [keys[k], values[k]] = [keys[m], values[m]];
        k = m;
      }
      [keys[k], values[k]] = [lastKey, lastValue];
    }
    return top;
  }
}

/** The seat of a district as the data file writes it: the key by which the app finds its walks. */
export const seatText = (/** @type {IlceJson} */ d) => `${d.Enlem},${d.Boylam}`;

/** @param {SehirJson[]} sehirler @returns {Seat[]} */
export function seatsOf(sehirler) {
  return sehirler.flatMap((s) =>
    s.IlcelerMesafe.map((d) => ({
      seat: seatText(d),
      province: s.SehirAdi,
      district: d.IlceAdi,
      lat: Number(d.Enlem),
      lon: Number(d.Boylam),
      ferry: d.Feribot === 'boğaz',
    })),
  );
}

/** Islands: every way off them takes the boat, which the app says; no walk over land is measured. */
const onIsland = (/** @type {SehirJson[]} */ sehirler) => new Set(sehirler.flatMap((s) => s.IlcelerMesafe.filter((d) => d.Feribot === 'ada').map(seatText)));

/**
 * Every pair of seats within DIRECT_MAX_STRAIGHT_KM whose straight line crosses water, with its
 * walk over land (null when none is within LAND_WALK_MAX_RATIO times the line).
 * @param {Raster} raster @param {SehirJson[]} sehirler
 * @returns {Walk[]}
 */
export function walksAcrossWater(raster, sehirler) {
  const island = onIsland(sehirler);
  const seats = seatsOf(sehirler).filter((s) => !island.has(s.seat));
  /** @type {Walk[]} */
  const walks = [];
  for (let i = 0; i < seats.length; i++) {
    for (let j = i + 1; j < seats.length; j++) {
      const [a, b] = [seats[i], seats[j]];
      const straightKm = greatCircleKm(a.lat, a.lon, b.lat, b.lon);
      if (straightKm > DIRECT_MAX_STRAIGHT_KM || waterOnLine(raster, a, b) === 0) continue;
      const walk = landWalk(raster, a, b, LAND_WALK_MAX_RATIO * straightKm, a.ferry || b.ferry);
      walks.push({ a, b, straightKm, walkKm: walk && Math.max(walk.km, straightKm), ferry: walk?.ferry ?? false });
    }
  }
  return walks;
}

/**
 * What the walks were measured from: the seats in file order, the fixed links and the constants.
 * A table whose fingerprint differs from its sources is stale.
 * @param {SehirJson[]} sehirler @param {readonly FixedLink[]} links
 */
export function fingerprint(sehirler, links = FIXED_LINKS) {
  const sources = JSON.stringify({
    seats: sehirler.map((s) => s.IlcelerMesafe.map((d) => [d.IlceAdi, d.Enlem, d.Boylam, d.Feribot ?? ''])),
    links,
    constants: [STEP, AREA, SHORE_SLACK_KM, SNAP_CELLS, DIRECT_MAX_STRAIGHT_KM, LAND_WALK_MAX_RATIO, EARTH_RADIUS_KM],
  });
  return createHash('sha256').update(sources).digest('hex').slice(0, 16);
}

/** Walks over land within this share of the straight line are left out: the line itself serves, the raster's corners cost a few per cent. */
export const WALK_KEPT_ABOVE = 1.03;

/** Digits of the table's numbers: five bits a character, and 32 added to every character but a number's last. */
export const DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** @param {number} n a whole number, 0 or more */
const varint = (n) => {
  let out = '';
  do {
    const low = n % 32;
    n = Math.floor(n / 32);
    out += DIGITS[low + (n > 0 ? 32 : 0)];
  } while (n > 0);
  return out;
};

/**
 * The table as the app reads it: the seats that take part, sorted and joined by ";", and the walks
 * ordered by the positions of their two seats in that list, each as three numbers: how far the
 * first seat moved on from the last walk's, how far the second moved on (from the first seat when
 * the first moved), and 0 for no walk within the limit, else twice the km the walk adds to the
 * straight line (both rounded), plus 1 when it takes the strait ferry. A walk by ferry is always kept.
 * @param {Walk[]} walks
 */
export function encode(walks) {
  const kept = walks.filter(
    (w) => w.walkKm === null || w.ferry || (w.walkKm > WALK_KEPT_ABOVE * w.straightKm && Math.round(w.walkKm) > Math.round(w.straightKm)),
  );
  const seats = [...new Set(kept.flatMap((w) => [w.a.seat, w.b.seat]))].sort();
  const at = new Map(seats.map((s, i) => [s, i]));
  const rows = kept
    .map((w) => {
      const [i, j] = [/** @type {number} */ (at.get(w.a.seat)), /** @type {number} */ (at.get(w.b.seat))].sort((p, q) => p - q);
      return { i, j, code: w.walkKm === null ? 0 : 2 * (Math.round(w.walkKm) - Math.round(w.straightKm)) + (w.ferry ? 1 : 0) };
    })
    .sort((p, q) => p.i - q.i || p.j - q.j);
  let [lastI, lastJ] = [0, 0];
  let text = '';
  for (const { i, j, code } of rows) {
    if (i !== lastI) lastJ = i;
    text += varint(i - lastI) + varint(j - lastJ) + varint(code);
    [lastI, lastJ] = [i, j];
  }
  return { seats: seats.join(';'), walks: text, count: kept.length };
}

/** @param {string} print @param {ReturnType<typeof encode>} table */
export function moduleText(print, table) {
  return `// Written by data/build-landwalks.mjs (npm run landwalks) from Natural Earth's land and the
// seats of sehirler.json; do not edit. Read by landwalk.ts, which says how.

export const LAND_WALKS = {
  fingerprint: '${print}',
  digits: '${DIGITS}',
  seats: '${table.seats}',
  walks: '${table.walks}',
};
`;
}

/** @param {string[]} argv @returns {number} the exit code */
export function main(argv) {
  const option = (/** @type {string} */ name, /** @type {string} */ fallback) => {
    const i = argv.indexOf(name);
    return i >= 0 && argv[i + 1] ? argv[i + 1] : fallback;
  };
  const data = resolve(option('--data', join(here, '..', 'public', 'assets', 'jsons', 'sehirler.json')));
  const out = resolve(option('--out', join(here, '..', 'src', 'models', 'landwalks.data.ts')));
  /** @type {SehirJson[]} */
  const sehirler = JSON.parse(readFileSync(data, 'utf8'));
  const raster = rasterise(naturalEarthLand());
  const problems = drawLinks(raster, FIXED_LINKS);
  if (problems.length > 0) {
    console.error(`landwalks.data.ts was not written:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
    return 1;
  }
  const walks = walksAcrossWater(raster, sehirler);
  const table = encode(walks);
  const text = moduleText(fingerprint(sehirler), table);
  console.log(
    [
      'Checked:',
      `  ✓ each of the ${FIXED_LINKS.length} fixed links has both ends on land and crosses water: ${FIXED_LINKS.map((l) => l.name).join(', ')}`,
      `  ✓ ${walks.length} pairs of seats within ${DIRECT_MAX_STRAIGHT_KM} km have water on their straight line; ${table.count} of them walk more than ${WALK_KEPT_ABOVE} times the line or not at all, ${walks.filter((w) => w.walkKm === null).length} have no walk within ${LAND_WALK_MAX_RATIO} times it`,
    ].join('\n'),
  );
  if (argv.includes('--check')) {
    let current = '';
    try {
      current = readFileSync(out, 'utf8');
    } catch {
      /* missing counts as different */
    }
    if (current !== text) {
      console.error('landwalks.data.ts differs from what Natural Earth and sehirler.json build: run npm run landwalks');
      return 1;
    }
    console.log('landwalks.data.ts matches its sources.');
    return 0;
  }
  writeFileSync(out, text);
  console.log(`Wrote ${relative(process.cwd(), out)} (${Buffer.byteLength(text)} bytes).`);
  return 0;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = main(process.argv.slice(2));
}
