import ClearIcon from '@mui/icons-material/Clear';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useEffect } from 'react';
import { IlcelerMesafe } from '../models/sehir';
import { debugPrint } from '../platform/console';
import { useNavigator, type NavigatorApi } from '../platform/navigator';
import { NotifierConsumer } from '../platform/notifierholder';
import { PickerRow, PickerTapArea } from './pickerrow';
import { SearchableListView } from './lazypages';
import { StateObject, useStateObject } from './stateobject';
import { TITLE_BAR_COLOR } from './theme';

export interface IlceWidgetProps {
  ilcelistesi_p: readonly IlcelerMesafe[] | null;
  onChangeTownCallBack: (ilce: IlcelerMesafe | null) => void;
  /**
   * Changes whenever the province on this side is chosen again, so the picker returns to the
   * province's first district in step with the route, even when the province is the same one.
   */
  provinceChoice?: number;
}

/** The district picker's state: the list last searched, and its own selection. */
export class _TestViewState extends StateObject<IlceWidgetProps> {
  ownList: readonly IlcelerMesafe[] | null;
  selection: IlcelerMesafe | null = null;
  seenProvinceChoice: number | undefined;

  constructor(widget: IlceWidgetProps) {
    super(widget);
    this.ownList = widget.ilcelistesi_p;
    this.seenProvinceChoice = widget.provinceChoice;
  }

  /** Content step: a selection that is not one of the current list's records gives way to its first. */
  selectionFor(list: readonly IlcelerMesafe[] | null, provinceChoice: number | undefined): IlcelerMesafe | null {
    if (provinceChoice !== this.seenProvinceChoice) {
      this.seenProvinceChoice = provinceChoice;
      if (list && list.length > 0) this.selection = list[0];
    }
    if (list && list.length > 0 && !list.includes(this.selection as IlcelerMesafe)) this.selection = list[0];
    return this.selection;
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
    const result = await navigator.push<IlcelerMesafe>(
      <SearchableListView incomingList={this.ownList ?? []} filterFieldName="IlceAdi" labelText="Bir İlçe Adı Yazınız" hintText="İlçe Adı" />,
    );
    this.setState(() => {
      debugPrint(result === null ? 'null' : String(result));
      if (result === null) return;
      debugPrint('_awaitReturnValueFromSecondScreen setstate çalştı.');
      debugPrint(String(result.ilceAdi));
      this.widget.onChangeTownCallBack(result);
      this.selection = result;
    });
  }

  reset(): void {
    const list = this.widget.ilcelistesi_p;
    if (!list || list.length === 0) return;
    this.setState(() => {
      this.selection = list[0];
      this.widget.onChangeTownCallBack(list[0]);
    });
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
            <ButtonBase
              aria-label={`${list.length} ilçe, ilçe seç`}
              onClick={openSearch}
              // White on the title-bar green reaches 3:1, enough for large text: bold 19 px digits.
              sx={{
                width: 32,
                height: 32,
                borderRadius: '50%',
                bgcolor: TITLE_BAR_COLOR,
                color: '#fff',
                fontWeight: 700,
                fontSize: 19,
                letterSpacing: '-0.5px',
                flexShrink: 0,
              }}
            >
              {list.length}
            </ButtonBase>
          )}
          <IconButton aria-label="İlçe seç" onClick={openSearch}>
            <KeyboardArrowDownIcon sx={{ fontSize: 24 }} />
          </IconButton>
          <IconButton aria-label="İlk ilçeye dön" onClick={() => state.reset()}>
            <ClearIcon sx={{ fontSize: 24 }} />
          </IconButton>
        </>
      }
    >
      <NotifierConsumer
        type={IlcelerMesafe}
        builder={() => {
          debugPrint('ilcewidget Consumer IlcelerMesafe çalıştı');
          const selection = state.selectionFor(list, props.provinceChoice);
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
