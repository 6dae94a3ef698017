import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { foldForSearch, searchQuery } from '../../models/names';
import type { SearchableRecord } from '../../models/sehir';
import { debugPrint } from '../../platform/console';
import { usePage } from '../../platform/navigator';
import { Icon, PlainButton } from '../home/homecontrols';
import { StateObject, useStateObject } from '../shell/stateobject';
import styles from './search.module.css';
import { SearchField } from './searchfield';

export interface SearchableListViewProps<T extends SearchableRecord = SearchableRecord> {
  incomingList: readonly T[];
  /** The file key of the property that the search text is matched against. */
  filterFieldName: string;
  labelText: string;
  hintText: string;
}

export class _SearchableListViewState extends StateObject<SearchableListViewProps> {
  readonly allItems: readonly SearchableRecord[];
  readonly shownItems: SearchableRecord[] = [];
  readonly #close: (record: SearchableRecord) => void;
  /** Whether the list has been narrowed at least once; until then there is nothing to announce. */
  #searched = false;

  constructor(widget: SearchableListViewProps, close: (record: SearchableRecord) => void) {
    super(widget);
    this.allItems = widget.incomingList;
    this.shownItems.push(...widget.incomingList);
    this.#close = close;
  }

  /**
   * Lists the records whose property contains the query, folded on both sides (case, the dots of
   * the Turkish i letters and the marks of ş, ç, ğ, ö, ü do not count); blanks at the ends of the
   * query do not count, and a query of nothing else lists all.
   */
  filterSearchResults(query: string, fieldName: string): void {
    const copy = [...this.allItems];
    const needle = searchQuery(query);
    if (needle.length === 0) {
      this.setState(() => this.#show(this.allItems));
      return;
    }
    const matches = copy.filter((record) => foldForSearch(String(record.get(fieldName))).includes(needle));
    this.setState(() => this.#show(matches));
  }

  /** What a screen reader says after a change of the query: how many records are listed. */
  get announcement(): string {
    if (!this.#searched) return '';
    return this.shownItems.length === 0 ? 'Sonuç yok' : `${this.shownItems.length} sonuç`;
  }

  /** The keyboard's search key: with one record left, that record is the choice. */
  onSearchKey(): void {
    if (this.shownItems.length === 1) this.onRowTap(0);
  }

  /** A tap on the row at this position of the shown list. */
  onRowTap(index: number): void {
    const record = this.shownItems[index];
    debugPrint(`Basıldı${index}`);
    debugPrint(String(record));
    this._sendDataBack(record);
  }

  _sendDataBack(record: SearchableRecord): void {
    this.#close(record);
  }

  #show(records: readonly SearchableRecord[]): void {
    this.#searched = true;
    this.shownItems.length = 0;
    this.shownItems.push(...records);
  }
}

const CITY_ICON =
  'M15 11V5l-3-3-3 3v2H3v14h18V11zm-8 8H5v-2h2zm0-4H5v-2h2zm0-4H5V9h2zm6 8h-2v-2h2zm0-4h-2v-2h2zm0-4h-2V9h2zm0-4h-2V5h2zm6 12h-2v-2h2zm0-4h-2v-2h2z';
const CANCEL_ICON =
  'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2m5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12z';

/**
 * How many rows the list shows on opening, at the usual text size: a row is 48 px high, and the
 * field above and the bar below take 128 px. A smaller text size leaves its last rows to the next
 * frame. The screen's height stands for the page's, which asking for would lay the page out while
 * it is being built.
 */
const rowsOnFirstScreen = () => Math.ceil((screen.availHeight - 128) / 48);

/** One row: the city icon and the record's text form. Rebuilt only when its record or place changes. */
const Row = memo(function Row({ record, index, state }: { record: SearchableRecord; index: number; state: _SearchableListViewState }) {
  return (
    <li>
      <PlainButton className={styles.row} onClick={() => state.onRowTap(index)}>
        <span className={styles.rowIcon}>
          <Icon path={CITY_ICON} />
        </span>
        <span className={styles.rowText}>
          <span className={styles.rowTitle}>{String(record)}</span>
        </span>
      </PlainButton>
    </li>
  );
});

/** A page that lists records, narrows them at every keystroke, and closes with the tapped one. */
export function SearchableListView(props: SearchableListViewProps) {
  const page = usePage();
  const state = useStateObject((widget) => new _SearchableListViewState(widget, page.close), props);
  const list = useRef<HTMLUListElement>(null);
  // A row keeps its element while the query changes: keyed by its place in the whole list.
  const keys = useMemo(() => new Map(state.allItems.map((record, at) => [record, at])), [state]);
  // The first build lists only the rows that show, so the page paints sooner; the rest follows in
  // the next frame (effects run once the first build is painted).
  const [firstScreen, setFirstScreen] = useState(true);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setFirstScreen(false));
    return () => cancelAnimationFrame(frame);
  }, []);
  const rows = firstScreen ? state.shownItems.slice(0, rowsOnFirstScreen()) : state.shownItems;

  // Escape leaves the page as "Vazgeç" does, wherever the focus is on it.
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.isComposing && !event.defaultPrevented) page.close();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [page]);

  return (
    <main className={styles.page}>
      <div className={styles.fieldBox} role="search">
        <SearchField
          label={props.labelText}
          hint={props.hintText}
          onText={(text) => {
            state.filterSearchResults(text, props.filterFieldName);
            // A list scrolled down would keep its offset and hide the first of the new matches.
            if (list.current) list.current.scrollTop = 0;
          }}
          onKeyDown={(event) => {
            if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
            event.preventDefault();
            state.onSearchKey();
          }}
        />
      </div>
      <ul ref={list} className={styles.list}>
        {rows.map((record, index) => (
          <Row key={keys.get(record)} record={record} index={index} state={state} />
        ))}
      </ul>
      <div className={styles.bar}>
        <PlainButton className={styles.cancel} onClick={() => page.close()}>
          <span className={styles.cancelIcon}>
            <Icon path={CANCEL_ICON} />
          </span>
          Vazgeç
        </PlainButton>
      </div>
      <div className={styles.announcement} role="status">
        {state.announcement}
      </div>
    </main>
  );
}
