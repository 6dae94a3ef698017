/**
 * Folds a text for searching: the four Turkish i letters (I, ı, İ, i) become one, the rest
 * lower-cases by the language-independent mapping, and the marks come off the letters (ş, ç, ğ,
 * ö, ü, â become s, c, g, o, u, a). So "AYDIN", "aydın" and "aydin" are the same search, and a name
 * typed on a keyboard without Turkish letters ("sanliurfa", "mugla") still finds it.
 * (Lower-casing alone would turn I into i and İ into i + a combining dot, so "IĞDIR" would miss Iğdır.)
 */
export function foldForSearch(text: string): string {
  return text.replace(/[Iıİ]/g, 'i').toLowerCase().normalize('NFD').replace(/\p{M}/gu, '');
}

/** A name as a person may type it: folded, and without the blanks a keyboard leaves at either end. */
export function searchQuery(typed: string): string {
  return foldForSearch(typed.trim());
}

/**
 * The one name of the list that the typed name stands for: the same text, or else the only one
 * that is the same folded and trimmed (a link that a messaging app passed on with a blank, or in
 * capitals). None when no name, or more than one, fits. Letters written decomposed (o + a
 * combining diaeresis, as some systems write ö) count as the composed letters of the list.
 */
export function findByName<T>(list: readonly T[], typed: string, nameOf: (item: T) => string | null): T | undefined {
  const text = typed.normalize('NFC');
  const exact = list.find((item) => nameOf(item) === text);
  if (exact) return exact;
  const wanted = searchQuery(text);
  const alike = list.filter((item) => {
    const name = nameOf(item);
    return name !== null && foldForSearch(name) === wanted;
  });
  return alike.length === 1 ? alike[0] : undefined;
}

/** Where a folded query stands in a folded name: at its start (0), at the start of a later word (1), elsewhere (2). */
export type MatchRank = 0 | 1 | 2;

const WORD_CHARACTER = /[\p{L}\p{N}]/u;

/**
 * How well a folded name answers a folded query, or null when it does not hold it: a name that
 * begins with the query first, then one with a later word that does ("19 Mayıs" for "may").
 */
export function matchRank(folded: string, needle: string): MatchRank | null {
  let at = folded.indexOf(needle);
  if (at < 0) return null;
  if (at === 0) return 0;
  for (; at > 0; at = folded.indexOf(needle, at + 1)) if (!WORD_CHARACTER.test(folded[at - 1])) return 1;
  return 2;
}

/** The positions of the folded names that hold the query, in one list per rank, each in the names' order. */
export function rankedMatches(folded: readonly string[], needle: string): [number[], number[], number[]] {
  const groups: [number[], number[], number[]] = [[], [], []];
  for (let at = 0; at < folded.length; at++) {
    const rank = matchRank(folded[at], needle);
    if (rank !== null) groups[rank].push(at);
  }
  return groups;
}
