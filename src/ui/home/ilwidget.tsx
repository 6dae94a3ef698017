import { Sehir, type IlcelerMesafe } from '../../models/sehir';
import { debugPrint } from '../../platform/console';
import { haptics } from '../../platform/haptics';
import { useNavigator, type NavigatorApi } from '../../screenkit/navigator';
import { StateObject, useStateObject } from '../../screenkit/stateobject';
import { ICONS, IconButton } from '../controls/controls';
import type { NestedChoice, NestedSearch, SearchableListViewProps } from '../search/searchablelistview';
import { SearchableListView } from '../shell/lazypages';
import { receiveTown } from './ilcewidget';
import { PickerRow, PickerTapArea } from './pickerrow';
import picker from './pickerrow.module.css';

export interface IlWidgetProps {
  sehirlistesi_p: readonly Sehir[];
  callbackSehir: (sehir: Sehir | null) => void;
  /** The district handler of the same side: a district row of the search sets it after the province. */
  callbackIlce: (ilce: IlcelerMesafe | null) => void;
  /** The province this side of the route holds: the picker shows it and reports changes through the callback. */
  selection: Sehir | null;
}

/** A district row of the province search: the district and its province. */
export type IlceSecimi = NestedChoice<Sehir, IlcelerMesafe>;

/** Every province's districts, searched beside the provinces; the spoken count says how many of each. */
const DISTRICTS_OF_PROVINCES: NestedSearch = {
  of: (sehir: Sehir) => sehir.ilcelerMesafe,
  fieldName: 'IlceAdi',
  countText: (iller, ilceler) => `${iller + ilceler} sonuç: ${[iller > 0 && `${iller} il`, ilceler > 0 && `${ilceler} ilçe`].filter(Boolean).join(', ')}`,
};

/** The province search: provinces by name or plate code, and from two letters on the districts of every province. */
export function provinceSearch(sehirler: readonly Sehir[]): SearchableListViewProps<Sehir> {
  return {
    incomingList: sehirler,
    filterFieldName: 'SehirAdi',
    labelText: 'Bir Şehir Adı Yazınız',
    hintText: 'Şehir Adı',
    codeFieldName: 'Plaka',
    nested: DISTRICTS_OF_PROVINCES,
  };
}

/** The province picker's state: the list it was first given. What it shows is the route's, given as `selection`. */
export class _TestViewState extends StateObject<IlWidgetProps> {
  /** Taken once, when the picker is first shown; later lists from the home screen do not replace it. */
  readonly ownList: readonly Sehir[];

  constructor(widget: IlWidgetProps) {
    super(widget);
    this.ownList = widget.sehirlistesi_p;
  }

  async _awaitReturnValueFromSecondScreen(navigator: NavigatorApi): Promise<void> {
    const result = await navigator.push<Sehir | IlceSecimi>(<SearchableListView {...provinceSearch(this.ownList)} />);
    this.setState(() => {
      const district = result instanceof Sehir || result === null ? null : result;
      const sehir = district ? district.record : (result as Sehir | null);
      debugPrint(sehir === null ? 'null' : String(sehir));
      if (sehir === null) return;
      debugPrint(String(sehir.plaka));
      this.widget.callbackSehir(sehir);
      // A district row goes on as a choice in the district picker that the province brings.
      if (district) receiveTown(district.nested, this.widget.callbackIlce);
    });
    // After the step: a choice whose step failed gives no tick.
    if (result !== null) haptics().selection();
  }

  clear(): void {
    const cleared = this.widget.selection !== null;
    this.setState(() => this.widget.callbackSehir(null));
    if (cleared) haptics().selection();
  }
}

export function IlWidget(props: IlWidgetProps) {
  const navigator = useNavigator();
  const state = useStateObject((widget) => new _TestViewState(widget), props);
  const openSearch = () => void state._awaitReturnValueFromSecondScreen(navigator);
  const selection = props.selection;

  return (
    <PickerRow
      controls={
        <>
          <IconButton aria-label="İl seç" path={ICONS.arrowDown} iconClassName={picker.pickerIcon} onClick={openSearch} />
          <IconButton aria-label="İli temizle" path={ICONS.clear} iconClassName={picker.pickerIcon} onClick={() => state.clear()} />
        </>
      }
    >
      <PickerTapArea
        title={selection ? String(selection.sehirAdi) : 'İL SEÇİNİZ...'}
        detail={selection ? `Plaka: ${selection.plaka}  |  Rakım: ${selection.rakim}` : 'Plaka:   |  Rakım: '}
        onTap={openSearch}
      />
    </PickerRow>
  );
}
