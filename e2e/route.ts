import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** The shipped data file, to check figures against. */
export const sehirler: {
  SehirAdi: string;
  IllerMesafe: { IlAdi: string; Mesafe: string }[];
  IlcelerMesafe: { IlceAdi: string; Mesafe: string }[];
}[] = JSON.parse(readFileSync('public/assets/jsons/sehirler.json', 'utf8'));

/** The road km of a route, summed from the data file's three figures. */
export function expectedKm(firstCity: string, firstTown: string, secondCity: string, secondTown: string): number {
  const city = (name: string) => sehirler.find((s) => s.SehirAdi === name)!;
  const town = (c: string, t: string) => Number(city(c).IlcelerMesafe.find((d) => d.IlceAdi === t)!.Mesafe);
  return Number(city(firstCity).IllerMesafe.find((e) => e.IlAdi === secondCity)!.Mesafe) + town(firstCity, firstTown) + town(secondCity, secondTown);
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
