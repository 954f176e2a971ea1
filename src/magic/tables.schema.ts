/**
 * The ritual's tables: the artifact page's four tabs, whose pictures are the
 * very values the altar stores (so their order is the record's contract), and
 * the ritual page's two explanations.
 */
import { Type, type Static } from 'typebox'
import { defineContent, HAN, hanCount, overusedRuns, repeats, sharedOpening } from '../shell/content-schema'

const Closed = <P extends Parameters<typeof Type.Object>[0]>(properties: P) => Type.Object(properties, { additionalProperties: false })

const Artifact = Closed({
  title: Type.String({ pattern: `^[${HAN}]{2,6}$` }),
  /** The tile picture; for every tab but the cloth also what the altar shows. */
  img: Type.String({ pattern: '^img/[a-z_]+\\d\\.png$' }),
  /** One sentence on what the piece does for the wish. */
  hint: Type.String({ minLength: 16 }),
})

const Tab = Closed({
  label: Type.String({ minLength: 2 }),
  /** The tab's picture; the chosen tab shows its "_on" form. */
  icon: Type.String({ pattern: '^img/tab_[a-z]+\\.png$' }),
  items: Type.Array(Artifact, { minItems: 1 }),
})
export type ArtifactTab = Static<typeof Tab>

/** The tabs in order, each with its tile pictures' name and how many pieces it holds. */
export const ARTIFACT_TABS = [
  { label: '愿望纸', picture: 'book', count: 5 },
  { label: '鲜花', picture: 'flower', count: 7 },
  { label: '水晶球', picture: 'ball', count: 7 },
  { label: '魔法布', picture: 'cloth_', count: 5 },
] as const

/** A hint is one sentence read beside its tile: about thirty characters. */
export const HINT_HAN = { min: 18, max: 34 }

export const artifactTable = defineContent({
  name: 'artifacts',
  files: 'magic/choice/content/artifacts.json',
  schema: Type.Array(Tab, { minItems: 4, maxItems: 4 }),
  rules: (tabs) => {
    const problems = tabs.flatMap((tab, t) => {
      const want = ARTIFACT_TABS[t]
      const own = tab.label === want.label ? [] : [`tab ${t}: "${tab.label}", expected "${want.label}"`]
      if (tab.items.length !== want.count) own.push(`tab ${t}: ${tab.items.length} pieces, expected ${want.count}`)
      tab.items.forEach((item, i) => {
        const img = `img/${want.picture}${i + 1}.png`
        if (item.img !== img) own.push(`tab ${t} piece ${i}: picture ${item.img}, expected ${img}`)
        const n = hanCount(item.hint)
        if (n < HINT_HAN.min || n > HINT_HAN.max) own.push(`tab ${t} piece ${i}: a hint of ${n} characters`)
        if (!/[。！]$/.test(item.hint)) own.push(`tab ${t} piece ${i}: the hint is no finished sentence`)
      })
      return own
    })
    const items = tabs.flatMap((t) => t.items)
    return [
      ...problems,
      ...repeats(items.map((i) => i.title), 'the title', 'piece'),
      ...repeats(items.map((i) => i.hint), 'the hint', 'piece'),
      // The hints of a tab are read together: a phrase met twice reads as filler.
      ...overusedRuns(items.map((i) => i.hint), 1, (i) => items[i].title),
      ...sharedOpening(items.map((i) => i.hint), 'hints'),
    ]
  },
  faults: [
    { what: 'the cloth tiles in the altar’s names', fault: (t) => (t[3].items[1].img = 'img/cloth2.png'), problem: /tab 3 piece 1: picture img\/cloth2.png, expected img\/cloth_2.png/ },
    { what: 'two flowers swapped', fault: (t) => t[1].items.reverse(), problem: /tab 1 piece 0: picture img\/flower7.png/ },
    { what: 'a tab left out', fault: (t) => t.pop(), problem: /must NOT have fewer than 4|4/ },
    { what: 'a hint not in Chinese', fault: (t) => (t[2].items[3].hint = 'Brings money and luck to the wish.'), problem: /tab 2 piece 3: a hint of 0 characters/ },
    { what: 'a phrase in two hints', fault: (t) => (t[0].items[0].hint = t[0].items[1].hint.slice(0, 6) + t[0].items[0].hint), problem: /is used by 2/ },
  ],
})

export const explainTable = defineContent({
  name: 'ritual explanations',
  files: 'magic/index/content/explain.json',
  schema: Closed({ effect: Type.String({ minLength: 80 }), intro: Type.String({ minLength: 80 }) }),
  // The candle's own name is bound to stand in both.
  rules: (e) => overusedRuns([e.effect, e.intro].map((t) => t.replaceAll('魔法蜡烛', '，')), 1, (i) => ['effect', 'intro'][i]),
  faults: [
    { what: 'an empty paragraph', fault: (t) => (t.intro = ''), problem: /intro/ },
    { what: 'one paragraph borrowing from the other', fault: (t) => (t.intro += t.effect.slice(0, 8)), problem: /used by 2 \(effect, intro\)/ },
  ],
})
