import { act, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import shipped from '../../../public/assets/jsons/sehirler.json';
import { serveFakeAssets } from '../../../test/fixtures/assets';
import { fakeAdService, fakeHaptics } from '../../../test/fixtures/platform';
import { smallSehirler } from '../../../test/fixtures/sehirler';
import { renderInApp } from '../../../test/render';
import { SEHIRLER_PATH } from '../../controllers/sehircontroller';
import { Sehir } from '../../models/sehir';
import { setAdService } from '../../platform/ads';
import { createAssetReader, setAssetReader } from '../../platform/assets';
import { captureConsole } from '../../platform/console';
import { setHaptics } from '../../platform/haptics';
import { setOrientationControl } from '../../platform/orientation';
import { setShareSheet, type ShareContent } from '../../platform/share';
import { HomePage } from './homepage';

function renderHome() {
  const calls: string[] = [];
  const ads = fakeAdService();
  ads.service.createBanner.mockImplementation((request) => (calls.push('banner'), { request }));
  ads.service.load.mockImplementation(async () => (calls.push('load'), false));
  setAdService(ads.service);
  setOrientationControl({ setPreferredOrientations: async (o) => void calls.push(`orientation ${o.join(',')}`) });
  const view = renderInApp(<HomePage />, { list: { viewportHeight: 2000, itemHeight: 48 }, districts: true });
  return { calls, ads, view };
}

describe('HomePage', () => {
  // The drawer and About bring the toolkit, whose first transform under test outlasts a query's wait.
  beforeAll(() => Promise.all([import('../side/mydrawer'), import('../side/about'), import('../shell/themed')]).then(() => undefined), 30_000);

  it('makes the banner, then asks for portrait; loads the list at every build, the banner at most once a minute; disposes the banner', async () => {
    const { reads } = serveFakeAssets({ [SEHIRLER_PATH]: JSON.stringify(smallSehirler) });
    const { calls, ads, view } = renderHome();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findAllByText('İL HENÜZ SEÇİLMEMİŞ..')).toHaveLength(2);
    expect(calls.slice(0, 3)).toEqual(['banner', 'orientation portraitUp,portraitDown', 'load']);
    expect(screen.getByRole('status')).toHaveTextContent('0 KM');

    const loadsBefore = [ads.service.load.mock.calls.length, reads.get(SEHIRLER_PATH)!];
    const card = screen.getByRole('region', { name: 'Birinci yer' });
    await userEvent.click(within(card).getByRole('button', { name: 'İl seç' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Bağ' }));
    await waitFor(() => expect(screen.getAllByText('İL HENÜZ SEÇİLMEMİŞ..')).toHaveLength(1));
    // The builds of a choice come within the minute that the first banner load began.
    expect(ads.service.load.mock.calls.length).toBe(loadsBefore[0]);
    expect(reads.get(SEHIRLER_PATH)).toBeGreaterThan(loadsBefore[1]);
    expect(ads.service.createBanner).toHaveBeenCalledOnce();

    view.unmount();
    expect(ads.service.dispose).toHaveBeenCalledWith(ads.service.createBanner.mock.results[0].value);
  });

  it('shows a choice before the reload that its build starts; the reload decodes the kept text again into new records once the frame is out', async () => {
    const text = JSON.stringify(smallSehirler);
    const fetchBytes = vi.fn(async () => new TextEncoder().encode(text).buffer as ArrayBuffer);
    // The kept text is handed out when the test says, as the page does once the frame is drawn.
    const handOuts: (() => void)[] = [];
    setAssetReader(createAssetReader(fetchBytes, () => new Promise<void>((resolve) => handOuts.push(resolve))));
    const parse = vi.spyOn(JSON, 'parse');
    const made = vi.spyOn(Sehir, 'fromJson');
    renderHome();
    expect(await screen.findAllByText('İL HENÜZ SEÇİLMEMİŞ..')).toHaveLength(2);
    const first = { parses: parse.mock.calls.length, records: made.mock.results.map((r) => r.value as Sehir) };
    expect(first.records.map(String)).toEqual(['Aile', 'Bağ', 'Çam']);

    for (const [name, province] of [
      ['Birinci yer', 'Aile'],
      ['İkinci yer', 'Bağ'],
    ]) {
      await userEvent.click(within(screen.getByRole('region', { name })).getByRole('button', { name: 'İl seç' }));
      await userEvent.click(await screen.findByRole('button', { name: province }));
    }
    expect(await screen.findByRole('status', { name: 'Mesafe: 100 KM' })).toBeInTheDocument();
    // Each choice's build asked for the list; none of the loads has decoded yet, and the last list stays on screen.
    expect(handOuts.length).toBeGreaterThanOrEqual(2);
    expect(parse.mock.calls.length).toBe(first.parses);
    expect(screen.getAllByRole('region')).toHaveLength(3);

    await act(async () => handOuts.splice(0).forEach((handOut) => handOut()));
    await waitFor(() => expect(parse.mock.calls.length).toBeGreaterThan(first.parses));
    const reloaded = made.mock.results.slice(first.records.length).map((r) => r.value as Sehir);
    expect(reloaded.map(String)).toEqual(expect.arrayContaining(['Aile', 'Bağ', 'Çam']));
    expect(reloaded.some((record) => first.records.includes(record))).toBe(false);
    expect(screen.getByRole('status', { name: 'Mesafe: 100 KM' })).toBeInTheDocument();
    expect(fetchBytes).toHaveBeenCalledOnce();
  });

  it('says when the list cannot be read, and tries again at a tap and when the browser is back online', async () => {
    const files: Record<string, string> = {};
    const { reads } = serveFakeAssets(files);
    renderHome();
    expect(await screen.findByRole('alert')).toHaveTextContent('Mesafe verileri yüklenemedi.');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('region')).toBeNull();

    const readsBefore = reads.get(SEHIRLER_PATH)!;
    await userEvent.click(screen.getByRole('button', { name: 'TEKRAR DENE' }));
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    expect(reads.get(SEHIRLER_PATH)).toBe(readsBefore + 1);

    files[SEHIRLER_PATH] = JSON.stringify(smallSehirler);
    act(() => void window.dispatchEvent(new Event('online')));
    expect(await screen.findAllByText('İL HENÜZ SEÇİLMEMİŞ..')).toHaveLength(2);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  /** The console's lines from the pickers and the route: without the search page's two lines a tap and the district picker's build line. */
  const pickerLines = (lines: string[]) =>
    lines.filter((line, at) => !line.startsWith('Basıldı') && !lines[at - 1]?.startsWith('Basıldı') && !line.startsWith('ilcewidget'));

  it.each<[string, number, (card: HTMLElement) => Promise<void>]>([
    [
      'the province, then its district',
      2,
      async (card) => {
        await userEvent.click(within(card).getByRole('button', { name: 'İl seç' }));
        await userEvent.click(await screen.findByRole('button', { name: 'Aile' }));
        await userEvent.click(await within(card).findByRole('button', { name: 'İlçe seç' }));
        await userEvent.click(await screen.findByRole('button', { name: 'Yayla (12 KM)' }));
      },
    ],
    [
      'a district row of the province search',
      1,
      async (card) => {
        await userEvent.click(within(card).getByRole('button', { name: 'İl seç' }));
        await userEvent.type(screen.getByRole('textbox', { name: 'Bir Şehir Adı Yazınız' }), 'yay');
        await userEvent.click(await screen.findByRole('button', { name: 'Yayla, Aile' }));
      },
    ],
  ])('%s: the same card, sign and console lines, in %i build(s) of the home screen', async (_, builds, choose) => {
    const { reads } = serveFakeAssets({ [SEHIRLER_PATH]: JSON.stringify(smallSehirler) });
    renderHome();
    const [first, second] = await screen.findAllByRole('region');
    await userEvent.click(within(second).getByRole('button', { name: 'İl seç' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Bağ' }));
    await waitFor(() => expect(screen.getAllByText('İL HENÜZ SEÇİLMEMİŞ..')).toHaveLength(1));

    const console = captureConsole();
    const readsBefore = reads.get(SEHIRLER_PATH)!;
    await choose(first);
    await waitFor(() => expect(within(first).getByText('Yayla')).toBeInTheDocument());
    expect(within(first).getByText('Aile')).toBeInTheDocument();
    expect(within(first).getByText('Plaka: 01  |  Rakım: 25 m', { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) })).toBeInTheDocument();
    expect(within(first).getByText('İline Mesafesi:: 12 KM')).toBeInTheDocument();
    expect(screen.getByRole('status', { name: /^Mesafe:/ })).toHaveTextContent('112 KM');
    expect(pickerLines(console)).toEqual([
      'Aile',
      '01',
      'Aile ile Bağ arası mesafe: 100',
      'Aile - Merkez (0) ile Bağ - Merkez (0) arası mesafe: 100',
      'Yayla (12 KM)',
      '_awaitReturnValueFromSecondScreen setstate çalştı.',
      'Yayla',
      'Aile ile Bağ arası mesafe: 100',
      'Aile - Yayla (12) ile Bağ - Merkez (0) arası mesafe: 112',
    ]);
    expect(reads.get(SEHIRLER_PATH)! - readsBefore).toBe(builds);
  });

  it('opens the drawer from the menu button, and About from the drawer with the drawer closed', async () => {
    serveFakeAssets({ [SEHIRLER_PATH]: '[]' });
    renderHome();
    await userEvent.click(screen.getByRole('button', { name: 'Menüyü aç' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Hakkında' }));
    expect(await screen.findByRole('heading', { name: 'Hakkında' })).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('navigation', { name: 'Menü' })).toBeNull());
    const asWritten = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
    expect(screen.getByText(/^E-Posta {6}: \S+@\S+$/, asWritten)).toBeInTheDocument();
    expect(screen.getByText(/^Web Sitesi : https:\/\/\S+$/, asWritten)).toBeInTheDocument();
  });

  it('ticks once for each choice, clear and swap, and not for the taps that change no place', async () => {
    serveFakeAssets({ [SEHIRLER_PATH]: JSON.stringify(smallSehirler) });
    const feedback = fakeHaptics();
    setHaptics(feedback);
    setShareSheet({ share: async () => 'shared' });
    renderHome();
    await screen.findAllByText('İL HENÜZ SEÇİLMEMİŞ..');
    const tap = (card: string, name: string) => userEvent.click(within(screen.getByRole('region', { name: card })).getByRole('button', { name }));
    const row = async (name: string) => userEvent.click(await screen.findByRole('button', { name }));
    const ticks: [string, number][] = [];
    const step = async (name: string, act: () => Promise<unknown>) => {
      const before = feedback.selection.mock.calls.length;
      await act();
      await waitFor(() => expect(screen.queryByRole('search')).toBeNull());
      ticks.push([name, feedback.selection.mock.calls.length - before]);
    };

    await step('clear with no province', () => tap('Birinci yer', 'İli temizle'));
    await step('search left with Vazgeç', async () => (await tap('Birinci yer', 'İl seç'), await row('Vazgeç')));
    await step('province chosen', async () => (await tap('Birinci yer', 'İl seç'), await row('Bağ')));
    await step('district chosen', async () => (await tap('Birinci yer', 'İlçe seç'), await row('Dere (7 KM)')));
    await step('back to the first district', () => tap('Birinci yer', 'İlk ilçeye dön'));
    await step('back to the first district again', () => tap('Birinci yer', 'İlk ilçeye dön'));
    await step('other province chosen', async () => (await tap('İkinci yer', 'İl seç'), await row('Çam')));
    await step('ends swapped', () => userEvent.click(screen.getByRole('button', { name: 'Yerleri değiştir' })));
    await step('route shared', () => userEvent.click(screen.getByRole('button', { name: 'Paylaş' })));
    await step('province cleared', () => tap('İkinci yer', 'İli temizle'));
    expect(ticks).toEqual([
      ['clear with no province', 0],
      ['search left with Vazgeç', 0],
      ['province chosen', 1],
      ['district chosen', 1],
      ['back to the first district', 1],
      ['back to the first district again', 0],
      ['other province chosen', 1],
      ['ends swapped', 1],
      ['route shared', 0],
      ['province cleared', 1],
    ]);
    expect(screen.getAllByText('İL HENÜZ SEÇİLMEMİŞ..')).toHaveLength(1);
  });

  // "≈" marks a total that rests on an estimate, and the three places that show the total agree.
  it.each<[string, string, string, string]>([
    ['an estimated leg', 'il1=01&ilce1=Çukurova&il2=06&ilce2=Çankaya', '≈ 501', ' (yaklaşık)'],
    ['KGM and published legs only', 'il1=61&ilce1=Of&il2=48&ilce2=Bodrum', '1506', ''],
    ['the direct estimate', 'il1=07&ilce1=Alanya&il2=07&ilce2=Gazipaşa', '≈ 53', ' (yaklaşık)'],
    ['the same place', 'il1=07&ilce1=Alanya&il2=07&ilce2=Alanya', '0', ''],
  ])('%s: the sign, the legs card’s total and the share text', async (_, query, total, shareSuffix) => {
    history.replaceState(null, '', `/?${query}`);
    serveFakeAssets({ [SEHIRLER_PATH]: JSON.stringify(shipped) });
    const shared: ShareContent[] = [];
    setShareSheet({ share: async (content) => (shared.push(content), 'shared') });
    try {
      renderHome();
      expect(await screen.findByRole('status', { name: `Mesafe: ${total} KM` })).toHaveTextContent(`${total} KM`);
      const legs = screen.getByRole('region', { name: 'Mesafe dökümü' });
      expect(within(legs).getByText('Toplam').nextElementSibling).toHaveTextContent(new RegExp(`^${total} km$`));
      await userEvent.click(within(legs).getByRole('button', { name: /Paylaş/ }));
      await waitFor(() => expect(shared).toHaveLength(1));
      expect(shared[0].text).toMatch(new RegExp(`: ${total.replace('≈ ', '')} km${shareSuffix.replace(/[()]/g, '\\$&')}\\.$`));
    } finally {
      history.replaceState(null, '', '/');
    }
  });
});
