import type { CapacitorConfig } from '@capacitor/cli';

// The native shells load the production build from dist/. The app id is the maker's to set
// before the first store release; it cannot change afterwards.
const config: CapacitorConfig = {
  appId: 'com.ulvaro.app',
  appName: 'Ulvaro',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
  },
  plugins: {
    // Back at the home screen is the system's (home, with its predictive animation) from the
    // first frame; the app takes the button while a page or the drawer is open.
    App: {
      disableBackButtonHandler: true,
    },
    SplashScreen: {
      launchShowDuration: 0,
    },
    // The page covers the whole screen (index.html's viewport-fit=cover). Said here, SystemBars
    // knows it from the start, and again when the shell has it set its insets listener anew.
    SystemBars: {
      initialViewportFitValueHint: 'cover',
      // Dark icons in both colour schemes, from the first frame: the status bar lies over the
      // title bar's green, which keeps its colour in the dark and carries dark text. LIGHT is the
      // plugin's name for content on a light background. On Android it styles the navigation bar
      // too, which the page then sets to its own scheme (src/platform/systembars.ts).
      style: 'LIGHT',
    },
  },
};

export default config;
