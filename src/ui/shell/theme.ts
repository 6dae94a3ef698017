import { green } from '@mui/material/colors';
import { createTheme, type PaletteOptions } from '@mui/material/styles';
import { COLOUR_TOKENS, type ColourToken } from './colours';

type Scheme = 'light' | 'dark';

/** The toolkit's palette in one scheme, from the app's colour tokens: the plain screens' colours. */
function palette(scheme: Scheme): PaletteOptions {
  const colour = (name: ColourToken) => COLOUR_TOKENS[name][scheme];
  return {
    primary: { ...green, main: colour('--primary') },
    background: { default: colour('--surface'), paper: colour('--surface') },
    text: { primary: colour('--on-surface'), secondary: colour('--on-surface-variant') },
    divider: colour('--divider'),
    action: { active: colour('--icon'), hover: colour('--hover'), focus: colour('--focus'), disabled: colour('--icon-disabled') },
  };
}

/**
 * Material green as the primary swatch; the toolkit's own texts stay in its default English.
 * Both colour schemes, as CSS variables that the system's scheme chooses by a media query, as
 * the plain screens' tokens do: no script picks one, and nothing is stored. The page's own base
 * style sheet says which schemes it supports (`color-scheme`), so the theme does not.
 * Its transitions, ripples and spinners follow the system's reduced-motion setting, as the home
 * screen's CSS does: with it, the drawer, a page's accordion or a ripple shows at once.
 */
export const theme = createTheme({
  cssVariables: { colorSchemeSelector: 'media', disableCssColorScheme: true },
  colorSchemes: { light: { palette: palette('light') }, dark: { palette: palette('dark') } },
  motion: { reducedMotion: 'system' },
});
