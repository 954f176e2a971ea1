/**
 * The six mole charts' reading lists: one entry per dot of a view, in dot
 * order. Their form (which is also their type) and what a form cannot say:
 * that a view's places spread over the whole figure and are named so that
 * whoever draws the chart can put each dot where it belongs, that a dot's
 * colour agrees with its reading, that a reading said at two places stands at
 * a left and right pair, and that an unfavourable reading stays mild.
 *
 * Places name the person's own left and right ("左眉尾" is the eyebrow end on
 * the person's left side: on the face and the front of the body it shows on
 * the picture's right half, on the back on its left half).
 */
import { Type, type Static } from 'typebox'
import { defineContent, HAN, overusedRuns, repeats, sharedOpening, type Fault } from '../shell/content-schema'

export const Mole = Type.Object(
  {
    /** The mole's name, "：" and one to three sentences: "聪明痣：……。" */
    text: Type.String({ pattern: `^[${HAN}]{1,6}痣：[^：]*[${HAN}][^：]*[。！]$` }),
    /** A favourable reading (a pink dot) or an unfavourable one (a grey dot). */
    good: Type.Boolean(),
    /** Where on the figure the mole sits, in plain words: "左眉尾", "鼻尖", "右肩胛骨下". */
    place: Type.String({ pattern: `^[${HAN}]{2,8}$` }),
  },
  { additionalProperties: false },
)
export type Mole = Static<typeof Mole>

export type View = 'face' | 'front' | 'back'

/** The six charts by the entry page's numbers: the list file of each and the number of dots its view shows. */
export const CHARTS = [
  { id: 0, file: 'girl-face', view: 'face', dots: 83 },
  { id: 1, file: 'boy-face', view: 'face', dots: 68 },
  { id: 2, file: 'girl-front', view: 'front', dots: 67 },
  { id: 3, file: 'boy-front', view: 'front', dots: 70 },
  { id: 4, file: 'girl-back', view: 'back', dots: 38 },
  { id: 5, file: 'boy-back', view: 'back', dots: 32 },
] as const

export const chartFile = (file: string) => `zhixiang/content/${file}.json`

/**
 * The parts of the figure a view shows: every place names one, and every part
 * holds at least one dot, so that the dots spread over the whole figure.
 * `also` are places a view shows beside its parts that need not all hold dots.
 */
export const VIEW_PARTS: Record<View, { parts: Record<string, RegExp>; also?: RegExp }> = {
  face: {
    parts: {
      brows: /眉/,
      eyes: /眼/,
      nose: /鼻/,
      cheeks: /颊|颧|腮/,
      lips: /唇|嘴|人中/,
      chin: /下巴|下颌/,
      ears: /耳/,
      forehead: /额|发际/,
      temples: /太阳穴|鬓/,
    },
    also: /法令纹/,
  },
  front: {
    parts: {
      neck: /颈|脖|喉/,
      chest: /胸|锁骨|心窝|肋|腋/,
      shoulders: /肩/,
      arms: /臂|肘|腕/,
      hands: /掌|指|虎口/,
      belly: /腹|脐|腰/,
      legs: /腿|膝/,
      feet: /脚|踝|趾/,
    },
  },
  back: {
    parts: {
      neck: /颈|后脑/,
      'shoulder blades': /肩胛/,
      spine: /脊/,
      waist: /腰/,
      buttocks: /臀/,
      'backs of the legs': /大腿后|膝后|小腿肚|脚跟/,
    },
    also: /肩|臂|肘|手背|背/,
  },
}

/** Nothing a chart may name, in a place or a reading: the charts stay decent. */
export const INDECENT = /乳|阴|私处|生殖|肛|裆|胯|下体|屁|性感|床/

/**
 * What a mole's reading does not print, favourable or not: misfortune, an
 * illness, money put at stake, a fate sealed for good. An unfavourable reading
 * names a habit or a worry and how to ease it; it never frightens.
 */
export const UNPRINTABLE = {
  misfortune: /死|亡|灾|祸|凶|血光|事故|意外|受伤|破产|离婚|克夫|克妻|短命|寿|坐牢|入狱|牢狱|官司|丧/,
  illness: /病|症|疾|癌|炎|肿|失眠|抑郁|心脏|血压|肝|肾|肺|胃(?!口)|手术|住院|吃药/,
  stakes: /投资|理财|股票|股市|炒股|基金|期货|彩票|赌|买房|置业|横财|偏财/,
  sealed: /注定|命中|命里|宿命|一辈子|终身|终生|一生|永远|必定|必然|天生/,
}

/**
 * The habits and worries an unfavourable reading names. A grey dot's reading
 * names one of them and a pink dot's names none, so that a dot coloured
 * against its reading is caught.
 */
export const FLAW =
  /花钱手松|手松|留不住|花销|超出预算|超支|管不住|操劳|操心|劳碌|劳心|辛劳|辛苦|奔波|奔走|奔忙|忙碌|手忙脚乱|累|闲不下|闲不住|坐不住|脾气倔|脾气硬|钻牛角尖|心事多|心里藏事|委屈|性子急|要强|好强|好胜|较劲|感伤|伤心|掉眼泪|难过|纠结|为情所困|口舌|是非|闲话|得罪|嘴快|口快|走漏|说漏|贪|冲动|任性|常变|心思不定|飘忽|犹豫|为难|错过|拖|耳根软|耳根子软|想得太多|爱琢磨|心思重|防备|不敢|求人|耽搁|插曲|麻烦|吃亏|敏感|烦|愁/

export const moleName = (text: string) => text.slice(0, text.indexOf('：'))
/** The reading after the name. */
export const moleReading = (text: string) => text.slice(text.indexOf('：') + 1)

const sentences = (reading: string) => reading.split(/(?<=[。！？])/).filter((s) => s !== '')
const mirrored = (place: string) => place.replace(/[左右]/g, (side) => (side === '左' ? '右' : '左'))

/** The names a view may read at more places than a left and right pair, and at how many. */
type Multiples = Record<string, number>

function placeRules(moles: Mole[], view: View): string[] {
  const { parts, also } = VIEW_PARTS[view]
  const known = (place: string) => Object.values(parts).some((p) => p.test(place)) || (also?.test(place) ?? false)
  return [
    ...moles.flatMap((m, i) => [
      ...(known(m.place) ? [] : [`dot ${i + 1}: "${m.place}" is no part of the ${view}`]),
      ...((m.place.match(/[左右]/g)?.length ?? 0) > 1 ? [`dot ${i + 1}: "${m.place}" names both sides`] : []),
    ]),
    ...repeats(moles.map((m) => m.place), 'the place', 'dot'),
    ...Object.entries(parts)
      .filter(([, p]) => !moles.some((m) => p.test(m.place)))
      .map(([part]) => `no dot on the ${part}`),
  ]
}

/** A name stands for one reading and one colour; said at two places, those are a left and right pair. */
function nameRules(moles: Mole[], multiples: Multiples): string[] {
  const byName = new Map<string, number[]>()
  moles.forEach((m, i) => byName.set(moleName(m.text), [...(byName.get(moleName(m.text)) ?? []), i]))
  return [...byName].flatMap(([name, at]) => {
    const [first, ...others] = at.map((i) => moles[i])
    const dots = at.map((i) => i + 1).join(', ')
    const problems = others.some((m) => m.text !== first.text || m.good !== first.good) ? [`${name} at dots ${dots}: one name, more than one reading or colour`] : []
    if (name in multiples) return at.length === multiples[name] ? problems : [...problems, `${name} stands at ${at.length} places, expected ${multiples[name]}`]
    if (at.length > 2) return [...problems, `${name} stands at ${at.length} places (dots ${dots})`]
    if (at.length === 2 && mirrored(first.place) !== others[0].place) return [...problems, `${name} at "${first.place}" and "${others[0].place}", which are no left and right pair`]
    return problems
  })
}

function readingRules(moles: Mole[]): string[] {
  return moles.flatMap((m, i) => {
    const reading = moleReading(m.text)
    const where = `dot ${i + 1} (${moleName(m.text)})`
    const flaw = FLAW.exec(reading)
    return [
      ...(sentences(reading).length > 3 ? [`${where}: ${sentences(reading).length} sentences, at most 3`] : []),
      ...(m.good && flaw ? [`${where}: a pink dot whose reading names "${flaw[0]}"`] : []),
      ...(!m.good && !flaw ? [`${where}: a grey dot whose reading names no habit or worry`] : []),
      ...Object.entries(UNPRINTABLE).flatMap(([what, words]) => (words.test(m.text) ? [`${where}: ${what} "${words.exec(m.text)![0]}"`] : [])),
      ...(INDECENT.test(m.text + m.place) ? [`${where}: "${INDECENT.exec(m.text + m.place)![0]}"`] : []),
    ]
  })
}

/** A view's readings, each once however many places say it. */
const distinctReadings = (moles: Mole[]) => [...new Set(moles.map((m) => m.text))]

/** A chart is read dot after dot: a phrase in more than an eighth of a view's readings reads as a stock line. */
export const VIEW_RUN_SHARE = 1 / 8
/** Across all six charts, one who reads them all meets a phrase again in more readings than this. */
export const ATLAS_RUN_REUSE = 10

function wordingRules(moles: Mole[], others: Mole[][]): string[] {
  const own = distinctReadings(moles)
  const elsewhere = new Set(others.flatMap(distinctReadings))
  const atlas = [...own, ...elsewhere]
  const runOf = (problem: string) => /^"(.{4})"/.exec(problem)![1]
  const ownRuns = overusedRuns(atlas.map(moleReading), ATLAS_RUN_REUSE, (i) => moleName(atlas[i])).filter((p) => own.some((t) => moleReading(t).includes(runOf(p))))
  return [
    ...overusedRuns(own.map(moleReading), Math.max(2, Math.floor(own.length * VIEW_RUN_SHARE)), (i) => moleName(own[i])),
    ...sharedOpening(own.map(moleReading), 'readings'),
    ...own.filter((t) => elsewhere.has(t)).map((t) => `${moleName(t)}: the reading is another chart's too`),
    ...ownRuns.map((p) => `across the charts: ${p}`),
  ]
}

function chartTable({ file, view, dots }: (typeof CHARTS)[number], opts: { multiples?: Multiples; rules?: (moles: Mole[]) => string[]; faults?: Fault<Mole[]>[] } = {}) {
  const others = Object.fromEntries(CHARTS.filter((c) => c.file !== file).map((c) => [c.file, chartFile(c.file)]))
  return defineContent({
    name: `${file} moles`,
    files: chartFile(file),
    schema: Type.Array(Mole, { minItems: dots, maxItems: dots }),
    needs: others,
    rules: (moles, needed) => [
      ...placeRules(moles, view),
      ...nameRules(moles, opts.multiples ?? {}),
      ...readingRules(moles),
      ...wordingRules(moles, Object.values(needed) as Mole[][]),
      ...(opts.rules?.(moles) ?? []),
    ],
    faults: [
      { what: 'a dot too few', fault: (t) => t.pop(), problem: new RegExp(`must not have fewer than ${dots}`) },
      { what: 'a mole not named as one', fault: (t) => (t[1].text = t[1].text.replace('痣：', '：')), problem: /\/1\/text/ },
      {
        what: 'a favourable reading on a grey dot',
        fault: (t) => (t[t.findIndex((m) => m.good)].good = false),
        problem: /a grey dot whose reading names no habit or worry/,
      },
      { what: 'an unfavourable reading on a pink dot', fault: (t) => (t[t.findIndex((m) => !m.good)].good = true), problem: /a pink dot whose reading names/ },
      { what: 'two dots at one place', fault: (t) => (t[5].place = t[6].place), problem: /dot 7: the place repeats dot 6/ },
      { what: 'a place off the figure', fault: (t) => (t[2].place = '画面左上角'), problem: new RegExp(`dot 3: "画面左上角" is no part of the ${view}`) },
      {
        what: 'one reading at two places that are no left and right pair',
        fault: (t) => {
          const pair = t.findIndex((m, i) => i > 0 && t[i - 1].text === m.text)
          t[pair].place = t[pair].place.replace(/[左右]/, '') + '上方'
        },
        problem: /which are no left and right pair/,
      },
      ...(opts.faults ?? []),
    ],
  })
}

const MEN_CLEVER_MOLE = '聪明痣：下唇正中这一颗，相家说主心思灵巧、口才好，读书做事都比旁人多一分悟性。'

const FIRST_MEN_FACE_DOTS = [
  ['贫苦痣', false],
  ['聪明痣', true],
  ['辛苦痣', false],
  ['得财痣', true],
] as const

export const menFaceMoles = chartTable(CHARTS[1], {
  // The nose holds the purse in the old reading: the same loss is read at its tip and at both wings.
  multiples: { 破财痣: 3 },
  rules: (moles) =>
    FIRST_MEN_FACE_DOTS.flatMap(([name, good], i) =>
      moleName(moles[i].text) === name && moles[i].good === good ? [] : [`dot ${i + 1}: expected ${name}, ${good ? 'pink' : 'grey'}`],
    ),
  faults: [
    { what: 'the first two dots swapped', fault: (t) => ([t[0], t[1]] = [t[1], t[0]]), problem: /dot 1: expected 贫苦痣, grey/ },
    { what: '破财痣 at two places', fault: (t) => t.splice(t.findIndex((m) => m.text.startsWith('破财痣')), 1, { ...t[10] }), problem: /破财痣 stands at 2 places, expected 3/ },
    { what: 'a mole that foretells a disaster', fault: (t) => (t[20].text = t[20].text.replace(/。$/, '，恐有血光之灾。')), problem: /dot 21 .*: misfortune "血光"/ },
  ],
})
export const menFrontMoles = chartTable(CHARTS[3], {
  faults: [{ what: 'a part of the body left without a dot', fault: (t) => t.forEach((m) => (m.place = m.place.replace(/脚背|脚踝|脚趾/, '膝盖'))), problem: /no dot on the feet/ }],
})
export const menBackMoles = chartTable(CHARTS[5], {
  faults: [{ what: 'a place on private parts', fault: (t) => (t[19].place = '左臀下阴处'), problem: /dot 20 .*: "阴"/ }],
})
export const womenFaceMoles = chartTable(CHARTS[0], {
  faults: [
    {
      // The men's face reading of the same name, as that chart has it: a fault can only break this chart's own copy.
      what: 'a reading taken over from another chart',
      fault: (t) => (t[t.findIndex((m) => m.text.startsWith('聪明痣'))].text = MEN_CLEVER_MOLE),
      problem: /聪明痣: the reading is another chart's too/,
    },
  ],
})
export const womenFrontMoles = chartTable(CHARTS[2])
export const womenBackMoles = chartTable(CHARTS[4], {
  faults: [{ what: 'money put at stake', fault: (t) => (t[14].text = t[14].text.replace(/。$/, '，宜多买基金。')), problem: /stakes "基金"/ }],
})
