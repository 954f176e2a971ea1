/**
 * The four temples' stick catalogues: their record forms and the checks that
 * keep the content files in those forms. The checks return every problem
 * found, one line each, so a content file can be mended in one pass.
 */

export interface TopicPair {
  title: string
  title2: string
}

export interface HuangdaxianStick {
  title: string
  shi: string[]
  analyse: string
}

export interface GuanyinStick {
  title: string
  shi: string[]
  shiYi: string
  analyse: TopicPair[]
}

export interface MazuStick {
  title: string
  shi: string[]
  analyse: TopicPair[]
}

export interface YuelaoStick {
  title: string
  shi: string
  analyse: string
  remark: string
  luck: string
}

export const HUANGDAXIAN_GRADES = ['上上', '上吉', '中吉', '中平', '中下', '下吉', '下下']
export const GUANYIN_GRADES = ['上签', '中上签', '中签', '中下签', '下签']
export const YUELAO_GRADES = ['上上大吉', '上上', '上吉', '上平', '上', '中上', '中平', '中', '下']
export const EARTHLY_BRANCHES = ['子', '丑', '寅', '卯', '辰', '巳', '午', '未', '申', '酉', '戌', '亥']
export const HEAVENLY_STEMS = ['甲', '乙', '丙', '丁', '戊', '己', '庚', '辛', '壬', '癸']
export const GUANYIN_TOPICS = [
  '家宅', '自身', '求财', '交易', '婚姻', '六甲', '行人', '田蚕',
  '六畜', '寻人', '公讼', '移徙', '失物', '疾病', '山坟',
]
export const MAZU_TOPICS = [
  '凡事', '作事', '家事', '家运', '婚姻', '求儿', '六甲', '求财', '功名', '岁君',
  '治病', '出外', '经商', '来人', '行舟', '移居', '失物', '求雨', '官事', '六畜',
  '耕作', '筑室', '坟墓', '讨海', '作塭', '鱼苗', '月令', '寻人', '远信',
]
/** Sticks 21 to 30 of Mazu leave these three topics out and list the rest unnumbered. */
export const MAZU_TOPICS_LEFT_OUT_21_TO_30 = ['岁君', '来人', '求雨']

/** Number of sticks per temple: also the temple's draw range. */
export const CATALOGUE_SIZE = { huangdaxian: 100, guangyin: 100, mazu: 60, yuelao: 100 } as const

/** The stem-branch pair of Mazu stick `n` (1 to 60), in the catalogue's stem order. */
export function mazuStemBranch(n: number): string {
  const s = Math.floor((n - 1) / 6)
  const branches = s % 2 === 0 ? ['子', '寅', '辰', '午', '申', '戌'] : ['丑', '卯', '巳', '未', '酉', '亥']
  return HEAVENLY_STEMS[s] + branches[(n - 1) % 6]
}

const HAN = /^[\u3400-\u9fff]+$/
const hanCount = (text: string) => [...text].filter((c) => /[\u3400-\u9fff]/.test(c)).length

type Problems = string[]

function checkList(value: unknown, size: number, problems: Problems): value is Record<string, unknown>[] {
  if (!Array.isArray(value)) {
    problems.push('the catalogue is not a list')
    return false
  }
  if (value.length !== size) problems.push(`the catalogue holds ${value.length} sticks, not ${size}`)
  value.forEach((e, i) => {
    if (typeof e !== 'object' || e === null || Array.isArray(e)) problems.push(`stick ${i + 1}: not a record`)
  })
  return true
}

function checkFields(entry: Record<string, unknown>, fields: Record<string, 'text' | 'texts' | 'pairs'>, where: string, problems: Problems) {
  const extra = Object.keys(entry).filter((k) => !(k in fields))
  if (extra.length) problems.push(`${where}: unknown fields ${extra.join(', ')}`)
  for (const [name, kind] of Object.entries(fields)) {
    const v = entry[name]
    const ok =
      kind === 'text'
        ? typeof v === 'string'
        : kind === 'texts'
          ? Array.isArray(v) && v.every((x) => typeof x === 'string')
          : Array.isArray(v) &&
            v.every((p) => typeof p === 'object' && p !== null && typeof p.title === 'string' && typeof p.title2 === 'string' && Object.keys(p).length === 2)
    if (!ok) problems.push(`${where}: ${name} must be ${kind === 'text' ? 'a text' : kind === 'texts' ? 'a list of texts' : 'a list of {title, title2}'}`)
  }
}

function checkDistinct(values: string[], what: string, problems: Problems) {
  const seen = new Map<string, number>()
  values.forEach((v, i) => {
    if (v === '') return
    const first = seen.get(v)
    if (first !== undefined) problems.push(`stick ${i + 1}: ${what} repeats stick ${first + 1}`)
    else seen.set(v, i)
  })
}

export function checkHuangdaxian(value: unknown): Problems {
  const problems: Problems = []
  if (!checkList(value, CATALOGUE_SIZE.huangdaxian, problems)) return problems
  value.forEach((e, i) => {
    const where = `stick ${i + 1}`
    checkFields(e, { title: 'text', shi: 'texts', analyse: 'text' }, where, problems)
    const t = String(e.title ?? '')
    const m = /^(.+?)：(.+)$/.exec(t)
    if (!m || !HUANGDAXIAN_GRADES.includes(m[1]) || !HAN.test(m[2])) problems.push(`${where}: title "${t}" is not grade：story`)
    const shi = Array.isArray(e.shi) ? (e.shi as string[]) : []
    if (shi.length !== 4 || shi.some((l) => !HAN.test(l) || l.length !== 7)) problems.push(`${where}: shi must be four lines of seven characters`)
    if (hanCount(String(e.analyse ?? '')) < 30) problems.push(`${where}: analyse is too short`)
  })
  checkDistinct(value.map((e) => (e.shi as string[] | undefined)?.join('') ?? ''), 'the poem', problems)
  checkDistinct(value.map((e) => String(e.analyse ?? '')), 'the interpretation', problems)
  return problems
}

export function checkGuanyin(value: unknown): Problems {
  const problems: Problems = []
  if (!checkList(value, CATALOGUE_SIZE.guangyin, problems)) return problems
  const branches = EARTHLY_BRANCHES.join('')
  const titlePattern = new RegExp(`^(${GUANYIN_GRADES.join('|')})\u3000<<古书>>([\u3400-\u9fff]+)\u3000([${branches}])宫$`)
  value.forEach((e, i) => {
    const where = `stick ${i + 1}`
    checkFields(e, { title: 'text', shi: 'texts', shiYi: 'text', analyse: 'pairs' }, where, problems)
    const t = String(e.title ?? '')
    if (!titlePattern.test(t)) problems.push(`${where}: title "${t}" is not grade　<<古书>>story　branch宫`)
    const shi = Array.isArray(e.shi) ? (e.shi as string[]) : []
    if (shi.length !== 2 || shi.some((l) => !/^[\u3400-\u9fff]{7}\u3000[\u3400-\u9fff]{7}$/.test(l)))
      problems.push(`${where}: shi must be two lines of two seven-character halves joined by an ideographic space`)
    const pairs = Array.isArray(e.analyse) ? (e.analyse as TopicPair[]) : []
    if (pairs.length < 7 || pairs.length > 9) problems.push(`${where}: ${pairs.length} topic pairs, expected 7 to 9`)
    for (const cell of pairs.flatMap((p) => [p.title, p.title2])) {
      if (cell === '') continue
      const c = /^(\S+) (\S.*)$/.exec(cell ?? '')
      if (!c || !GUANYIN_TOPICS.includes(c[1])) problems.push(`${where}: cell "${cell}" is not "topic answer"`)
    }
  })
  checkDistinct(value.map((e) => (e.shi as string[] | undefined)?.join('') ?? ''), 'the poem', problems)
  return problems
}

export function checkMazu(value: unknown): Problems {
  const problems: Problems = []
  if (!checkList(value, CATALOGUE_SIZE.mazu, problems)) return problems
  value.forEach((e, i) => {
    const n = i + 1
    const where = `stick ${n}`
    checkFields(e, { title: 'text', shi: 'texts', analyse: 'pairs' }, where, problems)
    const t = String(e.title ?? '')
    const runTogether = n >= 21 && n <= 30
    const titlePattern = runTogether ? /^(..)、([^、。]+)。$/ : /^(..)、([^、。]+)、([^、。]+)。$/
    const m = titlePattern.exec(t)
    if (!m || m[1] !== mazuStemBranch(n)) problems.push(`${where}: title "${t}" is not ${mazuStemBranch(n)}、…${runTogether ? '' : '、…'}。`)
    const shi = Array.isArray(e.shi) ? (e.shi as string[]) : []
    if (shi.length !== 2 || shi.some((l) => hanCount(l) < 5)) problems.push(`${where}: shi must be two poem lines`)
    const pairs = Array.isArray(e.analyse) ? (e.analyse as TopicPair[]) : []
    const cells = pairs.flatMap((p) => [p.title, p.title2])
    if (runTogether) {
      if (![13, 15, 17].includes(pairs.length)) problems.push(`${where}: ${pairs.length} topic pairs, expected 13, 15 or 17`)
      const filled = cells.filter((c) => c !== '')
      const topics = filled.map((c) => c.split('：')[0])
      const expected = MAZU_TOPICS.filter((x) => !MAZU_TOPICS_LEFT_OUT_21_TO_30.includes(x))
      if (filled.length !== 26 || topics.some((x) => !expected.includes(x)) || new Set(topics).size !== 26)
        problems.push(`${where}: must hold the 26 unnumbered topics once each`)
      if (cells.slice(0, 26).some((c) => c === '')) problems.push(`${where}: empty cells may come only after the 26 topics`)
    } else {
      if (pairs.length !== 15) problems.push(`${where}: ${pairs.length} topic pairs, expected 15`)
      MAZU_TOPICS.forEach((topic, k) => {
        const number = String(k + 1).padStart(2, '0')
        if (!cells[k]?.startsWith(`${number}${topic}：`) || cells[k].length <= number.length + topic.length + 1)
          problems.push(`${where}: cell ${k + 1} must be "${number}${topic}：answer"`)
      })
      if (cells[29] !== '') problems.push(`${where}: the last pair's second cell must be empty`)
    }
  })
  checkDistinct(value.map((e) => (e.shi as string[] | undefined)?.join('') ?? ''), 'the poem', problems)
  return problems
}

export function checkYuelao(value: unknown): Problems {
  const problems: Problems = []
  if (!checkList(value, CATALOGUE_SIZE.yuelao, problems)) return problems
  value.forEach((e, i) => {
    const n = i + 1
    const where = `stick ${n}`
    checkFields(e, { title: 'text', shi: 'text', analyse: 'text', remark: 'text', luck: 'text' }, where, problems)
    if (!YUELAO_GRADES.includes(String(e.title))) problems.push(`${where}: title "${String(e.title)}" is not a grade`)
    if (hanCount(String(e.shi ?? '')) < 10) problems.push(`${where}: shi is too short`)
    if (hanCount(String(e.analyse ?? '')) < 30) problems.push(`${where}: analyse is too short`)
    const remark = String(e.remark ?? '')
    const luck = String(e.luck ?? '')
    if (n <= 34) {
      const len = hanCount(remark)
      if (len < 12 || len > 20) problems.push(`${where}: remark should be about sixteen characters, has ${len}`)
      if (hanCount(luck) < 30) problems.push(`${where}: luck is too short`)
    } else if (remark !== '' || luck !== '') problems.push(`${where}: remark and luck stay empty from stick 35 on`)
  })
  checkDistinct(value.map((e) => String(e.shi ?? '')), 'the poem', problems)
  checkDistinct(value.map((e) => String(e.analyse ?? '')), 'the interpretation', problems)
  return problems
}
