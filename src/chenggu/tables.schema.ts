/**
 * The bone-weight tables' forms (which are also their types) and what a form
 * cannot say: the cycle order of the years, and that the verses and songs hold
 * one entry for every total the weights can give, no more and no fewer.
 */
import { Type, type Static } from 'typebox'
import { defineContent, HAN, repeats } from '../shell/content-schema'
import { EARTHLY_BRANCHES, HEAVENLY_STEMS } from '../shell/calendar'
import { reachableTotals, tenths, weightName, type YearWeight } from './reckon'

const Closed = <P extends Parameters<typeof Type.Object>[0]>(properties: P) => Type.Object(properties, { additionalProperties: false })
const text = (min: number) => Type.String({ minLength: min })

const YearEntry = Closed({ titie: Type.String({ pattern: `^[${HEAVENLY_STEMS.join('')}][${EARTHLY_BRANCHES.join('')}]$` }), mun: Type.Number({ minimum: 0.1, maximum: 3 }) })

export const yearTable = defineContent({
  name: 'year weights',
  files: 'chenggu/consequence/content/list.json',
  schema: Type.Array(YearEntry, { minItems: 60, maxItems: 60 }),
  rules: (list) =>
    list.flatMap((e, i) => {
      const name = HEAVENLY_STEMS[i % 10] + EARTHLY_BRANCHES[i % 12]
      const problems = e.titie === name ? [] : [`entry ${i}: "${e.titie}", expected "${name}" in cycle order`]
      return Math.abs(e.mun * 10 - tenths(e.mun)) > 1e-9 ? [...problems, `entry ${i}: ${e.mun} is not in whole qian`] : problems
    }),
  faults: [{ what: '乙丑 before 甲子', fault: (t) => ([t[0].titie, t[1].titie] = [t[1].titie, t[0].titie]), problem: /entry 0: "乙丑", expected "甲子"/ }],
})

export const Verse = Closed({
  mun: Type.Number(),
  title: text(2),
  fate: text(4),
  text01: text(10),
  text02: text(10),
  minute01: text(8),
  minute02: text(8),
})
export type Verse = Static<typeof Verse>

export const Song = Closed({
  title: text(2),
  text01: Type.String({ pattern: `^[${HAN}]{5}，[${HAN}]{5}。$` }),
  text02: Type.String({ pattern: `^[${HAN}]{5}，[${HAN}]{5}。$` }),
})
export type Song = Static<typeof Song>

/** The year weights, which decide what totals there can be. */
const years = { years: 'chenggu/consequence/content/list.json' }

/** One entry per reachable total, ascending, each titled with its weight written out. */
function coversTotals(entries: { title: string; mun?: number }[], yearWeights: unknown, where: string): string[] {
  const totals = reachableTotals(yearWeights as YearWeight[])
  const problems = entries.length === totals.length ? [] : [`${where}: ${entries.length} entries for ${totals.length} reachable totals`]
  entries.forEach((e, i) => {
    const total = totals[i]
    if (total === undefined) return
    if (e.mun !== undefined && tenths(e.mun) !== total) problems.push(`${where} entry ${i}: weight ${e.mun}, expected ${total / 10}`)
    if (e.title !== weightName(total)) problems.push(`${where} entry ${i}: title "${e.title}", expected "${weightName(total)}"`)
  })
  return problems
}

const verseRules = (verses: Verse[], needed: Record<'years', unknown>) => [
  ...coversTotals(verses, needed.years, 'verses'),
  ...repeats(verses.map((v) => v.text01 + v.text02), 'the reading'),
]

export const menVerses = defineContent({
  name: 'verses',
  files: 'chenggu/consequence/content/data.json',
  schema: Type.Array(Verse),
  needs: years,
  rules: verseRules,
  faults: [
    { what: 'a reachable total without its verse', fault: (t) => t.splice(10, 1), problem: /50 entries for 51 reachable totals/ },
    { what: 'a verse titled with another weight', fault: (t) => (t[18].title = '三两'), problem: /entry 18: title "三两", expected "三两九钱"/ },
  ],
})

export const womenVerses = defineContent({
  name: 'verses for women',
  files: 'chenggu/consequence/content/data-women.json',
  schema: Type.Array(Verse),
  needs: years,
  rules: verseRules,
  faults: [{ what: 'a verse with no notes', fault: (t) => delete (t[3] as Partial<Verse>).minute02, problem: /minute02/ }],
})

export const songTable = defineContent({
  name: 'songs',
  files: 'chenggu/result/content/songs.json',
  schema: Type.Array(Type.Array(Song), { minItems: 2, maxItems: 2 }),
  needs: years,
  rules: ([men, women], { years }) => [
    ...coversTotals(men, years, "men's songs"),
    ...coversTotals(women, years, "women's songs"),
    ...repeats([...men, ...women].map((s) => s.text01 + s.text02), 'the song'),
  ],
  faults: [
    { what: 'a seven-character line', fault: (t) => (t[1][0].text01 = '一二三四五六七，一二三四五六七。'), problem: /\/1\/0\/text01/ },
    { what: 'a men’s song sung again for women', fault: (t) => Object.assign(t[1][5], { text01: t[0][5].text01, text02: t[0][5].text02 }), problem: /the song repeats/ },
  ],
})

export const WORKED_EXAMPLE = '1.2 + 0.6 + 0.5 + 1.6 = 3.9'

export const originText = defineContent({
  name: 'about',
  files: 'chenggu/origin/content/origin.json',
  schema: Closed({
    paragraphs: Type.Array(text(30), { minItems: 3, maxItems: 3 }),
    step2Heading: Type.String({ pattern: '^2\\.' }),
    step2Text: text(30),
  }),
  rules: (about) => (about.step2Text.includes(WORKED_EXAMPLE) ? [] : [`the second step must give the worked example "${WORKED_EXAMPLE}"`]),
  faults: [{ what: 'the worked example left out', fault: (t) => (t.step2Text = t.step2Text.replace('1.6 = 3.9', '1.6')), problem: /worked example/ }],
})

export type About = Static<typeof originText.schema>
