/**
 * The love-matching tables: the pair tables of the blood, zodiac and
 * constellation screens and the name screen's verdicts. Beyond their form:
 * every ordered pair once, in the order the screens' pickers give, with the
 * percentages the matching fixes, and readings that are each their own.
 */
import { Type, type Static } from 'typebox'
import { defineContent, overusedRuns, repeats, sharedOpening } from '../shell/content-schema'
import { ANIMALS } from '../shell/calendar'
import { CONSTELLATION_ITEMS, NAME_VERDICT_COUNT } from './pickers'

const Closed = <P extends Parameters<typeof Type.Object>[0]>(properties: P) => Type.Object(properties, { additionalProperties: false })
const PERCENT = Type.String({ pattern: '^([1-9]?[0-9]|100)%$' })

/** A reading is one paragraph a reader takes in at a glance: not a line, not a page. */
export const READING_LENGTH = { min: 130, max: 230 }
/** A four-character phrase met in more readings of one table than this reads as boilerplate. */
export const PAIR_RUN_REUSE = 12

const Reading = Type.String({ minLength: READING_LENGTH.min, maxLength: READING_LENGTH.max, pattern: '^[^\\n]+$' })

/** Stock phrases, a shared opening, and a reading repeated where each pair should have its own. */
function readingRepeats(readings: string[], label: (i: number) => string): string[] {
  return [...overusedRuns(readings, PAIR_RUN_REUSE, label), ...sharedOpening(readings, 'readings')]
}

// Blood types in the picker's order; a side's caption is the type and "血".
export const BLOOD_TYPES = ['A型', 'B型', 'AB型', 'O型'] as const
const BLOOD_PERCENT: readonly (readonly string[])[] = [
  ['70%', '70%', '100%', '80%'],
  ['70%', '90%', '90%', '90%'],
  ['100%', '90%', '70%', '95%'],
  ['80%', '85%', '95%', '80%'],
]

export const BloodEntry = Closed({ title: Type.String(), index: Type.String(), analysis: Type.String() })
export type BloodEntry = Static<typeof BloodEntry>

export const bloodTable = defineContent({
  name: 'blood pairs',
  files: 'love/content/blood.json',
  schema: Type.Array(BloodEntry, { minItems: 17, maxItems: 17 }),
  rules: (table) => {
    const problems: string[] = []
    const [blank, ...pairs] = table
    if (blank.title !== '' || blank.index !== '' || blank.analysis !== '') problems.push('entry 0 must be blank')
    const readingOf = new Map<string, string>()
    pairs.forEach((e, i) => {
      const [b, g] = [Math.floor(i / 4), i % 4]
      const title = `${BLOOD_TYPES[b]}血${BLOOD_TYPES[g]}血`
      if (e.title !== title) problems.push(`entry ${i + 1}: title "${e.title}", expected "${title}"`)
      if (e.index !== BLOOD_PERCENT[b][g]) problems.push(`entry ${i + 1} (${title}): "${e.index}", expected "${BLOOD_PERCENT[b][g]}"`)
      if (e.analysis.length < READING_LENGTH.min || e.analysis.length > READING_LENGTH.max) problems.push(`entry ${i + 1} (${title}): reading of ${e.analysis.length} characters`)
      const pair = [b, g].sort().join()
      const mirror = readingOf.get(pair)
      if (mirror === undefined) readingOf.set(pair, e.analysis)
      else if (mirror !== e.analysis) problems.push(`entry ${i + 1} (${title}): a pair and its mirror share one reading`)
    })
    const distinct = [...readingOf.values()]
    return [...problems, ...repeats(distinct, 'the reading', 'pair'), ...readingRepeats(distinct, (i) => `pair ${i + 1}`)]
  },
  faults: [
    { what: 'B with O at the mirror\'s 85%', fault: (t) => void (t[8].index = '85%'), problem: /entry 8 \(B型血O型血\): "85%", expected "90%"/ },
    { what: 'a mirror with its own reading', fault: (t) => void (t[2].analysis = t[3].analysis), problem: /entry 5 \(B型血A型血\): a pair and its mirror share one reading/ },
    { what: 'the blank entry filled', fault: (t) => void (t[0].title = 'A型血A型血'), problem: /entry 0 must be blank/ },
  ],
})

/** The zodiac percentages the matching fixes, by boy's animal, in the girls' animal order; blanks and missing rows are ours to set. */
const ZODIAC_ROWS: Record<string, string[]> = {
  龙: ['', '', '', '', '', '', '', '', '', '100%', '30%', '50%'],
  蛇: ['50%', '90%', '25%', '80%', '80%', '70%', '70%', '80%', '53%', '90%', '80%', '30%'],
  马: ['30%', '10%', '90%', '20%', '80%', '70%', '40%', '100%', '50%', '50%', '90%', '55%'],
  羊: ['10%', '35%', '50%', '90%', '70%', '80%', '100%', '70%', '80%', '80%', '30%', '90%'],
  猴: ['90%', '80%', '35%', '55%', '90%', '53%', '50%', '80%', '70%', '70%', '80%', '10%'],
  鸡: ['20%', '90%', '50%', '30%', '100%', '90%', '50%', '80%', '70%', '40%', '10%', '80%'],
  狗: ['50%', '40%', '90%', '100%', '30%', '80%', '90%', '30%', '80%', '10%', '70%', '50%'],
  猪: ['70%', '50%', '60%', '90%', '70%', '30%', '55%', '90%', '10%', '80%', '55%', '40%'],
}
export const ZodiacEntry = Closed({ title: Type.String({ pattern: `^[${ANIMALS.join('')}]{2}$` }), index: PERCENT, analysis: Reading })
export type ZodiacEntry = Static<typeof ZodiacEntry>

export const zodiacTable = defineContent({
  name: 'zodiac pairs',
  files: 'love/content/zoon.json',
  schema: Type.Array(ZodiacEntry, { minItems: 144, maxItems: 144 }),
  rules: (table) => {
    const problems: string[] = []
    table.forEach((e, i) => {
      const [boy, girl] = [ANIMALS[Math.floor(i / 12)], ANIMALS[i % 12]]
      if (e.title !== boy + girl) problems.push(`entry ${i}: title "${e.title}", expected "${boy + girl}"`)
      const fixed = ZODIAC_ROWS[boy]?.[i % 12]
      if (fixed && e.index !== fixed) problems.push(`entry ${i} (${boy + girl}): "${e.index}", expected "${fixed}"`)
      // Each reading speaks of the boy's animal as the husband and the girl's as the wife.
      if (!e.analysis.includes(boy) || !e.analysis.includes(girl)) problems.push(`entry ${i} (${boy + girl}): the reading names neither or only one of ${boy} and ${girl}`)
    })
    return [...problems, ...repeats(table.map((e) => e.analysis), 'the reading'), ...readingRepeats(table.map((e) => e.analysis), (i) => table[i].title)]
  },
  faults: [
    { what: '猪龙 at the mirror\'s 50%', fault: (t) => void (t[11 * 12 + 4].index = '50%'), problem: /entry 136 \(猪龙\): "50%", expected "70%"/ },
    { what: 'a mirror with the same reading', fault: (t) => void (t[1].analysis = t[12].analysis), problem: /entry 13: the reading repeats entry 2/ },
    { what: 'pairs out of animal order', fault: (t) => void ([t[0], t[1]] = [t[1], t[0]]), problem: /entry 0: title "鼠牛", expected "鼠鼠"/ },
  ],
})

export const ConstellationEntry = Closed({ title: Type.String(), score: PERCENT, analysis: Reading })
export type ConstellationEntry = Static<typeof ConstellationEntry>

export const constellationTable = defineContent({
  name: 'constellation pairs',
  files: 'love/content/constellation.json',
  schema: Type.Array(ConstellationEntry, { minItems: 144, maxItems: 144 }),
  rules: (table) => {
    const problems: string[] = []
    table.forEach((e, i) => {
      const [boy, girl] = [CONSTELLATION_ITEMS[Math.floor(i / 12)].caption, CONSTELLATION_ITEMS[i % 12].caption]
      const title = `${boy}和${girl}`
      if (e.title !== title) problems.push(`entry ${i}: title "${e.title}", expected "${title}"`)
    })
    return [...problems, ...repeats(table.map((e) => e.analysis), 'the reading'), ...readingRepeats(table.map((e) => e.analysis), (i) => table[i].title)]
  },
  faults: [
    { what: 'a key without its 和', fault: (t) => void (t[0].title = t[0].title.replace('和', '')), problem: /entry 0: title "白羊座白羊座", expected "白羊座和白羊座"/ },
    { what: 'two pairs with one reading', fault: (t) => void (t[5].analysis = t[4].analysis), problem: /entry 6: the reading repeats entry 5/ },
  ],
})

export const nameVerdicts = defineContent({
  name: 'name verdicts',
  files: 'love/content/name-verdicts.json',
  schema: Type.Array(Type.String({ maxLength: 12 }), { minItems: NAME_VERDICT_COUNT, maxItems: NAME_VERDICT_COUNT }),
  rules: (verdicts) => {
    const problems = verdicts[0] === '' ? [] : ['entry 0 must be the empty text']
    if (verdicts.slice(1).some((v) => v === '')) problems.push('only entry 0 may be empty')
    const distinct = new Set(verdicts.slice(1)).size
    return distinct === 26 ? problems : [...problems, `${distinct} different verdicts, expected 26`]
  },
  faults: [
    { what: 'a verdict at score 0', fault: (t) => void (t[0] = '两人有默契'), problem: /entry 0 must be the empty text/ },
    { what: 'a missing verdict', fault: (t) => void (t[17] = ''), problem: /only entry 0 may be empty/ },
  ],
})
