// @ts-check
// How figures are printed: a figure against its target says met, or NOT MET and by how much.

/** @param {number} ms */
export const ms = (ms) => `${ms.toFixed(0)} ms`;

/**
 * @param {number} value
 * @param {number} limit the largest value that meets the target
 * @param {(n: number) => string} format
 */
export const verdict = (value, limit, format) => (value <= limit ? 'met' : `NOT MET: ${format(value)} is over ${format(limit)} by ${format(value - limit)}`);

/** A median with the range of the runs, which shows how noisy the machine was. @param {{ median: number, min: number, max: number }} s */
export const medianAndRange = (s) => `${s.median.toFixed(0)} (${s.min.toFixed(0)}–${s.max.toFixed(0)})`;
