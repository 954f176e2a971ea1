/**
 * The four temples' stick catalogues: their forms (which are also their
 * types) and the rules a form cannot say.
 */
import { Type, type Static } from 'typebox'
import { EARTHLY_BRANCHES, HEAVENLY_STEMS } from '../../shell/calendar'
import { defineContent, HAN, hanCount, repeats } from '../../shell/content-schema'

export const HUANGDAXIAN_GRADES = ['上上', '上吉', '中吉', '中平', '中下', '下吉', '下下']
export const GUANYIN_GRADES = ['上签', '中上签', '中签', '中下签', '下签']
export const YUELAO_GRADES = ['上上大吉', '上上', '上吉', '上平', '上', '中上', '中平', '中', '下']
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
  // A stem pairs only with the branches of its own parity: 甲 with 子 寅 辰 …, 乙 with 丑 卯 巳 …
  const branches = EARTHLY_BRANCHES.filter((_, i) => i % 2 === s % 2)
  return HEAVENLY_STEMS[s] + branches[(n - 1) % 6]
}

const oneOf = (words: string[]) => `(${words.join('|')})`
const sized = (size: number) => ({ minItems: size, maxItems: size })
const Closed = <P extends Parameters<typeof Type.Object>[0]>(properties: P) => Type.Object(properties, { additionalProperties: false })

export const TopicPair = Closed({ title: Type.String(), title2: Type.String() })
export type TopicPair = Static<typeof TopicPair>

const poemKey = (shi: string[] | string) => (Array.isArray(shi) ? shi.join('') : shi)
const distinctPoems = (sticks: { shi: string[] | string }[]) => repeats(sticks.map((s) => poemKey(s.shi)), 'the poem', 'stick')

export const HuangdaxianStick = Closed({
  title: Type.String({ pattern: `^${oneOf(HUANGDAXIAN_GRADES)}：[${HAN}]+$` }),
  shi: Type.Array(Type.String({ pattern: `^[${HAN}]{7}$` }), sized(4)),
  analyse: Type.String({ minLength: 30 }),
})
export type HuangdaxianStick = Static<typeof HuangdaxianStick>

export const huangdaxianCatalogue = defineContent({
  name: 'huangdaxian',
  files: 'geomantic/huangdaxian/content/lingqian.json',
  schema: Type.Array(HuangdaxianStick, sized(CATALOGUE_SIZE.huangdaxian)),
  rules: (sticks) => [...distinctPoems(sticks), ...repeats(sticks.map((s) => s.analyse), 'the interpretation', 'stick')],
  faults: [
    { what: 'a title without the full-width colon', fault: (t) => (t[3].title = '上上:姜太公'), problem: /\/3\/title/ },
    { what: 'a three-line poem', fault: (t) => t[5].shi.pop(), problem: /\/5\/shi/ },
    { what: 'a repeated poem', fault: (t) => (t[9].shi = t[8].shi), problem: /stick 10: the poem repeats stick 9/ },
  ],
})

const guanyinCell = `^(|${oneOf(GUANYIN_TOPICS)} \\S.*)$`
export const GuanyinStick = Closed({
  title: Type.String({ pattern: `^${oneOf(GUANYIN_GRADES)}\u3000<<古书>>[${HAN}]+\u3000[${EARTHLY_BRANCHES.join('')}]宫$` }),
  shi: Type.Array(Type.String({ pattern: `^[${HAN}]{7}\u3000[${HAN}]{7}$` }), sized(2)),
  shiYi: Type.String(),
  analyse: Type.Array(Closed({ title: Type.String({ pattern: guanyinCell }), title2: Type.String({ pattern: guanyinCell }) }), {
    minItems: 7,
    maxItems: 9,
  }),
})
export type GuanyinStick = Static<typeof GuanyinStick>

/** A Guanyin title's story: between the marker and the palace. */
export const guanyinStory = (title: string) => /<<古书>>(.+)\u3000/.exec(title)?.[1] ?? ''

/** A poem's lines cut at its pauses, and every run of four characters in them. */
const poemLines = (sticks: { shi: string[] | string }[]) =>
  sticks.flatMap((s) => (Array.isArray(s.shi) ? s.shi : [s.shi]).flatMap((l) => l.split(/[\u3000，。！？、；\s]/)).filter(Boolean))
const runsOfFour = (line: string) => Array.from({ length: Math.max(0, line.length - 3) }, (_, i) => line.slice(i, i + 4))

export const guanyinCatalogue = defineContent({
  name: 'guangyin',
  files: 'geomantic/guangyin/content/lingqian.json',
  schema: Type.Array(GuanyinStick, sized(CATALOGUE_SIZE.guangyin)),
  // The newest catalogue was written last: it must not borrow from the others.
  needs: {
    huangdaxian: 'geomantic/huangdaxian/content/lingqian.json',
    mazu: 'geomantic/mazu/content/lingqian.json',
    yuelao: 'geomantic/yuelao/content/lingqian.json',
  },
  rules: (sticks, others) => {
    const huangdaxianStories = (others.huangdaxian as HuangdaxianStick[]).map((s) => s.title.split('：')[1])
    const borrowedRuns = new Set(Object.values(others).flatMap((t) => poemLines(t as { shi: string[] | string }[])).flatMap(runsOfFour))
    return [
      ...distinctPoems(sticks),
      ...repeats(sticks.map((s) => guanyinStory(s.title)), 'the story', 'stick'),
      ...sticks.flatMap((s, i) => (huangdaxianStories.includes(guanyinStory(s.title)) ? [`stick ${i + 1}: the story is a Huangdaxian story`] : [])),
      ...poemLines(sticks).flatMap(runsOfFour).filter((run) => borrowedRuns.has(run)).map((run) => `the poems share "${run}" with another temple's`),
    ]
  },
  faults: [
    { what: 'a stray field', fault: (t) => ((t[0] as Record<string, unknown>).extra = 1), problem: /additional/ },
    { what: 'a topic cell with no answer', fault: (t) => (t[2].analyse[0].title = '家宅'), problem: /\/2\/analyse\/0\/title/ },
    { what: 'a story told twice', fault: (t) => (t[1].title = t[1].title.replace(guanyinStory(t[1].title), guanyinStory(t[0].title))), problem: /stick 2: the story repeats stick 1/ },
    { what: 'a Huangdaxian story', fault: (t) => (t[4].title = t[4].title.replace(guanyinStory(t[4].title), '姜太公钓鱼')), problem: /stick 5: the story is a Huangdaxian story/ },
    { what: 'a line from another temple', fault: (t) => (t[6].shi[0] = '海门初日涌金轮\u3000跳梁栏上自欣然'), problem: /share "海门初日"/ },
  ],
})

export const MazuStick = Closed({
  title: Type.String({ pattern: `^[${HEAVENLY_STEMS.join('')}][${EARTHLY_BRANCHES.join('')}]、[^、。]+(、[^、。]+)?。$` }),
  shi: Type.Array(Type.String({ pattern: `^(.*[${HAN}].*){5,}$` }), sized(2)),
  analyse: Type.Array(TopicPair, { minItems: 13, maxItems: 17 }),
})
export type MazuStick = Static<typeof MazuStick>

function mazuRules(sticks: MazuStick[]): string[] {
  const problems: string[] = []
  sticks.forEach((stick, i) => {
    const n = i + 1
    const where = `stick ${n}`
    const runTogether = n >= 21 && n <= 30
    const parts = stick.title.replace(/。$/, '').split('、')
    if (parts[0] !== mazuStemBranch(n) || parts.length !== (runTogether ? 2 : 3))
      problems.push(`${where}: title "${stick.title}" is not ${mazuStemBranch(n)}、…${runTogether ? '' : '、…'}。`)
    const cells = stick.analyse.flatMap((p) => [p.title, p.title2])
    if (runTogether) {
      if (![13, 15, 17].includes(stick.analyse.length)) problems.push(`${where}: ${stick.analyse.length} topic pairs, expected 13, 15 or 17`)
      const filled = cells.filter((c) => c !== '')
      const topics = filled.map((c) => c.split('：')[0])
      const expected = MAZU_TOPICS.filter((x) => !MAZU_TOPICS_LEFT_OUT_21_TO_30.includes(x))
      if (filled.length !== 26 || topics.some((x) => !expected.includes(x)) || new Set(topics).size !== 26)
        problems.push(`${where}: must hold the 26 unnumbered topics once each`)
      if (cells.slice(0, 26).some((c) => c === '')) problems.push(`${where}: empty cells may come only after the 26 topics`)
    } else {
      if (stick.analyse.length !== 15) problems.push(`${where}: ${stick.analyse.length} topic pairs, expected 15`)
      MAZU_TOPICS.forEach((topic, k) => {
        const number = String(k + 1).padStart(2, '0')
        if (!cells[k]?.startsWith(`${number}${topic}：`) || cells[k].length <= number.length + topic.length + 1)
          problems.push(`${where}: cell ${k + 1} must be "${number}${topic}：answer"`)
      })
      if (cells[29] !== '') problems.push(`${where}: the last pair's second cell must be empty`)
    }
  })
  return [...problems, ...distinctPoems(sticks)]
}

export const mazuCatalogue = defineContent({
  name: 'mazu',
  files: 'geomantic/mazu/content/lingqian.json',
  schema: Type.Array(MazuStick, sized(CATALOGUE_SIZE.mazu)),
  rules: mazuRules,
  faults: [
    { what: 'a stick without its stem-branch pair', fault: (t) => (t[6].title = t[6].title.replace(mazuStemBranch(7), mazuStemBranch(8))), problem: /stick 7: title/ },
    {
      what: 'a topic out of its numbered place',
      fault: (t) => ([t[0].analyse[0].title, t[0].analyse[0].title2] = [t[0].analyse[0].title2, t[0].analyse[0].title]),
      problem: /stick 1: cell 1/,
    },
  ],
})

export const YuelaoStick = Closed({
  title: Type.String({ pattern: `^${oneOf(YUELAO_GRADES)}$` }),
  shi: Type.String({ pattern: `^(.*[${HAN}].*){10,}$` }),
  analyse: Type.String({ minLength: 30 }),
  remark: Type.String(),
  luck: Type.String(),
})
export type YuelaoStick = Static<typeof YuelaoStick>

/** Only the first 34 sticks carry a remark and a plain explanation. */
export const YUELAO_STICKS_WITH_NOTES = 34

function yuelaoRules(sticks: YuelaoStick[]): string[] {
  const problems: string[] = []
  sticks.forEach((stick, i) => {
    const where = `stick ${i + 1}`
    if (i < YUELAO_STICKS_WITH_NOTES) {
      const len = hanCount(stick.remark)
      if (len < 12 || len > 20) problems.push(`${where}: remark should be about sixteen characters, has ${len}`)
      if (hanCount(stick.luck) < 30) problems.push(`${where}: luck is too short`)
    } else if (stick.remark !== '' || stick.luck !== '') problems.push(`${where}: remark and luck stay empty from stick 35 on`)
  })
  return [...problems, ...distinctPoems(sticks), ...repeats(sticks.map((s) => s.analyse), 'the interpretation', 'stick')]
}

export const yuelaoCatalogue = defineContent({
  name: 'yuelao',
  files: 'geomantic/yuelao/content/lingqian.json',
  schema: Type.Array(YuelaoStick, sized(CATALOGUE_SIZE.yuelao)),
  rules: yuelaoRules,
  faults: [
    { what: 'a remark after stick 34', fault: (t) => (t[40].remark = '良缘天定，真心相守'), problem: /stick 41: remark and luck stay empty/ },
    { what: 'an unknown grade', fault: (t) => (t[0].title = '大吉'), problem: /\/0\/title/ },
  ],
})
