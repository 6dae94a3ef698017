import { createTheme } from '@mui/material/styles';
import { green } from '@mui/material/colors';

/** Material green as the primary swatch; the toolkit's own texts stay in its default English. */
export const theme = createTheme({
  palette: { primary: green },
});

/** The title bar's colour, also used by the district count badge. */
export const TITLE_BAR_COLOR = '#49957D';
