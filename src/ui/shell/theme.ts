import { createTheme } from '@mui/material/styles';
import { green } from '@mui/material/colors';

/**
 * Material green as the primary swatch; the toolkit's own texts stay in its default English.
 * Its transitions, ripples and spinners follow the system's reduced-motion setting, as the home
 * screen's CSS does: with it, the drawer, a page's accordion or a ripple shows at once.
 */
export const theme = createTheme({
  palette: { primary: green },
  motion: { reducedMotion: 'system' },
});

/** The title bar's colour, also used by the district count badge. */
export const TITLE_BAR_COLOR = '#49957D';
