// @ts-check
// What the figures are taken on, with what the data file says the screen should show: the cold
// start's search, and a route whose searches the warm figures go through.
import { readFileSync } from 'node:fs';

/** @typedef {{ SehirAdi: string, Plaka: string, IllerMesafe: { IlAdi: string, Mesafe: string }[], IlcelerMesafe: { IlceAdi: string, Mesafe: string }[] }} Province */

/** The accessible name of the field of the province search, which a tap on the first card opens. */
export const PROVINCE_FIELD = 'Bir Şehir Adı Yazınız';
/** The accessible name of the field of the district search. */
export const DISTRICT_FIELD = 'Bir İlçe Adı Yazınız';

/**
 * A row a search can list: its accessible name (`text`), the name the list shows first, the
 * province under it for a district row of the province search, and the total it gives.
 * @typedef {{ name: string, text: string, detail?: string, total: number }} ScenarioRow
 */

/**
 * @typedef {object} WarmScenario
 * @property {string} query        the page address's query that opens the route
 * @property {string} card         the card whose search is used
 * @property {string} opener       the name of its button that opens the search
 * @property {string} field        the search field's name
 * @property {string} shownTown    the card's district as the route opens
 * @property {ScenarioRow[]} rows  every row the search can list, the page's opening list first, in its order
 * @property {{ key: string, first: string[], count: number }[]} keystrokes  each key, the first rows it leaves and how many
 * @property {ScenarioRow} target  the row tapped after the last key
 */

/**
 * A warm scenario before the app has shown what each key lists (the tap floor asks it, floors.mjs).
 * @typedef {Omit<WarmScenario, 'keystrokes'> & { typed: string, name: string }} WarmPlan
 */

/** @param {string} dataFile */
function readProvinces(dataFile) {
  /** @type {Province[]} */
  const sehirler = JSON.parse(readFileSync(dataFile, 'utf8'));
  const province = (/** @type {string} */ name) => {
    const found = sehirler.find((s) => s.SehirAdi === name);
    if (!found) throw new Error(`The data file has no ${name}`);
    return found;
  };
  return { sehirler, province };
}

/** @param {Province} from @param {Province} to */
function centres(from, to) {
  const between = from.IllerMesafe.find((e) => e.IlAdi === to.SehirAdi);
  if (!between) throw new Error(`The data file has no distance from ${from.SehirAdi} to ${to.SehirAdi}`);
  return Number(between.Mesafe);
}

/** Ankara to İstanbul, the route both warm searches start from: its address and its second district. */
function ankaraToIstanbul(/** @type {ReturnType<typeof readProvinces>} */ { province }) {
  const [from, to] = [province('Ankara'), province('İstanbul')];
  const fromTown = from.IlcelerMesafe[0];
  const params = new URLSearchParams({ il1: from.Plaka, ilce1: fromTown.IlceAdi, il2: to.Plaka, ilce2: to.IlcelerMesafe[0].IlceAdi });
  return { from, fromKm: Number(fromTown.Mesafe), to, query: `?${params}`, shownTown: to.IlcelerMesafe[0].IlceAdi };
}

/** Ankara to İstanbul, then İstanbul's district search narrowed key by key to Beykoz. @returns {WarmPlan} */
export function warmScenario(dataFile = 'public/assets/jsons/sehirler.json') {
  const { from, fromKm, to, query, shownTown } = ankaraToIstanbul(readProvinces(dataFile));
  const rows = to.IlcelerMesafe.map((d) => ({ name: d.IlceAdi, text: `${d.IlceAdi} (${d.Mesafe} KM)`, total: fromKm + centres(from, to) + Number(d.Mesafe) }));
  const target = rows.find((row) => row.name === 'Beykoz');
  if (!target) throw new Error('İstanbul has no Beykoz');
  if (target.total === rows[0].total) throw new Error(`Choosing ${target.name} would not change the sign`);
  return {
    name: `${target.name}'s district search`,
    query,
    card: 'İkinci yer',
    opener: 'İlçe seç',
    field: DISTRICT_FIELD,
    shownTown,
    rows,
    typed: 'beyk',
    target,
  };
}

/**
 * The same route, then the second card's province search: "an", which lists hundreds of districts
 * after the provinces, and a tap on Hatay's Antakya, which sets both ends of the card.
 * @returns {WarmPlan}
 */
export function provinceScenario(dataFile = 'public/assets/jsons/sehirler.json') {
  const provinces = readProvinces(dataFile);
  const { from, fromKm, query, shownTown } = ankaraToIstanbul(provinces);
  const rows = provinces.sehirler.flatMap((p) => [
    { name: p.SehirAdi, text: p.SehirAdi, total: fromKm + centres(from, p) + Number(p.IlcelerMesafe[0].Mesafe) },
    ...p.IlcelerMesafe.map((d) => ({
      name: d.IlceAdi,
      text: `${d.IlceAdi}, ${p.SehirAdi}`,
      detail: p.SehirAdi,
      total: fromKm + centres(from, p) + Number(d.Mesafe),
    })),
  ]);
  // The page opens with the provinces alone, in their order.
  rows.sort((a, b) => Number('detail' in a) - Number('detail' in b));
  const target = rows.find((row) => row.text === 'Antakya, Hatay');
  if (!target) throw new Error('Hatay has no Antakya');
  return { name: 'the province search with "an"', query, card: 'İkinci yer', opener: 'İl seç', field: PROVINCE_FIELD, shownTown, rows, typed: 'an', target };
}
