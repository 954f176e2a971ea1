/** Everything a keyword may match, lower-cased once when a background is stored. */
export function searchText(title: string, category: string, tags: readonly string[]): string {
  return [title, category, ...tags].join('\n').toLowerCase()
}

/** Up to five words of a search; each must be found. */
export function keywordTerms(keyword: string): string[] {
  return keyword.trim().toLowerCase().split(/\s+/).filter(Boolean).slice(0, 5)
}

/** A LIKE pattern that finds the term as plain text: %, _ and \ lose their meaning. */
export function containsPattern(term: string): string {
  return `%${term.replace(/[\\%_]/g, (c) => `\\${c}`)}%`
}
