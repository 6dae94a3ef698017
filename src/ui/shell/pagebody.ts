/**
 * The text of a pushed page keeps a phone's width on a tablet, centred: 16 px in on a phone, and
 * on a wider screen the rest of the width beside a 600 px column, as on the home screen.
 */
export const COLUMN_INSET = 'max(16px, calc((100% - 600px) / 2 + 16px))';

/** The scrolling body of a pushed page under its title bar: clear of notches and system bars. */
export const PAGE_BODY = {
  flex: 1,
  overflowY: 'auto',
  p: 2,
  pl: `max(${COLUMN_INSET}, env(safe-area-inset-left))`,
  pr: `max(${COLUMN_INSET}, env(safe-area-inset-right))`,
  pb: 'max(16px, env(safe-area-inset-bottom))',
} as const;
