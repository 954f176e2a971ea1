/**
 * Answers as the reader sees them: markdown (raw HTML off) with formulas
 * between $…$ and $$…$$, made into HTML and sanitized before it reaches the
 * page. Loaded with the first answer; KaTeX, the heavy part, only with the
 * first formula (see formulas.ts).
 */
import MarkdownIt from 'markdown-it'
import type StateInline from 'markdown-it/lib/rules_inline/state_inline.mjs'
import type Token from 'markdown-it/lib/token.mjs'
import { tex } from '@mdit/plugin-tex'
import type { HtmlSanitizer } from '../../platform/types'
import { escapeHtml } from './html'

/** Gives a formula's HTML, or null while the typesetter is still on its way. */
export type FormulaTypesetter = (source: string, display: boolean) => string | null

export interface Rendered {
  html: string
  /** Some formula was shown as its source because the typesetter had not arrived. */
  formulasWaiting: boolean
}

interface RenderEnv {
  formulasWaiting?: boolean
}

const DOLLAR = 0x24
const BACKSLASH = 0x5c

/**
 * `$$…$$` inside a line of text. The TeX plugin takes `$$` only at the start
 * of a line; the delimiter rewrite turns an inline `\[…\]` into exactly this.
 */
function inlineDisplayMath(state: StateInline, silent: boolean): boolean {
  const { src, pos } = state
  if (src.charCodeAt(pos) !== DOLLAR || src.charCodeAt(pos + 1) !== DOLLAR) return false
  let end = pos + 2
  for (;;) {
    end = src.indexOf('$$', end)
    if (end < 0) return false
    let backslashes = 0
    while (src.charCodeAt(end - 1 - backslashes) === BACKSLASH && end - 1 - backslashes >= pos + 2) backslashes++
    if (backslashes % 2 === 0) break
    end++
  }
  const content = src.slice(pos + 2, end)
  if (content.trim() === '') return false
  if (!silent) {
    const token = state.push('math_display_inline', 'math', 0)
    token.content = content
    token.markup = '$$'
  }
  state.pos = end + 2
  return true
}

export function createMarkdown(typeset: FormulaTypesetter): MarkdownIt {
  const md = new MarkdownIt({ html: false, linkify: false, breaks: true, typographer: false })
  // A reference definition further down would change a block already shown;
  // answers do not use them, and without them every finished block stays finished.
  md.disable('reference')

  const formula = (source: string, display: boolean, env: RenderEnv) => {
    const html = typeset(source, display)
    if (html !== null) return html
    env.formulasWaiting = true
    const shown = display ? `$$${source}$$` : `$${source}$`
    return `<code class="formula-waiting">${escapeHtml(shown)}</code>`
  }
  // A blank just inside a dollar sign is allowed: the delimiter rewrite leaves one wherever the
  // answer's "\(" and the blank after it came in different pieces. A dollar followed by a digit
  // still closes nothing, so prices stay text.
  md.use(tex, { delimiters: 'dollars', allowInlineWithSpace: true, render: (source: string, display: boolean, env: RenderEnv) => formula(source, display, env) })
  md.inline.ruler.before('math_inline_dollar', 'math_inline_display', inlineDisplayMath)
  md.renderer.rules.math_display_inline = (tokens: Token[], idx: number, _options, env: RenderEnv) =>
    formula(tokens[idx].content, true, env)
  return md
}

export interface AnswerRenderer {
  render(source: string): Rendered
  /** The top-level blocks of `source`, as [first line, line after] pairs. */
  blockLines(source: string): [number, number][]
}

export function createRenderer(sanitize: HtmlSanitizer, typeset: FormulaTypesetter): AnswerRenderer {
  const md = createMarkdown(typeset)
  return {
    render(source) {
      const env: RenderEnv = {}
      const html = source === '' ? '' : sanitize(md.render(source, env))
      return { html, formulasWaiting: env.formulasWaiting === true }
    },
    blockLines(source) {
      const tokens: Token[] = []
      md.block.parse(source.replace(/\r\n/g, '\n'), md, {}, tokens)
      const lines: [number, number][] = []
      for (const t of tokens) if (t.level === 0 && t.nesting !== -1 && t.map) lines.push([t.map[0], t.map[1]])
      return lines
    },
  }
}
