// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildFacts } from './buildfacts';

let root: string;
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'ulvaro-facts-'));
  mkdirSync(join(root, 'public/assets/jsons'), { recursive: true });
  writeFileSync(join(root, 'package.json'), JSON.stringify({ name: 'x', version: '3.1.4' }));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

const district = (IlceAdi: string, Kaynak: string) => ({ IlceAdi, Mesafe: '1', Kaynak });

describe('buildFacts', () => {
  it("writes the version and each source's count of district figures, over every province, as expressions", () => {
    const sehirler = [
      { SehirAdi: 'A', IlcelerMesafe: [district('Merkez', 'merkez'), district('B', 'KGM'), district('C', 'tahmini')] },
      { SehirAdi: 'D', IlcelerMesafe: [district('Merkez', 'merkez'), district('E', 'KGM')] },
      { SehirAdi: 'F', IlcelerMesafe: [district('Merkez', 'merkez')] },
    ];
    writeFileSync(join(root, 'public/assets/jsons/sehirler.json'), JSON.stringify(sehirler));
    expect(buildFacts(root)).toEqual({ __APP_VERSION__: '"3.1.4"', __DISTRICT_SOURCES__: '{"merkez":3,"KGM":2,"tahmini":1}' });
  });
});
