import { findByName } from './names';
import type { RouteEnds } from './route';
import type { IlcelerMesafe, Sehir } from './sehir';

/**
 * A route in a page address: for each chosen end, its province's plate code and its district's
 * name (il1=06&ilce1=Çankaya&il2=35&ilce2=Bornova). Plate codes stay the same when names are
 * written differently; district names are unique within their province.
 */
const keys = [
  { il: 'il1', ilce: 'ilce1', city: 'firstCity', town: 'firstTown' },
  { il: 'il2', ilce: 'ilce2', city: 'secondCity', town: 'secondTown' },
] as const;

/** The parameters a route is written in; other parameters of an address are no concern of it. */
const ROUTE_KEYS: readonly string[] = keys.flatMap((side) => [side.il, side.ilce]);

/** The address's query for the chosen ends; an end without a province is left out. */
export function routeToParams(ends: RouteEnds): URLSearchParams {
  const params = new URLSearchParams();
  for (const side of keys) {
    const city = ends[side.city];
    const town = ends[side.town];
    if (!city || city.plaka === null) continue;
    params.set(side.il, city.plaka);
    if (town?.ilceAdi != null) params.set(side.ilce, town.ilceAdi);
  }
  return params;
}

/** The query with its route parameters replaced by those of the given ends, the others kept. */
export function withRoute(query: URLSearchParams, ends: RouteEnds): URLSearchParams {
  const params = new URLSearchParams([...query].filter(([key]) => !ROUTE_KEYS.includes(key)));
  for (const [key, value] of routeToParams(ends)) params.append(key, value);
  return params;
}

export interface RouteFromParams {
  /** The ends the address names, each with a district of its province (the first when none is named). */
  readonly ends: RouteEnds;
  /** One line for each parameter that names no province or district; those are left out. */
  readonly problems: readonly string[];
}

/**
 * The route an address names, found in the given provinces by plate code and district name; a
 * name that differs only in capitals, the dots of the i letters or blanks at its ends still counts.
 */
export function routeFromParams(params: URLSearchParams, sehirler: readonly Sehir[]): RouteFromParams {
  const ends: { -readonly [K in keyof RouteEnds]: RouteEnds[K] } = {};
  const problems: string[] = [];
  for (const side of keys) {
    const plaka = params.get(side.il);
    const name = params.get(side.ilce);
    if (plaka === null) {
      if (name !== null) problems.push(`Adresteki ${side.ilce}=${name} yok sayıldı: ${side.il} verilmemiş.`);
      continue;
    }
    // A plate code as people write it: "6" is 06.
    const city = sehirler.find((s) => s.plaka === plaka.trim().padStart(2, '0'));
    if (!city) {
      problems.push(`Adresteki ${side.il}=${plaka} yok sayıldı: bu plakada il yok.`);
      continue;
    }
    const districts: readonly IlcelerMesafe[] = city.ilcelerMesafe ?? [];
    let town = districts[0] ?? null;
    if (name !== null) {
      const named = findByName(districts, name, (d) => d.ilceAdi);
      if (named) town = named;
      else problems.push(`Adresteki ${side.ilce}=${name} yok sayıldı: ${city.sehirAdi} ilinde bu ilçe yok.`);
    }
    ends[side.city] = city;
    ends[side.town] = town;
  }
  return { ends, problems };
}
