/** A colour token's two values: the light scheme's and the dark one's. */
export interface SchemeColours {
  readonly light: string;
  readonly dark: string;
}

/**
 * The app's colour tokens, each a custom property of the page's base style sheet
 * (src/assets/base.css), where the system's colour scheme chooses between the two values. The
 * toolkit's theme takes its palette from here, so the pages it draws and the plain screens agree;
 * a unit test holds this table and the style sheet to each other.
 */
export const COLOUR_TOKENS = {
  '--surface': { light: '#fff', dark: '#121212' },
  '--surface-raised': { light: '#fff', dark: '#282828' },
  '--on-surface': { light: 'rgba(0, 0, 0, 0.87)', dark: '#fff' },
  '--on-surface-strong': { light: '#000', dark: '#fff' },
  '--on-surface-variant': { light: 'rgba(0, 0, 0, 0.6)', dark: 'rgba(255, 255, 255, 0.7)' },
  '--on-surface-muted': { light: '#616161', dark: '#bdbdbd' },
  '--on-surface-detail': { light: '#757575', dark: '#b0b0b0' },
  '--icon': { light: 'rgba(0, 0, 0, 0.54)', dark: '#fff' },
  '--icon-disabled': { light: 'rgba(0, 0, 0, 0.26)', dark: 'rgba(255, 255, 255, 0.3)' },
  '--hover': { light: 'rgba(0, 0, 0, 0.04)', dark: 'rgba(255, 255, 255, 0.08)' },
  '--focus': { light: 'rgba(0, 0, 0, 0.12)', dark: 'rgba(255, 255, 255, 0.12)' },
  '--divider': { light: 'rgba(0, 0, 0, 0.12)', dark: 'rgba(255, 255, 255, 0.12)' },
  '--outline': { light: 'rgba(0, 0, 0, 0.23)', dark: 'rgba(255, 255, 255, 0.23)' },
  '--accent': { light: '#2e7d32', dark: '#66bb6a' },
  '--accent-hover': { light: 'rgba(46, 125, 50, 0.04)', dark: 'rgba(102, 187, 106, 0.08)' },
  '--primary': { light: '#4caf50', dark: '#4caf50' },
  '--progress-track': { light: 'rgb(186, 224, 188)', dark: 'rgb(38, 88, 40)' },
  '--bar': { light: '#49957d', dark: '#49957d' },
  '--on-bar': { light: 'rgba(0, 0, 0, 0.87)', dark: 'rgba(0, 0, 0, 0.87)' },
  '--on-badge': { light: '#fff', dark: '#fff' },
  '--accent-strong': { light: '#2e7d32', dark: '#2e7d32' },
  '--on-accent-strong': { light: '#fff', dark: '#fff' },
  '--inverse-surface': { light: '#323232', dark: '#e0e0e0' },
  '--on-inverse-surface': { light: '#fff', dark: 'rgba(0, 0, 0, 0.87)' },
  '--inverse-accent': { light: '#81c784', dark: '#1b5e20' },
  '--inverse-accent-hover': { light: 'rgba(129, 199, 132, 0.08)', dark: 'rgba(27, 94, 32, 0.08)' },
  '--danger': { light: '#f44336', dark: '#f44336' },
  '--danger-hover': { light: '#d32f2f', dark: '#d32f2f' },
  '--on-danger': { light: '#fff', dark: '#fff' },
  '--not-chosen': { light: '#ff5252', dark: '#ff5252' },
  '--on-not-chosen': { light: '#fff', dark: '#fff' },
  '--on-sign': { light: '#fff', dark: '#fff' },
  '--sign-backdrop': { light: '#fff', dark: '#fff' },
  '--status-bar-backdrop': { light: '#fff', dark: '#49957d' },
} as const satisfies Record<string, SchemeColours>;

export type ColourToken = keyof typeof COLOUR_TOKENS;

/** A token as a style names it, for the toolkit's `sx` and inline styles. */
export const token = (name: ColourToken): string => `var(${name})`;
