import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { isApproximate, routeBetween } from '../src/models/route';
import { Sehir } from '../src/models/sehir';
import { expect } from './fixtures';

/** The shipped data file, to check figures against. */
export const sehirler: {
  SehirAdi: string;
  IllerMesafe: { IlAdi: string; Mesafe: string }[];
  IlcelerMesafe: { IlceAdi: string; Mesafe: string; Kaynak: string; Enlem: string; Boylam: string }[];
}[] = JSON.parse(readFileSync('public/assets/jsons/sehirler.json', 'utf8'));

const records = sehirler.map((json) => Sehir.fromJson(json));

/**
 * The route as the app's own model computes it from the shipped file, for the tests whose point is
 * that the page shows what the model computes: the figure, the route through the centres, whether
 * the direct estimate is shown, and whether the total rests on an estimate.
 */
export function expectedRoute(firstCity: string, firstTown: string, secondCity: string, secondTown: string) {
  const city = (name: string) => records.find((s) => s.sehirAdi === name)!;
  const town = (c: string, t: string) => city(c).ilcelerMesafe!.find((d) => d.ilceAdi === t)!;
  const route = routeBetween(
    { firstCity: city(firstCity), firstTown: town(firstCity, firstTown), secondCity: city(secondCity), secondTown: town(secondCity, secondTown) },
    () => {},
  )!;
  return { km: route.total, viaCentres: route.viaCentres, direct: route.showsDirect, approximate: isApproximate(route) };
}

/** The road km the sign shows for a route. */
export const expectedKm = (...route: Parameters<typeof expectedRoute>): number => expectedRoute(...route).km;

/** The sign's text for a route: "N KM", or "≈ N KM" for a total that rests on an estimate. */
export function signText(...route: Parameters<typeof expectedRoute>): string {
  const { km, approximate } = expectedRoute(...route);
  return `${approximate ? '≈ ' : ''}${km} KM`;
}

export const firstCard = (page: Page) => page.getByRole('region', { name: 'Birinci yer' });
export const secondCard = (page: Page) => page.getByRole('region', { name: 'İkinci yer' });
export const sign = (page: Page) => page.getByRole('status', { name: /^Mesafe:/ });

/** Opens a card's province search, types the query and taps the row with that name. */
export async function chooseProvince(card: Locator, query: string, name: string) {
  const page = card.page();
  await card.getByRole('button', { name: 'İl seç', exact: true }).tap();
  await page.getByRole('textbox', { name: 'Bir Şehir Adı Yazınız' }).fill(query);
  await page.getByRole('button', { name, exact: true }).tap();
  await expect(card.getByText(name, { exact: true })).toBeVisible();
}

/** Opens a card's district search, types the query and taps the row that starts with the name. */
export async function chooseDistrict(card: Locator, query: string, name: string) {
  const page = card.page();
  await card.getByRole('button', { name: 'İlçe seç', exact: true }).tap();
  await page.getByRole('textbox', { name: 'Bir İlçe Adı Yazınız' }).fill(query);
  const literal = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  await page.getByRole('button', { name: new RegExp(`^${literal} \\(\\d+ KM\\)$`) }).tap();
  await expect(card.getByText(name, { exact: true })).toBeVisible();
}

/** One end of a route as a person picks it: the province's query and name, the district's query and name. */
export type PlacePicks = readonly [provinceQuery: string, province: string, districtQuery: string, district: string];

/** Picks both ends, the first card's and then the second's, each province then its district. */
export async function chooseRoute(page: Page, first: PlacePicks, second: PlacePicks) {
  for (const [card, [provinceQuery, province, districtQuery, district]] of [
    [firstCard(page), first],
    [secondCard(page), second],
  ] as const) {
    await chooseProvince(card, provinceQuery, province);
    await chooseDistrict(card, districtQuery, district);
  }
}
