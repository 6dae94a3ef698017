import { ThemeProvider } from '@mui/material/styles';
import type { ComponentType } from 'react';
import { theme } from './theme';

/**
 * The page with the toolkit's theme around it. The home screen is plain CSS and carries no theme,
 * so each page that uses the toolkit brings it, loaded with the page. The scheme is the system's,
 * chosen in CSS: no storage of a chosen mode (nothing is kept between runs).
 */
export function themed<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  return function Themed(props: P) {
    return (
      <ThemeProvider theme={theme} storageManager={null}>
        <Page {...props} />
      </ThemeProvider>
    );
  };
}
