import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { shippedEnds } from '../../../test/fixtures/shipped';
import { routeBetween, type CentresLeg, type Leg, type LegSource, type Route } from '../../models/route';
import { LegsCard, legKm, legSource, routeNote } from './legscard';

const leg = (kind: CentresLeg['kind'], km: number, source: LegSource, ferry = false): CentresLeg => ({ kind, from: 'A', to: 'B', km, source, ferry });
/** A route through the centres, as the model makes one when that route stands. */
const centresRoute = (legs: CentresLeg[]): Route => {
  const total = legs.reduce((sum, l) => sum + l.km, 0);
  return { legs, viaCentres: total, direct: null, lowerBound: 0, showsDirect: false, total };
};
const route = (...sources: [LegSource, LegSource]): Route =>
  centresRoute([leg('firstDistrict', 10, sources[0]), leg('provinces', 100, 'KGM'), leg('secondDistrict', 20, sources[1])]);
const samePlace: Route = { legs: [], viaCentres: 0, direct: null, lowerBound: 0, showsDirect: false, total: 0 };
const shippedRoute = (...names: Parameters<typeof shippedEnds>) => routeBetween(shippedEnds(...names), () => {})!;

const card = () => screen.getByRole('region', { name: 'Mesafe dökümü' });
const rowTexts = (within_: HTMLElement) =>
  within(within_)
    .getAllByRole('listitem')
    .map((row) => row.textContent);

describe('routeNote', () => {
  it.each<[string, Route, string]>([
    ['all KGM or central: the figures are KGM’s', route('merkez', 'KGM'), 'Mesafeler Karayolları Genel Müdürlüğü (KGM) verisidir.'],
    ['one estimate: the seat coordinates', route('tahmini', 'merkez'), 'Toplam yaklaşıktır: tahmini mesafe ilçe merkezinin koordinatlarından hesaplanmıştır.'],
    ['two estimates', route('tahmini', 'tahmini'), 'Toplam yaklaşıktır: tahmini mesafeler ilçe merkezlerinin koordinatlarından hesaplanmıştır.'],
    ['one published figure: its mixed age, the total not approximate', route('KGM', 'yayın'), 'Yayın mesafesi farklı tarihli yayınlardan alınmıştır.'],
    ['two published figures', route('yayın', 'yayın'), 'Yayın mesafeleri farklı tarihli yayınlardan alınmıştır.'],
    [
      'an estimate and a published figure: both reasons',
      route('yayın', 'tahmini'),
      'Toplam yaklaşıktır: tahmini mesafe ilçe merkezinin koordinatlarından hesaplanmıştır; yayın mesafesi farklı tarihli yayınlardan alınmıştır.',
    ],
    [
      'a source the data does not name counts as an estimate',
      route('bilinmiyor', 'KGM'),
      'Toplam yaklaşıktır: tahmini mesafe ilçe merkezinin koordinatlarından hesaplanmıştır.',
    ],
    [
      'the direct estimate: why, from what straight line, and that the road may differ',
      shippedRoute('Antalya', 'Alanya', 'Antalya', 'Gazipaşa'),
      'Toplam yaklaşıktır: iki yer birbirine, il merkezlerinden geçen yolun gösterdiğinden çok daha yakındır; mesafe ilçe merkezleri arasındaki düz çizgiden (kuş uçuşu 42 km) tahmin edilmiştir, gerçek yol farklı olabilir.',
    ],
    [
      'a direct estimate round a gulf: from the walk over land',
      shippedRoute('Muğla', 'Bodrum', 'Muğla', 'Milas'),
      'Toplam yaklaşıktır: iki yer birbirine, il merkezlerinden geçen yolun gösterdiğinden çok daha yakındır; mesafe ilçe merkezleri arasında denizi dolaşan en kısa kara yolundan (46 km; kuş uçuşu 44 km) tahmin edilmiştir, gerçek yol farklı olabilir.',
    ],
    [
      'a direct estimate raised to what KGM between the centres allows: says so',
      shippedRoute('Gaziantep', 'Nurdağı', 'Osmaniye', 'Bahçe'),
      "Toplam yaklaşıktır: iki yer birbirine, il merkezlerinden geçen yolun gösterdiğinden çok daha yakındır; mesafe ilçe merkezleri arasındaki düz çizgiden (kuş uçuşu 15 km) tahmin edilmiştir; KGM'nin il merkezleri arası mesafesi 22 km'den kısa bir yola izin vermediği için bu değer gösterilmektedir, gerçek yol farklı olabilir.",
    ],
    ['the same place on both sides', samePlace, 'Başlangıç ile varış aynı yer.'],
  ])('%s', (_, r, text) => {
    expect(routeNote(r)).toBe(text);
  });
});

describe('a leg’s figure and source', () => {
  it.each<[string, Leg, string, string]>([
    ['KGM, as it is', leg('secondDistrict', 7, 'KGM'), '7 km', 'KGM'],
    ['published, as it is', leg('firstDistrict', 41, 'yayın'), '41 km', 'yayın'],
    ['an estimate, with ≈', leg('firstDistrict', 13, 'tahmini'), '≈ 13 km', 'tahmini'],
    ['an estimate across the sea says the ferry is included', leg('secondDistrict', 35, 'tahmini', true), '≈ 35 km', 'tahmini · feribot dahil'],
    ['the centre itself', leg('firstDistrict', 0, 'merkez'), '0 km', 'il merkezi'],
    ['the direct estimate from an island', shippedRoute('Çanakkale', 'Bozcaada', 'Çanakkale', 'Ezine').direct!, '≈ 30 km', 'tahmini · feribot dahil'],
  ])('%s', (_, l, km, source) => {
    expect([legKm(l), legSource(l)]).toEqual([km, source]);
  });
});

describe('LegsCard', () => {
  it('lists the legs in route order with figure and source, an estimate with ≈, and an approximate total', () => {
    render(<LegsCard route={shippedRoute('Ankara', 'Çankaya', 'İzmir', 'Bornova')} />);
    expect(rowTexts(card())).toEqual(['Çankaya (Ankara merkezi)0 kmil merkezi', 'Ankara → İzmir582 kmKGM', 'İzmir merkezi → Bornova13 kmKGM']);
    expect(screen.getByText('Toplam').parentElement).toHaveTextContent('Toplam595 km');
    expect(screen.queryByRole('button', { name: /İl merkezleri üzerinden/ })).toBeNull();
  });

  it('marks a total with an estimated leg as approximate', () => {
    render(<LegsCard route={route('tahmini', 'KGM')} />);
    expect(screen.getByText('Toplam').parentElement).toHaveTextContent('Toplam≈ 130 km');
  });

  it('names a centre district as the centre, and the middle leg of one province as its centre', () => {
    render(
      <LegsCard
        route={centresRoute([
          leg('firstDistrict', 16, 'tahmini'),
          { ...leg('provinces', 0, 'KGM'), from: 'İstanbul', to: 'İstanbul' },
          leg('secondDistrict', 0, 'merkez'),
        ])}
      />,
    );
    expect(screen.getAllByRole('listitem').map((row) => row.firstChild?.textContent)).toEqual(['A → B merkezi', 'İstanbul merkezi', 'B (A merkezi)']);
  });

  it('for a detour shows the direct leg and its total, and the route through the centres muted behind a tap', async () => {
    const user = userEvent.setup();
    render(<LegsCard route={shippedRoute('Antalya', 'Alanya', 'Antalya', 'Gazipaşa')} />);
    const toggle = screen.getByRole('button', { name: 'İl merkezleri üzerinden: 315 km' });
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    expect(rowTexts(card())).toEqual(['Alanya → Gazipaşa (doğrudan)≈ 53 kmtahmini']);
    expect(screen.getByText('Toplam').parentElement).toHaveTextContent('Toplam≈ 53 km');

    await user.click(toggle);
    expect(toggle).toHaveAttribute('aria-expanded', 'true');
    const via = document.getElementById(toggle.getAttribute('aria-controls')!)!;
    expect(rowTexts(via)).toEqual(['Alanya → Antalya merkezi135 kmyayın', 'Antalya merkezi0 kmil merkezi', 'Antalya merkezi → Gazipaşa180 kmyayın']);
    expect(rowTexts(card())[0]).toBe('Alanya → Gazipaşa (doğrudan)≈ 53 kmtahmini');

    await user.click(toggle);
    expect(within(card()).getAllByRole('listitem')).toHaveLength(1);
  });

  it('names a centre end of the direct leg as the centre', () => {
    render(<LegsCard route={shippedRoute('Amasya', 'Merkez', 'Samsun', 'Havza')} />);
    expect(rowTexts(card())).toEqual(['Amasya merkezi → Havza (doğrudan)≈ 49 kmtahmini']);
  });

  it('for the same place on both sides lists no legs', () => {
    render(<LegsCard route={samePlace} />);
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    expect(screen.getByText('Başlangıç ile varış aynı yer.')).toBeInTheDocument();
  });
});
