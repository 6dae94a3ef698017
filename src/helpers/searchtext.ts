/**
 * Lower-cases for searching: the language-independent Unicode mapping, except that the capital İ
 * becomes a plain i (the mapping alone gives i + a combining dot), so "ist", "İst" and "IST"
 * all find İstanbul. The dotless ı keeps matching only ı, and I lower-cases to i.
 */
export function lowerCaseForSearch(text: string): string {
  return text.replaceAll('İ', 'i').toLowerCase();
}
