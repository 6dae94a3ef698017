import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import pkg from '../../../package.json';
import shipped from '../../../public/assets/jsons/sehirler.json';
import { renderAsPage } from '../../../test/render';
import { About, districtSourcesText } from './about';

describe('About', () => {
  it('tells the version from package.json, under the first text', async () => {
    renderAsPage(<About />);
    const first = await screen.findByText('Ulvaro Uygulaması. Verileri Karayolları Genel Müdürlüğü Resmi Sitesinden Alınmıştır.');
    expect(first.nextElementSibling).toHaveTextContent(new RegExp(`^Versiyon ${pkg.version.replaceAll('.', '\\.')}$`));
  });

  it('gives the district sources as the shipped data file counts them, and credits the published figures', () => {
    const kaynak = (shipped as { IlcelerMesafe: { Kaynak: string }[] }[]).flatMap((s) => s.IlcelerMesafe.map((d) => d.Kaynak));
    const count = (k: string) => kaynak.filter((x) => x === k).length;
    const text = districtSourcesText(__DISTRICT_SOURCES__);
    expect(text).toContain(
      `arasındaki ${kaynak.length} mesafenin kaynağı: il merkezi ${count('merkez')}, KGM ${count('KGM')}, yayın ${count('yayın')}, tahmini ${count('tahmini')}.`,
    );
    expect([kaynak.length, count('merkez'), count('KGM'), count('yayın'), count('tahmini')]).toEqual([973, 81, 57, 571, 264]);
    expect(text).toMatch(/Vikipedi ilçe maddeleri ile yerel belediye ve üniversite sayfalarından/);
  });
});
