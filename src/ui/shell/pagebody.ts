/** The scrolling body of a pushed page under its title bar: 16 px in, clear of notches and system bars. */
export const PAGE_BODY = {
  flex: 1,
  overflowY: 'auto',
  p: 2,
  pl: 'max(16px, env(safe-area-inset-left))',
  pr: 'max(16px, env(safe-area-inset-right))',
  pb: 'max(16px, env(safe-area-inset-bottom))',
} as const;
