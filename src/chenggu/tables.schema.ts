/**
 * The bone-weight tables' forms (which are also their types) and what a form
 * cannot say: the cycle order of the years, and that the verses and songs hold
 * one entry for every total the weights can give, no more and no fewer.
 */
import { Type, type Static } from 'typebox'
import { defineContent, HAN, overusedRuns, repeats, sharedOpening } from '../shell/content-schema'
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

/**
 * A verse is read on its own, but whoever weighs a second birth reads a
 * second one: a phrase of four characters met in more verses than this reads
 * as boilerplate.
 */
export const VERSE_RUN_REUSE = 4
const VERSE_TEXTS = ['fate', 'text01', 'text02', 'minute01', 'minute02'] as const

/** Stock phrases across the verses, and a line that opens most of them alike ("你……" in verse after verse). */
export function verseRepeats(verses: Verse[]): string[] {
  return [
    ...overusedRuns(verses.map((v) => VERSE_TEXTS.map((k) => v[k]).join('。')), VERSE_RUN_REUSE, (i) => verses[i].title),
    ...VERSE_TEXTS.flatMap((k) => sharedOpening(verses.map((v) => v[k]), `${k} lines`)),
  ]
}

const verseRules = (verses: Verse[], needed: Record<'years', unknown>) => [
  ...coversTotals(verses, needed.years, 'verses'),
  ...repeats(verses.map((v) => v.text01 + v.text02), 'the reading'),
  ...verseRepeats(verses),
]

/** The song page shows a whole list at once: four characters met again in another song are heard as a repeat. */
export const SONG_RUN_REUSE = 1

/** Runs shared between songs of either list (the two tabs are one page), and a first line that opens most songs of a list alike. */
export function songRepeats([men, women]: Song[][]): string[] {
  const songs = [...men, ...women]
  return [
    ...overusedRuns(songs.map((s) => s.text01 + s.text02), SONG_RUN_REUSE, (i) => `${i < men.length ? "men's" : "women's"} ${songs[i].title}`),
    ...sharedOpening(men.map((s) => s.text01), "men's songs"),
    ...sharedOpening(women.map((s) => s.text01), "women's songs"),
  ]
}

export const menVerses = defineContent({
  name: 'verses',
  files: 'chenggu/consequence/content/data.json',
  schema: Type.Array(Verse),
  needs: years,
  rules: verseRules,
  faults: [
    { what: 'a reachable total without its verse', fault: (t) => t.splice(10, 1), problem: /50 entries for 51 reachable totals/ },
    { what: 'a verse titled with another weight', fault: (t) => (t[18].title = '三两'), problem: /entry 18: title "三两", expected "三两九钱"/ },
    {
      what: '"中年以后" in five verses',
      fault: (t) => [0, 1].forEach((i) => (t[i].text02 = '中年以后' + t[i].text02)),
      problem: /"中年以后" is used by 5 \(二两一钱, 二两二钱, .*\), more than 4/,
    },
    { what: 'every reading opening with "你"', fault: (t) => t.forEach((v) => (v.text01 = v.text01.replace(/^(?!你)/, '你'))), problem: /51 of 51 text01 lines open with "你"/ },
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
    ...songRepeats([men, women]),
  ],
  faults: [
    { what: 'a seven-character line', fault: (t) => (t[1][0].text01 = '一二三四五六七，一二三四五六七。'), problem: /\/1\/0\/text01/ },
    { what: 'a men’s song sung again for women', fault: (t) => Object.assign(t[1][5], { text01: t[0][5].text01, text02: t[0][5].text02 }), problem: /the song repeats/ },
    {
      what: 'four characters of a men’s song in a women’s',
      fault: (t) => (t[1][4].text01 = '风霜不折腰，' + t[1][4].text01.split('，')[1]),
      problem: /"风霜不折" is used by 2 \(men's 二两一钱, women's 二两五钱\)/,
    },
    { what: 'most women’s songs opening alike', fault: (t) => t[1].slice(0, 26).forEach((s) => (s.text01 = '春' + s.text01.slice(1))), problem: /women's songs open with "春", more than half/ },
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
