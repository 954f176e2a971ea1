/**
 * The long answer the chat bench streams: about 20,000 characters of
 * headings, paragraphs, lists and formulas in the forms a chat service
 * writes them (\( \) and \[ \] delimiters), made the same way every run.
 */
const SENTENCES = [
  '罗盘的内盘可以转动，外盘的十字线要和房屋的中线对齐',
  '测量时人站在屋子中央，远离冰箱、音箱这类带磁的电器',
  '二十四山把一周分成二十四份，每一份管着十五度的方向',
  '大门朝向决定了纳气的口子，所以先量门向再看屋内格局',
  '卧室的床头宜靠实墙，背后空旷会让人睡得不踏实',
  '书桌面向门口而不正对门口，既能看见来人又不受冲撞',
  '厨房的灶台忌讳和水槽贴得太近，水火相邻容易起冲突',
  '阳台种些常绿植物，能挡住对面尖角带来的压迫感',
]

const FORMULAS_INLINE = ['\\( \\theta = 15^\\circ \\times k \\)', '\\( k \\in \\{1, 2, \\dots, 24\\} \\)', '\\( \\Delta\\theta \\le 7.5^\\circ \\)']
const FORMULAS_DISPLAY = [
  '\\[\n  k = \\left\\lfloor \\frac{\\theta + 7.5^\\circ}{15^\\circ} \\right\\rfloor \\bmod 24 + 1\n\\]',
  '\\[\n  d = \\sqrt{(x_1 - x_2)^2 + (y_1 - y_2)^2}\n\\]',
]

export function benchAnswer(targetLength = 20_000): string {
  const parts: string[] = []
  let length = 0
  let n = 0
  const push = (text: string) => {
    parts.push(text)
    length += text.length
  }
  while (length < targetLength) {
    const s = (i: number) => SENTENCES[(n + i) % SENTENCES.length]
    push(`## 第${n + 1}节 方位与布局\n\n`)
    push(`${s(0)}。${s(1)}，换算时记作 ${FORMULAS_INLINE[n % FORMULAS_INLINE.length]}。${s(2)}。\n\n`)
    push(`1. ${s(3)}\n2. ${s(4)}\n3. ${s(5)}\n\n`)
    push(`${FORMULAS_DISPLAY[n % FORMULAS_DISPLAY.length]}\n\n`)
    push(`- **要点**：${s(6)}\n- **提醒**：${s(7)}\n\n`)
    push(`${s(1)}，误差控制在 ${FORMULAS_INLINE[(n + 2) % FORMULAS_INLINE.length]} 以内就够用了。\n\n`)
    n++
  }
  return parts.join('').slice(0, targetLength)
}

/** `text` cut into `count` deltas of nearly equal length, never inside a character. */
export function deltasOf(text: string, count: number): string[] {
  const chars = Array.from(text)
  const out: string[] = []
  for (let i = 0; i < count; i++) {
    const from = Math.floor((i * chars.length) / count)
    const to = Math.floor(((i + 1) * chars.length) / count)
    out.push(chars.slice(from, to).join(''))
  }
  return out
}
