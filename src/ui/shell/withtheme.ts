import type { ComponentType } from 'react';

/**
 * The screen's code with MUI's theme around it: the home screen is plain CSS and carries no
 * theme, so each screen built with MUI brings it, loaded with the screen.
 */
export const withTheme =
  <P extends object>(load: () => Promise<ComponentType<P>>) =>
  async (): Promise<ComponentType<P>> => {
    const [Screen, { themed }] = await Promise.all([load(), import('./themed')]);
    return themed(Screen);
  };
