import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { serveFakeAssets } from '../../test/fixtures/assets';
import { ArgumentError, Sehir } from '../models/sehir';
import { SEHIRLER_PATH, SehirController } from './sehircontroller';

// Values close to the file's own shape, with every kind of JSON value in every place, so that
// deep paths are reached as often as the top level.
const anyValue = fc.oneof(fc.string(), fc.integer(), fc.boolean(), fc.constant(null), fc.constant([]), fc.constant({}));
const text = fc.oneof({ weight: 4, arbitrary: fc.string() }, { weight: 1, arbitrary: anyValue });
const entry = (keys: string[]) => fc.dictionary(fc.constantFrom(...keys, 'Kaynak'), text);
const list = (keys: string[]) =>
  fc.oneof(
    { weight: 4, arbitrary: fc.array(fc.oneof({ weight: 5, arbitrary: entry(keys) }, { weight: 1, arbitrary: anyValue }), { maxLength: 4 }) },
    { weight: 1, arbitrary: anyValue },
  );
const province = fc.record(
  { Plaka: text, SehirAdi: text, Rakim: text, IllerMesafe: list(['IlAdi', 'Mesafe']), IlcelerMesafe: list(['IlceAdi', 'Mesafe']) },
  { requiredKeys: [] },
);
const nearFile = fc.oneof(
  { weight: 5, arbitrary: fc.array(fc.oneof({ weight: 6, arbitrary: province }, { weight: 1, arbitrary: anyValue }), { maxLength: 5 }) },
  { weight: 1, arbitrary: fc.jsonValue() },
);

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const isText = (v: unknown) => v === undefined || v === null || typeof v === 'string';
const listOk = (v: unknown, keys: string[]) =>
  v === undefined || v === null || (Array.isArray(v) && v.every((e) => isObject(e) && keys.every((k) => isText(e[k]))));
/** Whether the file format admits the value: an array of province objects whose values have the right kinds. */
const admissible = (file: unknown) =>
  Array.isArray(file) &&
  file.every(
    (p) =>
      isObject(p) &&
      ['Plaka', 'SehirAdi', 'Rakim'].every((k) => isText(p[k])) &&
      listOk(p.IllerMesafe, ['IlAdi', 'Mesafe']) &&
      listOk(p.IlcelerMesafe, ['IlceAdi', 'Mesafe']),
  );
const orNull = (v: unknown) => (v === undefined ? null : v);

describe('loading any file', () => {
  it('delivers the whole list exactly as written, or fails with a type or format error', async () => {
    await fc.assert(
      fc.asyncProperty(nearFile, async (file) => {
        serveFakeAssets({ [SEHIRLER_PATH]: JSON.stringify(file) });
        const outcome = await SehirController.loadJson().then(
          (sehirler) => ({ sehirler }),
          (error: unknown) => ({ error }),
        );
        if (!admissible(file)) {
          expect('error' in outcome && outcome.error).toBeInstanceOf(TypeError);
          return;
        }
        expect('sehirler' in outcome).toBe(true);
        const { sehirler } = outcome as { sehirler: Sehir[] };
        const provinces = file as Record<string, unknown>[];
        expect(sehirler).toHaveLength(provinces.length);
        sehirler.forEach((s, i) => {
          const p = provinces[i];
          expect([s.plaka, s.sehirAdi, s.rakim]).toEqual([orNull(p.Plaka), orNull(p.SehirAdi), orNull(p.Rakim)]);
          const entries = (v: unknown, keys: string[]) => (Array.isArray(v) ? v.map((e) => keys.map((k) => orNull(e[k]))) : null);
          expect(s.illerMesafe?.map((e) => [e.ilAdi, e.mesafe]) ?? null).toEqual(entries(p.IllerMesafe, ['IlAdi', 'Mesafe']));
          expect(s.ilcelerMesafe?.map((e) => [e.ilceAdi, e.mesafe]) ?? null).toEqual(entries(p.IlcelerMesafe, ['IlceAdi', 'Mesafe']));
        });
      }),
      { numRuns: 400 },
    );
  });

  it('fails on text that is not JSON with the format error, and on any other value as above', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          fc.string(),
          fc.jsonValue().map((v) => JSON.stringify(v)),
        ),
        async (textOfFile) => {
          serveFakeAssets({ [SEHIRLER_PATH]: textOfFile });
          let parsed: unknown;
          let valid = true;
          try {
            parsed = JSON.parse(textOfFile);
          } catch {
            valid = false;
          }
          const outcome = await SehirController.loadJson().then(
            (sehirler) => ({ sehirler }),
            (error: unknown) => ({ error }),
          );
          if (!valid) expect('error' in outcome && outcome.error).toBeInstanceOf(SyntaxError);
          else if (!admissible(parsed)) expect('error' in outcome && outcome.error).toBeInstanceOf(TypeError);
          else expect('sehirler' in outcome && outcome.sehirler).toHaveLength((parsed as unknown[]).length);
        },
      ),
      { numRuns: 300 },
    );
  });
});

describe('get on any record', () => {
  const FILE_KEYS = ['Plaka', 'SehirAdi', 'Rakim', 'IllerMesafe', 'IlcelerMesafe'];
  const keyOrNot = fc.oneof(fc.constantFrom(...FILE_KEYS, 'IlAdi', 'IlceAdi', 'Mesafe', 'toString', '__proto__', 'constructor', 'sehiradi'), fc.string());
  const admissibleProvince = province.filter((p) => admissible([p]));

  it('returns the file value or raises "propery not found", and never changes the record', () => {
    fc.assert(
      fc.property(admissibleProvince, fc.array(keyOrNot, { maxLength: 6 }), (json, keys) => {
        const sehir = Sehir.fromJson(json as never);
        const before = JSON.stringify([...sehir.toJson()]);
        for (const key of keys) {
          if (FILE_KEYS.includes(key)) {
            expect(sehir.get(key)).toEqual(sehir.toJson().get(key));
          } else {
            expect(() => sehir.get(key)).toThrow(new ArgumentError('propery not found'));
          }
        }
        expect(JSON.stringify([...sehir.toJson()])).toBe(before);
      }),
      { numRuns: 300 },
    );
  });
});
