import { loadDecoded } from '../platform/assets';
import { isJsonObject, kindOf, type JsonObject } from '../models/json';
import { Sehir } from '../models/sehir';

export const SEHIRLER_PATH = 'assets/jsons/sehirler.json';

/** The file's provinces as decoded JSON, and the records made from them while checking, not yet handed out. */
interface DecodedSehirler {
  readonly provinces: readonly JsonObject[];
  unclaimed: Sehir[] | null;
}

function recordsOf(provinces: readonly JsonObject[]): Sehir[] {
  return provinces.map((province) => Sehir.fromJson(province));
}

/**
 * Decodes the file's text, once per text the asset reader hands out. Making the records is part of
 * the check, so a text that gives no list fails here and the reader drops it.
 */
function decodeSehirler(text: string): DecodedSehirler {
  const decoded: unknown = JSON.parse(text);
  if (!Array.isArray(decoded)) throw new TypeError(`sehirler.json: expected an array, got ${kindOf(decoded)}`);
  const provinces = decoded.map((element: unknown, at) => {
    if (!isJsonObject(element)) throw new TypeError(`sehirler.json[${at}]: expected an object, got ${kindOf(element)}`);
    return element;
  });
  return { provinces, unclaimed: recordsOf(provinces) };
}

/** Reads the shipped city list. Keeps no list: every call makes new records. */
export class SehirController {
  private constructor() {}

  /** The provinces in file order; fails with the first error, never delivers part of the list. */
  static async loadJson(): Promise<Sehir[]> {
    const decoded = await loadDecoded(SEHIRLER_PATH, decodeSehirler);
    // The records made while checking go to the first load, which is the only one to see them.
    const sehirler = decoded.unclaimed ?? recordsOf(decoded.provinces);
    decoded.unclaimed = null;
    return sehirler;
  }
}
