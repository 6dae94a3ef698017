import { isJsonObject, kindOf } from '../models/json';
import { Sehir } from '../models/sehir';
import { loadText, refuseText } from '../platform/assets';

export const SEHIRLER_PATH = 'assets/jsons/sehirler.json';

/** The file's text as new records, in file order; fails at the first element that is not what it should be. */
function decodeSehirler(text: string): Sehir[] {
  const decoded: unknown = JSON.parse(text);
  if (!Array.isArray(decoded)) throw new TypeError(`sehirler.json: expected an array, got ${kindOf(decoded)}`);
  return decoded.map((element: unknown, at) => {
    if (!isJsonObject(element)) throw new TypeError(`sehirler.json[${at}]: expected an object, got ${kindOf(element)}`);
    return Sehir.fromJson(element);
  });
}

/** Reads the shipped city list. Keeps no list: every call decodes the text again and makes new records. */
export class SehirController {
  private constructor() {}

  /** The provinces in file order; fails with the first error, never delivers part of the list. */
  static async loadJson(): Promise<Sehir[]> {
    const text = await loadText(SEHIRLER_PATH);
    try {
      return decodeSehirler(text);
    } catch (error) {
      // A text that gives no list (a login page of a Wi-Fi network, half a file) would fail the
      // same way at every later load: the reader drops it, and the failure goes on as it was.
      refuseText(SEHIRLER_PATH, text);
      throw error;
    }
  }
}
