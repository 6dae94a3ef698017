import { useEffect } from 'react';
import { IlcelerMesafe } from '../../models/sehir';
import { debugPrint } from '../../platform/console';
import { haptics } from '../../platform/haptics';
import { useNavigator, type NavigatorApi } from '../../screenkit/navigator';
import { NotifierConsumer } from '../../screenkit/notifierholder';
import { StateObject, useStateObject } from '../../screenkit/stateobject';
import { ICONS, IconButton, PlainButton } from '../controls/controls';
import type { SearchableListViewProps } from '../search/searchablelistview';
import { SearchableListView } from '../shell/lazypages';
import { PickerRow, PickerTapArea } from './pickerrow';
import styles from './ilcewidget.module.css';
import picker from './pickerrow.module.css';

export interface IlceWidgetProps {
  ilcelistesi_p: readonly IlcelerMesafe[] | null;
  onChangeTownCallBack: (ilce: IlcelerMesafe | null) => void;
  /**
   * The district this side of the route holds: the picker shows it and reports changes through the
   * callback. The route puts a province's first district here whenever the province is chosen.
   */
  selection: IlcelerMesafe | null;
}

/** The district search: one province's districts, by name. */
export function districtSearch(ilceler: readonly IlcelerMesafe[]): SearchableListViewProps<IlcelerMesafe> {
  return { incomingList: ilceler, filterFieldName: 'IlceAdi', labelText: 'Bir İlçe Adı Yazınız', hintText: 'İlçe Adı' };
}

/**
 * What the district picker does with its search's result, as one step: the lines on the console,
 * then the report. The province search's district rows end with the same step.
 */
export function receiveTown(result: IlcelerMesafe | null, onChangeTownCallBack: (ilce: IlcelerMesafe | null) => void): void {
  debugPrint(result === null ? 'null' : String(result));
  if (result === null) return;
  debugPrint('_awaitReturnValueFromSecondScreen setstate çalştı.');
  debugPrint(String(result.ilceAdi));
  onChangeTownCallBack(result);
}

/** The district picker's state: the list last searched. What it shows is the route's, given as `selection`. */
export class _TestViewState extends StateObject<IlceWidgetProps> {
  ownList: readonly IlcelerMesafe[] | null;

  constructor(widget: IlceWidgetProps) {
    super(widget);
    this.ownList = widget.ilcelistesi_p;
  }

  openSearch(navigator: NavigatorApi): void {
    const list = this.widget.ilcelistesi_p;
    if (!list || list.length === 0) return;
    this.setState(() => {
      this.ownList = list;
    });
    void this._awaitReturnValueFromSecondScreen(navigator);
  }

  async _awaitReturnValueFromSecondScreen(navigator: NavigatorApi): Promise<void> {
    const result = await navigator.push<IlcelerMesafe>(<SearchableListView {...districtSearch(this.ownList ?? [])} />);
    this.setState(() => receiveTown(result, this.widget.onChangeTownCallBack));
    if (result !== null) haptics().selection();
  }

  reset(): void {
    const list = this.widget.ilcelistesi_p;
    if (!list || list.length === 0) return;
    const changed = this.widget.selection !== list[0];
    this.setState(() => this.widget.onChangeTownCallBack(list[0]));
    if (changed) haptics().selection();
  }
}

export function IlceWidget(props: IlceWidgetProps) {
  const navigator = useNavigator();
  const state = useStateObject((widget) => new _TestViewState(widget), props);
  const { ilcelistesi_p: list, onChangeTownCallBack } = props;
  const openSearch = () => state.openSearch(navigator);

  // An absent list is reported as no district once per list given, after the build: reporting
  // it during the build would change the home screen while it builds, and again at every build.
  useEffect(() => {
    if (list === null) onChangeTownCallBack(null);
  }, [list, onChangeTownCallBack]);

  return (
    <PickerRow
      controls={
        <>
          {list !== null && (
            // White on the title-bar green reaches 3:1, enough for large text: bold 19 px digits.
            <PlainButton focusRipple className={styles.badge} aria-label={`${list.length} ilçe, ilçe seç`} onClick={openSearch}>
              {list.length}
            </PlainButton>
          )}
          <IconButton aria-label="İlçe seç" path={ICONS.arrowDown} iconClassName={picker.pickerIcon} onClick={openSearch} />
          <IconButton aria-label="İlk ilçeye dön" path={ICONS.clear} iconClassName={picker.pickerIcon} onClick={() => state.reset()} />
        </>
      }
    >
      <NotifierConsumer
        type={IlcelerMesafe}
        builder={() => {
          debugPrint('ilcewidget Consumer IlcelerMesafe çalıştı');
          const selection = props.selection;
          return (
            <PickerTapArea
              title={selection ? String(selection.ilceAdi) : 'İLÇE SEÇİNİZ...'}
              detail={selection ? `İline Mesafesi:: ${selection.mesafe} KM` : 'İline Mesafesi:'}
              onTap={openSearch}
            />
          );
        }}
      />
    </PickerRow>
  );
}
