import { FormatError, parseKm, singleWhere } from './distance';
import { landWalkBetween } from './landwalk';
import { DETOUR_RATIO, DIRECT_MAX_STRAIGHT_KM, estimateKm, greatCircleKm } from './roadestimate';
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
  /** Where that line crosses the sea: the shortest walk over land the estimate follows instead, in km; else null. */
  readonly walkKm: number | null;
  /** Whether `km` is the route's `lowerBound`, the estimate itself being less. */
  readonly raised: boolean;
}

export type Leg = CentresLeg | DirectLeg;

export interface Route {
  /** The legs through the centres in route order: district → its centre, centre → centre, centre → district; none when both ends are one place. */
  readonly legs: readonly CentresLeg[];
  /** The sum of `legs`, in km. */
  readonly viaCentres: number;
  /**
   * The direct estimate between the two seats; null when both ends are one place, a seat is not
   * known, the seats lie farther apart than the published pairs that support it, or no way over
   * land short enough for it joins them.
   */
  readonly direct: DirectLeg | null;
  /** The least any road between the two ends can be, by the file's own figures: KGM's between the centres less both district legs. */
  readonly lowerBound: number;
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
 * direct estimate is the figure shown, raised where it is less than the file's own figures allow.
 * Entries are found by exact name and must be unique; bad data throws. `print` gets the two
 * diagnostic lines of the route through the centres, the first once every entry is found, before
 * any figure is parsed, the second with its total; and a third when the direct estimate is shown.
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
  if (samePlace) return { legs: [], viaCentres, direct: null, lowerBound: 0, showsDirect: false, total: 0 };

  const [firstIsCentre, secondIsCentre] = [legs[0].source === 'merkez', legs[2].source === 'merkez'];
  // KGM's road between the centres is the best the file knows: a road from X to Y shorter than it
  // less both legs would make a shorter way between the centres through X and Y. An estimate under
  // that is raised to it.
  const lowerBound = Math.max(0, cityKm - firstKm - secondKm);
  const estimate = directLeg(first, firstIsCentre ? firstCity.sehirAdi : null, second, secondIsCentre ? secondCity.sehirAdi : null);
  const direct = estimate && estimate.km < lowerBound ? { ...estimate, km: lowerBound, raised: true } : estimate;
  // A district's own leg to its centre, and KGM's figure between two centres, are roads between the
  // ends themselves; only a route through a centre that is neither end can be a detour.
  const throughOtherCentre = sameProvince ? !firstIsCentre && !secondIsCentre : !firstIsCentre || !secondIsCentre;
  const showsDirect = direct !== null && throughOtherCentre && viaCentres > DETOUR_RATIO * direct.km;
  if (showsDirect) {
    const walk = direct.walkKm === null ? '' : `, kara üzerinden ${direct.walkKm} km`;
    const raised = direct.raised ? `, KGM verisine göre en az ${lowerBound} km` : '';
    print(`Doğrudan yol tahmini: ${direct.km} km (kuş uçuşu ${Math.round(direct.straightKm)} km${walk}${raised}, il merkezleri üzerinden ${viaCentres} km)`);
  }
  return { legs, viaCentres, direct, lowerBound, showsDirect, total: showsDirect ? direct.km : viaCentres };
}

/**
 * The estimate from seat to seat, as the estimated district legs are made: from the straight line,
 * or, where that crosses the sea, from the shortest walk over land (round a gulf, over a bridge).
 * Null without both seats, beyond the reach of the published pairs, or with no such walk.
 */
function directLeg(first: IlcelerMesafe, firstCentreOf: string | null, second: IlcelerMesafe, secondCentreOf: string | null): DirectLeg | null {
  const [a, b] = [seatOf(first), seatOf(second)];
  if (!a || !b) return null;
  const straightKm = greatCircleKm(a.lat, a.lon, b.lat, b.lon);
  if (straightKm > DIRECT_MAX_STRAIGHT_KM) return null;
  // Any way off an island takes the boat; a walk over land has no use there.
  const island = first.feribot === ISLAND || second.feribot === ISLAND;
  const walk = island ? undefined : landWalkBetween(`${first.enlem},${first.boylam}`, `${second.enlem},${second.boylam}`, straightKm);
  if (walk && walk.km === null) return null;
  const walkKm = walk?.km ?? null;
  return {
    kind: 'direct',
    from: `${first.ilceAdi}`,
    to: `${second.ilceAdi}`,
    km: estimateKm(walkKm ?? straightKm),
    source: 'tahmini',
    // From Eceabat only its own leg to its centre crosses the strait, unless the walk takes the ferry.
    ferry: island || (walk?.ferry ?? false),
    fromCentreOf: firstCentreOf,
    toCentreOf: secondCentreOf,
    straightKm,
    walkKm,
    raised: false,
  };
}

/** The legs behind the figure shown: the direct estimate alone, or the legs through the centres. */
export const shownLegs = (route: Route): readonly Leg[] => (route.showsDirect && route.direct ? [route.direct] : route.legs);

/** Whether a leg's figure is an estimate of ours, or of no known source: published, KGM and centre figures are not. */
export const isEstimate = (leg: Leg): boolean => leg.source === 'tahmini' || leg.source === 'bilinmiyor';

/** Whether the figure shown rests on an estimate: the direct estimate, or an estimated leg. The sign, the card and the share text mark it alike. */
export const isApproximate = (route: Route): boolean => shownLegs(route).some(isEstimate);
