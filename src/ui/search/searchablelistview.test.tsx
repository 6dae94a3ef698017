import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { smallRecords } from '../../../test/fixtures/sehirler';
import { shippedRecords } from '../../../test/fixtures/shipped';
import { renderInApp } from '../../../test/render';
import { foldForSearch } from '../../models/names';
import { IlcelerMesafe, Sehir, type SearchableRecord } from '../../models/sehir';
import { captureConsole } from '../../platform/console';
import { useNavigator } from '../../screenkit/navigator';
import { districtSearch } from '../home/ilcewidget';
import { provinceSearch } from '../home/ilwidget';
import { _SearchableListViewState, NestedChoice, SearchableListView, type SearchableListViewProps } from './searchablelistview';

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
      'capital I finds every i letter, the names that begin with one first',
      'I',
      ['İstanbul', 'İzmir', 'Iğdır', 'Isparta', 'Sığırcık', 'Kırşehir', 'Bağ Evleri', 'Çankırı', 'Aydın', 'Şanlıurfa', 'Diyarbakır'],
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
    ['s finds ş', 'sehir', ['Kırşehir']],
    ['g finds ğ', 'igdir', ['Iğdır']],
    ['c finds ç', 'cankiri', ['Çankırı']],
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

describe('the pickers’ searches, on the shipped data', () => {
  const sehirler = shippedRecords();
  const konya = sehirler.find((s) => s.sehirAdi === 'Konya')!;
  const provinces = () => new _SearchableListViewState(provinceSearch(sehirler), () => {});

  // Rows as they read: a province's name, a district row's "district, province", a district's text form.
  it.each<[string, string, () => _SearchableListViewState, string[], number?]>([
    [
      'names that begin with the query come first: İzmir before Denizli and Rize',
      'iz',
      provinces,
      ['İzmir', 'İznik, Bursa', 'İzmit, Kocaeli', 'Denizli', 'Rize'],
      24,
    ],
    [
      'in one province’s districts too: Ereğli before Derbent and Derebucak',
      'er',
      () => new _SearchableListViewState(districtSearch(konya.ilcelerMesafe!), () => {}),
      ['Ereğli (153 KM)', 'Derbent (57 KM)', 'Derebucak (137 KM)', 'Meram (8 KM)'],
    ],
    ['a plate code of one digit', '6', provinces, ['Ankara']],
    ['a plate code of two digits', '06', provinces, ['Ankara']],
    ['a plate code with no name of its digits', '35', provinces, ['İzmir']],
    ['a plate code first, then the names of its digits', '19', provinces, ['Çorum', '19 Mayıs, Samsun']],
    ['a district of a province the query does not name', 'bodr', provinces, ['Bodrum, Muğla']],
    [
      'a name of several provinces, once for each, then a name holding it',
      'ereğli',
      provinces,
      ['Ereğli, Konya', 'Ereğli, Zonguldak', 'Marmaraereğlisi, Tekirdağ'],
    ],
    ['a later word that begins with the query before the query inside a word', 'may', provinces, ['19 Mayıs, Samsun', 'Cumayeri, Düzce']],
    ['a province typed without Turkish letters', 'sanliurfa', provinces, ['Şanlıurfa']],
    [
      'two letters: provinces of each group before its districts',
      'an',
      provinces,
      ['Ankara', 'Antalya', 'Antakya, Hatay', 'Andırın, Kahramanmaraş', 'Anamur, Mersin', 'Adana'],
      156,
    ],
    [
      'one letter lists provinces only, those that begin with it first',
      'e',
      provinces,
      ['Edirne', 'Elazığ', 'Erzincan', 'Erzurum', 'Eskişehir', 'Balıkesir', 'Bilecik'],
      25,
    ],
    ['nothing matches', 'xyz', provinces, []],
  ])('%s: "%s"', (_, query, open, first, count = first.length) => {
    const state = open();
    state.filterSearchResults(query, state.widget.filterFieldName);
    expect(state.shownItems.slice(0, first.length).map(String)).toEqual(first);
    expect(state.shownItems).toHaveLength(count);
  });

  it('"merkez" lists every province’s Merkez, each with its province, in the list’s order', () => {
    const state = provinces();
    state.filterSearchResults('merkez', 'SehirAdi');
    const rows = state.shownItems as NestedChoice[];
    expect(rows.every((row) => row instanceof NestedChoice && /^Merkez/.test(row.name))).toBe(true);
    const withMerkez = sehirler.filter((s) => s.ilcelerMesafe!.some((d) => d.ilceAdi!.startsWith('Merkez')));
    expect(rows.map((row) => row.record)).toEqual(withMerkez);
    expect(rows.filter((row) => row.name === 'Merkez')).toHaveLength(51);
  });

  it('one letter lists the provinces as before: "a" in the list’s order', () => {
    const state = provinces();
    state.filterSearchResults('a', 'SehirAdi');
    expect(state.shownItems).toEqual(sehirler.filter((s) => foldForSearch(s.sehirAdi!).includes('a')));
  });

  it('a district row is the data’s own district and province, and a tap closes the page with both', () => {
    const console = captureConsole();
    const closed: unknown[] = [];
    const state = new _SearchableListViewState(provinceSearch(sehirler), (record) => closed.push(record));
    state.filterSearchResults('bodr', 'SehirAdi');
    state.onRowTap(0);
    const mugla = sehirler.find((s) => s.sehirAdi === 'Muğla')!;
    expect(closed).toHaveLength(1);
    expect(closed[0]).toBeInstanceOf(NestedChoice);
    const choice = closed[0] as NestedChoice;
    expect(choice.record).toBe(mugla);
    expect(choice.nested).toBe(mugla.ilcelerMesafe!.find((d) => d.ilceAdi === 'Bodrum'));
    expect(console).toEqual(['Basıldı0', 'Bodrum, Muğla']);
  });

  it.each([
    ['an', '156 sonuç: 18 il, 138 ilçe'],
    ['a', '56 sonuç: 56 il'],
    ['bodr', '1 sonuç: 1 ilçe'],
    ['xyz', 'Sonuç yok'],
  ])('the spoken count for "%s" says how many provinces and districts: %s', (query, spoken) => {
    const state = provinces();
    state.filterSearchResults(query, 'SehirAdi');
    expect(state.announcement).toBe(spoken);
  });
});

/** Opens the list screen as a page and shows what the page returned. */
function Opener({ records, page }: { records: readonly SearchableRecord[]; page?: Partial<SearchableListViewProps> }) {
  const navigator = useNavigator();
  return (
    <button
      onClick={async () => {
        const result = await navigator.push(
          <SearchableListView incomingList={records} filterFieldName="SehirAdi" labelText="Bir Şehir Adı Yazınız" hintText="Şehir Adı" {...page} />,
        );
        document.title = `result: ${result === null ? 'none' : String(result)}`;
      }}
    >
      aç
    </button>
  );
}

function renderOpener(records: readonly SearchableRecord[], page?: Partial<SearchableListViewProps>) {
  renderInApp(<Opener records={records} page={page} />);
}

async function openPage(records: readonly SearchableRecord[]) {
  renderOpener(records);
  await userEvent.click(screen.getByRole('button', { name: 'aç' }));
  return screen.getByRole('textbox', { name: 'Bir Şehir Adı Yazınız' });
}

const rowNames = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.textContent)
    .filter((t) => t !== 'Vazgeç');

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

  it('lists every record in the page, not only those that fit on the screen', async () => {
    const many = Array.from({ length: 81 }, (_, i) => new Sehir({ sehirAdi: `İl ${i + 1}` }));
    await openPage(many);
    await waitFor(() => expect(rowNames()).toEqual(many.map(String)));
  });

  it('the search key with one record left chooses it', async () => {
    const console = captureConsole();
    const field = await openPage(provinces);
    await userEvent.type(field, 'ğd{Enter}');
    await waitFor(() => expect(document.title).toBe('result: Iğdır'));
    expect(console).toEqual(['Basıldı0', 'Iğdır']);
  });

  it.each([
    ['several records', 'an', ['Ankara', 'İstanbul', 'Çankırı', 'Şanlıurfa']],
    ['no record', 'xyz', []],
  ])('the search key with %s left chooses nothing and leaves the page open', async (_, query, listed) => {
    document.title = 'open';
    const field = await openPage(provinces);
    await userEvent.type(field, `${query}{Enter}`);
    expect(screen.getByRole('textbox')).toHaveValue(query);
    expect(rowNames()).toEqual(listed);
    expect(document.title).toBe('open');
  });

  it.each([
    ['in the field', () => screen.getByRole('textbox')],
    ['on a row', () => screen.getByRole('button', { name: 'Ankara' })],
    ['on the page itself', () => document.activeElement as HTMLElement],
  ])('Escape closes the page with no record, the focus %s', async (_, focused) => {
    await openPage(provinces);
    focused().focus();
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(document.title).toBe('result: none'));
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('tells screen readers how many records each query lists, saying nothing before the first', async () => {
    const field = await openPage(provinces);
    const status = screen.getByRole('status');
    expect(status).toHaveTextContent(/^$/);
    await userEvent.type(field, 'an');
    expect(status).toHaveTextContent(/^4 sonuç$/);
    await userEvent.type(field, 'x');
    expect(status).toHaveTextContent(/^Sonuç yok$/);
    await userEvent.clear(field);
    expect(status).toHaveTextContent(/^12 sonuç$/);
  });

  it('the list is one stop for Tab, between the field and "Vazgeç"; the arrow keys walk its rows and go up to the field', async () => {
    const field = await openPage(provinces);
    await waitFor(() => expect(rowNames()).toHaveLength(provinces.length));
    field.focus();
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'Ankara' })).toHaveFocus();
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'Vazgeç' })).toHaveFocus();
    await userEvent.tab({ shift: true });
    await userEvent.keyboard('{ArrowDown}{ArrowDown}');
    expect(screen.getByRole('button', { name: 'İzmir' })).toHaveFocus();
    // Tab leaves from the row it is on and comes back to it.
    await userEvent.tab();
    await userEvent.tab({ shift: true });
    expect(screen.getByRole('button', { name: 'İzmir' })).toHaveFocus();
    await userEvent.keyboard('{End}');
    expect(screen.getByRole('button', { name: 'Isparta' })).toHaveFocus();
    await userEvent.keyboard('{Home}{ArrowUp}');
    expect(field).toHaveFocus();
    await userEvent.keyboard('ığ{ArrowDown}');
    expect(screen.getByRole('button', { name: 'Iğdır' })).toHaveFocus();
  });

  it('a nested record’s row shows its name over the record it is in, is named by both, and returns both', async () => {
    const [aile, bag] = smallRecords();
    const districtsOf = { of: (s: Sehir) => s.ilcelerMesafe, fieldName: 'IlceAdi', countText: (a: number, b: number) => `${a} + ${b}` };
    renderOpener([aile, bag], { nested: districtsOf });
    await userEvent.click(screen.getByRole('button', { name: 'aç' }));
    await userEvent.type(screen.getByRole('textbox'), 'er');
    const row = screen.getByRole('button', { name: 'Merkez, Aile' });
    expect(row).toHaveTextContent(/^MerkezAile$/);
    expect(rowNames()).toEqual(['MerkezAile', 'MerkezBağ', 'DereBağ']);
    expect(screen.getByRole('status')).toHaveTextContent('0 + 3');
    await userEvent.click(screen.getByRole('button', { name: 'Dere, Bağ' }));
    await waitFor(() => expect(document.title).toBe('result: Dere, Bağ'));
  });
});
