/**
 * The formula-delimiter rewrite. Answers write formulas between \[ \] and
 * \( \); the previewer reads them between $$ and $, with nothing blank just
 * inside. Four replacements, in this order, each over the whole text.
 */
const BACKSLASH = 92

const REWRITES: [RegExp, string][] = [
  [/\\\[\s*/g, '$$'],
  [/\s*\\\]/g, '$$'],
  [/\\\(\s*/g, '$'],
  [/\s*\\\)/g, '$'],
]

export function replaceMathSymbols(text: string): string {
  let out = text
  // A function, so that "$" in the replacement is taken as it stands.
  for (const [pattern, replacement] of REWRITES) out = out.replace(pattern, () => replacement)
  return out
}

const isSpace = (ch: string) => /\s/.test(ch)

/**
 * How much of a rewritten text no later text can change: all but a backslash
 * at its very end and the white space before that (a "\]" still to come
 * takes the white space in front of it along).
 */
export function settledLength(rewritten: string): number {
  let end = rewritten.length
  if (end > 0 && rewritten.charCodeAt(end - 1) === BACKSLASH) end--
  while (end > 0 && isSpace(rewritten[end - 1])) end--
  return end
}

/**
 * `replaceMathSymbols(rewritten + piece)` for a `rewritten` that the rewrite
 * has already been over, in time proportional to the piece rather than to
 * the whole answer: the rewrite leaves no delimiter behind, so only its
 * unsettled end can take part in a new one.
 */
export function appendRewritten(rewritten: string, piece: string): string {
  const from = settledLength(rewritten)
  return rewritten.slice(0, from) + replaceMathSymbols(rewritten.slice(from) + piece)
}
