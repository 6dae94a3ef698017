import type { Sehir } from '../../models/sehir';
import { debugPrint } from '../../platform/console';
import { haptics } from '../../platform/haptics';
import { useNavigator, type NavigatorApi } from '../../platform/navigator';
import styles from './home.module.css';
import { ICONS, IconButton } from './homecontrols';
import { PickerRow, PickerTapArea } from './pickerrow';
import { SearchableListView } from '../shell/lazypages';
import { StateObject, useStateObject } from '../shell/stateobject';

export interface IlWidgetProps {
  sehirlistesi_p: readonly Sehir[];
  callbackSehir: (sehir: Sehir | null) => void;
  /** The province this side of the route holds: the picker shows it and reports changes through the callback. */
  selection: Sehir | null;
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
    const result = await navigator.push<Sehir>(
      <SearchableListView incomingList={this.ownList} filterFieldName="SehirAdi" labelText="Bir Şehir Adı Yazınız" hintText="Şehir Adı" />,
    );
    this.setState(() => {
      debugPrint(result === null ? 'null' : String(result));
      if (result === null) return;
      debugPrint(String(result.plaka));
      this.widget.callbackSehir(result);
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
          <IconButton aria-label="İl seç" path={ICONS.arrowDown} iconClassName={styles.pickerIcon} onClick={openSearch} />
          <IconButton aria-label="İli temizle" path={ICONS.clear} iconClassName={styles.pickerIcon} onClick={() => state.clear()} />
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
