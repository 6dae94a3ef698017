import CancelIcon from '@mui/icons-material/Cancel';
import LocationCityIcon from '@mui/icons-material/LocationCity';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import { useRef } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { foldForSearch, searchQuery } from '../../models/names';
import type { SearchableRecord } from '../../models/sehir';
import { debugPrint } from '../../platform/console';
import { usePage } from '../../platform/navigator';
import { StateObject, useStateObject } from '../shell/stateobject';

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

  constructor(widget: SearchableListViewProps, close: (record: SearchableRecord) => void) {
    super(widget);
    this.allItems = widget.incomingList;
    this.shownItems.push(...widget.incomingList);
    this.#close = close;
  }

  /**
   * Lists the records whose property contains the query, ignoring case and the dots of the Turkish
   * i letters; blanks at the ends of the query do not count, and a query of nothing else lists all.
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
    this.shownItems.length = 0;
    this.shownItems.push(...records);
  }
}

const SAFE_AREA = {
  pt: 'env(safe-area-inset-top)',
  pr: 'env(safe-area-inset-right)',
  pb: 'env(safe-area-inset-bottom)',
  pl: 'env(safe-area-inset-left)',
};

/** A page that lists records, narrows them at every keystroke, and closes with the tapped one. */
export function SearchableListView(props: SearchableListViewProps) {
  const page = usePage();
  const state = useStateObject((widget) => new _SearchableListViewState(widget, page.close), props);
  const rows = [...state.shownItems];
  const list = useRef<VirtuosoHandle>(null);

  return (
    <Box sx={{ ...SAFE_AREA, display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Box sx={{ p: 1 }}>
        <TextField
          fullWidth
          label={props.labelText}
          placeholder={props.hintText}
          onChange={(event) => {
            state.filterSearchResults(event.target.value, props.filterFieldName);
            // A list scrolled down would keep its offset and hide the first of the new matches.
            list.current?.scrollTo({ top: 0 });
          }}
          // The focused label and outline in a darker green than the primary, which is too light for text.
          sx={{
            '& .MuiOutlinedInput-root': { borderRadius: '15px' },
            '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: '#2E7D32' },
            '& .MuiInputLabel-root.Mui-focused': { color: '#2E7D32' },
          }}
          slotProps={{
            htmlInput: { enterKeyHint: 'search', autoComplete: 'off', spellCheck: false },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon />
                </InputAdornment>
              ),
            },
          }}
        />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <Virtuoso
          ref={list}
          style={{ height: '100%' }}
          data={rows}
          computeItemKey={(index) => `${index}:${String(rows[index])}`}
          itemContent={(index, record) => (
            <ListItemButton onClick={() => state.onRowTap(index)}>
              <ListItemIcon>
                <LocationCityIcon />
              </ListItemIcon>
              <ListItemText primary={String(record)} />
            </ListItemButton>
          )}
        />
      </Box>
      <Box sx={{ bgcolor: '#fff', display: 'flex', justifyContent: 'flex-end', p: 1, boxShadow: '0 -1px 3px rgba(0,0,0,0.12)' }}>
        {/* The given red and white reach 3:1, enough for large text: so the label is bold and 19 px. */}
        <Button
          variant="contained"
          startIcon={<CancelIcon />}
          onClick={() => page.close()}
          sx={{ bgcolor: '#F44336', color: '#fff', fontSize: 19, fontWeight: 700, textTransform: 'none', '&:hover': { bgcolor: '#D32F2F' } }}
        >
          Vazgeç
        </Button>
      </Box>
    </Box>
  );
}
