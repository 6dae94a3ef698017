// @ts-check
// The estimate of a road's km from the straight line between two points, shared by the data build
// (which writes the estimated district legs with it) and the app (which estimates a direct road).

/** Mean Earth radius in km; the great circles of the estimates are measured on it. */
export const EARTH_RADIUS_KM = 6371;

/** The line's intercept in km, fitted to the 142 real district legs known when it was made (data/README.md). */
export const ESTIMATE_BASE_KM = 6.1;

/** The fitted line's km of road per km of straight line, from the same fit. */
export const ESTIMATE_FACTOR = 1.22;

/** How many times the direct estimate a route through the centres may be before it is a detour: on the 600 real district legs, 99 % are within 1.68 times their estimate. */
export const DETOUR_RATIO = 1.7;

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
export const estimateKm = (greatCircle) => Math.max(1, Math.round(ESTIMATE_BASE_KM + ESTIMATE_FACTOR * greatCircle));
