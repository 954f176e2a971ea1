/**
 * The yearly love fortune's report tables. Beyond their form: one entry for
 * every key the report screen can build (status word and constellation, or the
 * animal, or the constellation), the directions each animal is given in their
 * fixed order, and texts that speak of the year the screens name.
 */
import { Type, type Static } from 'typebox'
import { defineContent, overusedRuns, repeats, sharedOpening } from '../shell/content-schema'
import { ANIMALS, CONSTELLATIONS } from '../shell/calendar'
import { STATUS_WORDS, YEAR } from './year'

const Closed = <P extends Parameters<typeof Type.Object>[0]>(properties: P) => Type.Object(properties, { additionalProperties: false })
const paragraph = (min: number, max: number) => Type.String({ minLength: min, maxLength: max, pattern: '^[^\\n]+$' })

/** A four-character phrase met in more texts of one table than this reads as boilerplate. */
export const REPORT_RUN_REUSE = 6

/** A year named in a text other than the report's own year. */
function otherYears(texts: string[], label: (i: number) => string): string[] {
  return texts.flatMap((t, i) => [...t.matchAll(/(\d{4})年/g)].filter((m) => m[1] !== String(YEAR)).map((m) => `${label(i)}: speaks of ${m[1]}, the report is for ${YEAR}`))
}

function textRules(texts: string[], label: (i: number) => string): string[] {
  return [...repeats(texts, 'the text'), ...overusedRuns(texts, REPORT_RUN_REUSE, label), ...sharedOpening(texts, 'texts'), ...otherYears(texts, label)]
}

/** The 36 keys of the love and peach-blossom reports, status word major, constellations in their table order. */
export const STATUS_KEYS = STATUS_WORDS.flatMap((status) => CONSTELLATIONS.map((c) => status + c.name))

export const StatusEntry = Closed({ title: Type.String(), text: paragraph(120, 260) })
export type StatusEntry = Static<typeof StatusEntry>

const statusTable = (name: string, files: string) =>
  defineContent({
    name,
    files,
    schema: Type.Array(StatusEntry, { minItems: 36, maxItems: 36 }),
    rules: (table: StatusEntry[]) => [
      ...table.flatMap((e, i) => (e.title === STATUS_KEYS[i] ? [] : [`entry ${i}: title "${e.title}", expected "${STATUS_KEYS[i]}"`])),
      ...textRules(table.map((e) => e.text), (i) => table[i].title),
    ],
    faults: [
      { what: 'a key missing its 中', fault: (t: StatusEntry[]) => void (t[12].title = '恋爱摩羯座'), problem: /entry 12: title "恋爱摩羯座", expected "恋爱中摩羯座"/ },
      { what: 'an old year', fault: (t: StatusEntry[]) => void (t[0].text = t[0].text.replace(/^/, '2022年')), problem: /speaks of 2022/ },
    ],
  })

export const loveReports = statusTable('love reports', 'like2021/consequence/content/like.json')
export const peachReports = statusTable('peach-blossom reports', 'like2021/consequence/content/peach.json')

/** The directions each animal is given, in the order they are read. */
const DIRECTIONS = ['东北方', '正南方', '正东方', '正西方'] as const
const DIRECTIONS_OF: Record<(typeof ANIMALS)[number], readonly (typeof DIRECTIONS)[number][]> = {
  鼠: DIRECTIONS,
  马: DIRECTIONS,
  猴: DIRECTIONS,
  虎: ['东北方', '正南方', '正东方'],
  羊: ['东北方', '正南方', '正东方'],
  狗: ['东北方', '正南方', '正东方'],
  龙: ['东北方', '正南方', '正西方'],
  蛇: ['东北方', '正南方', '正西方'],
  牛: ['东北方', '正南方'],
  兔: ['东北方', '正南方'],
  鸡: ['东北方', '正南方'],
  猪: ['东北方', '正南方'],
}

export const OrientationEntry = Closed({ title: Type.String(), orientation: Type.Array(paragraph(101, 159), { minItems: 2, maxItems: 4 }) })
export type OrientationEntry = Static<typeof OrientationEntry>

export const orientationReports = defineContent({
  name: 'peach-blossom directions',
  files: 'like2021/consequence/content/orientation.json',
  schema: Type.Array(OrientationEntry, { minItems: 12, maxItems: 12 }),
  rules: (table) => {
    const problems = table.flatMap((e, i) => {
      const animal = ANIMALS[i]
      if (e.title !== animal) return [`entry ${i}: title "${e.title}", expected "${animal}"`]
      const opened = e.orientation.map((p) => DIRECTIONS.find((d) => p.startsWith(d)) ?? '?')
      const expected = DIRECTIONS_OF[animal]
      return opened.join() === expected.join() ? [] : [`${animal}: paragraphs open with ${opened.join('、')}, expected ${expected.join('、')}`]
    })
    const paragraphs = table.flatMap((e) => e.orientation.map((p) => ({ p, who: e.title })))
    // Every paragraph opens with its direction by rule: the shared opening is no fault here.
    return [
      ...problems,
      ...repeats(paragraphs.map((x) => x.p), 'the paragraph', 'paragraph'),
      ...overusedRuns(paragraphs.map((x) => x.p.slice(3)), REPORT_RUN_REUSE * 2, (i) => paragraphs[i].who),
      ...otherYears(paragraphs.map((x) => x.p), (i) => paragraphs[i].who),
    ]
  },
  faults: [
    { what: '龙 given 正东方', fault: (t) => void (t[4].orientation[2] = '正东方' + t[4].orientation[2].slice(3)), problem: /龙: paragraphs open with 东北方、正南方、正东方, expected 东北方、正南方、正西方/ },
    { what: 'animals out of order', fault: (t) => void ([t[0], t[1]] = [t[1], t[0]]), problem: /entry 0: title "牛", expected "鼠"/ },
  ],
})

const INDEX_WORD = '桃花指数'

export const ExponentEntry = Closed({ title: Type.String(), text: paragraph(121, 174) })
export type ExponentEntry = Static<typeof ExponentEntry>

export const exponentReports = defineContent({
  name: 'peach-blossom advice',
  files: 'like2021/consequence/content/exponent.json',
  schema: Type.Array(ExponentEntry, { minItems: 12, maxItems: 12 }),
  rules: (table) => [
    ...table.flatMap((e, i) => (e.title === CONSTELLATIONS[i].name ? [] : [`entry ${i}: title "${e.title}", expected "${CONSTELLATIONS[i].name}"`])),
    // Each text gives its index: the word for it is the report's subject, not a stock phrase.
    ...textRules(table.map((e) => e.text.replaceAll(INDEX_WORD, '，')), (i) => table[i].title),
  ],
  faults: [{ what: 'a constellation without its 座', fault: (t) => void (t[0].title = '摩羯'), problem: /entry 0: title "摩羯", expected "摩羯座"/ }],
})
