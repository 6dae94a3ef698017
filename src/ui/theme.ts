import { createTheme } from '@mui/material/styles';
import { green } from '@mui/material/colors';

/** Material green as the primary swatch; the toolkit's own texts stay in its default English. */
export const theme = createTheme({
  palette: { primary: green },
  components: {
    MuiCssBaseline: {
      // An app, not a page: no pull-to-refresh, and a swipe from the edge opens the drawer
      // instead of going back in the browser's history.
      styleOverrides: { 'html, body': { overscrollBehavior: 'none' } },
    },
  },
});

/** The title bar's colour, also used by the district count badge. */
export const TITLE_BAR_COLOR = '#49957D';
