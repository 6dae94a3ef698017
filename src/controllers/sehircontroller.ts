import { loadString } from '../platform/assets';
import { isJsonObject, kindOf } from '../models/json';
import { Sehir } from '../models/sehir';

export const SEHIRLER_PATH = 'assets/jsons/sehirler.json';

/** Reads the shipped city list. Holds no state: every call decodes the file and makes new records. */
export class SehirController {
  private constructor() {}

  /** The provinces in file order; fails with the first error, never delivers part of the list. */
  static async loadJson(): Promise<Sehir[]> {
    const text = await loadString(SEHIRLER_PATH);
    const decoded: unknown = JSON.parse(text);
    if (!Array.isArray(decoded)) throw new TypeError(`sehirler.json: expected an array, got ${kindOf(decoded)}`);
    return decoded.map((element: unknown, at) => {
      if (!isJsonObject(element)) throw new TypeError(`sehirler.json[${at}]: expected an object, got ${kindOf(element)}`);
      return Sehir.fromJson(element);
    });
  }
}
