/**
 * Folds a text for searching: the four Turkish i letters (I, ı, İ, i) become one, then the rest
 * lower-cases by the language-independent mapping. So "AYDIN", "aydın" and "aydin" are the same
 * search, and a dotted/dotless slip still finds the name; ş/s, ç/c, ğ/g, ö/o and ü/u stay apart.
 * (Lower-casing alone would turn I into i and İ into i + a combining dot, so "IĞDIR" would miss Iğdır.)
 */
export function foldForSearch(text: string): string {
  return text.replace(/[Iıİ]/g, 'i').toLowerCase();
}

/** The query as it is compared: folded, and without the blanks a keyboard leaves at either end. */
export function searchQuery(typed: string): string {
  return foldForSearch(typed.trim());
}
