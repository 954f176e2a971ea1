import fc from 'fast-check'
import katex from 'katex'
import { describe, expect, it } from 'vitest'
import { appendRewritten } from './formula'
import { BlockSplitter } from './blocks'
import { createRenderer, type FormulaTypesetter } from './markdown'

const typeset: FormulaTypesetter = (source, display) => katex.renderToString(source, { displayMode: display, throwOnError: false })
const renderer = createRenderer((html) => html, typeset)
const html = (source: string) => renderer.render(source).html

/** An answer in the forms a chat service writes, every block kind a splitter could trip over. */
const ANSWER = [
  '## 罗盘的结构',
  '',
  '罗盘由**天池**、内盘和外盘组成。天池里的磁针静止时，',
  '指向南北，方位角记作 \\( \\theta \\)。',
  '',
  '1. 天池：装磁针的圆槽',
  '2. 内盘：可以转动，刻着层层圈线',
  '',
  '3. 外盘：方形底座，十字线对准坐向',
  '   它的边要与墙面平行。',
  '',
  '- 先把罗盘放平',
  '',
  '- 再转动内盘，让磁针与海底线重合',
  '',
  '\\[',
  '  \\theta = \\frac{360^\\circ}{24} \\times k',
  '',
  '\\]',
  '',
  '> 看风水先看气口，',
  '> 再看明堂是否开阔。',
  '',
  '> 另起一段引文。',
  '',
  '```',
  '二十四山：壬 子 癸',
  '',
  '丑 艮 寅',
  '```',
  '',
  '| 方位 | 五行 |',
  '| --- | --- |',
  '| 东 | 木 |',
  '',
  '坐北朝南',
  '---',
  '',
  '    缩进的一段代码',
  '',
  '行内的 \\[ a^2 + b^2 = c^2 \\] 也可以出现，价格 $5 与 $6 不是公式。',
  '',
  '$$',
  'S = \\pi r^2',
  '$$',
  '结尾一句。',
  '',
].join('\n')

/** Streams `raw` in the given pieces; after each, checks the shown blocks against rendering the whole text. */
function streamAndCompare(raw: string, sizes: number[]) {
  const splitter = new BlockSplitter(renderer)
  let text = ''
  let shown = ''
  let at = 0
  for (const size of sizes) {
    if (at >= raw.length) break
    text = appendRewritten(text, raw.slice(at, at + size))
    at += size
    const finished = splitter.update(text)
    if (finished) shown += html(finished)
    expect(shown + html(text.slice(splitter.finishedLength))).toBe(html(text))
  }
  return { text, splitter }
}

describe('answer rendering', () => {
  it.each([
    ['raw HTML stays text', '<img src=x onerror="alert(1)"><script>alert(2)</script>', ['&lt;img', '&lt;script&gt;'], ['<img', '<script']],
    ['a script link is no link', '[点我](javascript:alert(1)) [也点我](JAVASCRIPT:alert(1))', ['[点我](javascript:alert(1))'], ['href']],
    ['an ordinary link stays a link', '[罗盘](https://example.com/luopan)', ['<a href="https://example.com/luopan">罗盘</a>'], []],
    ['a formula between single dollars', '角度 $\\theta$', ['class="katex"', '\\theta</annotation>'], ['katex-display']],
    ['a formula between double dollars inside a line', '即 $$E=mc^2$$ 成立', ['katex-display', 'E=mc^2</annotation>'], []],
    ['a display formula on its own lines', '$$\nS = \\pi r^2\n$$', ['katex-display'], []],
    ['a formula with a blank just inside, as a split delimiter leaves it', '每山占 $ 15^\\circ$。', ['15^\\circ</annotation>'], ['$']],
    ['dollars before digits are prices, not formulas', '价格 $5 与 $6 之间', ['价格 $5 与 $6 之间'], ['katex']],
    ['a line break stays a line break', '第一行\n第二行', ['第一行<br>\n第二行'], []],
  ])('%s', (_case, source, present, absent) => {
    const out = html(source)
    for (const text of present) expect(out).toContain(text)
    for (const text of absent) expect(out).not.toContain(text)
  })

  it('shows formulas as their source, and says so, while the typesetter is away', () => {
    const waiting = createRenderer((h) => h, () => null)
    const out = waiting.render('角度 $\\theta$ 与 $$x<1$$')
    expect(out.formulasWaiting).toBe(true)
    expect(out.html).toContain('<code class="formula-waiting">$\\theta$</code>')
    expect(out.html).toContain('<code class="formula-waiting">$$x&lt;1$$</code>')
    expect(waiting.render('没有公式').formulasWaiting).toBe(false)
  })

  it('puts every rendered answer through the sanitizer', () => {
    const seen: string[] = []
    const guarded = createRenderer((h) => (seen.push(h), 'CLEAN'), typeset)
    expect(guarded.render('**粗体**').html).toBe('CLEAN')
    expect(seen).toEqual(['<p><strong>粗体</strong></p>\n'])
  })
})

describe('BlockSplitter', () => {
  it('renders finished blocks plus the tail exactly as the whole answer, however it streams', () => {
    fc.assert(
      fc.property(fc.array(fc.integer({ min: 1, max: 40 }), { minLength: 1, maxLength: 400 }), (sizes) => {
        streamAndCompare(ANSWER, [...sizes, ANSWER.length])
      }),
      { numRuns: 150 },
    )
  })

  it('finishes blocks as the answer goes, and keeps a block open while its end may still change', () => {
    const { splitter, text } = streamAndCompare(ANSWER, Array(ANSWER.length).fill(1))
    // Everything before the last block is finished; the tail is that block alone.
    expect(text.slice(splitter.finishedLength)).toBe('$$\nS = \\pi r^2\n$$\n结尾一句。\n')
  })

  it.each([
    ['a list whose next item is not complete yet', '1. 甲\n\n2', '1. 甲\n\n2'],
    ['an open fence across a blank line', '```\n甲\n\n乙\n', '```\n甲\n\n乙\n'],
    ['an open display formula across a blank line', '$$\n甲\n\n乙\n', '$$\n甲\n\n乙\n'],
    ['white space that a coming "\\]" would take along', '甲\n\n乙\n\n', '甲\n\n乙\n\n'],
  ])('keeps %s in the tail', (_case, text, tail) => {
    const splitter = new BlockSplitter(renderer)
    splitter.update(text)
    expect(text.slice(splitter.finishedLength)).toBe(tail)
  })
})
