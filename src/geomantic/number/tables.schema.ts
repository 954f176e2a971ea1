/**
 * The number pages' tables: their forms (which are also their types) and the
 * rules a form cannot say: which verdict each entry carries, the labels in
 * their order, and the birthday readings' opening with the day's number.
 */
import { Type, type Static } from 'typebox'
import { defineContent, HAN, overusedRuns, repeats, sharedOpening } from '../../shell/content-schema'
import { decimalDigits } from './reckon'

const Closed = <P extends Parameters<typeof Type.Object>[0]>(properties: P) => Type.Object(properties, { additionalProperties: false })
const sized = (size: number) => ({ minItems: size, maxItems: size })
const VERDICT = '^(吉|凶|吉带凶|凶带吉)$'

/** Verdicts of the phone table by entry (entry k is number k + 1). */
const PHONE_VERDICTS: Record<string, number[]> = {
  吉: [0, 2, 4, 5, 6, 7, 10, 12, 14, 15, 16, 17, 20, 22, 23, 24, 28, 30, 31, 32, 34, 36, 38, 40, 44, 46, 47, 51, 56, 62, 64, 66, 67, 72, 80],
  凶: [1, 3, 8, 9, 11, 13, 18, 19, 21, 25, 27, 29, 33, 35, 43, 45, 48, 53, 55, 58, 59, 61, 63, 65, 68, 69, 71, 73, 75, 78],
  吉带凶: [39, 41, 42, 49, 50, 52, 54, 60, 70, 74, 76, 77, 79],
  凶带吉: [26, 37, 57],
}
/** Verdicts of the plate table by score (entry K − 1 holds score K). */
const PLATE_VERDICTS: Record<string, number[]> = {
  吉: [1, 3, 5, 6, 7, 8, 11, 13, 15, 16, 17, 18, 21, 23, 24, 25, 28, 29, 31, 32, 33, 35, 37, 39, 41, 45, 47, 48, 52, 57, 63, 65, 67, 68, 73],
  凶: [2, 4, 9, 10, 12, 14, 19, 20, 22, 26, 30, 34, 36, 44, 46, 49, 54, 56, 59, 60, 62, 64, 66, 69, 70, 72, 74, 76, 79],
  凶带吉: [27, 38, 58],
  吉带凶: [40, 42, 43, 50, 51, 53, 55, 61, 71, 75, 77, 78],
}

export function verdictOf(table: Record<string, number[]>, key: number): string | undefined {
  return Object.keys(table).find((verdict) => table[verdict].includes(key))
}

export const phoneVerdict = (entry: number) => verdictOf(PHONE_VERDICTS, entry)
export const plateVerdict = (score: number) => verdictOf(PLATE_VERDICTS, score)

function verdictRules(entries: { title: string }[], verdictAt: (i: number) => string | undefined): string[] {
  return entries.flatMap((e, i) => (e.title === verdictAt(i) ? [] : [`entry ${i}: verdict "${e.title}", expected "${verdictAt(i)}"`]))
}

export const Reading = Closed({ title: Type.String({ pattern: VERDICT }), text: Type.String() })
export type Reading = Static<typeof Reading>
export const Portrait = Closed({ title: Type.String({ minLength: 1 }), text: Type.String({ minLength: 60 }) })
export type Portrait = Static<typeof Portrait>

const phrase = `[${HAN}]{4}`

/**
 * Whoever tries a second number reads a second summary: a phrase met again
 * there reads as a stock line, so no phrase may serve two entries.
 */
export const PHRASE_REUSE = 1

/** What a reader who compares summaries would notice: a phrase said twice, or one opening for most of them. */
export function summaryRepeats(texts: string[]): string[] {
  return [...overusedRuns(texts, PHRASE_REUSE, (i) => `entry ${i}`), ...sharedOpening(texts, 'summaries')]
}

export const phoneLuckTable = defineContent({
  name: 'phone luck',
  files: 'geomantic/shouji/content/luckTextArr.json',
  schema: Type.Array(Closed({ title: Type.String({ pattern: VERDICT }), text: Type.String({ pattern: `^${phrase}(，${phrase}){3}$` }) }), sized(81)),
  rules: (table) => [...verdictRules(table, phoneVerdict), ...summaryRepeats(table.map((e) => e.text))],
  faults: [
    { what: 'a summary of three phrases', fault: (t) => (t[4].text = t[4].text.split('，').slice(0, 3).join('，')), problem: /\/4\/text/ },
    { what: 'a verdict in the wrong entry', fault: (t) => (t[1].title = '吉'), problem: /entry 1: verdict "吉", expected "凶"/ },
    {
      what: 'a phrase said again in another entry',
      fault: (t) => (t[10].text = t[10].text.replace(/^[^，]+/, t[3].text.split('，')[0])),
      problem: /is used by 2 \(entry 3, entry 10\), more than 1/,
    },
    { what: 'most summaries opening alike', fault: (t) => t.slice(0, 41).forEach((e) => (e.text = '此' + e.text.slice(1))), problem: /41 of 81 summaries open with "此"/ },
  ],
})

const phrasesOf = (table: Reading[], separator: RegExp) => table.flatMap((e) => e.text.trim().split(separator).map((p) => p.trim()))

export const plateLuckTable = defineContent({
  name: 'plate luck',
  files: 'geomantic/chepai/content/luckTextArr.json',
  schema: Type.Array(Closed({ title: Type.String({ pattern: VERDICT }), text: Type.String({ pattern: `^ ?${phrase} ?． ?${phrase} ?$` }) }), sized(79)),
  // The plate's summaries are its own, not the phone table's phrases again.
  needs: { phone: 'geomantic/shouji/content/luckTextArr.json' },
  rules: (table, { phone }) => {
    const phonePhrases = new Set(phrasesOf(phone as Reading[], /，/))
    return [
      ...verdictRules(table, (i) => plateVerdict(i + 1)),
      ...summaryRepeats(table.map((e) => e.text)),
      ...phrasesOf(table, /．/).filter((p) => phonePhrases.has(p)).map((p) => `the phrase "${p}" is the phone table's`),
    ]
  },
  faults: [
    { what: 'entry 27 with the phone table’s verdict', fault: (t) => (t[27].title = '凶'), problem: /entry 27: verdict "凶", expected "吉"/ },
    { what: 'an 80th entry', fault: (t) => t.push(t[0]), problem: /must not have more than 79/ },
    {
      what: 'a phrase said again in another entry',
      fault: (t) => (t[5].text = t[5].text.replace(/^[^．]+/, t[0].text.split('．')[0])),
      problem: /is used by 2 \(entry 0, entry 5\), more than 1/,
    },
  ],
})

export const PHONE_PORTRAITS = ['取号不要爱情', '不善表达疑心大', '大胆行事冲动派', '高度戒备难交心', '好奇心旺求知欲强', '做事喜好凭直觉', '独断独行吸引人', '热情／善变梦想家', '自我牺牲人被动']
export const ID_PORTRAITS = ['0：永远亚二', '1、一世行运', '2：贵人义助', '3：生猛执着', '4：充满传奇', '5：十年机会', '6：坚毅过人', '7：无惊无险', '8：奇人奇事', '9：幸运人办']

function labelRules(table: Portrait[], labels: string[]): string[] {
  return [
    ...table.flatMap((e, i) => (e.title === labels[i] ? [] : [`entry ${i}: label "${e.title}", expected "${labels[i]}"`])),
    ...repeats(table.map((e) => e.text), 'the paragraph'),
  ]
}

export const phonePortraitTable = defineContent({
  name: 'phone personality',
  files: 'geomantic/shouji/content/characterTextArr.json',
  schema: Type.Array(Portrait, sized(PHONE_PORTRAITS.length)),
  rules: (table) => labelRules(table, PHONE_PORTRAITS),
  faults: [{ what: 'the labels out of order', fault: (t) => ([t[0].title, t[1].title] = [t[1].title, t[0].title]), problem: /entry 0: label/ }],
})

export const idPortraitTable = defineContent({
  name: 'ID personality',
  files: 'geomantic/shengfeng/content/characterTextArr.json',
  schema: Type.Array(Portrait, sized(ID_PORTRAITS.length)),
  rules: (table) => labelRules(table, ID_PORTRAITS),
  faults: [{ what: '"1：" for the label "1、一世行运"', fault: (t) => (t[1].title = '1：一世行运'), problem: /entry 1: label/ }],
})

/** Ruling planets of the day numbers 1 to 9. */
export const PLANETS = ['太阳', '月亮', '木星', '天王星', '水星', '金星', '海王星', '土星', '火星']
export const DAYS_IN_MONTH = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]

/** The day's number, with its working as the reading writes it: 29 → 2 and "2+9=11，1+1=2". */
export function dayNumber(day: number): { n: number; working: string } {
  if (day < 10) return { n: day, working: `${day}本身就是一位数` }
  const steps: string[] = []
  let n = day
  while (n >= 10) {
    const digits = decimalDigits(n)
    const next = digits.reduce((a, b) => a + b, 0)
    steps.push(`${digits.join('+')}=${next}`)
    n = next
  }
  return { n, working: steps.join('，') }
}

/** How a birthday reading opens: the date, the day's number with its working, its planet. */
export function luckyOpening(month: number, day: number): string {
  const { n, working } = dayNumber(day)
  return `${month}月${day}日出生的人，幸运数字是${n}（${working}），守护星是${PLANETS[n - 1]}。`
}

const items = `^[^、。]{2,10}(、[^、。]{2,10}){2}。$`
export const BirthdayEntry = Closed({
  lucky: Type.String({ minLength: 40 }),
  health: Type.String({ minLength: 30 }),
  virtue: Type.String({ pattern: items }),
  defect: Type.String({ pattern: items }),
})
export type BirthdayEntry = Static<typeof BirthdayEntry>

export const birthdayTable = defineContent({
  name: 'birthday',
  files: 'geomantic/shengri/content/birthday/*.json',
  schema: Type.Array(BirthdayEntry, { minItems: 29, maxItems: 31 }),
  rules: (days) => {
    // The month is the one whose opening the first day names.
    const month = Number(/^(\d+)月/.exec(days[0].lucky)?.[1])
    if (!(month >= 1 && month <= 12)) return ['the first entry does not open with its month']
    const problems = days.length === DAYS_IN_MONTH[month - 1] ? [] : [`month ${month} has ${days.length} days, not ${DAYS_IN_MONTH[month - 1]}`]
    days.forEach((d, i) => {
      const opening = luckyOpening(month, i + 1)
      if (!d.lucky.startsWith(opening)) problems.push(`${month}月${i + 1}日: lucky must open with "${opening}"`)
    })
    return [...problems, ...repeats(days.map((d) => d.lucky), 'the reading', 'day'), ...repeats(days.map((d) => d.health), 'the health text', 'day')]
  },
  // The month chunks are one table to the reader: no text may repeat across months.
  across: (months) => {
    const year = months.flat()
    return [
      ...(year.length === 366 ? [] : [`the year holds ${year.length} days, not 366`]),
      ...repeats(year.map((d) => d.lucky.replace(/^[^。]*。/, '')), 'the reading after its opening', 'day of the year'),
      ...repeats(year.map((d) => d.health), 'the health text', 'day of the year'),
    ]
  },
  faults: [
    {
      what: '29 February read as 11',
      file: 'geomantic/shengri/content/birthday/02.json',
      fault: (t) => (t[28].lucky = t[28].lucky.replace('幸运数字是2', '幸运数字是11')),
      problem: /2月29日: lucky must open/,
    },
    { what: 'a March without its 31st', file: 'geomantic/shengri/content/birthday/03.json', fault: (t) => t.pop(), problem: /month 3 has 30 days/ },
    { what: 'a virtue list of two', file: 'geomantic/shengri/content/birthday/05.json', fault: (t) => (t[0].virtue = '真诚、勤奋。'), problem: /\/0\/virtue/ },
    {
      what: 'a health text that June already gave',
      file: 'geomantic/shengri/content/birthday/07.json',
      fault: (t, months) => (t[0].health = months['geomantic/shengri/content/birthday/06.json'][0].health),
      problem: /the health text repeats day of the year/,
    },
  ],
})
