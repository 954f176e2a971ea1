/**
 * The hand readings' tables: the thirty-two fingerprint readings, each written
 * for one hand of whorls and loops, and the six palm lines' questions. Their
 * forms (which are also their types) and what a form cannot say: that a
 * reading speaks of its own hand, that no phrase turns into boilerplate, and
 * what a light reading of a hand does not print.
 */
import { Type, type Static } from 'typebox'
import { defineContent, HAN, type Fault, overusedRuns, repeats, sharedOpening } from '../shell/content-schema'
import { FINGERPRINT_HANDS, FINGERS, handCount, LOOP, WHORL } from './fingerprint-pattern'

const Closed = <P extends Parameters<typeof Type.Object>[0]>(properties: P) => Type.Object(properties, { additionalProperties: false })
const hanText = (min: number, max: number) => Type.String({ pattern: `^(?=(?:[^${HAN}]*[${HAN}]){${min},${max}}[^${HAN}]*$)` })

const HAND_COUNTS = [...new Set(FINGERPRINT_HANDS.map(handCount))]
const line = (n: number) => `[${HAN}]{${n}}`
const quatrain = (n: number) => `${line(n)}，${line(n)}。${line(n)}，${line(n)}。`

export const FingerprintReading = Closed({
  /** The hand's count and a headline: "三斗两箕：外圆内方". */
  title: Type.String({ pattern: `^(${HAND_COUNTS.join('|')})：[${HAN}]{4,8}$` }),
  /** Four lines of five or of seven characters. */
  shi: Type.String({ pattern: `^(${quatrain(5)}|${quatrain(7)})$` }),
  xing: hanText(45, 110),
  hun01: hanText(18, 60),
  hun02: hanText(25, 70),
  zhi: hanText(25, 70),
  jian: hanText(20, 60),
  yun: hanText(20, 60),
})
export type FingerprintReading = Static<typeof FingerprintReading>

const PROSE = ['xing', 'hun01', 'hun02', 'zhi', 'jian', 'yun'] as const

/**
 * What a light reading of a hand does not print: an illness or a body's
 * trouble (health is care: rest, meals, moving about), money put at stake, a
 * fate sealed for good, misfortune foretold.
 */
export const UNPRINTABLE = {
  illness: /病|症|疾|癌|炎|肿|失眠|抑郁|焦虑|心脏|血压|血糖|血脂|肝|肾|肺|胃(?!口)|(?<![柔心热])肠|腰椎|颈椎|关节|手术|住院|吃药/,
  stakes: /投资|理财|股票|股市|炒股|基金|期货|彩票|赌|买房|置业|横财|偏财/,
  sealed: /注定|命中|命里|宿命|一辈子|终身|终生|一生|永远|必定|必然|天生/,
  misfortune: /死|亡|灾|祸|凶|血光|事故|意外|受伤|破产|离婚|克夫|克妻|短命|寿/,
}

export function unprintable(texts: string[], where: string): string[] {
  return Object.entries(UNPRINTABLE).flatMap(([what, words]) =>
    texts.flatMap((text) => {
      const hit = words.exec(text)
      return hit ? [`${where}: ${what} "${hit[0]}"`] : []
    }),
  )
}

const FINGER = `(?:${FINGERS.join('|')})`
/** "食指、中指是箕", "拇指和尾指也是斗", "只有食指一枚斗纹": what a reading says of named fingers. */
const FINGER_SAYS = new RegExp(`(${FINGER}(?:[、和]${FINGER})*)(?:也|都)*(?:是|为|一枚)(斗|箕)`, 'g')

/** Every finger the character reading names as a whorl or a loop must be one on the reading's hand. */
function fingersAgree(xing: string, hand: string): string[] {
  return [...xing.matchAll(FINGER_SAYS)].flatMap(([said, fingers, mark]) =>
    fingers
      .split(/[、和]/)
      .filter((f) => Number(hand[FINGERS.indexOf(f as (typeof FINGERS)[number])]) !== (mark === '斗' ? WHORL : LOOP))
      .map((f) => `"${said}", but the ${f} of ${hand} is a ${mark === '斗' ? 'loop' : 'whorl'}`),
  )
}

/** Whoever reads a second hand meets the first's phrases again: more readings than this sharing four characters is boilerplate. */
export const FINGERPRINT_RUN_REUSE = 4
/** The fingers and the two prints are what every reading is about; a run through them is no stock phrase. */
const HAND_WORDS = new RegExp(`${FINGER}|斗纹|箕纹|[一二两三四五]枚|[斗箕]`, 'g')

export function fingerprintRules(table: FingerprintReading[]): string[] {
  return [
    ...table.flatMap((r, i) => {
      const hand = FINGERPRINT_HANDS[i]
      const counted = r.title.split('：')[0]
      return [
        ...(counted === handCount(hand) ? [] : [`entry ${i}: "${counted}" for ${hand}, expected "${handCount(hand)}"`]),
        ...fingersAgree(r.xing, hand).map((p) => `entry ${i}: ${p}`),
        ...unprintable([r.shi, ...PROSE.map((k) => r[k])], `entry ${i}`),
      ]
    }),
    ...repeats(table.map((r) => r.title.split('：')[1]), 'the headline'),
    ...repeats(table.map((r) => r.shi), 'the poem'),
    ...PROSE.flatMap((k) => repeats(table.map((r) => r[k]), k)),
    ...overusedRuns(
      table.map((r) => [r.shi, ...PROSE.map((k) => r[k])].join('。').replace(HAND_WORDS, '，')),
      FINGERPRINT_RUN_REUSE,
      (i) => `entry ${i}`,
    ),
    ...PROSE.flatMap((k) => sharedOpening(table.map((r) => r[k]), `${k} texts`)),
  ]
}

export const fingerprintTable = defineContent({
  name: 'fingerprint readings',
  files: 'zhangwen/content/fingerprints.json',
  schema: Type.Array(FingerprintReading, { minItems: FINGERPRINT_HANDS.length, maxItems: FINGERPRINT_HANDS.length }),
  rules: fingerprintRules,
  faults: [
    { what: 'a 33rd reading', fault: (t) => t.push(t[0]), problem: /must not have more than 32/ },
    { what: 'a poem of three lines', fault: (t) => (t[2].shi = t[2].shi.split('。').slice(0, 1).join('') + '。'), problem: /\/2\/shi/ },
    { what: 'the readings of two hands swapped', fault: (t) => ([t[17], t[18]] = [t[18], t[17]]), problem: /entry 17: "两斗三箕" for 10111, expected "一斗四箕"/ },
    {
      what: 'a character reading for another hand of the same count',
      fault: (t) => ([t[1].xing, t[5].xing] = [t[5].xing, t[1].xing]),
      problem: /entry 5: "食指是箕", but the 食指 of 00100 is a whorl/,
    },
    { what: 'an illness foretold', fault: (t) => (t[9].jian += '中年以后要当心血压。'), problem: /entry 9: illness "血压"/ },
    { what: 'a fate sealed', fault: (t) => (t[3].yun = '注定' + t[3].yun), problem: /entry 3: sealed "注定"/ },
    {
      what: 'the same four characters in five readings',
      fault: (t) => [0, 1, 2, 3, 4].forEach((i) => (t[i].yun += '好运连连。')),
      problem: /"好运连连" is used by 5 \(entry 0, entry 1, entry 2, entry 3, entry 4\), more than 4/,
    },
    { what: 'most health notes opening alike', fault: (t) => t.forEach((r) => (r.jian = '平日' + r.jian)), problem: /32 of 32 jian texts open with "平"/ },
  ],
})

/** The six palm lines in the menu's order: the file of each, and the name its list goes by on the question page. */
export const PALM_LINES = [
  { key: 'marriage', title: '婚姻线', list: 'marriageList' },
  { key: 'feeling', title: '感情线', list: 'feelingList' },
  { key: 'wit', title: '智慧线', list: 'witList' },
  { key: 'vita', title: '生命线', list: 'vitaList' },
  { key: 'cause', title: '事业线', list: 'causeList' },
  { key: 'win', title: '成功线', list: 'winList' },
] as const

export const palmLineFile = (key: string) => `zhangwen/content/lines/${key}.json`

export const PalmQuestion = Closed({
  /** A yes-or-no question on something the user can see on that line. */
  title: Type.String({ pattern: `^[${HAN}（），、]{8,40}？$` }),
  /** The picture of the feature asked about: img/palm/<line>-<n>.png, n counted from 1. */
  img: Type.String({ pattern: '^img/palm/[a-z]+-[0-9]+\\.png$' }),
  /** The reading when the answer is "是": one or two sentences. */
  text: Type.String({ pattern: `^[^。！？]+[。！？](?:[^。！？]+[。！？])?$`, minLength: 20, maxLength: 90 }),
  /** What the drawn picture must show, for whoever draws it; the page does not show it. */
  picture: Type.String({ pattern: '^[ -~]{30,200}$' }),
})
export type PalmQuestion = Static<typeof PalmQuestion>

/**
 * The life line reads of energy, habits and care: the length of a life, an
 * illness or an accident is nothing a palm tells, whatever the line is called.
 */
export const LIFE_LINE_UNSAID = /寿|长命|短命|早逝|夭|病|疾|伤|灾|祸|事故|意外|危险|手术|住院|血光|死|亡/

/** Each question is met alone, but a user who tries another line reads its answers too. */
export const PALM_RUN_REUSE = 2

function palmRules(key: string, title: string) {
  return (questions: PalmQuestion[]) => [
    ...questions.flatMap((q, i) => [
      ...(q.title.includes(title) ? [] : [`question ${i + 1}: "${q.title}" does not ask about the ${title}`]),
      ...(q.img === `img/palm/${key}-${i + 1}.png` ? [] : [`question ${i + 1}: picture ${q.img}, expected img/palm/${key}-${i + 1}.png`]),
      ...unprintable([q.text], `question ${i + 1}`),
      ...(key === 'vita' && LIFE_LINE_UNSAID.test(q.text) ? [`question ${i + 1}: the life line reading speaks of "${LIFE_LINE_UNSAID.exec(q.text)![0]}"`] : []),
    ]),
    ...repeats(questions.map((q) => q.title), 'the question', 'question'),
    ...repeats(questions.map((q) => q.text), 'the reading', 'question'),
    ...repeats(questions.map((q) => q.picture), 'the picture', 'question'),
    ...overusedRuns(questions.map((q) => q.text.replaceAll(title, '，')), PALM_RUN_REUSE, (i) => `question ${i + 1}`),
    ...sharedOpening(questions.map((q) => q.text), 'readings'),
  ]
}

const QUESTIONS = { minItems: 5, maxItems: 10 }

function palmLineTable({ key, title }: (typeof PALM_LINES)[number], ownFaults: Fault<PalmQuestion[]>[] = []) {
  return defineContent({
    name: `${title} questions`,
    files: palmLineFile(key),
    schema: Type.Array(PalmQuestion, QUESTIONS),
    rules: palmRules(key, title),
    faults: [
      { what: 'four questions', fault: (t) => t.splice(4), problem: /must not have fewer than 5/ },
      { what: 'a question on another line', fault: (t) => (t[1].title = '你的手掌是否厚实？'), problem: new RegExp(`question 2: "你的手掌是否厚实？" does not ask about the ${title}`) },
      { what: 'the pictures out of order', fault: (t) => ([t[0].img, t[1].img] = [t[1].img, t[0].img]), problem: new RegExp(`question 1: picture img/palm/${key}-2.png`) },
      { what: 'a reading of three sentences', fault: (t) => (t[2].text += '再说一句。又说一句。'), problem: /\/2\/text/ },
      { what: 'a picture described in Chinese', fault: (t) => (t[3].picture = '手掌上的一条线，末端分叉，清楚可见，线条为深棕色，背景为浅色的纸'), problem: /\/3\/picture/ },
      ...ownFaults,
    ],
  })
}

export const [marriageQuestions, feelingQuestions, witQuestions] = PALM_LINES.slice(0, 3).map((line) => palmLineTable(line))
export const lifeLineQuestions = palmLineTable(PALM_LINES[3], [
  {
    what: 'a life line reading that speaks of a long life',
    fault: (t) => (t[0].text = t[0].text.replace(/。$/, '，长寿之相。')),
    problem: /question 1: the life line reading speaks of "寿"/,
  },
])
export const [causeQuestions, winQuestions] = PALM_LINES.slice(4).map((line) => palmLineTable(line))
