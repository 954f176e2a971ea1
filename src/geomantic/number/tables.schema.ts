/**
 * The number pages' tables: their forms (which are also their types) and the
 * rules a form cannot say: which verdict each entry carries, the labels in
 * their order, and the birthday readings' opening with the day's number.
 */
import { Type, type Static } from 'typebox'
import { defineContent, HAN, overusedRuns, repeats, sharedOpening } from '../../shell/content-schema'
import { CONSTELLATIONS, xingZuo } from '../../shell/calendar'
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

/**
 * The day's number, with its working as the reading writes it: 29 → 2 and
 * "2+9=11，1+1=2"; a day below 10 has nothing to add, and the brackets say so.
 */
export function dayNumber(day: number): { n: number; working: string } {
  if (day < 10) return { n: day, working: `${day}已是个位数，无须相加` }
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

/** The signs as the readings name them, with or without "座". */
const SIGNS = CONSTELLATIONS.map((c) => c.name.replace(/座$/, ''))
const anyOf = (words: readonly string[]) => words.join('|')

const monthFile = (month: number) => `geomantic/shengri/content/birthday/${String(month).padStart(2, '0')}.json`
const planetOf = (d: BirthdayEntry) => /守护星是(.+?)。/.exec(d.lucky)![1]

/** What follows the fixed opening: the part of a reading that is written for its day. */
const readingBody = (d: BirthdayEntry) => d.lucky.replace(/^[^。]*。/, '')
const sentencesOf = (text: string) => text.split(/(?<=[。！？])/).filter((s) => s !== '')

/**
 * What a careful publisher does not print beside a birth date. A reading may
 * talk of money as a habit, of health as care, of the future as a road; it
 * gives no investment advice, foretells no organ's trouble or illness, and
 * seals no fate. A planet is the day's, not one standing in a sign: the
 * readings do not cast a chart.
 */
export const UNPRINTABLE = {
  investing: /投资|理财|股票|炒股|基金|期货|证券|债券|买房|置业|升值|横财|偏财/,
  foretold: /心脏|心脑|血管|血压|血糖|血脂|胆固醇|尿酸|痛风|肝|肾|肺|(?<![大壮])胆(?![子量识怯])|脾(?!气)|胃(?!口)|(?<![香腊粉灌])肠|胰|膀胱|子宫|卵巢|乳腺|前列腺|甲状腺|内分泌|免疫|呼吸道|消化道|泌尿|妇科|[颈腰脊]椎|关节|骨骼|骨质|坐骨|牙龈|牙根|炎|溃疡|结石|癌|肿|病|症|抑郁/,
  sealed: /注定|命中|命里|宿命|一辈子|终身|终生|晚年|万中无一|一生(?!气)/,
  planetInSign: new RegExp(`(?:${anyOf(PLANETS)})[^，。；：！？]{0,4}(?:落在|落入|落进|落到|进入|走进|住进|位于|来到|在)(?:${anyOf(SIGNS)})`),
}

function unprintable(d: BirthdayEntry, month: number, day: number): string[] {
  const found = (what: string, text: string, words: RegExp) => {
    const hit = words.exec(text)
    return hit ? [`${month}月${day}日: ${what} "${hit[0]}"`] : []
  }
  const own = xingZuo(month, day)!.number
  // A day on the cusp may name the neighbouring sign; no day names a sign further off.
  const near = [own, (own + 11) % 12, (own + 1) % 12].map((n) => SIGNS[n])
  const stray = SIGNS.filter((z) => !near.includes(z) && d.lucky.includes(z))
  return [
    ...found('investment advice', d.lucky + d.health, UNPRINTABLE.investing),
    ...found('the health text foretells', d.health, UNPRINTABLE.foretold),
    ...found('a fate sealed', d.lucky + d.health, UNPRINTABLE.sealed),
    ...found('a planet set in a sign', d.lucky, UNPRINTABLE.planetInSign),
    ...(stray.length === 0 ? [] : [`${month}月${day}日: names ${stray.join('、')}, far from its own ${SIGNS[own]}`]),
  ]
}

/**
 * A reader who looks up the family's birthdays meets a dozen readings in a
 * sitting, a reviewer all 366: a four-character phrase in more than this many
 * days of the year is met again within weeks of the calendar and reads as
 * stock. The days share their planets and signs, so a name counts as any
 * name: "木星给了你" and "金星给了你" are one phrase.
 */
export const BIRTHDAY_RUN_REUSE = 8

/**
 * A name with the two characters beside it, as "来自＊" or "是＊的": the hinge
 * on which a reading hangs a trait on its planet or sign. The old plan turned
 * on a handful of these; more than this many days on one reads as its return.
 */
export const NAME_FRAME_REUSE = 20

/** "让你", "使你", "叫你": the planet acting on the reader, the old plan's hinge; one day in ten may use it. */
const MADE_TO = /[让使叫令]你/
const MADE_TO_SHARE = 1 / 10
/** A first character shared by more than a fifth of the texts starts to set their build. */
const OPENING_SHARE = 1 / 5
/** Planet and sign in one sentence reads as a formula when it is the build of more than a third of the readings. */
const YOKED_SHARE = 1 / 3

/** Stands for any planet or sign in a text whose runs are counted; shown as "＊". */
const NAME_MARK = '\u3400'
const NAMES = new RegExp(anyOf([...SIGNS.map((z) => `${z}座`), ...SIGNS, ...PLANETS]), 'g')

/** Every three characters of a text that hold a name's mark. */
function nameFrames(text: string): string[] {
  const frames = new Set<string>()
  for (const part of text.split(new RegExp(`[^${HAN}]+`)))
    for (let i = 0; i + 3 <= part.length; i++) if (part.slice(i, i + 3).includes(NAME_MARK)) frames.add(part.slice(i, i + 3))
  return [...frames]
}

function overusedFrames(texts: string[], label: (i: number) => string): string[] {
  const users = new Map<string, number[]>()
  texts.forEach((text, i) => nameFrames(text).forEach((f) => users.set(f, [...(users.get(f) ?? []), i])))
  return [...users]
    .filter(([, at]) => at.length > NAME_FRAME_REUSE)
    .map(([frame, at]) => `"${frame.replaceAll(NAME_MARK, '＊')}" frames a name in ${at.length} days (${at.map(label).join(', ')}), more than ${NAME_FRAME_REUSE}`)
}

function overShare(texts: string[], share: number, holds: (text: string) => boolean, say: (n: number, most: number) => string): string[] {
  const most = Math.floor(texts.length * share)
  const n = texts.filter(holds).length
  return n > most ? [say(n, most)] : []
}

/** The repeat counts a reviewer makes over the year's readings: the plan that every reading once followed. */
export function birthdayRepeats(months: BirthdayEntry[][]): string[] {
  const labels = months.flatMap((days, m) => days.map((_, i) => `${m + 1}月${i + 1}日`))
  const year = months.flat()
  const bodies = year.map(readingBody)
  const health = year.map((d) => d.health)
  const texts = year.map((d, i) => `${bodies[i]}|${d.health}`)
  const yoked = (body: string) => sentencesOf(body).some((s) => PLANETS.some((p) => s.includes(p)) && SIGNS.some((z) => s.includes(z)))
  const marked = texts.map((t) => t.replace(NAMES, NAME_MARK))
  return [
    ...overusedRuns(marked, BIRTHDAY_RUN_REUSE, (i) => labels[i]).map((p) => p.replaceAll(NAME_MARK, '＊')),
    ...overusedFrames(marked, (i) => labels[i]),
    ...overShare(texts, MADE_TO_SHARE, (t) => MADE_TO.test(t), (n, most) => `${n} days say "让你", "使你", "叫你" or "令你", more than ${most}`),
    ...sharedOpening(bodies, 'readings after their opening', OPENING_SHARE),
    ...sharedOpening(health, 'health texts', OPENING_SHARE),
    ...overShare(bodies, YOKED_SHARE, yoked, (n, most) => `${n} readings name their planet and their sign in one sentence, more than ${most}`),
  ]
}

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
    return [
      ...problems,
      ...repeats(days.map((d) => d.lucky), 'the reading', 'day'),
      ...repeats(days.map((d) => d.health), 'the health text', 'day'),
      ...days.flatMap((d, i) => unprintable(d, month, i + 1)),
    ]
  },
  // The month chunks are one table to the reader: no text may repeat across
  // months, and the year is where a reviewer counts the repeats.
  across: (months) => {
    const year = months.flat()
    return [
      ...(year.length === 366 ? [] : [`the year holds ${year.length} days, not 366`]),
      ...repeats(year.map(readingBody), 'the reading after its opening', 'day of the year'),
      ...repeats(year.map((d) => d.health), 'the health text', 'day of the year'),
      ...birthdayRepeats(months),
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
    { what: 'investment advice', file: monthFile(4), fault: (t) => (t[24].lucky += '闲钱可以买点基金。'), problem: /4月25日: investment advice "基金"/ },
    { what: 'an organ foretold by the date', file: monthFile(3), fault: (t) => (t[4].health = '肝火偏旺，这一年要当心，酒少喝，觉早睡，饭菜清淡些，别生闷气。'), problem: /3月5日: the health text foretells "肝"/ },
    { what: 'a fate sealed for good', file: monthFile(5), fault: (t) => (t[0].lucky += '只是晚年清苦，要早做打算。'), problem: /5月1日: a fate sealed "晚年"/ },
    { what: 'a planet set in a sign', file: monthFile(10), fault: (t) => (t[23].lucky += '这一天，火星落在天蝎座。'), problem: /10月24日: a planet set in a sign "火星落在天蝎"/ },
    { what: 'a July reading that speaks of Aries', file: monthFile(7), fault: (t) => (t[0].lucky += '白羊座的你，做事风风火火。'), problem: /7月1日: names 白羊, far from its own 巨蟹/ },
    {
      what: 'one phrase in nine days',
      fault: (t) => t.slice(0, 9).forEach((d) => (d.health += '橘子汽水最解渴。')),
      problem: /"橘子汽水" is used by 9 \(1月1日, .*, 1月9日\), more than 8/,
    },
    {
      what: 'one phrase in nine days, each with its own planet',
      fault: (t) => t.slice(0, 9).forEach((d) => (d.lucky += `${planetOf(d)}替你撑着腰。`)),
      problem: /"＊替你撑" is used by 9/,
    },
    {
      what: 'a trait hung on the planet in a tenth of the days',
      fault: (_, files) => Object.values(files).flat().slice(0, 37).forEach((d) => (d.health += `这份细心来自${planetOf(d)}。`)),
      problem: /"来自＊" frames a name in \d+ days \(1月1日, .*\), more than 20/,
    },
    {
      what: '"让你" in one day of nine',
      fault: (_, files) => Object.values(files).flat().slice(0, 41).forEach((d) => (d.health += '这会让你安心。')),
      problem: /\d+ days say "让你", "使你", "叫你" or "令你", more than 36/,
    },
    {
      what: 'a quarter of the health texts opening with "你"',
      fault: (_, files) => Object.values(files).slice(0, 3).flat().forEach((d) => (d.health = '你' + d.health)),
      problem: /of 366 health texts open with "你", more than 73/,
    },
    {
      what: 'a quarter of the readings going on with "你"',
      fault: (_, files) => Object.values(files).slice(0, 3).flat().forEach((d) => (d.lucky = d.lucky.replace('。', '。你'))),
      problem: /of 366 readings after their opening open with "你", more than 73/,
    },
    {
      what: 'planet and sign yoked in most readings',
      fault: (_, files) => Object.values(files).slice(0, 5).forEach((days, m) => days.forEach((d, i) => (d.lucky += `${planetOf(d)}和${xingZuo(m + 1, i + 1)!.name}一起照看着你。`))),
      problem: /readings name their planet and their sign in one sentence, more than 122/,
    },
  ],
})
