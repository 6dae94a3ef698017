// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { buildSehirler, checkSehirler, DataError, FERRY_DISTRICTS, parseCsv, readSources, serialise } from './build-sehirler.mjs';

type SehirJson = ReturnType<typeof buildSehirler>['sehirler'][number];

const SCRIPT = 'data/build-sehirler.mjs';
const COMMITTED = 'public/assets/jsons/sehirler.json';
/** The data edition these tables are copied from, beside the checkout where it is present. */
const SHARED = '../shared/data';

const KAYNAK: Record<string, string> = { central: 'merkez', 'kgm-copy': 'KGM', published: 'yayın', estimate: 'tahmini' };

/** The five districts reached by ferry, as "plate/district", and how: every way off an island, or the leg across the strait. */
const FERRY = new Map([
  ['34/Adalar', 'ada'],
  ['17/Bozcaada', 'ada'],
  ['17/Gökçeada', 'ada'],
  ['10/Marmara', 'ada'],
  ['17/Eceabat', 'boğaz'],
]);
/** A district row of districts.csv as the built file must carry it. */
const entryOf = (row: Record<string, string>) => ({
  IlceAdi: row.district,
  Mesafe: row.km_to_centre,
  Kaynak: KAYNAK[row.basis],
  Enlem: row.seat_lat,
  Boylam: row.seat_lon,
  ...(FERRY.has(`${row.plate}/${row.district}`) ? { Feribot: FERRY.get(`${row.plate}/${row.district}`) } : {}),
});

const run = (...args: string[]) => spawnSync(process.execPath, [SCRIPT, ...args], { encoding: 'utf8' });
const tables = (dir: string) => readdirSync(dir).filter((name) => name.endsWith('.csv'));

describe('the data build', () => {
  it('rebuilds the committed sehirler.json byte for byte', () => {
    const built = serialise(buildSehirler(readSources('data')).sehirler);
    expect(built === readFileSync(COMMITTED, 'utf8')).toBe(true);
    const check = run('--check');
    expect(check.status, check.stderr).toBe(0);
    expect(check.stdout).toContain('973 districts');
  });

  it('npm run data writes the committed bytes', () => {
    const dir = mkdtempSync(join(tmpdir(), 'sehirler-'));
    try {
      const out = join(dir, 'sehirler.json');
      const result = spawnSync('npm', ['run', '--silent', 'data', '--', '--out', out], { encoding: 'utf8' });
      expect(result.status, result.stderr).toBe(0);
      expect(readFileSync(out).equals(readFileSync(COMMITTED))).toBe(true);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('orders provinces and districts the Turkish way, the central district first', () => {
    const { sehirler } = buildSehirler(readSources('data'));
    const names = sehirler.map((s) => s.SehirAdi);
    expect(names.indexOf('Çorum')).toBe(names.indexOf('Çankırı') + 1);
    expect(names.indexOf('Iğdır')).toBeLessThan(names.indexOf('İstanbul'));
    expect(names.indexOf('Şırnak')).toBeGreaterThan(names.indexOf('Sivas'));
    for (const s of sehirler) {
      expect(s.IllerMesafe.map((e) => e.IlAdi)).toEqual(names);
      expect(s.IlcelerMesafe[0].Kaynak).toBe('merkez');
      const rest = s.IlcelerMesafe.slice(1).map((d) => d.IlceAdi);
      expect(rest).toEqual([...rest].sort(new Intl.Collator('tr').compare));
    }
  });

  it('keeps every figure and seat as the tables give them, records the basis, and marks the five ferry districts', () => {
    const { sehirler } = buildSehirler(readSources('data'));
    const districts = parseCsv(readFileSync('data/districts.csv', 'utf8'));
    for (const row of districts) {
      const entry = sehirler.find((s) => s.Plaka === row.plate)?.IlcelerMesafe.find((d) => d.IlceAdi === row.district);
      expect(entry).toEqual(entryOf(row));
    }
    expect(sehirler.flatMap((s) => s.IlcelerMesafe.filter((d) => d.Feribot).map((d) => `${s.Plaka}/${d.IlceAdi}`)).sort()).toEqual([...FERRY.keys()].sort());
    const plates = new Map(sehirler.map((s) => [s.Plaka, s]));
    for (const row of parseCsv(readFileSync('data/province_distances_kgm_2025.csv', 'utf8'))) {
      const to = plates.get(row.to)?.SehirAdi;
      expect(plates.get(row.from)?.IllerMesafe.find((e) => e.IlAdi === to)?.Mesafe).toBe(row.km);
    }
  });
});

describe('the tables and the built file agree with the shared edition', () => {
  const present = existsSync(SHARED);
  const absent = `skipped: there is no ${SHARED} beside this checkout to compare with`;
  // The default reporter shows no skip notes; say it where a plain run shows it too.
  if (!present) console.warn(`data tables vs the shared edition: ${absent}`);

  it('every table is a byte-for-byte copy, and none is missing on either side', ({ skip }) => {
    skip(!present, absent);
    expect(tables('data').sort()).toEqual(tables(SHARED).sort());
    for (const name of tables(SHARED)) {
      expect(readFileSync(join('data', name)).equals(readFileSync(join(SHARED, name))), `data/${name} differs from the shared copy`).toBe(true);
    }
  });

  it('the built file holds every district figure, its Kaynak and its seat, row for row', ({ skip }) => {
    skip(!present, absent);
    const sehirler: SehirJson[] = JSON.parse(readFileSync(COMMITTED, 'utf8'));
    const rows = parseCsv(readFileSync(join(SHARED, 'districts.csv'), 'utf8'));
    const built = sehirler.flatMap((s) => s.IlcelerMesafe.map((d) => ({ plate: s.Plaka, ...d })));
    expect(built).toHaveLength(rows.length);
    for (const row of rows) {
      expect(built.filter((d) => d.plate === row.plate && d.IlceAdi === row.district)).toEqual([{ plate: row.plate, ...entryOf(row) }]);
    }
  });
});

describe('the data build refuses broken sources', () => {
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const edit = (file: string, change: (lines: string[]) => string[]) => {
    const path = join(dir, file);
    const before = readFileSync(path, 'utf8');
    const after = change(before.split('\n')).join('\n');
    // A change that no longer finds its row would leave the case testing nothing.
    expect(after, `the edit of ${file} changed nothing`).not.toBe(before);
    writeFileSync(path, after);
  };

  it.each<[string, string, (lines: string[]) => string[], RegExp]>([
    ['a missing pair', 'province_distances_kgm_2025.csv', (l) => l.filter((x) => !x.startsWith('06,34,')), /pair 06-34 is missing/],
    ['an asymmetric pair', 'province_distances_kgm_2025.csv', (l) => l.map((x) => (x.startsWith('06,34,') ? '06,34,454' : x)), /06-34 is 454 but 34-06 is/],
    ['a duplicate district', 'districts.csv', (l) => [...l.slice(0, 3), l[2], ...l.slice(3)], /Adana \/ Ceyhan: district appears twice/],
    ['a province without districts', 'districts.csv', (l) => l.filter((x) => !x.startsWith('81,')), /Düzce has no districts/],
    ['a non-integer km', 'districts.csv', (l) => l.map((x) => x.replace(/^(01,Adana,Ceyhan),[0-9]+,/, '$1,61.5,')), /km "61.5" is not a whole number/],
    ['a non-integer province km', 'province_distances_kgm_2025.csv', (l) => l.map((x) => (x === '01,02,337' ? '01,02,3e2' : x)), /km "3e2" of pair 01-02/],
    [
      'an unknown basis',
      'districts.csv',
      (l) => l.map((x) => x.replace(/^(01,Adana,Aladağ,100),published,/, '$1,wiki,')),
      /Adana \/ Aladağ: unknown basis "wiki"/,
    ],
    [
      'a basis that gained a row',
      'districts.csv',
      (l) => l.map((x) => x.replace(/^(01,Adana,Aladağ,100),published,/, '$1,kgm-copy,')),
      /58 districts of basis kgm-copy, expected 57/,
    ],
    [
      'a stale estimate',
      'districts.csv',
      (l) => l.map((x) => x.replace(/^(01,Adana,Çukurova),10,/, '$1,12,')),
      /Adana \/ Çukurova: estimate 12 km, the formula gives 10/,
    ],
    [
      'a published figure without its source',
      'district_published_km.csv',
      (l) => l.filter((x) => !x.startsWith('01,Adana,Aladağ,')),
      /Adana \/ Aladağ: published without a row in district_published_km.csv/,
    ],
    [
      'a source that states another km',
      'district_published_km.csv',
      (l) => l.map((x) => x.replace(/^(01,Adana,Aladağ),100,/, '$1,101,')),
      /Aladağ: 101 km, districts.csv has 100/,
    ],
    [
      'a source for a district that is not published',
      'district_published_km.csv',
      (l) => [...l.slice(0, 2), '01,Adana,Çukurova,10,10,https://example.org/', ...l.slice(2)],
      /Adana \/ Çukurova: has a source row but its basis is estimate/,
    ],
    ['a source given twice', 'district_published_km.csv', (l) => [...l.slice(0, 2), l[1], ...l.slice(2)], /Adana \/ Aladağ: appears twice/],
    [
      'a source row for no district',
      'district_published_km.csv',
      (l) => [...l.slice(0, 2), '01,Adana,Yokköy,20,20,https://example.org/', ...l.slice(2)],
      /Adana \/ Yokköy: no such district/,
    ],
    [
      'a replaced estimate the formula does not give',
      'district_published_km.csv',
      (l) => l.map((x) => x.replace(/^(01,Adana,Aladağ,100),80,/, '$1,87,')),
      /Aladağ: the estimate it replaced is given as 87, the formula gives 80/,
    ],
    [
      'a seat without coordinates',
      'districts.csv',
      (l) => l.map((x) => x.replace(/^(01,Adana,Ceyhan,47,published),[0-9.]+,[0-9.]+,/, '$1,,,')),
      /Adana \/ Ceyhan: no seat coordinates/,
    ],
    [
      'a seat with more than 5 decimals',
      'districts.csv',
      (l) => l.map((x) => x.replace(/^(01,Adana,Ceyhan,47,published),37.02472,/, '$1,37.024721,')),
      /Adana \/ Ceyhan: seat "37.024721, 35.8175" is not in decimal degrees with at most 5 decimals/,
    ],
    [
      'a seat outside Turkey (a slip of one digit)',
      'districts.csv',
      (l) => l.map((x) => x.replace(/^(01,Adana,Ceyhan,47,published),37.02472,/, '$1,47.02472,')),
      /Adana \/ Ceyhan: seat "47.02472, 35.8175" lies outside Turkey/,
    ],
    [
      'a source row without its source',
      'district_published_km.csv',
      (l) => l.map((x) => x.replace(/^(01,Adana,Ceyhan,47,58),.*$/, '$1,')),
      /Adana \/ Ceyhan: no source/,
    ],
  ])('%s: exits non-zero, says why, writes nothing', (_, file, change, message) => {
    dir = mkdtempSync(join(tmpdir(), 'sehirler-'));
    cpSync('data', dir, { recursive: true, filter: (src) => !src.endsWith('.mjs') && !src.endsWith('.ts') });
    edit(file, change);
    const out = join(dir, 'out.json');
    const result = run('--source', dir, '--out', out);
    expect(result.status).toBe(1);
    expect(result.stderr).toMatch(/sehirler.json was not written/);
    expect(result.stderr).toMatch(message);
    expect(existsSync(out)).toBe(false);
  });
});

describe('the ferry districts and the seats in the built file', () => {
  const sources = readSources('data');

  it.each([
    ['a district that does not exist', { province: 'İstanbul', district: 'Büyükada', crossing: 'ada' }, 'names no district in districts.csv'],
    ['a district of another province', { province: 'Balıkesir', district: 'Adalar', crossing: 'ada' }, 'names no district in districts.csv'],
    ['a crossing of no known kind', { province: 'İstanbul', district: 'Kadıköy', crossing: 'evet' }, 'has the unknown crossing "evet"'],
  ])('the build refuses a ferry entry that names %s', (_, entry, problem) => {
    const build = () => buildSehirler(sources, { ferry: [...FERRY_DISTRICTS, entry] });
    expect(build).toThrow(DataError);
    expect(build).toThrow(`ferry districts: ${entry.province} / ${entry.district} ${problem}`);
  });

  it.each<[string, (sehirler: SehirJson[]) => void, string]>([
    [
      'a centre seat moved away from the point the estimates were measured from',
      (sehirler) => {
        const adana = sehirler.find((s) => s.SehirAdi === 'Adana')!;
        adana.IlcelerMesafe[0] = { ...adana.IlcelerMesafe[0], Enlem: '37.1' };
      },
      "Adana: Çukurova is 10 km, its seat and the centre's give",
    ],
    [
      'a seat given as a number',
      (sehirler) => {
        const district = sehirler[0].IlcelerMesafe[1] as unknown as Record<string, unknown>;
        district.Boylam = 35.39603;
      },
      'Adana: a list entry holds a value that is not a text',
    ],
    [
      'a ferry district without its mark',
      (sehirler) => {
        const adalar = sehirler.find((s) => s.SehirAdi === 'İstanbul')!.IlcelerMesafe.find((d) => d.IlceAdi === 'Adalar')!;
        delete adalar.Feribot;
      },
      'İstanbul: district Adalar has Feribot "undefined"',
    ],
    [
      'a mark on a district that takes no ferry',
      (sehirler) => {
        sehirler[0].IlcelerMesafe[1].Feribot = 'ada';
      },
      'Adana: district Aladağ has Feribot "ada"',
    ],
    [
      'an island marked as the strait',
      (sehirler) => {
        sehirler.find((s) => s.SehirAdi === 'Çanakkale')!.IlcelerMesafe.find((d) => d.IlceAdi === 'Bozcaada')!.Feribot = 'boğaz';
      },
      'Çanakkale: district Bozcaada has Feribot "boğaz"',
    ],
  ])('the check of the built file refuses %s', (_, change, message) => {
    const sehirler: SehirJson[] = JSON.parse(readFileSync(COMMITTED, 'utf8'));
    expect(() => checkSehirler(sehirler)).not.toThrow();
    change(sehirler);
    expect(() => checkSehirler(sehirler)).toThrow(message);
  });
});
