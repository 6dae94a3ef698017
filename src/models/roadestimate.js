// @ts-check
// The estimate of a road's km from the straight line between two points, shared by the data build
// (which writes the estimated district legs with it) and the app (which estimates a direct road).

/** Mean Earth radius in km (IUGG); the great circles of the estimates are measured on it. */
export const EARTH_RADIUS_KM = 6371.0088;

/**
 * Km of road per km of straight line: the median ratio of real leg to straight line over the 600
 * real district legs (57 KGM copies, 543 published figures) known when it was set; with each
 * province left out in turn it stays between 1.266 and 1.279 (data/README.md).
 */
export const ESTIMATE_FACTOR = 1.275;

/**
 * How many times the direct estimate a route through the centres may be before it is a detour.
 * A ratio chosen on the published district pairs, not a percentile of anything: with the estimate
 * above, 1.7 gives the figure shown its smallest errors on those pairs, and 1.9 or 2.0 do worse.
 */
export const DETOUR_RATIO = 1.7;

/**
 * The longest straight line, in km, between two seats for which a direct estimate is offered: the
 * longest among the published district pairs (Yeniçağa–Göynük, 113 km) that the estimate and the
 * ratio above were judged on. Farther apart, the route through the centres stands.
 */
export const DIRECT_MAX_STRAIGHT_KM = 113;

/**
 * How many times the straight line a walk over land may be for the direct estimate to follow it
 * (round a gulf, over a bridge). On the real district legs the road is at most 2.44 times the
 * straight line in 99 % of cases; a walk longer than 1.9 times the line would give an estimate
 * beyond that, resting on nothing measured, so the route through the centres stands.
 */
export const LAND_WALK_MAX_RATIO = 1.9;

/**
 * The great-circle km between two points given in decimal degrees (haversine).
 * @param {number} latA @param {number} lonA @param {number} latB @param {number} lonB
 */
export function greatCircleKm(latA, lonA, latB, lonB) {
  const rad = (/** @type {number} */ deg) => (deg * Math.PI) / 180;
  const dLat = rad(latB) - rad(latA);
  const dLon = rad(lonB) - rad(lonA);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(latA)) * Math.cos(rad(latB)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(h));
}

/**
 * The estimated road km for a great-circle distance, in whole km and at least 1.
 * @param {number} greatCircle
 */
export const estimateKm = (greatCircle) => Math.max(1, Math.round(ESTIMATE_FACTOR * greatCircle));
