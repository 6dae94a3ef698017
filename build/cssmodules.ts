import { basename } from 'node:path';

/**
 * Class names of CSS modules: the file's first name, then the class (`legscard-card`). The page's
 * build and the build-time render of the home screen (prerenderhome.ts) both take these, as their
 * HTML must agree to the letter; the browser tests and the bench find a few elements by them.
 */
export const CSS_MODULES = {
  generateScopedName: (name: string, file: string): string => `${basename(file).split('.')[0]}-${name}`,
};
