import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { fakeNavigator } from '../../../test/fixtures/navigator';
import { smallRecords } from '../../../test/fixtures/sehirler';
import { renderInApp } from '../../../test/render';
import { IlcelerMesafe, type Sehir } from '../../models/sehir';
import { captureConsole } from '../../platform/console';
import { NestedChoice } from '../search/searchablelistview';
import { IlceWidget, _TestViewState as IlceState, type IlceWidgetProps } from './ilcewidget';
import { _TestViewState as IlState, provinceSearch } from './ilwidget';

/**
 * The route's side of a picker, as the home screen keeps it: the callback records what the picker
 * showed when it called, and then the route holds the reported record, which the picker is given.
 */
function routeSide<T>(state: { widget: { selection: T | null } }, describe: (record: T | null) => string) {
  const seen: string[] = [];
  const report = (record: T | null) => {
    seen.push(`${describe(record)} while showing ${describe(state.widget.selection)}`);
    state.widget = { ...state.widget, selection: record };
  };
  return { seen, report };
}

describe('province picker', () => {
  const setup = (result: Sehir | NestedChoice | null, sehirler = smallRecords()) => {
    let report: (s: Sehir | null) => void = () => {};
    const towns: string[] = [];
    const state: IlState = new IlState({
      sehirlistesi_p: sehirler,
      callbackSehir: (s) => report(s),
      callbackIlce: (d) => void towns.push(`${d?.ilceAdi ?? null} after ${state.widget.selection}`),
      selection: null,
    });
    const side = routeSide<Sehir>(state, (s) => `${s}`);
    report = side.report;
    const rebuild = vi.fn();
    state.attach(state.widget, rebuild);
    return { state, sehirler, seen: side.seen, towns, rebuild, console: captureConsole(), ...fakeNavigator(result) };
  };

  it('writes name and plate, then reports the province, then shows it', async () => {
    const { state, seen, rebuild, console, navigator, pushedProps, sehirler } = setup(smallRecords()[1]);
    await state._awaitReturnValueFromSecondScreen(navigator);
    expect(console).toEqual(['Bağ', '02']);
    expect(seen).toEqual(['Bağ while showing null']);
    expect(String(state.widget.selection)).toBe('Bağ');
    expect(rebuild).toHaveBeenCalledOnce();
    expect(pushedProps()).toMatchObject({ incomingList: sehirler, filterFieldName: 'SehirAdi', labelText: 'Bir Şehir Adı Yazınız', hintText: 'Şehir Adı' });
  });

  it('a district row reports its province as a province row does, then its district as the district picker does, in one step', async () => {
    const sehirler = smallRecords();
    const [bag, dere] = [sehirler[1], sehirler[1].ilcelerMesafe![1]];
    const { state, seen, towns, rebuild, console, navigator } = setup(new NestedChoice(bag, dere, 'Dere'), sehirler);
    await state._awaitReturnValueFromSecondScreen(navigator);
    expect(seen).toEqual(['Bağ while showing null']);
    expect(towns).toEqual(['Dere after Bağ']);
    expect(console).toEqual(['Bağ', '02', 'Dere (7 KM)', '_awaitReturnValueFromSecondScreen setstate çalştı.', 'Dere']);
    expect(rebuild).toHaveBeenCalledOnce();
  });

  it('a district row hands the province handler, then the district handler, the list’s own records', async () => {
    const sehirler = smallRecords();
    const [cam, tepe] = [sehirler[2], sehirler[2].ilcelerMesafe![1]];
    const handed: [string, unknown][] = [];
    const state = new IlState({
      sehirlistesi_p: sehirler,
      callbackSehir: (s) => void handed.push(['province', s]),
      callbackIlce: (d) => void handed.push(['district', d]),
      selection: null,
    });
    const { navigator } = fakeNavigator(new NestedChoice(cam, tepe, 'Tepe'));
    await state._awaitReturnValueFromSecondScreen(navigator);
    expect(handed.map(([handler]) => handler)).toEqual(['province', 'district']);
    expect(handed[0][1]).toBe(cam);
    expect(handed[1][1]).toBe(tepe);
  });

  it('the search it opens is the province search: plates, and the districts of every province', async () => {
    const { state, navigator, pushedProps, sehirler } = setup(null);
    await state._awaitReturnValueFromSecondScreen(navigator);
    expect(pushedProps()).toEqual(provinceSearch(sehirler));
  });

  it('reports the same province again when it is chosen again', async () => {
    const { state, seen, navigator } = setup(smallRecords()[0]);
    await state._awaitReturnValueFromSecondScreen(navigator);
    await state._awaitReturnValueFromSecondScreen(navigator);
    expect(seen).toEqual(['Aile while showing null', 'Aile while showing Aile']);
  });

  it('leaving the search without a choice writes "null" and changes nothing', async () => {
    const { state, seen, console, navigator } = setup(null);
    await state._awaitReturnValueFromSecondScreen(navigator);
    expect([console, seen, state.widget.selection]).toEqual([['null'], [], null]);
  });

  it('searches the list it was first given, not later ones', async () => {
    const { state, sehirler, navigator, pushedProps } = setup(null);
    state.attach({ ...state.widget, sehirlistesi_p: smallRecords() }, () => {});
    await state._awaitReturnValueFromSecondScreen(navigator);
    expect(pushedProps().incomingList).toBe(sehirler);
  });

  it('clearing reports none, even with nothing chosen, and then shows none', async () => {
    const { state, seen, navigator } = setup(smallRecords()[2]);
    state.clear();
    await state._awaitReturnValueFromSecondScreen(navigator);
    state.clear();
    expect(seen).toEqual(['null while showing null', 'Çam while showing null', 'null while showing Çam']);
    expect(state.widget.selection).toBeNull();
  });
});

describe('district picker', () => {
  const setup = (result: IlcelerMesafe | null, list: readonly IlcelerMesafe[] | null = smallRecords()[0].ilcelerMesafe) => {
    let report: (d: IlcelerMesafe | null) => void = () => {};
    const state: IlceState = new IlceState({ ilcelistesi_p: list, onChangeTownCallBack: (d) => report(d), selection: list?.[0] ?? null });
    const side = routeSide<IlcelerMesafe>(state, (d) => `${d?.ilceAdi ?? null}`);
    report = side.report;
    state.attach(state.widget, () => {});
    return { state, list, seen: side.seen, console: captureConsole(), ...fakeNavigator(result) };
  };

  it('searches the current list, writes three lines, reports, then shows the district', async () => {
    const { state, seen, console, navigator, push, pushedProps } = setup(null);
    const newer = smallRecords()[1].ilcelerMesafe!;
    push.mockResolvedValueOnce(newer[1]);
    state.attach({ ...state.widget, ilcelistesi_p: newer, selection: newer[0] }, () => {});
    state.openSearch(navigator);
    await vi.waitFor(() => expect(state.widget.selection).toBe(newer[1]));
    expect(pushedProps()).toMatchObject({ incomingList: newer, filterFieldName: 'IlceAdi', labelText: 'Bir İlçe Adı Yazınız', hintText: 'İlçe Adı' });
    expect(console).toEqual(['Dere (7 KM)', '_awaitReturnValueFromSecondScreen setstate çalştı.', 'Dere']);
    expect(seen).toEqual(['Dere while showing Merkez']);
  });

  it('leaving the search without a choice writes "null" only', async () => {
    const { state, seen, console, navigator } = setup(null);
    await state._awaitReturnValueFromSecondScreen(navigator);
    expect([console, seen]).toEqual([['null'], []]);
  });

  it('reset reports the first district, also when it is shown already, and then shows it', () => {
    const { state, list, seen } = setup(null);
    state.attach({ ...state.widget, selection: list![2] }, () => {});
    state.reset();
    state.reset();
    expect(seen).toEqual(['Merkez while showing Yayla', 'Merkez while showing Merkez']);
    expect(state.widget.selection).toBe(list![0]);
  });

  it.each([
    ['an empty list', []],
    ['no list', null],
  ])('with %s, search and reset do nothing', (_, list) => {
    const { state, seen, navigator, push } = setup(null, list);
    state.openSearch(navigator);
    state.reset();
    expect([push.mock.calls.length, seen]).toEqual([0, []]);
  });
});

describe('district picker on screen', () => {
  const [aile, bag] = smallRecords();
  const view = (props: IlceWidgetProps) => <IlceWidget {...props} />;
  const show = (props: IlceWidgetProps) => renderInApp(view(props), { list: { viewportHeight: 2000, itemHeight: 48 }, districts: true });

  it('shows the district it is given with its distance and the count, and searches the list it is given', async () => {
    const callback = vi.fn();
    const { rerender } = show({ ilcelistesi_p: aile.ilcelerMesafe, onChangeTownCallBack: callback, selection: aile.ilcelerMesafe![0] });
    expect(screen.getByText('Merkez')).toBeInTheDocument();
    expect(screen.getByText('İline Mesafesi:: 0 KM')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '3 ilçe, ilçe seç' })).toHaveTextContent('3');

    await userEvent.click(screen.getByRole('button', { name: '3 ilçe, ilçe seç' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Yayla (12 KM)' }));
    expect(callback.mock.calls).toEqual([[aile.ilcelerMesafe![2]]]);
    // The route now holds the reported district.
    rerender(view({ ilcelistesi_p: aile.ilcelerMesafe, onChangeTownCallBack: callback, selection: aile.ilcelerMesafe![2] }));
    expect(screen.getByText('Yayla')).toBeInTheDocument();
    expect(screen.getByText('İline Mesafesi:: 12 KM')).toBeInTheDocument();

    rerender(view({ ilcelistesi_p: bag.ilcelerMesafe, onChangeTownCallBack: callback, selection: bag.ilcelerMesafe![0] }));
    expect(screen.getByText('Merkez')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '2 ilçe, ilçe seç' }));
    expect(await screen.findByRole('button', { name: 'Dere (7 KM)' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Yayla (12 KM)' })).toBeNull();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('reports an absent list as none once, not at every build, and shows no badge', () => {
    const console = captureConsole();
    const callback = vi.fn();
    const { rerender } = show({ ilcelistesi_p: null, onChangeTownCallBack: callback, selection: null });
    rerender(view({ ilcelistesi_p: null, onChangeTownCallBack: callback, selection: null }));
    act(() => rerender(view({ ilcelistesi_p: null, onChangeTownCallBack: callback, selection: null })));
    expect(callback.mock.calls).toEqual([[null]]);
    expect(screen.getByText('İLÇE SEÇİNİZ...')).toBeInTheDocument();
    expect(screen.getByText('İline Mesafesi:')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /ilçe, ilçe seç/ })).toBeNull();
    expect(console.filter((l) => l === 'ilcewidget Consumer IlcelerMesafe çalıştı').length).toBeGreaterThanOrEqual(3);
  });
});
