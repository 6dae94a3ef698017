import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Leg, LegSource, Route } from '../../models/route';
import { LegsCard, legKm, routeNote } from './legscard';

const leg = (kind: Leg['kind'], km: number, source: LegSource): Leg => ({ kind, from: 'A', to: 'B', km, source });
const route = (...sources: [LegSource, LegSource]): Route => {
  const legs = [leg('firstDistrict', 10, sources[0]), leg('provinces', 100, 'KGM'), leg('secondDistrict', 20, sources[1])];
  return { legs, total: 130 };
};

describe('routeNote', () => {
  it.each<[string, Route, string]>([
    ['all KGM or central: the figures are KGM’s', route('merkez', 'KGM'), 'Mesafeler Karayolları Genel Müdürlüğü (KGM) verisidir.'],
    ['one estimate: the seat coordinates', route('tahmini', 'merkez'), 'Toplam yaklaşıktır: tahmini mesafe ilçe merkezinin koordinatlarından hesaplanmıştır.'],
    ['two estimates', route('tahmini', 'tahmini'), 'Toplam yaklaşıktır: tahmini mesafeler ilçe merkezlerinin koordinatlarından hesaplanmıştır.'],
    ['one published figure: its mixed age', route('KGM', 'yayın'), 'Toplam yaklaşıktır: yayın mesafesi farklı tarihli yayınlardan alınmıştır.'],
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
    ['the same place on both sides', { legs: [], total: 0 }, 'Başlangıç ile varış aynı yer.'],
  ])('%s', (_, r, text) => {
    expect(routeNote(r)).toBe(text);
  });
});

describe('LegsCard', () => {
  it('lists the legs in route order with figure and source, an estimate with ≈, and an approximate total', () => {
    const r: Route = {
      legs: [
        { kind: 'firstDistrict', from: 'Çankaya', to: 'Ankara', km: 0, source: 'merkez' },
        { kind: 'provinces', from: 'Ankara', to: 'İzmir', km: 582, source: 'KGM' },
        { kind: 'secondDistrict', from: 'İzmir', to: 'Bornova', km: 13, source: 'tahmini' },
      ],
      total: 595,
    };
    render(<LegsCard route={r} />);
    const rows = within(screen.getByRole('region', { name: 'Mesafe dökümü' })).getAllByRole('listitem');
    expect(rows.map((row) => row.textContent)).toEqual([
      'Çankaya (Ankara merkezi)0 kmil merkezi',
      'Ankara → İzmir582 kmKGM',
      'İzmir merkezi → Bornova≈ 13 kmtahmini',
    ]);
    expect(screen.getByText('Toplam').parentElement).toHaveTextContent('Toplam≈ 595 km');
  });

  it('gives KGM figures as they are, with a plain total', () => {
    expect([legKm(leg('secondDistrict', 7, 'KGM')), legKm(leg('firstDistrict', 41, 'yayın')), legKm(leg('firstDistrict', 13, 'tahmini'))]).toEqual([
      '7 km',
      '41 km',
      '≈ 13 km',
    ]);
    render(<LegsCard route={route('merkez', 'KGM')} />);
    expect(screen.getByText('Toplam').parentElement).toHaveTextContent('Toplam130 km');
  });

  it('names a centre district as the centre, and the middle leg of one province as its centre', () => {
    const r: Route = {
      legs: [
        { kind: 'firstDistrict', from: 'Kadıköy', to: 'İstanbul', km: 16, source: 'tahmini' },
        { kind: 'provinces', from: 'İstanbul', to: 'İstanbul', km: 0, source: 'KGM' },
        { kind: 'secondDistrict', from: 'İstanbul', to: 'Fatih', km: 0, source: 'merkez' },
      ],
      total: 16,
    };
    render(<LegsCard route={r} />);
    expect(screen.getAllByRole('listitem').map((row) => row.firstChild?.textContent)).toEqual([
      'Kadıköy → İstanbul merkezi',
      'İstanbul merkezi',
      'Fatih (İstanbul merkezi)',
    ]);
  });

  it('for the same place on both sides lists no legs', () => {
    render(<LegsCard route={{ legs: [], total: 0 }} />);
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    expect(screen.getByText('Başlangıç ile varış aynı yer.')).toBeInTheDocument();
  });
});
