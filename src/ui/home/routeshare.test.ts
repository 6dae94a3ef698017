import { describe, expect, it } from 'vitest';
import { shippedEnds } from '../../../test/fixtures/shipped';
import { routeBetween } from '../../models/route';
import { routeShareText } from './routeshare';

describe('routeShareText', () => {
  it.each<[string, Parameters<typeof shippedEnds>, string]>([
    [
      'KGM’s figures: a road distance, as it is',
      ['Ankara', 'Çankaya', 'İzmir', 'Bornova'],
      'Ankara / Çankaya ile İzmir / Bornova arası karayolu mesafesi: 595 km.',
    ],
    [
      'an estimated leg: approximate',
      ['Ankara', 'Altındağ', 'İzmir', 'Bornova'],
      'Ankara / Altındağ ile İzmir / Bornova arası karayolu mesafesi: 599 km (yaklaşık).',
    ],
    [
      'the direct estimate: the figure shown, approximate',
      ['Antalya', 'Alanya', 'Antalya', 'Gazipaşa'],
      'Antalya / Alanya ile Antalya / Gazipaşa arası karayolu mesafesi: 53 km (yaklaşık).',
    ],
    [
      'a leg across the strait: a distance, not a road distance',
      ['Çanakkale', 'Eceabat', 'Çanakkale', 'Merkez'],
      'Çanakkale / Eceabat ile Çanakkale / Merkez arası mesafe: 7 km (yaklaşık).',
    ],
    [
      'a direct estimate from an island: a distance',
      ['Çanakkale', 'Bozcaada', 'Çanakkale', 'Ezine'],
      'Çanakkale / Bozcaada ile Çanakkale / Ezine arası mesafe: 30 km (yaklaşık).',
    ],
    [
      'an island far away, through the centres: a distance',
      ['İstanbul', 'Adalar', 'Ankara', 'Çankaya'],
      'İstanbul / Adalar ile Ankara / Çankaya arası mesafe: 483 km (yaklaşık).',
    ],
  ])('%s', (_, names, text) => {
    const ends = shippedEnds(...names);
    expect(
      routeShareText(
        ends,
        routeBetween(ends, () => {})!,
      ),
    ).toBe(text);
  });
});
