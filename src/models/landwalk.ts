import { LAND_WALKS } from './landwalks.data';

/** A walk over land between two seats whose straight line crosses the sea. */
export interface LandWalk {
  /** Its km, or null when no walk is within the limit the table was measured to. */
  readonly km: number | null;
  /** Whether it takes the strait ferry. */
  readonly ferry: boolean;
}

/** The table as the data build writes it (data/build-landwalks.mjs says how). */
export interface LandWalkTable {
  readonly digits: string;
  readonly seats: string;
  readonly walks: string;
}

export type LandWalkLookup = (seatA: string, seatB: string, straightKm: number) => LandWalk | undefined;

/**
 * Reads a table into a lookup: numbers of five bits a character, 32 added to all but a number's
 * last; per walk, how far its first seat moved on from the last walk's, how far its second moved
 * on, and its code: 0 for no walk, else twice the km it adds to the rounded line, plus 1 by ferry.
 */
export function readLandWalks({ digits, seats: seatList, walks }: LandWalkTable): LandWalkLookup {
  const seats = new Map(seatList.split(';').map((seat, i) => [seat, i]));
  const codes = new Map<number, number>();
  let at = 0;
  const next = () => {
    let [n, scale] = [0, 1];
    for (;;) {
      const digit = digits.indexOf(walks[at++]);
      n += (digit % 32) * scale;
      if (digit < 32) return n;
      scale *= 32;
    }
  };
  let [i, j] = [0, 0];
  while (at < walks.length) {
    const di = next();
    if (di > 0) [i, j] = [i + di, i + di];
    j += next();
    codes.set(i * seats.size + j, next());
  }
  return (seatA, seatB, straightKm) => {
    const [a, b] = [seats.get(seatA), seats.get(seatB)];
    if (a === undefined || b === undefined) return undefined;
    const code = codes.get(Math.min(a, b) * seats.size + Math.max(a, b));
    if (code === undefined) return undefined;
    return code === 0 ? { km: null, ferry: false } : { km: Math.round(straightKm) + (code >> 1), ferry: (code & 1) === 1 };
  };
}

let shipped: LandWalkLookup | undefined;

/**
 * The walk over land between two seats ("Enlem,Boylam" as the data file writes them) whose
 * straight line crosses the sea, where the walk is more than 3 % longer than the line or takes the
 * ferry; undefined for any other pair, whose straight line serves as the walk. The table is read
 * on first use.
 */
export const landWalkBetween: LandWalkLookup = (seatA, seatB, straightKm) => (shipped ??= readLandWalks(LAND_WALKS))(seatA, seatB, straightKm);
