import { ChangeNotifier } from '../screenkit/observable';
import { readList, readText, type JsonObject } from './json';

/** Raised by get() for a key that is not one of the record's file keys. */
export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}

/** A record that the searchable list can show and filter: a value by file key, and a text form. */
export interface SearchableRecord {
  get(key: string): unknown;
  toString(): string;
}

type RecordMap = Map<string, unknown>;

function valueByKey(map: RecordMap, key: string): unknown {
  if (!map.has(key)) throw new ArgumentError('propery not found');
  return map.get(key);
}

/** One province-to-province distance: the other province's name and the road km between the centres. */
export class IllerMesafe implements SearchableRecord {
  readonly ilAdi: string | null;
  readonly mesafe: string | null;

  constructor({ ilAdi = null, mesafe = null }: { ilAdi?: string | null; mesafe?: string | null } = {}) {
    this.ilAdi = ilAdi;
    this.mesafe = mesafe;
  }

  static fromJson(json: JsonObject): IllerMesafe {
    const ilAdi = readText(json, 'IlAdi', 'IllerMesafe');
    const mesafe = readText(json, 'Mesafe', 'IllerMesafe');
    return new IllerMesafe({ ilAdi, mesafe });
  }

  toJson(): RecordMap {
    return new Map<string, unknown>([
      ['IlAdi', this.ilAdi],
      ['Mesafe', this.mesafe],
    ]);
  }

  get(key: string): unknown {
    return valueByKey(this.toJson(), key);
  }

  toString(): string {
    return `${this.ilAdi}`;
  }
}

/** An extra key of the file: a value that is no text is ignored, as other extra keys are. */
const extraText = (json: JsonObject, key: string): string | null => (Object.hasOwn(json, key) && typeof json[key] === 'string' ? (json[key] as string) : null);

/** One district of a province, with its road km to that province's centre. */
export class IlcelerMesafe extends ChangeNotifier implements SearchableRecord {
  readonly ilceAdi: string | null;
  readonly mesafe: string | null;
  // Extra keys of the file, which document the figure and place the district: they are no file
  // keys of the record, so toJson and get leave them out.
  /** Where the km figure comes from ("merkez", "KGM", "yayın", "tahmini"). */
  readonly kaynak: string | null;
  /** The seat's latitude and longitude in decimal degrees, as written ("Enlem", "Boylam"). */
  readonly enlem: string | null;
  readonly boylam: string | null;
  /** How the district's figures cross the sea by ferry ("Feribot"): "ada", every way off an island; "boğaz", its leg to the centre across the strait. */
  readonly feribot: string | null;

  constructor({
    ilceAdi = null,
    mesafe = null,
    kaynak = null,
    enlem = null,
    boylam = null,
    feribot = null,
  }: {
    ilceAdi?: string | null;
    mesafe?: string | null;
    kaynak?: string | null;
    enlem?: string | null;
    boylam?: string | null;
    feribot?: string | null;
  } = {}) {
    super();
    this.ilceAdi = ilceAdi;
    this.mesafe = mesafe;
    this.kaynak = kaynak;
    this.enlem = enlem;
    this.boylam = boylam;
    this.feribot = feribot;
  }

  static fromJson(json: JsonObject): IlcelerMesafe {
    const ilceAdi = readText(json, 'IlceAdi', 'IlcelerMesafe');
    const mesafe = readText(json, 'Mesafe', 'IlcelerMesafe');
    return new IlcelerMesafe({
      ilceAdi,
      mesafe,
      kaynak: extraText(json, 'Kaynak'),
      enlem: extraText(json, 'Enlem'),
      boylam: extraText(json, 'Boylam'),
      feribot: extraText(json, 'Feribot'),
    });
  }

  toJson(): RecordMap {
    return new Map<string, unknown>([
      ['IlceAdi', this.ilceAdi],
      ['Mesafe', this.mesafe],
    ]);
  }

  get(key: string): unknown {
    return valueByKey(this.toJson(), key);
  }

  toString(): string {
    return `${this.ilceAdi} (${this.mesafe} KM)`;
  }
}

/** A province: plate code, name, altitude, its distances to the other provinces and its districts. */
export class Sehir implements SearchableRecord {
  readonly plaka: string | null;
  readonly sehirAdi: string | null;
  readonly rakim: string | null;
  readonly illerMesafe: readonly IllerMesafe[] | null;
  readonly ilcelerMesafe: readonly IlcelerMesafe[] | null;

  constructor({
    plaka = null,
    sehirAdi = null,
    rakim = null,
    illerMesafe = null,
    ilcelerMesafe = null,
  }: {
    plaka?: string | null;
    sehirAdi?: string | null;
    rakim?: string | null;
    illerMesafe?: readonly IllerMesafe[] | null;
    ilcelerMesafe?: readonly IlcelerMesafe[] | null;
  } = {}) {
    this.plaka = plaka;
    this.sehirAdi = sehirAdi;
    this.rakim = rakim;
    this.illerMesafe = illerMesafe;
    this.ilcelerMesafe = ilcelerMesafe;
  }

  static fromJson(json: JsonObject): Sehir {
    const plaka = readText(json, 'Plaka', 'Sehir');
    const sehirAdi = readText(json, 'SehirAdi', 'Sehir');
    const rakim = readText(json, 'Rakim', 'Sehir');
    const illerMesafe = readList(json, 'IllerMesafe', 'Sehir', IllerMesafe.fromJson);
    const ilcelerMesafe = readList(json, 'IlcelerMesafe', 'Sehir', IlcelerMesafe.fromJson);
    return new Sehir({ plaka, sehirAdi, rakim, illerMesafe, ilcelerMesafe });
  }

  toJson(): RecordMap {
    return new Map(SEHIR_KEYS.map(([key, value]) => [key, value(this)]));
  }

  /** The value toJson gives under the key, made for that key alone: a search asks for the name at every keystroke. */
  get(key: string): unknown {
    const found = SEHIR_KEYS.find(([own]) => own === key);
    if (!found) throw new ArgumentError('propery not found');
    return found[1](this);
  }

  toString(): string {
    return `${this.sehirAdi}`;
  }
}

/** A province's file keys, in the file's order, each with its value as toJson gives it. */
const SEHIR_KEYS: readonly (readonly [string, (sehir: Sehir) => unknown])[] = [
  ['Plaka', (s) => s.plaka],
  ['SehirAdi', (s) => s.sehirAdi],
  ['Rakim', (s) => s.rakim],
  ['IllerMesafe', (s) => s.illerMesafe?.map((entry) => entry.toJson()) ?? null],
  ['IlcelerMesafe', (s) => s.ilcelerMesafe?.map((entry) => entry.toJson()) ?? null],
];
