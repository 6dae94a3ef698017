// @ts-check
// What the figures are taken on, with what the data file says the screen should show: the cold
// start's search, and a route whose district search the warm figures go through.
import { readFileSync } from 'node:fs';

/** @typedef {{ SehirAdi: string, Plaka: string, IllerMesafe: { IlAdi: string, Mesafe: string }[], IlcelerMesafe: { IlceAdi: string, Mesafe: string, Kaynak: string }[] }} Province */

/** The accessible name of the field of the province search, which a tap on the first card opens. */
export const PROVINCE_FIELD = 'Bir Şehir Adı Yazınız';
/** The accessible name of the field of the district search. */
export const DISTRICT_FIELD = 'Bir İlçe Adı Yazınız';

/** The app's search folding: the four i letters are one, the rest lower-cases. @param {string} text */
const fold = (text) => text.replace(/[Iıİ]/g, 'i').toLowerCase();

/**
 * @typedef {object} WarmScenario
 * @property {string} query        the page address's query that opens the route
 * @property {string} card         the card whose district search is used
 * @property {string} opener       the name of its button that opens the search
 * @property {string} field        the search field's name
 * @property {string} shownTown    the card's district as the route opens
 * @property {{ name: string, text: string, total: number, sign: string }[]} rows  the search's rows in order, each with the total it gives and the sign's text for it
 * @property {{ key: string, first: string[], count: number }[]} keystrokes  each key, the first rows it leaves and how many
 * @property {{ name: string, text: string, total: number, sign: string }} target  the row tapped after the last key
 */

/** Ankara to İstanbul, then İstanbul's district search narrowed key by key to Beykoz. @returns {WarmScenario} */
export function warmScenario(dataFile = 'public/assets/jsons/sehirler.json') {
  /** @type {Province[]} */
  const sehirler = JSON.parse(readFileSync(dataFile, 'utf8'));
  const province = (/** @type {string} */ name) => {
    const found = sehirler.find((s) => s.SehirAdi === name);
    if (!found) throw new Error(`The data file has no ${name}`);
    return found;
  };
  const [from, to] = [province('Ankara'), province('İstanbul')];
  const fromTown = from.IlcelerMesafe[0];
  const between = from.IllerMesafe.find((e) => e.IlAdi === to.SehirAdi);
  if (!between) throw new Error(`The data file has no distance from ${from.SehirAdi} to ${to.SehirAdi}`);
  // The two centres are far apart, so the way through them stands: the total is the three legs',
  // approximate ("≈") when a district leg is an estimate.
  const rows = to.IlcelerMesafe.map((d) => {
    const total = Number(fromTown.Mesafe) + Number(between.Mesafe) + Number(d.Mesafe);
    const estimated = [fromTown, d].some((town) => town.Kaynak === 'tahmini');
    return { name: d.IlceAdi, text: `${d.IlceAdi} (${d.Mesafe} KM)`, total, sign: `${estimated ? '≈ ' : ''}${total} KM` };
  });
  const query = 'beyk';
  const keystrokes = [...query].map((key, at) => {
    const matches = rows.filter((row) => fold(row.name).includes(query.slice(0, at + 1)));
    return { key, first: matches.slice(0, 5).map((row) => row.name), count: matches.length };
  });
  const target = rows.find((row) => fold(row.name).includes(query));
  if (!target || keystrokes.some((k, at) => at > 0 && k.count === keystrokes[at - 1].count))
    throw new Error(`"${query}" does not narrow the list at every key`);
  if (target.sign === rows[0].sign) throw new Error(`Choosing ${target.name} would not change the sign`);
  const params = new URLSearchParams({ il1: from.Plaka, ilce1: fromTown.IlceAdi, il2: to.Plaka, ilce2: rows[0].name });
  return { query: `?${params}`, card: 'İkinci yer', opener: 'İlçe seç', field: DISTRICT_FIELD, shownTown: rows[0].name, rows, keystrokes, target };
}
