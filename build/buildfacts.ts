import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The app's version: package.json is the one place that holds it. */
export function appVersion(root: string): string {
  return JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).version;
}

/** How many district figures of a data file come from each source. */
export function districtSources(sehirler: readonly { IlcelerMesafe: readonly { Kaynak: string }[] }[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const ilce of sehirler.flatMap((s) => s.IlcelerMesafe)) counts[ilce.Kaynak] = (counts[ilce.Kaynak] ?? 0) + 1;
  return counts;
}

/**
 * Facts the build writes into the code (declared in src/buildfacts.d.ts), as the expressions that
 * Vite's `define` puts in their place: the version, and the sources counted from the shipped data
 * file itself.
 */
export function buildFacts(root: string): Record<string, string> {
  const sehirler = JSON.parse(readFileSync(join(root, 'public/assets/jsons/sehirler.json'), 'utf8'));
  return { __APP_VERSION__: JSON.stringify(appVersion(root)), __DISTRICT_SOURCES__: JSON.stringify(districtSources(sehirler)) };
}
