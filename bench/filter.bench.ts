import { readFileSync } from 'node:fs';
import { it } from 'vitest';
import { Sehir, type SearchableRecord } from '../src/models/sehir';
import { _SearchableListViewState, type SearchableListViewProps } from '../src/ui/search/searchablelistview';
import { verdict } from './report.mjs';
import { summarise } from './stats.mjs';

const sehirler = (JSON.parse(readFileSync('public/assets/jsons/sehirler.json', 'utf8')) as object[]).map((json) => Sehir.fromJson(json as never));
const largest = sehirler.reduce((a, b) => ((a.ilcelerMesafe?.length ?? 0) >= (b.ilcelerMesafe?.length ?? 0) ? a : b));

/** The province search's inputs beyond the list, as the province picker gives them: plate codes, and every province's districts. */
const provinceSearch: Partial<SearchableListViewProps> = {
  codeFieldName: 'Plaka',
  nested: { of: (sehir: Sehir) => sehir.ilcelerMesafe, fieldName: 'IlceAdi', countText: (iller, ilceler) => `${iller} il, ${ilceler} ilçe` },
};

/** Times one filterSearchResults per keystroke of typical queries, after a warm-up. */
function timeFilter(records: readonly SearchableRecord[], fieldName: string, queries: string[], page: Partial<SearchableListViewProps> = {}) {
  const state = new _SearchableListViewState({ incomingList: records, filterFieldName: fieldName, labelText: '', hintText: '', ...page }, () => {});
  const keystrokes = queries.flatMap((q) => [...q].map((_, i) => q.slice(0, i + 1)));
  const samples: number[] = [];
  for (let round = 0; round < 400; round++) {
    for (const text of keystrokes) {
      const start = performance.now();
      state.filterSearchResults(text, fieldName);
      if (round >= 50) samples.push(performance.now() - start);
    }
  }
  return { ...summarise(samples), runs: samples.length };
}

it('filterSearchResults, one keystroke', () => {
  const rows = [
    { list: `81 provinces`, ...timeFilter(sehirler, 'SehirAdi', ['istanbul', 'ANK', 'şanlı', 'zz']) },
    {
      list: `81 provinces and their districts`,
      ...timeFilter(sehirler, 'SehirAdi', ['an', 'bodr', 'ereğli', '06'], provinceSearch),
    },
    {
      list: `${largest.sehirAdi}, ${largest.ilcelerMesafe?.length} districts`,
      ...timeFilter(largest.ilcelerMesafe ?? [], 'IlceAdi', ['kadıköy', 'ESEN', 'zz']),
    },
  ];
  console.log('\nfilterSearchResults, one keystroke (target: p95 ≤ 2 ms)');
  const precise = (n: number) => `${n.toFixed(3)} ms`;
  for (const r of rows)
    console.log(`  ${r.list.padEnd(34)} median ${precise(r.median)}   p95 ${precise(r.p95)}   (${r.runs} runs): ${verdict(r.p95, 2, precise)}`);
});
