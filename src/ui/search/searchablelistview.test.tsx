import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { VirtuosoMockContext } from 'react-virtuoso';
import { describe, expect, it } from 'vitest';
import { IlcelerMesafe, Sehir, type SearchableRecord } from '../../models/sehir';
import { captureConsole } from '../../platform/console';
import { Navigator, useNavigator } from '../../platform/navigator';
import { _SearchableListViewState, SearchableListView } from './searchablelistview';

const provinces = ['Ankara', 'İstanbul', 'İzmir', 'Iğdır', 'Sığırcık', 'Kırşehir', 'Bağ Evleri', 'Çankırı', 'Aydın', 'Şanlıurfa', 'Diyarbakır', 'Isparta'].map(
  (sehirAdi) => new Sehir({ sehirAdi }),
);
const districts = [
  new IlcelerMesafe({ ilceAdi: 'Merkez', mesafe: '0' }),
  new IlcelerMesafe({ ilceAdi: '19 Mayıs', mesafe: '27' }),
  new IlcelerMesafe({ ilceAdi: 'Bafra', mesafe: '19' }),
];

function listState(records: readonly SearchableRecord[]) {
  return new _SearchableListViewState({ incomingList: records, filterFieldName: 'SehirAdi', labelText: '', hintText: '' }, () => {});
}

describe('filterSearchResults', () => {
  it.each<[string, string, string[]]>([
    ['capitals find what small letters find', 'ANK', ['Ankara', 'Çankırı']],
    ['small letters', 'ank', ['Ankara', 'Çankırı']],
    ['the middle of a name', 'şeh', ['Kırşehir']],
    ['"ist" finds İstanbul', 'ist', ['İstanbul']],
    ['"İst" finds İstanbul', 'İst', ['İstanbul']],
    ['"IST" finds İstanbul', 'IST', ['İstanbul']],
    [
      'capital I finds every i letter',
      'I',
      ['İstanbul', 'İzmir', 'Iğdır', 'Sığırcık', 'Kırşehir', 'Bağ Evleri', 'Çankırı', 'Aydın', 'Şanlıurfa', 'Diyarbakır', 'Isparta'],
    ],
    ['capitals with I: AYDIN', 'AYDIN', ['Aydın']],
    ['capitals with I: ŞANLIURFA', 'ŞANLIURFA', ['Şanlıurfa']],
    ['capitals with İ and I: DİYARBAKIR', 'DİYARBAKIR', ['Diyarbakır']],
    ['capitals with I and Ğ: IĞDIR', 'IĞDIR', ['Iğdır']],
    ['"KIR" lists what "kır" lists', 'KIR', ['Kırşehir', 'Çankırı', 'Diyarbakır']],
    ['"kır"', 'kır', ['Kırşehir', 'Çankırı', 'Diyarbakır']],
    ['a dotless slip: "ısparta" finds Isparta', 'ısparta', ['Isparta']],
    ['a dotless slip: "ıstanbul" finds İstanbul', 'ıstanbul', ['İstanbul']],
    ['a dotted slip: "iğdir" finds Iğdır', 'iğdir', ['Iğdır']],
    ['s does not match ş', 'sehir', []],
    ['g does not match ğ', 'igdir', []],
    ['c does not match ç', 'cankiri', []],
    ['a trailing blank, as a keyboard leaves after a suggestion, is ignored', 'ankara ', ['Ankara']],
    ['a leading blank is ignored', ' ank', ['Ankara', 'Çankırı']],
    ['a blank inside the query counts', 'Bağ E', ['Bağ Evleri']],
    ['a missing inner blank does not match', 'BağE', []],
    ['nothing matches', 'xyz', []],
  ])('%s', (_, query, expected) => {
    const state = listState(provinces);
    state.filterSearchResults(query, 'SehirAdi');
    expect(state.shownItems.map(String)).toEqual(expected);
  });

  it('matches the property only, never the row text with its distance', () => {
    const state = listState(districts);
    state.filterSearchResults('19', 'IlceAdi');
    expect(state.shownItems.map(String)).toEqual(['19 Mayıs (27 KM)']);
    state.filterSearchResults('KM', 'IlceAdi');
    expect(state.shownItems).toEqual([]);
  });

  it.each([
    ['an empty query', ''],
    ['a query of blanks alone', '   '],
  ])('%s brings back the whole list in its order, as the same records', (_, query) => {
    const state = listState(provinces);
    state.filterSearchResults('ır', 'SehirAdi');
    state.filterSearchResults(query, 'SehirAdi');
    expect(state.shownItems).toEqual(provinces);
    expect(state.shownItems.every((r, i) => r === provinces[i])).toBe(true);
    expect(state.allItems).toBe(provinces);
  });

  it('a key the records lack throws and leaves the shown list as it was', () => {
    const state = listState(provinces);
    state.filterSearchResults('an', 'SehirAdi');
    const before = [...state.shownItems];
    expect(() => state.filterSearchResults('a', 'IlceAdi')).toThrow('propery not found');
    expect(state.shownItems).toEqual(before);
  });
});

/** Opens the list screen as a page and shows what the page returned. */
function Opener({ records }: { records: readonly SearchableRecord[] }) {
  const navigator = useNavigator();
  return (
    <button
      onClick={async () => {
        const result = await navigator.push(
          <SearchableListView incomingList={records} filterFieldName="SehirAdi" labelText="Bir Şehir Adı Yazınız" hintText="Şehir Adı" />,
        );
        document.title = `result: ${result === null ? 'none' : String(result)}`;
      }}
    >
      aç
    </button>
  );
}

function renderOpener(records: readonly SearchableRecord[]) {
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 48 }}>
      <Navigator>
        <Opener records={records} />
      </Navigator>
    </VirtuosoMockContext.Provider>,
  );
}

describe('SearchableListView', () => {
  it('opens with an empty, unfocused field and every record in order', async () => {
    renderOpener(provinces);
    await userEvent.click(screen.getByRole('button', { name: 'aç' }));
    const field = screen.getByRole('textbox', { name: 'Bir Şehir Adı Yazınız' });
    expect(field).toHaveValue('');
    expect(field).toHaveAttribute('placeholder', 'Şehir Adı');
    expect(field).not.toHaveFocus();
    expect(
      screen
        .getAllByRole('button')
        .map((b) => b.textContent)
        .filter((t) => provinces.some((p) => p.sehirAdi === t)),
    ).toEqual(provinces.map(String));
  });

  it('a tap on the first row of a narrowed list returns that row and writes its position and text', async () => {
    const console = captureConsole();
    renderOpener(provinces);
    await userEvent.click(screen.getByRole('button', { name: 'aç' }));
    await userEvent.type(screen.getByRole('textbox'), 'ğd');
    await userEvent.click(screen.getByRole('button', { name: 'Iğdır' }));
    await waitFor(() => expect(document.title).toBe('result: Iğdır'));
    expect(console).toEqual(['Basıldı0', 'Iğdır']);
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('"Vazgeç" returns no record, also from an empty list', async () => {
    renderOpener([]);
    await userEvent.click(screen.getByRole('button', { name: 'aç' }));
    await userEvent.type(screen.getByRole('textbox'), 'a');
    await userEvent.click(screen.getByRole('button', { name: 'Vazgeç' }));
    await waitFor(() => expect(document.title).toBe('result: none'));
  });
});
