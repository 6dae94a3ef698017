/** Raised when a distance text is not a whole number in decimal digits. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/** Raised when a lookup that must find exactly one entry finds none or several. */
export class LookupError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LookupError';
  }
}

const DECIMAL_INTEGER = /^[+-]?[0-9]+$/;

/** Parses a km text strictly: decimal digits with an optional sign, within the safe integer range. */
export function parseKm(text: string | null): number {
  if (text === null || !DECIMAL_INTEGER.test(text)) throw new FormatError(`Invalid distance: ${JSON.stringify(text)}`);
  const value = Number(text);
  if (!Number.isSafeInteger(value)) throw new FormatError(`Distance out of range: ${text}`);
  return value;
}

/** The one element of the list that passes the test; none or several is an error. */
export function singleWhere<T>(list: readonly T[] | null, test: (element: T) => boolean, what: string): T {
  if (list === null) throw new LookupError(`No list to look up ${what} in`);
  let found: T | undefined;
  let count = 0;
  for (const element of list) {
    if (test(element)) {
      found = element;
      count++;
    }
  }
  if (count !== 1) throw new LookupError(`${count === 0 ? 'No entry' : `${count} entries`} for ${what}`);
  return found as T;
}
