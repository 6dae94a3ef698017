// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { buildSehirler, parseCsv, readSources, serialise } from './build-sehirler.mjs';

const SCRIPT = 'data/build-sehirler.mjs';
const COMMITTED = 'public/assets/jsons/sehirler.json';

const run = (...args: string[]) => spawnSync(process.execPath, [SCRIPT, ...args], { encoding: 'utf8' });

describe('the data build', () => {
  it('rebuilds the committed sehirler.json byte for byte', () => {
    const built = serialise(buildSehirler(readSources('data')).sehirler);
    expect(built === readFileSync(COMMITTED, 'utf8')).toBe(true);
    const check = run('--check');
    expect(check.status, check.stderr).toBe(0);
    expect(check.stdout).toContain('973 districts');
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

  it('keeps every figure as the tables give it and records its basis', () => {
    const { sehirler } = buildSehirler(readSources('data'));
    const districts = parseCsv(readFileSync('data/districts.csv', 'utf8'));
    const kaynak: Record<string, string> = { central: 'merkez', 'kgm-copy': 'KGM', estimate: 'tahmini' };
    for (const row of districts) {
      const entry = sehirler.find((s) => s.Plaka === row.plate)?.IlcelerMesafe.find((d) => d.IlceAdi === row.district);
      expect(entry).toEqual({ IlceAdi: row.district, Mesafe: row.km_to_centre, Kaynak: kaynak[row.basis] });
    }
    const plates = new Map(sehirler.map((s) => [s.Plaka, s]));
    for (const row of parseCsv(readFileSync('data/province_distances_kgm_2025.csv', 'utf8'))) {
      const to = plates.get(row.to)?.SehirAdi;
      expect(plates.get(row.from)?.IllerMesafe.find((e) => e.IlAdi === to)?.Mesafe).toBe(row.km);
    }
  });
});

describe('the data build refuses broken sources', () => {
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const edit = (file: string, change: (lines: string[]) => string[]) => {
    const path = join(dir, file);
    writeFileSync(path, change(readFileSync(path, 'utf8').split('\n')).join('\n'));
  };

  it.each<[string, string, (lines: string[]) => string[], RegExp]>([
    ['a missing pair', 'province_distances_kgm_2025.csv', (l) => l.filter((x) => !x.startsWith('06,34,')), /pair 06-34 is missing/],
    ['an asymmetric pair', 'province_distances_kgm_2025.csv', (l) => l.map((x) => (x.startsWith('06,34,') ? '06,34,454' : x)), /06-34 is 454 but 34-06 is/],
    ['a duplicate district', 'districts.csv', (l) => [...l.slice(0, 3), l[2], ...l.slice(3)], /Adana \/ Ceyhan: district appears twice/],
    ['a province without districts', 'districts.csv', (l) => l.filter((x) => !x.startsWith('81,')), /Düzce has no districts/],
    ['a non-integer km', 'districts.csv', (l) => l.map((x) => x.replace(/^(01,Adana,Ceyhan),61,/, '$1,61.5,')), /km "61.5" is not a whole number/],
    ['a non-integer province km', 'province_distances_kgm_2025.csv', (l) => l.map((x) => (x === '01,02,337' ? '01,02,3e2' : x)), /km "3e2" of pair 01-02/],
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
