import { FormatError, parseKm, singleWhere } from './distance';
import { DETOUR_RATIO, estimateKm, greatCircleKm } from './roadestimate';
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

interface LegFigure {
  readonly from: string;
  readonly to: string;
  readonly km: number;
  readonly source: LegSource;
  /** Whether the way this figure measures crosses the sea by ferry. */
  readonly ferry: boolean;
}

/** One leg of the route through the centres, in the order it is driven. `from` and `to` are places: a district, or a province's centre. */
export interface CentresLeg extends LegFigure {
  readonly kind: 'firstDistrict' | 'provinces' | 'secondDistrict';
}

/** The road estimated straight from one district's seat to the other's: `from` and `to` are the two districts. */
export interface DirectLeg extends LegFigure {
  readonly kind: 'direct';
  /** For an end that is the district holding its province's centre, that province; null for any other district. */
  readonly fromCentreOf: string | null;
  readonly toCentreOf: string | null;
  /** The great circle between the two seats, in km. */
  readonly straightKm: number;
}

export type Leg = CentresLeg | DirectLeg;

export interface Route {
  /** The legs through the centres in route order: district → its centre, centre → centre, centre → district; none when both ends are one place. */
  readonly legs: readonly CentresLeg[];
  /** The sum of `legs`, in km. */
  readonly viaCentres: number;
  /** The direct estimate between the two seats; null when both ends are one place or a seat is not known. */
  readonly direct: DirectLeg | null;
  /** Whether the route through the centres is a detour, so that the direct estimate is the figure shown. */
  readonly showsDirect: boolean;
  /** The figure shown, in km: the direct estimate's when `showsDirect`, otherwise `viaCentres`. */
  readonly total: number;
}

const SOURCES: readonly LegSource[] = ['merkez', 'KGM', 'yayın', 'tahmini'];
const sourceOf = (kaynak: string | null): LegSource => SOURCES.find((s) => s === kaynak) ?? 'bilinmiyor';
/** The file's marks of a sea crossing: every way off an island crosses; across the strait, only the leg to the centre. */
const ISLAND = 'ada';
const STRAIT = 'boğaz';
const legCrossesSea = (town: IlcelerMesafe) => town.feribot === ISLAND || town.feribot === STRAIT;

/** A seat in decimal degrees, or null when the file gives none that reads as one. */
function seatOf(town: IlcelerMesafe): { lat: number; lon: number } | null {
  const [lat, lon] = [Number(town.enlem ?? NaN), Number(town.boylam ?? NaN)];
  return town.enlem?.trim() && town.boylam?.trim() && Number.isFinite(lat) && Number.isFinite(lon) ? { lat, lon } : null;
}

/**
 * The route between two complete ends, or null while an end is missing. Through the centres it is
 * district to its centre + centre to centre + centre to district; when that passes a centre that is
 * neither end and is longer than DETOUR_RATIO times the direct estimate between the two seats, the
 * direct estimate is the figure shown. Entries are found by exact name and must be unique; bad data
 * throws. `print` gets the two diagnostic lines of the route through the centres, the first once
 * every entry is found, before any figure is parsed, the second with its total; and a third when
 * the direct estimate is shown.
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
  const sameProvince = firstCity.sehirAdi === secondCity.sehirAdi;
  const legs: CentresLeg[] = [
    {
      kind: 'firstDistrict',
      from: `${first.ilceAdi}`,
      to: `${firstCity.sehirAdi}`,
      km: firstKm,
      source: sourceOf(first.kaynak),
      ferry: legCrossesSea(first),
    },
    // Within one province the way through its centre has no leg of KGM's: the centre itself.
    { kind: 'provinces', from: `${firstCity.sehirAdi}`, to: `${secondCity.sehirAdi}`, km: cityKm, source: sameProvince ? 'merkez' : 'KGM', ferry: false },
    {
      kind: 'secondDistrict',
      from: `${secondCity.sehirAdi}`,
      to: `${second.ilceAdi}`,
      km: secondKm,
      source: sourceOf(second.kaynak),
      ferry: legCrossesSea(second),
    },
  ];
  // The same district on both sides is no journey: 0 km, not twice the district's leg.
  const samePlace = sameProvince && firstTown.ilceAdi === secondTown.ilceAdi;
  const viaCentres = samePlace ? 0 : legs.reduce((sum, leg) => sum + leg.km, 0);
  print(
    `${firstCity.sehirAdi} - ${firstTown.ilceAdi} (${first.mesafe}) ile ${secondCity.sehirAdi} - ${secondTown.ilceAdi} (${second.mesafe}) arası mesafe: ${viaCentres}`,
  );
  if (samePlace) return { legs: [], viaCentres, direct: null, showsDirect: false, total: 0 };

  const [firstIsCentre, secondIsCentre] = [legs[0].source === 'merkez', legs[2].source === 'merkez'];
  const direct = directLeg(first, firstIsCentre ? firstCity.sehirAdi : null, second, secondIsCentre ? secondCity.sehirAdi : null);
  // A district's own leg to its centre, and KGM's figure between two centres, are roads between the
  // ends themselves; only a route through a centre that is neither end can be a detour.
  const throughOtherCentre = sameProvince ? !firstIsCentre && !secondIsCentre : !firstIsCentre || !secondIsCentre;
  const showsDirect = direct !== null && throughOtherCentre && viaCentres > DETOUR_RATIO * direct.km;
  if (showsDirect) print(`Doğrudan yol tahmini: ${direct.km} km (kuş uçuşu ${Math.round(direct.straightKm)} km, il merkezleri üzerinden ${viaCentres} km)`);
  return { legs, viaCentres, direct, showsDirect, total: showsDirect ? direct.km : viaCentres };
}

/** The estimate straight from seat to seat, as the estimated district legs are made; null without both seats. */
function directLeg(first: IlcelerMesafe, firstCentreOf: string | null, second: IlcelerMesafe, secondCentreOf: string | null): DirectLeg | null {
  const [a, b] = [seatOf(first), seatOf(second)];
  if (!a || !b) return null;
  const straightKm = greatCircleKm(a.lat, a.lon, b.lat, b.lon);
  return {
    kind: 'direct',
    from: `${first.ilceAdi}`,
    to: `${second.ilceAdi}`,
    km: estimateKm(straightKm),
    source: 'tahmini',
    // Any way off an island takes the boat; from Eceabat only its own leg to its centre crosses the strait.
    ferry: first.feribot === ISLAND || second.feribot === ISLAND,
    fromCentreOf: firstCentreOf,
    toCentreOf: secondCentreOf,
    straightKm,
  };
}

/** The legs behind the figure shown: the direct estimate alone, or the legs through the centres. */
export const shownLegs = (route: Route): readonly Leg[] => (route.showsDirect && route.direct ? [route.direct] : route.legs);

/** Whether a leg's figure is not KGM's own or the centre itself, so the total built on it is approximate. */
export const isApproximate = (leg: Leg): boolean => leg.source !== 'KGM' && leg.source !== 'merkez';
