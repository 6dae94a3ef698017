// @ts-check
// Builds public/assets/jsons/sehirler.json from the CSV tables beside this file.
// It refuses to write a file that breaks what the app relies on, and prints what it checked.
//
//   node data/build-sehirler.mjs [--source DIR] [--out FILE] [--check]
//
// --check compares the result with the file at --out instead of writing it.

import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { EARTH_RADIUS_KM, ESTIMATE_FACTOR, estimateKm, greatCircleKm } from '../src/models/roadestimate.js';

const here = dirname(fileURLToPath(import.meta.url));

export const EXPECTED_PROVINCES = 81;
export const EXPECTED_DISTRICTS = 973;

/** Where each district figure comes from, as the app's data file names it. */
export const KAYNAK_BY_BASIS = { central: 'merkez', 'kgm-copy': 'KGM', published: 'yayın', estimate: 'tahmini' };

const KAYNAK = new Set(Object.values(KAYNAK_BY_BASIS));

/** How many districts of this edition rest on each basis; a table that lost or gained rows of one is a bad copy. */
export const EXPECTED_BASES = { central: 81, 'kgm-copy': 57, published: 571, estimate: 264 };

/**
 * Districts whose figures cross the sea, and the app says a ferry is included: the four islands,
 * which no road reaches, so every way to them crosses; and Eceabat, whose leg to Çanakkale is the
 * width of the strait, while its roads to the rest of Thrace and, over the bridge, beyond are land.
 */
export const FERRY_DISTRICTS = [
  { province: 'İstanbul', district: 'Adalar', crossing: 'ada' },
  { province: 'Çanakkale', district: 'Bozcaada', crossing: 'ada' },
  { province: 'Çanakkale', district: 'Gökçeada', crossing: 'ada' },
  { province: 'Balıkesir', district: 'Marmara', crossing: 'ada' },
  { province: 'Çanakkale', district: 'Eceabat', crossing: 'boğaz' },
];

/** What the file writes under `Feribot`: every way crosses ("ada"), or the leg to the centre ("boğaz"). */
const CROSSINGS = new Set(['ada', 'boğaz']);

/** Turkey's extreme points rounded outwards (İnceburun, Beysun, Gökçeada's western cape, Iğdır's eastern tip). */
export const TURKEY_BOUNDS = { south: 35.8, north: 42.2, west: 25.6, east: 44.9 };

/**
 * Great-circle km between two seats given as decimal-degree texts.
 * @param {{ lat: string, lon: string }} a
 * @param {{ lat: string, lon: string }} b
 */
const seatKm = (a, b) => greatCircleKm(Number(a.lat), Number(a.lon), Number(b.lat), Number(b.lon));

/** @param {DistrictRow} d */
const seatOf = (d) => ({ lat: d.seat_lat, lon: d.seat_lon });

const WHOLE_KM = /^(0|[1-9][0-9]*)$/;
const PLATE = /^[0-9]{2}$/;
/** Decimal degrees with at most 5 decimals (about a metre): the file carries them as written. */
const DEGREES = /^-?[0-9]{1,3}(\.[0-9]{1,5})?$/;

/** @param {string} lat @param {string} lon */
const insideTurkey = (lat, lon) =>
  Number(lat) >= TURKEY_BOUNDS.south && Number(lat) <= TURKEY_BOUNDS.north && Number(lon) >= TURKEY_BOUNDS.west && Number(lon) <= TURKEY_BOUNDS.east;

const collator = new Intl.Collator('tr');
/** Turkish alphabetical order; code points break any tie so the output never depends on input order. */
const byTurkishName = (/** @type {string} */ a, /** @type {string} */ b) => collator.compare(a, b) || (a < b ? -1 : a > b ? 1 : 0);

export class DataError extends Error {
  /** @param {string[]} problems */
  constructor(problems) {
    super(problems.join('\n'));
    this.name = 'DataError';
    this.problems = problems;
  }
}

/**
 * RFC 4180 CSV: quoted fields may hold commas, quotes ("") and line breaks.
 * @param {string} text
 * @returns {Record<string, string>[]}
 */
export function parseCsv(text) {
  /** @type {string[][]} */
  const rows = [];
  /** @type {string[]} */
  let row = [];
  let field = '';
  let quoted = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (quoted) {
      if (c === '"' && text[i + 1] === '"') {
        field += '"';
        i++;
      } else if (c === '"') quoted = false;
      else field += c;
    } else if (c === '"') quoted = true;
    else if (c === ',') {
      row.push(field);
      field = '';
    } else if (c === '\n' || c === '\r') {
      if (c === '\r' && text[i + 1] === '\n') i++;
      row.push(field);
      field = '';
      rows.push(row);
      row = [];
    } else field += c;
  }
  if (field !== '' || row.length > 0) {
    row.push(field);
    rows.push(row);
  }
  const [header, ...body] = rows.filter((r) => !(r.length === 1 && r[0] === ''));
  if (!header) return [];
  return body.map((cells, n) => {
    if (cells.length !== header.length) {
      throw new DataError([`line ${n + 2}: ${cells.length} fields, the header has ${header.length}`]);
    }
    return Object.fromEntries(header.map((key, k) => [key, cells[k]]));
  });
}

/**
 * @typedef {{ plate: string, name: string, altitude_m: string }} ProvinceRow
 * @typedef {{ from: string, to: string, km: string }} DistanceRow
 * @typedef {{ plate: string, province: string, district: string, km_to_centre: string, basis: string, seat_lat: string, seat_lon: string }} DistrictRow
 * @typedef {{ plate: string, province: string, district: string, km_to_centre: string, estimate: string, source: string }} PublishedRow
 * @typedef {{ provinces: ProvinceRow[], distances: DistanceRow[], districts: DistrictRow[], published: PublishedRow[] }} Sources
 * @typedef {{ IlAdi: string, Mesafe: string }} IlJson
 * @typedef {{ province: string, district: string, crossing: string }} FerryDistrict
 * @typedef {{ IlceAdi: string, Mesafe: string, Kaynak: string, Enlem: string, Boylam: string, Feribot?: string }} IlceJson
 * @typedef {{ Plaka: string, SehirAdi: string, Rakim: string, IllerMesafe: IlJson[], IlcelerMesafe: IlceJson[] }} SehirJson
 */

/** @param {string} dir @returns {Sources} */
export function readSources(dir) {
  const table = (/** @type {string} */ name) => {
    try {
      return parseCsv(readFileSync(join(dir, name), 'utf8'));
    } catch (e) {
      if (e instanceof DataError) throw new DataError(e.problems.map((p) => `${name}: ${p}`));
      throw e;
    }
  };
  return {
    provinces: /** @type {ProvinceRow[]} */ (/** @type {unknown} */ (table('provinces.csv'))),
    distances: /** @type {DistanceRow[]} */ (/** @type {unknown} */ (table('province_distances_kgm_2025.csv'))),
    districts: /** @type {DistrictRow[]} */ (/** @type {unknown} */ (table('districts.csv'))),
    published: /** @type {PublishedRow[]} */ (/** @type {unknown} */ (table('district_published_km.csv'))),
  };
}

/**
 * Checks the source tables and builds the province objects of the data file.
 * Throws a DataError listing every problem found; returns the provinces and what was checked.
 * @param {Sources} sources
 * @param {{ ferry?: readonly FerryDistrict[] }} [options] the districts reached by ferry (FERRY_DISTRICTS)
 * @returns {{ sehirler: SehirJson[], checked: string[] }}
 */
export function buildSehirler({ provinces, distances, districts, published }, { ferry = FERRY_DISTRICTS } = {}) {
  /** @type {string[]} */
  const problems = [];
  const problem = (/** @type {string} */ text) => {
    if (problems.length < 50) problems.push(text);
  };

  // Provinces
  /** @type {Map<string, ProvinceRow>} */
  const byPlate = new Map();
  const names = new Set();
  for (const p of provinces) {
    if (!PLATE.test(p.plate)) problem(`provinces.csv: plate "${p.plate}" is not two digits`);
    if (byPlate.has(p.plate)) problem(`provinces.csv: plate ${p.plate} appears twice`);
    if (!p.name) problem(`provinces.csv: plate ${p.plate} has no name`);
    if (names.has(p.name)) problem(`provinces.csv: name "${p.name}" appears twice`);
    if (!WHOLE_KM.test(p.altitude_m)) problem(`provinces.csv: altitude "${p.altitude_m}" of ${p.name} is not a whole number of metres`);
    byPlate.set(p.plate, p);
    names.add(p.name);
  }
  if (provinces.length !== EXPECTED_PROVINCES) problem(`provinces.csv: ${provinces.length} provinces, expected ${EXPECTED_PROVINCES}`);

  // Province-to-province table
  /** @type {Map<string, string>} */
  const km = new Map();
  for (const d of distances) {
    const key = `${d.from}-${d.to}`;
    if (!byPlate.has(d.from) || !byPlate.has(d.to)) problem(`province distances: unknown plate in pair ${key}`);
    else if (km.has(key)) problem(`province distances: pair ${key} appears twice`);
    if (!WHOLE_KM.test(d.km)) problem(`province distances: km "${d.km}" of pair ${key} is not a whole number`);
    km.set(key, d.km);
  }
  for (const a of byPlate.keys()) {
    for (const b of byPlate.keys()) {
      const ab = km.get(`${a}-${b}`);
      if (ab === undefined) {
        problem(`province distances: pair ${a}-${b} is missing`);
        continue;
      }
      if (a === b && ab !== '0') problem(`province distances: ${a}-${a} is ${ab}, expected 0`);
      const ba = km.get(`${b}-${a}`);
      if (ba !== undefined && a < b && ab !== ba) problem(`province distances: ${a}-${b} is ${ab} but ${b}-${a} is ${ba}`);
    }
  }

  // Districts
  /** @type {Map<string, DistrictRow[]>} */
  const districtsByPlate = new Map([...byPlate.keys()].map((plate) => [plate, []]));
  for (const d of districts) {
    const where = `districts.csv: ${d.province} / ${d.district}`;
    const own = districtsByPlate.get(d.plate);
    if (!own) {
      problem(`${where}: unknown plate ${d.plate}`);
      continue;
    }
    if (byPlate.get(d.plate)?.name !== d.province) problem(`${where}: plate ${d.plate} is ${byPlate.get(d.plate)?.name}`);
    if (!d.district) problem(`${where}: district without a name`);
    if (own.some((o) => o.district === d.district)) problem(`${where}: district appears twice in its province`);
    if (!WHOLE_KM.test(d.km_to_centre)) problem(`${where}: km "${d.km_to_centre}" is not a whole number`);
    if (!Object.hasOwn(KAYNAK_BY_BASIS, d.basis)) problem(`${where}: unknown basis "${d.basis}"`);
    if (!d.seat_lat || !d.seat_lon) problem(`${where}: no seat coordinates`);
    else if (!DEGREES.test(d.seat_lat) || !DEGREES.test(d.seat_lon))
      problem(`${where}: seat "${d.seat_lat}, ${d.seat_lon}" is not in decimal degrees with at most 5 decimals`);
    else if (!insideTurkey(d.seat_lat, d.seat_lon)) problem(`${where}: seat "${d.seat_lat}, ${d.seat_lon}" lies outside Turkey`);
    own.push(d);
  }
  /** @type {Record<string, number>} */
  const basisCounts = Object.fromEntries(Object.keys(EXPECTED_BASES).map((basis) => [basis, 0]));
  for (const d of districts) if (Object.hasOwn(basisCounts, d.basis)) basisCounts[d.basis]++;
  for (const [basis, expected] of Object.entries(EXPECTED_BASES)) {
    if (basisCounts[basis] !== expected) problem(`districts.csv: ${basisCounts[basis]} districts of basis ${basis}, expected ${expected}`);
  }
  /** @type {Map<string, DistrictRow>} the district that holds each province's centre, by plate */
  const centreOf = new Map();
  for (const [plate, own] of districtsByPlate) {
    const name = byPlate.get(plate)?.name;
    if (own.length === 0) {
      problem(`districts.csv: ${name} has no districts`);
      continue;
    }
    const central = own.filter((d) => d.basis === 'central');
    if (central.length !== 1) problem(`districts.csv: ${name} has ${central.length} central districts, expected 1`);
    else if (central[0].km_to_centre !== '0') problem(`districts.csv: central district of ${name} is ${central[0].km_to_centre} km from the centre`);
    else centreOf.set(plate, central[0]);
  }
  if (districts.length !== EXPECTED_DISTRICTS) problem(`districts.csv: ${districts.length} districts, expected ${EXPECTED_DISTRICTS}`);

  // An estimate the formula does not give is stale or hand-edited, and would pass for what it is not.
  /** @param {DistrictRow} d @returns {string | undefined} */
  const formulaKm = (d) => {
    const centre = centreOf.get(d.plate);
    return centre && String(estimateKm(seatKm(seatOf(d), seatOf(centre))));
  };
  for (const d of districts.filter((o) => o.basis === 'estimate')) {
    const expected = formulaKm(d);
    if (expected !== undefined && d.km_to_centre !== expected)
      problem(`districts.csv: ${d.province} / ${d.district}: estimate ${d.km_to_centre} km, the formula gives ${expected}`);
  }

  // Published figures: each stands on exactly one source row that states the same km.
  /** @type {Map<string, PublishedRow>} */
  const sourceOf = new Map();
  for (const s of published) {
    const where = `district_published_km.csv: ${s.province} / ${s.district}`;
    const key = `${s.plate}/${s.district}`;
    const d = districtsByPlate.get(s.plate)?.find((o) => o.district === s.district);
    if (sourceOf.has(key)) problem(`${where}: appears twice`);
    sourceOf.set(key, s);
    if (!d || d.province !== s.province) problem(`${where}: no such district in districts.csv`);
    else if (d.basis !== 'published') problem(`${where}: has a source row but its basis is ${d.basis}`);
    else if (d.km_to_centre !== s.km_to_centre) problem(`${where}: ${s.km_to_centre} km, districts.csv has ${d.km_to_centre}`);
    else if (![undefined, s.estimate].includes(formulaKm(d)))
      problem(`${where}: the estimate it replaced is given as ${s.estimate}, the formula gives ${formulaKm(d)}`);
    if (!WHOLE_KM.test(s.km_to_centre)) problem(`${where}: km "${s.km_to_centre}" is not a whole number`);
    if (!WHOLE_KM.test(s.estimate)) problem(`${where}: estimate "${s.estimate}" is not a whole number`);
    if (!s.source) problem(`${where}: no source`);
  }
  for (const d of districts) {
    if (d.basis === 'published' && !sourceOf.has(`${d.plate}/${d.district}`))
      problem(`districts.csv: ${d.province} / ${d.district}: published without a row in district_published_km.csv`);
  }

  // Sea crossings: each entry of the list names one district.
  /** @type {Set<DistrictRow>} */
  const byFerry = new Set();
  /** @type {Map<DistrictRow, string>} */
  const crossingOf = new Map();
  for (const f of ferry) {
    const d = districts.find((o) => o.province === f.province && o.district === f.district);
    if (!CROSSINGS.has(f.crossing)) problem(`ferry districts: ${f.province} / ${f.district} has the unknown crossing "${f.crossing}"`);
    if (!d) problem(`ferry districts: ${f.province} / ${f.district} names no district in districts.csv`);
    else if (byFerry.has(d)) problem(`ferry districts: ${f.province} / ${f.district} appears twice`);
    else {
      byFerry.add(d);
      crossingOf.set(d, f.crossing);
    }
  }

  if (problems.length > 0) throw new DataError(problems);

  const ordered = [...byPlate.values()].sort((a, b) => byTurkishName(a.name, b.name));
  /** @type {SehirJson[]} */
  const sehirler = ordered.map((p) => {
    const own = /** @type {DistrictRow[]} */ (districtsByPlate.get(p.plate));
    const central = own.filter((d) => d.basis === 'central');
    const others = own.filter((d) => d.basis !== 'central').sort((a, b) => byTurkishName(a.district, b.district));
    return {
      Plaka: p.plate,
      SehirAdi: p.name,
      Rakim: `${p.altitude_m} m`,
      IllerMesafe: ordered.map((q) => ({ IlAdi: q.name, Mesafe: /** @type {string} */ (km.get(`${p.plate}-${q.plate}`)) })),
      IlcelerMesafe: [...central, ...others].map((d) => ({
        IlceAdi: d.district,
        Mesafe: d.km_to_centre,
        Kaynak: KAYNAK_BY_BASIS[/** @type {keyof typeof KAYNAK_BY_BASIS} */ (d.basis)],
        Enlem: d.seat_lat,
        Boylam: d.seat_lon,
        ...(byFerry.has(d) ? { Feribot: crossingOf.get(d) } : {}),
      })),
    };
  });

  const checked = [
    `districts by basis: ${Object.entries(basisCounts)
      .map(([basis, n]) => `${n} ${basis}`)
      .join(', ')}`,
    `every estimate, and every estimate a published figure replaced, is what ${ESTIMATE_FACTOR} × the great circle from the seat to the centre (R = ${EARTH_RADIUS_KM} km), rounded and at least 1 km, gives`,
    `every seat has coordinates in decimal degrees with at most 5 decimals, inside Turkey (${TURKEY_BOUNDS.south}–${TURKEY_BOUNDS.north} N, ${TURKEY_BOUNDS.west}–${TURKEY_BOUNDS.east} E)`,
    `the ${ferry.length} ferry districts each name one district: ${ferry.map((f) => `${f.province} / ${f.district}`).join(', ')}`,
    `every published figure has one source row with the same km (${published.length} rows), and no other district has one`,
    ...checkSehirler(sehirler, ferry),
  ];
  return { sehirler, checked };
}

/**
 * Checks the built file itself for every property the app relies on, independently of the sources.
 * @param {unknown} value the decoded file
 * @param {readonly FerryDistrict[]} [ferry] the districts that must carry the ferry mark, and no other
 * @returns {string[]} what was checked
 */
export function checkSehirler(value, ferry = FERRY_DISTRICTS) {
  /** @type {string[]} */
  const problems = [];
  const problem = (/** @type {string} */ text) => {
    if (problems.length < 50) problems.push(text);
  };
  if (!Array.isArray(value)) throw new DataError(['sehirler.json: the top-level value is not an array']);
  const isText = (/** @type {unknown} */ v) => typeof v === 'string';
  let districtCount = 0;
  value.forEach((s, i) => {
    if (!isText(s.Plaka) || !isText(s.SehirAdi) || !isText(s.Rakim)) problem(`province ${i}: Plaka, SehirAdi and Rakim must be texts`);
    if (!Array.isArray(s.IllerMesafe) || !Array.isArray(s.IlcelerMesafe)) {
      problem(`province ${i}: both lists must be arrays`);
      return;
    }
    for (const other of value) {
      const n = s.IllerMesafe.filter((/** @type {IlJson} */ e) => e.IlAdi === other.SehirAdi).length;
      if (n !== 1) problem(`${s.SehirAdi}: ${n} entries name ${other.SehirAdi}, expected exactly 1`);
    }
    const self = s.IllerMesafe.find((/** @type {IlJson} */ e) => e.IlAdi === s.SehirAdi);
    if (self && self.Mesafe !== '0') problem(`${s.SehirAdi}: its entry for itself is ${self.Mesafe}, expected 0`);
    if (s.IlcelerMesafe.length === 0) problem(`${s.SehirAdi}: no districts`);
    const seen = new Set();
    for (const d of s.IlcelerMesafe) {
      if (seen.has(d.IlceAdi)) problem(`${s.SehirAdi}: district ${d.IlceAdi} appears twice`);
      seen.add(d.IlceAdi);
    }
    districtCount += s.IlcelerMesafe.length;
    for (const e of [...s.IllerMesafe, ...s.IlcelerMesafe]) {
      if (!Object.values(e).every(isText)) problem(`${s.SehirAdi}: a list entry holds a value that is not a text`);
      if (!WHOLE_KM.test(e.Mesafe)) problem(`${s.SehirAdi}: distance "${e.Mesafe}" is not a whole number`);
    }
    if (s.IlcelerMesafe[0]?.Kaynak !== 'merkez') problem(`${s.SehirAdi}: the first district is not the central one`);
    for (const d of s.IlcelerMesafe) {
      if (!KAYNAK.has(d.Kaynak)) problem(`${s.SehirAdi}: district ${d.IlceAdi} has the unknown Kaynak "${d.Kaynak}"`);
      if (!isText(d.Enlem) || !isText(d.Boylam) || !DEGREES.test(d.Enlem) || !DEGREES.test(d.Boylam))
        problem(`${s.SehirAdi}: district ${d.IlceAdi} has no seat in decimal degrees ("${d.Enlem}", "${d.Boylam}")`);
      else if (!insideTurkey(d.Enlem, d.Boylam)) problem(`${s.SehirAdi}: the seat of ${d.IlceAdi} lies outside Turkey`);
      const marked = ferry.find((f) => f.province === s.SehirAdi && f.district === d.IlceAdi);
      if (d.Feribot !== marked?.crossing) problem(`${s.SehirAdi}: district ${d.IlceAdi} has Feribot "${d.Feribot}"`);
    }
    // The app measures a direct road from these seats; the centre's seat must be the point the
    // estimated legs were measured from, or the two would disagree.
    const centre = s.IlcelerMesafe[0];
    for (const d of s.IlcelerMesafe.filter((/** @type {IlceJson} */ o) => o.Kaynak === 'tahmini')) {
      const expected = String(estimateKm(seatKm({ lat: d.Enlem, lon: d.Boylam }, { lat: centre?.Enlem, lon: centre?.Boylam })));
      if (d.Mesafe !== expected) problem(`${s.SehirAdi}: ${d.IlceAdi} is ${d.Mesafe} km, its seat and the centre's give ${expected}`);
    }
  });
  for (const a of value) {
    for (const b of value) {
      const ab = a.IllerMesafe?.find((/** @type {IlJson} */ e) => e.IlAdi === b.SehirAdi)?.Mesafe;
      const ba = b.IllerMesafe?.find((/** @type {IlJson} */ e) => e.IlAdi === a.SehirAdi)?.Mesafe;
      if (ab !== ba) problem(`${a.SehirAdi}-${b.SehirAdi} is ${ab} but ${b.SehirAdi}-${a.SehirAdi} is ${ba}`);
    }
  }
  const sorted = [...value].sort((a, b) => byTurkishName(a.SehirAdi, b.SehirAdi));
  if (sorted.some((s, i) => s !== value[i])) problem('provinces are not in Turkish alphabetical order');
  if (value.length !== EXPECTED_PROVINCES) problem(`${value.length} provinces, expected ${EXPECTED_PROVINCES}`);
  if (districtCount !== EXPECTED_DISTRICTS) problem(`${districtCount} districts, expected ${EXPECTED_DISTRICTS}`);
  if (problems.length > 0) throw new DataError(problems);
  return [
    `${value.length} provinces in Turkish alphabetical order, each with a text plate code, name and altitude`,
    `every province has exactly one entry naming each of the ${value.length} provinces, itself included with 0 km`,
    'the province table is symmetric',
    `${districtCount} districts; every province has at least one, the central one first, names unique within a province`,
    'every distance is a whole number of kilometres in decimal digits, written as a text',
    'every district has its seat (Enlem, Boylam) inside Turkey; every estimate is what its seat and the first district’s give, so that seat is the centre',
    `Feribot on the ${ferry.length} ferry districts ("ada" on the islands, "boğaz" across the strait) and no other`,
  ];
}

/** One province per line: stable bytes, readable diffs. @param {SehirJson[]} sehirler */
export function serialise(sehirler) {
  return `[\n${sehirler.map((s) => JSON.stringify(s)).join(',\n')}\n]\n`;
}

/** @param {string[]} argv @returns {number} the exit code */
export function main(argv) {
  const option = (/** @type {string} */ name, /** @type {string} */ fallback) => {
    const i = argv.indexOf(name);
    return i >= 0 && argv[i + 1] ? argv[i + 1] : fallback;
  };
  const source = resolve(option('--source', here));
  const out = resolve(option('--out', join(here, '..', 'public', 'assets', 'jsons', 'sehirler.json')));
  const check = argv.includes('--check');
  let text;
  let checked;
  try {
    const built = buildSehirler(readSources(source));
    text = serialise(built.sehirler);
    checked = built.checked;
  } catch (e) {
    if (!(e instanceof DataError)) throw e;
    console.error(`sehirler.json was not written; the source tables break what the app relies on:\n${e.problems.map((p) => `  - ${p}`).join('\n')}`);
    return 1;
  }
  console.log(`Checked:\n${checked.map((c) => `  ✓ ${c}`).join('\n')}`);
  if (check) {
    let current = '';
    try {
      current = readFileSync(out, 'utf8');
    } catch {
      /* missing counts as different */
    }
    if (current !== text) {
      console.error('sehirler.json differs from what the source tables build: run npm run data');
      return 1;
    }
    console.log('sehirler.json matches the source tables.');
    return 0;
  }
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, text);
  console.log(`Wrote ${relative(process.cwd(), out)} (${Buffer.byteLength(text)} bytes).`);
  return 0;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = main(process.argv.slice(2));
}
