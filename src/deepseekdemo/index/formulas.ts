/**
 * Formulas typeset with KaTeX, fetched the first time an answer shows one.
 * Until it arrives a formula shows as its source; on arrival the page renders
 * the waiting blocks again. Typeset formulas are remembered, because the
 * growing tail of an answer is rendered again every frame.
 */
import type { FormulaTypesetter } from './markdown'

export interface Katex {
  renderToString(source: string, options: Record<string, unknown>): string
}

/** Enough for every formula of a long answer's tail several times over. */
const REMEMBERED_FORMULAS = 400

const KATEX_OPTIONS = {
  throwOnError: false,
  output: 'htmlAndMathml',
  // Commands that reach outside the formula (links, classes, styles) stay off: the source is untrusted.
  trust: false,
  strict: 'ignore',
  // Bounds what one formula can cost to lay out, however it was written.
  maxExpand: 500,
  maxSize: 20,
}

export interface FormulaOptions {
  load: () => Promise<Katex>
  /** KaTeX is in: formulas shown as source can now be typeset. */
  arrived: () => void
  failed: (error: unknown) => void
}

export function createTypesetter(options: FormulaOptions): FormulaTypesetter {
  let katex: Katex | null = null
  let loading = false
  const remembered = new Map<string, string>()

  return (source, display) => {
    if (!katex) {
      if (!loading) {
        loading = true
        options.load().then(
          (loaded) => {
            katex = loaded
            options.arrived()
          },
          (error: unknown) => options.failed(error),
        )
      }
      return null
    }
    const key = (display ? 'D' : 'I') + source
    let html = remembered.get(key)
    if (html === undefined) {
      html = katex.renderToString(source, { ...KATEX_OPTIONS, displayMode: display })
      if (remembered.size >= REMEMBERED_FORMULAS) remembered.delete(remembered.keys().next().value!)
      remembered.set(key, html)
    }
    return html
  }
}
