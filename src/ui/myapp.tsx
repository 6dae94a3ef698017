import { ThemeProvider } from '@mui/material/styles';
import { Navigator } from '../platform/navigator';
import { HomePage } from './homepage';
import { theme } from './theme';

/** The application shell: theme, and the page stack with the home screen at its bottom. */
export function MyApp() {
  return (
    <ThemeProvider theme={theme}>
      <Navigator>
        <HomePage />
      </Navigator>
    </ThemeProvider>
  );
}
