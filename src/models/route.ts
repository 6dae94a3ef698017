import { FormatError, parseKm, singleWhere } from './distance';
import type { IlcelerMesafe, Sehir } from './sehir';

/** The two ends of a route, each a province and one of its districts; any of them may be missing. */
export interface RouteEnds {
  firstCity?: Sehir | null;
  firstTown?: IlcelerMesafe | null;
  secondCity?: Sehir | null;
  secondTown?: IlcelerMesafe | null;
}

/** Where a leg's figure comes from: the district holding the centre, KGM's tables, a published text, or an estimate. */
export type LegSource = 'merkez' | 'KGM' | 'yayın' | 'tahmini' | 'bilinmiyor';

/** One leg of a route, in the order it is driven. `from` and `to` are places: a district, or a province's centre. */
export interface Leg {
  readonly kind: 'firstDistrict' | 'provinces' | 'secondDistrict';
  readonly from: string;
  readonly to: string;
  readonly km: number;
  readonly source: LegSource;
}

export interface Route {
  /** The legs in route order: district → its centre, centre → centre, centre → district; none when both ends are one place. */
  readonly legs: readonly Leg[];
  /** The sum of the legs, in km. */
  readonly total: number;
}

const SOURCES: readonly LegSource[] = ['merkez', 'KGM', 'yayın', 'tahmini'];
const sourceOf = (kaynak: string | null): LegSource => SOURCES.find((s) => s === kaynak) ?? 'bilinmiyor';

/**
 * The route between two complete ends, or null while an end is missing: district to its centre +
 * centre to centre + centre to district. Entries are found by exact name and must be unique;
 * bad data throws. `print` gets the two diagnostic lines: the first once every entry is found,
 * before any figure is parsed, the second with the total.
 */
export function routeBetween(ends: RouteEnds, print: (line: string) => void): Route | null {
  const { firstCity, firstTown, secondCity, secondTown } = ends;
  if (!firstCity || !firstTown || !secondCity || !secondTown) return null;
  const city = singleWhere(firstCity.illerMesafe, (e) => e.ilAdi === secondCity.sehirAdi, `${secondCity.sehirAdi} in ${firstCity.sehirAdi}`);
  const first = singleWhere(firstCity.ilcelerMesafe, (e) => e.ilceAdi === firstTown.ilceAdi, `${firstTown.ilceAdi} in ${firstCity.sehirAdi}`);
  const second = singleWhere(secondCity.ilcelerMesafe, (e) => e.ilceAdi === secondTown.ilceAdi, `${secondTown.ilceAdi} in ${secondCity.sehirAdi}`);
  if (city.mesafe === null) throw new FormatError(`No distance from ${firstCity.sehirAdi} to ${secondCity.sehirAdi}`);
  print(`${firstCity.sehirAdi} ile ${secondCity.sehirAdi} arası mesafe: ${city.mesafe}`);
  const [cityKm, firstKm, secondKm] = [parseKm(city.mesafe), parseKm(first.mesafe), parseKm(second.mesafe)];
  const legs: Leg[] = [
    { kind: 'firstDistrict', from: `${first.ilceAdi}`, to: `${firstCity.sehirAdi}`, km: firstKm, source: sourceOf(first.kaynak) },
    { kind: 'provinces', from: `${firstCity.sehirAdi}`, to: `${secondCity.sehirAdi}`, km: cityKm, source: 'KGM' },
    { kind: 'secondDistrict', from: `${secondCity.sehirAdi}`, to: `${second.ilceAdi}`, km: secondKm, source: sourceOf(second.kaynak) },
  ];
  // The same district on both sides is no journey: 0 km, not twice the district's leg.
  const samePlace = firstCity.sehirAdi === secondCity.sehirAdi && firstTown.ilceAdi === secondTown.ilceAdi;
  const route = samePlace ? { legs: [], total: 0 } : { legs, total: legs.reduce((sum, leg) => sum + leg.km, 0) };
  print(
    `${firstCity.sehirAdi} - ${firstTown.ilceAdi} (${first.mesafe}) ile ${secondCity.sehirAdi} - ${secondTown.ilceAdi} (${second.mesafe}) arası mesafe: ${route.total}`,
  );
  return route;
}

/** Whether a leg's figure is not KGM's own or the centre itself, so the total built on it is approximate. */
export const isApproximate = (leg: Leg): boolean => leg.source !== 'KGM' && leg.source !== 'merkez';
