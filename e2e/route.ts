import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { DETOUR_RATIO, estimateKm, greatCircleKm } from '../src/models/roadestimate.js';
import { expect } from './fixtures';

/** The shipped data file, to check figures against. */
export const sehirler: {
  SehirAdi: string;
  IllerMesafe: { IlAdi: string; Mesafe: string }[];
  IlcelerMesafe: { IlceAdi: string; Mesafe: string; Kaynak: string; Enlem: string; Boylam: string }[];
}[] = JSON.parse(readFileSync('public/assets/jsons/sehirler.json', 'utf8'));

/**
 * The route as the sign must show it, worked out from the data file: the sum of the three figures
 * through the centres, or the direct estimate between the seats when that sum is a detour through
 * a centre that is neither end.
 */
export function expectedRoute(firstCity: string, firstTown: string, secondCity: string, secondTown: string) {
  const city = (name: string) => sehirler.find((s) => s.SehirAdi === name)!;
  const town = (c: string, t: string) => city(c).IlcelerMesafe.find((d) => d.IlceAdi === t)!;
  const [a, b] = [town(firstCity, firstTown), town(secondCity, secondTown)];
  if (firstCity === secondCity && firstTown === secondTown) return { km: 0, viaCentres: 0, direct: false };
  const viaCentres = Number(city(firstCity).IllerMesafe.find((e) => e.IlAdi === secondCity)!.Mesafe) + Number(a.Mesafe) + Number(b.Mesafe);
  const estimate = estimateKm(greatCircleKm(Number(a.Enlem), Number(a.Boylam), Number(b.Enlem), Number(b.Boylam)));
  const [aCentre, bCentre] = [a.Kaynak === 'merkez', b.Kaynak === 'merkez'];
  const throughOtherCentre = firstCity === secondCity ? !aCentre && !bCentre : !aCentre || !bCentre;
  const direct = throughOtherCentre && viaCentres > DETOUR_RATIO * estimate;
  return { km: direct ? estimate : viaCentres, viaCentres, direct };
}

/** The road km the sign shows for a route. */
export const expectedKm = (...route: Parameters<typeof expectedRoute>): number => expectedRoute(...route).km;

/** The sign's text for a route: "N KM", or "≈ N KM" for a direct estimate. */
export function signText(...route: Parameters<typeof expectedRoute>): string {
  const { km, direct } = expectedRoute(...route);
  return `${direct ? '≈ ' : ''}${km} KM`;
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
