/**
 * The two references of the chat bench, in the page, over the same faked
 * stream the chat page reads: (a) decode every piece, then render the final
 * text once; (b) render the whole answer again after every delta. Both use
 * the page's own renderer, sanitizer and formula cache.
 */
import katex from 'katex'
import 'katex/dist/katex.min.css'
import { appendRewritten, replaceMathSymbols } from '../../src/deepseekdemo/index/formula'
import { createRenderer } from '../../src/deepseekdemo/index/markdown'
import { createTypesetter, type Katex } from '../../src/deepseekdemo/index/formulas'
import { createSanitizer } from '../../src/platform/sanitizer'

type Mode = 'final' | 'every'

let ready!: () => void
const arrived = new Promise<void>((ok) => (ready = ok))
const typeset = createTypesetter({ load: async () => katex as unknown as Katex, arrived: () => ready(), failed: () => {} })
const renderer = createRenderer(createSanitizer(window), typeset)
const target = document.getElementById('answer')!

function contentOf(line: string): string {
  if (!line.startsWith('data: ')) return ''
  const payload = line.slice(6).trim()
  if (payload === '[DONE]') return ''
  try {
    const content = JSON.parse(payload)?.choices?.[0]?.delta?.content
    return typeof content === 'string' ? content : ''
  } catch {
    return ''
  }
}

/**
 * (b) costs minutes when every delta is rendered: with `every` > 1 only
 * every so many deltas are rendered, each timed, and the time of those left
 * out is added as `every - 1` times the time of the ones rendered.
 */
async function run(mode: Mode, every = 1) {
  let sampled = 0
  let deltas = 0
  const response = await fetch('bench/chat/completions', { method: 'POST', body: '{}' })
  const reader = response.body!.getReader()
  const decoder = new TextDecoder('utf-8')
  let text = ''
  let carry = ''
  let answer = ''
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    const piece = decoder.decode(value, { stream: true })
    if (mode === 'final') {
      text += piece
      continue
    }
    if (piece.indexOf('\n') < 0) {
      carry += piece
      continue
    }
    const lines = (carry + piece).split('\n')
    carry = lines.pop()!
    for (const line of lines) {
      const content = contentOf(line)
      if (content === '') continue
      answer = appendRewritten(answer, content)
      if (deltas++ % every !== 0) continue
      const t0 = performance.now()
      target.innerHTML = renderer.render(answer).html
      sampled += performance.now() - t0
    }
  }
  if (mode === 'final') {
    for (const line of text.split('\n')) answer += contentOf(line)
    answer = replaceMathSymbols(answer)
    target.innerHTML = renderer.render(answer).html
  }
  await new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok)))
  return { length: answer.length, leftOutMs: sampled * (every - 1) }
}

// Typeset one formula before any measuring, so neither reference pays for KaTeX's first use.
typeset('x', false)
const warm = arrived.then(() => renderer.render('$x$ 与 $$y$$'))

Object.assign(window, {
  __benchReady: warm.then(() => true),
  __benchRun: run,
})
