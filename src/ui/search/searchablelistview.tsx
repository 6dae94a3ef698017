import { memo, useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { foldForSearch, rankedMatches, searchQuery } from '../../models/names';
import type { SearchableRecord } from '../../models/sehir';
import { debugPrint } from '../../platform/console';
import { whenIdle } from '../../platform/idle';
import { usePage } from '../../screenkit/navigator';
import { StateObject, useStateObject } from '../../screenkit/stateobject';
import { Icon, PlainButton } from '../controls/controls';
import { SearchField } from './searchfield';
import styles from './search.module.css';

/** Records held inside the listed ones (a province's districts), searched beside them. */
export interface NestedSearch {
  /** The records inside a record; none when it has none. (A method, so a picker may name its own record type.) */
  of(record: SearchableRecord): readonly SearchableRecord[] | null;
  /** The file key of their property that the search text is matched against. */
  fieldName: string;
  /** What a screen reader hears for a list of this many records and nested records, at least one in all. */
  countText(records: number, nested: number): string;
}

export interface SearchableListViewProps<T extends SearchableRecord = SearchableRecord> {
  incomingList: readonly T[];
  /** The file key of the property that the search text is matched against. */
  filterFieldName: string;
  labelText: string;
  hintText: string;
  /** The file key of a record's number (a plate code): a query of one or two digits lists the record of that number first. */
  codeFieldName?: string;
  /** Records inside the records, listed after them once the query has two letters; a tap on one closes the page with a `NestedChoice`. */
  nested?: NestedSearch;
}

/** A nested record's row, and the page's result when it is tapped: the record and the one it is in. */
export class NestedChoice<R extends SearchableRecord = SearchableRecord, N extends SearchableRecord = SearchableRecord> implements SearchableRecord {
  readonly record: R;
  readonly nested: N;
  /** The nested record's searched property, which is the row's title. */
  readonly name: string;

  constructor(record: R, nested: N, name: string) {
    this.record = record;
    this.nested = nested;
    this.name = name;
  }

  get(key: string): unknown {
    return this.nested.get(key);
  }

  /** What the row says: its title and, after a comma, the record it is in. */
  toString(): string {
    return `${this.name}, ${this.record}`;
  }
}

/** A nested record is listed once the query has this many characters: one letter would list most of them. */
const NESTED_FROM_LENGTH = 2;
const CODE_QUERY = /^\d{1,2}$/;

export class _SearchableListViewState extends StateObject<SearchableListViewProps> {
  readonly allItems: readonly SearchableRecord[];
  readonly shownItems: SearchableRecord[] = [];
  /** Changes with every new list, so the page knows when the rest of a long list is still to come. */
  version = 0;
  /** The row the keyboard left the list on: the list's one stop for Tab. */
  focusedRow: SearchableRecord | null = null;
  readonly #close: (record: SearchableRecord) => void;
  /** Whether the list has been narrowed at least once; until then there is nothing to announce. */
  #searched = false;
  #nestedShown = 0;
  // Folded once, at the first search that needs them: a keystroke then only compares texts.
  readonly #foldedNames = new Map<string, readonly string[]>();
  #nestedRows: { rows: readonly NestedChoice[]; folded: readonly string[] } | undefined;
  readonly #keys = new Map<SearchableRecord, number>();

  constructor(widget: SearchableListViewProps, close: (record: SearchableRecord) => void) {
    super(widget);
    this.allItems = widget.incomingList;
    this.shownItems.push(...widget.incomingList);
    this.#close = close;
    for (const [at, record] of this.allItems.entries()) this.#keys.set(record, at);
  }

  /** A row's lasting key: its place in the whole list, or after it for a nested record's row (made once). */
  keyOf(record: SearchableRecord): number | undefined {
    return this.#keys.get(record);
  }

  /**
   * Lists the records whose property contains the query, folded on both sides (case, the dots of
   * the Turkish i letters and the marks of ş, ç, ğ, ö, ü do not count); blanks at the ends of the
   * query do not count, and a query of nothing else lists all. Names that begin with the query
   * come first, then those with a later word that does, then the rest, each group in the list's
   * order; the nested records that match follow the records of their group. A query of one or
   * two digits puts the record with that number first.
   */
  filterSearchResults(query: string, fieldName: string): void {
    const copy = [...this.allItems];
    const needle = searchQuery(query);
    if (needle.length === 0) {
      this.setState(() => this.#show(this.allItems, 0));
      return;
    }
    const groups = rankedMatches(this.#folded(copy, fieldName), needle);
    const coded = this.#recordByCode(copy, needle);
    const nested = this.#nestedSearched(needle) ? this.#nestedMatches(needle) : [[], [], []];
    const rows: SearchableRecord[] = coded ? [coded] : [];
    for (const [rank, positions] of groups.entries()) {
      for (const at of positions) if (copy[at] !== coded) rows.push(copy[at]);
      rows.push(...nested[rank]);
    }
    const nestedCount = nested[0].length + nested[1].length + nested[2].length;
    this.setState(() => this.#show(rows, nestedCount));
  }

  /**
   * Folds the names before the first keystroke needs them, at idle once the page shows. A record
   * without the property is left for the search itself to report.
   */
  prepareSearch(fieldName: string): void {
    try {
      this.#folded(this.allItems, fieldName);
      if (this.widget.nested) this.#nestedRows ??= this.#makeNestedRows();
    } catch {
      // The keystroke's search meets the same error and reports it.
    }
  }

  /** What a screen reader says after a change of the query: how many rows are listed, and of which kind. */
  get announcement(): string {
    if (!this.#searched) return '';
    if (this.shownItems.length === 0) return 'Sonuç yok';
    const nested = this.widget.nested;
    return nested ? nested.countText(this.shownItems.length - this.#nestedShown, this.#nestedShown) : `${this.shownItems.length} sonuç`;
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

  /** The keyboard reached this row: Tab comes back to it. */
  onRowFocus(record: SearchableRecord): void {
    if (record !== this.focusedRow) this.setState(() => (this.focusedRow = record));
  }

  _sendDataBack(record: SearchableRecord): void {
    this.#close(record);
  }

  #show(records: readonly SearchableRecord[], nestedCount: number): void {
    this.#searched = true;
    this.#nestedShown = nestedCount;
    this.version++;
    this.shownItems.length = 0;
    this.shownItems.push(...records);
  }

  #folded(records: readonly SearchableRecord[], fieldName: string): readonly string[] {
    let folded = this.#foldedNames.get(fieldName);
    if (!folded) {
      folded = records.map((record) => foldForSearch(String(record.get(fieldName))));
      this.#foldedNames.set(fieldName, folded);
    }
    return folded;
  }

  #recordByCode(records: readonly SearchableRecord[], needle: string): SearchableRecord | undefined {
    const key = this.widget.codeFieldName;
    if (key === undefined || !CODE_QUERY.test(needle)) return undefined;
    const code = Number(needle);
    return records.find((record) => {
      const value = record.get(key);
      return value !== null && value !== '' && Number(value) === code;
    });
  }

  #nestedSearched(needle: string): boolean {
    return this.widget.nested !== undefined && [...needle].length >= NESTED_FROM_LENGTH;
  }

  #nestedMatches(needle: string): [NestedChoice[], NestedChoice[], NestedChoice[]] {
    const { rows, folded } = (this.#nestedRows ??= this.#makeNestedRows());
    const groups = rankedMatches(folded, needle);
    return [groups[0].map((at) => rows[at]), groups[1].map((at) => rows[at]), groups[2].map((at) => rows[at])];
  }

  #makeNestedRows() {
    const nested = this.widget.nested!;
    const rows: NestedChoice[] = [];
    const folded: string[] = [];
    for (const record of this.allItems) {
      for (const inner of nested.of(record) ?? []) {
        const name = String(inner.get(nested.fieldName));
        const row = new NestedChoice(record, inner, name);
        this.#keys.set(row, this.allItems.length + rows.length);
        rows.push(row);
        folded.push(foldForSearch(name));
      }
    }
    return { rows, folded };
  }
}

const CITY_ICON =
  'M15 11V5l-3-3-3 3v2H3v14h18V11zm-8 8H5v-2h2zm0-4H5v-2h2zm0-4H5V9h2zm6 8h-2v-2h2zm0-4h-2v-2h2zm0-4h-2V9h2zm0-4h-2V5h2zm6 12h-2v-2h2zm0-4h-2v-2h2z';
const PLACE_ICON =
  'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7m0 9.5c-1.38 0-2.5-1.12-2.5-2.5s1.12-2.5 2.5-2.5 2.5 1.12 2.5 2.5-1.12 2.5-2.5 2.5';
const CANCEL_ICON =
  'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2m5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12z';

/**
 * How many rows fill the list on opening, at the usual text size: no row is under 48 px high, and
 * the field above and the bar below take 128 px. A smaller text size leaves its last rows to the
 * next build. The screen's height stands for the page's, which asking for would lay the page out
 * while it is being built (a screen of no height, as in tests, has the page's asked for).
 */
const rowsOnFirstScreen = () => Math.max(1, Math.ceil(((screen.availHeight || window.innerHeight) - 128) / 48));

interface RowProps {
  record: SearchableRecord;
  state: _SearchableListViewState;
  /** The list's one Tab stop; the arrow keys move between the rows. */
  tabbable: boolean;
}

/**
 * One row: the city icon and the record's text form, or, for a nested record, a place icon and two
 * lines, its name over the record it is in. Rebuilt only when its record or Tab stop changes: a row
 * that a new query only moves is not built again, and a tap looks its place up.
 */
const Row = memo(function Row({ record, state, tabbable }: RowProps) {
  const nested = record instanceof NestedChoice;
  return (
    <li>
      <PlainButton
        className={styles.row}
        tabIndex={tabbable ? 0 : -1}
        aria-label={nested ? String(record) : undefined}
        onClick={() => state.onRowTap(state.shownItems.indexOf(record))}
        onFocus={() => state.onRowFocus(record)}
      >
        <span className={styles.rowIcon}>
          <Icon path={nested ? PLACE_ICON : CITY_ICON} />
        </span>
        {nested ? (
          <span className={`${styles.rowText} ${styles.twoLines}`}>
            <span className={styles.rowTitle}>{record.name}</span>
            <span className={styles.rowDetail}>{String(record.record)}</span>
          </span>
        ) : (
          <span className={styles.rowText}>
            <span className={styles.rowTitle}>{String(record)}</span>
          </span>
        )}
      </PlainButton>
    </li>
  );
});

/** The rows of the list in the page, in order. */
const rowButtons = (list: HTMLElement | null): HTMLButtonElement[] => (list ? [...list.querySelectorAll<HTMLButtonElement>(':scope > li > button')] : []);

/** A page that lists records, narrows them at every keystroke, and closes with the tapped one. */
export function SearchableListView(props: SearchableListViewProps) {
  const page = usePage();
  const state = useStateObject((widget) => new _SearchableListViewState(widget, page.close), props);
  const list = useRef<HTMLUListElement>(null);
  const field = useRef<HTMLInputElement>(null);
  // A new list is built at first with only what can fill the screen, so it paints sooner; the rest
  // follows two frames on. Effects run after the next frame, or after 35 ms when a busy page has
  // none, and so may come before the first screen is painted: one frame on, the rest could still
  // land in it.
  const screenful = rowsOnFirstScreen();
  const [wholeListOf, setWholeListOf] = useState(-1);
  const version = state.version;
  const long = state.shownItems.length > screenful;
  useEffect(() => {
    if (!long) return;
    let frame = requestAnimationFrame(() => (frame = requestAnimationFrame(() => setWholeListOf(version))));
    return () => cancelAnimationFrame(frame);
  }, [long, version]);
  const rows = long && wholeListOf !== version ? state.shownItems.slice(0, screenful) : state.shownItems;
  const tabStop = state.focusedRow !== null && rows.includes(state.focusedRow) ? state.focusedRow : rows[0];

  useEffect(() => whenIdle(() => state.prepareSearch(props.filterFieldName), 1000), [state, props.filterFieldName]);

  // Escape leaves the page as "Vazgeç" does, wherever the focus is on it.
  useEffect(() => {
    const onKeyDown = (event: globalThis.KeyboardEvent) => {
      if (event.key === 'Escape' && !event.isComposing && !event.defaultPrevented) page.close();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [page]);

  // The list is one stop for Tab, so "Vazgeç" is two presses from the field however long the list;
  // the arrow keys move through the rows, and up from the first row back to the field.
  const onListKey = (event: KeyboardEvent<HTMLUListElement>) => {
    const buttons = rowButtons(list.current);
    const at = buttons.indexOf(document.activeElement as HTMLButtonElement);
    if (at < 0 || event.altKey || event.ctrlKey || event.metaKey) return;
    const next = { ArrowDown: buttons[at + 1], ArrowUp: at === 0 ? field.current : buttons[at - 1], Home: buttons[0], End: buttons.at(-1) }[event.key];
    if (!next) return;
    event.preventDefault();
    next.focus();
  };

  return (
    <main className={styles.page}>
      <div className={styles.fieldBox} role="search">
        <SearchField
          inputRef={field}
          label={props.labelText}
          hint={props.hintText}
          onText={(text) => {
            state.filterSearchResults(text, props.filterFieldName);
            // A list scrolled down would keep its offset and hide the first of the new matches.
            if (list.current) list.current.scrollTop = 0;
          }}
          onKeyDown={(event) => {
            if (event.nativeEvent.isComposing) return;
            if (event.key === 'ArrowDown' && !event.altKey) {
              const first = rowButtons(list.current)[0];
              if (!first) return;
              event.preventDefault();
              first.focus();
              return;
            }
            if (event.key !== 'Enter') return;
            event.preventDefault();
            state.onSearchKey();
          }}
        />
      </div>
      <ul ref={list} className={styles.list} onKeyDown={onListKey}>
        {rows.map((record) => (
          // A row keeps its element while the query changes.
          <Row key={state.keyOf(record)} record={record} state={state} tabbable={record === tabStop} />
        ))}
      </ul>
      <div className={styles.bar}>
        <PlainButton focusRipple className={styles.cancel} onClick={() => page.close()}>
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
