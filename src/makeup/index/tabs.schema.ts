/**
 * The makeup list: its three tabs in order, each with its tiles. The article
 * table (`MAKEUP_ARTICLES`) says which tab each article is under, in which
 * place, with which title and thumbnail; this list must say the same, tile for
 * tile, each tile opening its article's page.
 */
import { Type } from 'typebox'
import { defineContent } from '../../shell/content-schema'
import { tileSchema } from '../../shell/tile-menu/tiles'
import type { Tile } from '../../shell/tile-menu/tile-menu'
import { MAKEUP_ARTICLES } from '../articles.schema'

/** The tabs' labels, in order: tab 0 is on show at start. */
export const MAKEUP_TAB_LABELS = ['化妆知识', '化妆技巧', '化妆经验'] as const

const MakeupTile = tileSchema({ picture: '^img/img[0-9]+\\.jpg$', target: '^(knowledge|jiqiao|jingyan)[0-9]+$' })
const MakeupTab = Type.Object({ label: Type.String({ minLength: 1 }), tiles: Type.Array(MakeupTile, { minItems: 1 }) }, { additionalProperties: false })

const describe = (t: Tile | undefined) => (t ? `${t.text} (${t.picture} → ${t.target})` : 'nothing')

function listProblems(tabs: { label: string; tiles: Tile[] }[]): string[] {
  return tabs.flatMap((tab, i) => {
    const problems = tab.label === MAKEUP_TAB_LABELS[i] ? [] : [`tab ${i} is labelled "${tab.label}", not "${MAKEUP_TAB_LABELS[i]}"`]
    const expected: Tile[] = MAKEUP_ARTICLES.filter((e) => e.tab === i).map((e) => ({ text: e.title, picture: `img/${e.thumbnail}.jpg`, target: e.page }))
    for (let k = 0; k < Math.max(expected.length, tab.tiles.length); k++) {
      const [shown, wanted] = [tab.tiles[k], expected[k]]
      if (describe(shown) !== describe(wanted)) problems.push(`${MAKEUP_TAB_LABELS[i]} tile ${k + 1}: ${describe(shown)}, the article table has ${describe(wanted)}`)
    }
    return problems
  })
}

export const makeupTabs = defineContent({
  name: 'makeup list',
  files: 'makeup/index/content/tabs.json',
  schema: Type.Array(MakeupTab, { minItems: 3, maxItems: 3 }),
  rules: listProblems,
  faults: [
    { what: 'a fourth tab', fault: (t) => t.push(structuredClone(t[0])), problem: /must NOT have more than 3 items|maxItems/i },
    { what: 'the tabs in another order', fault: (t) => t.reverse(), problem: /tab 0 is labelled "化妆经验", not "化妆知识"/ },
    {
      what: 'a thumbnail swapped for the article’s second picture',
      fault: (t) => (t[1].tiles[2].picture = 'img/img42.jpg'),
      problem: /化妆技巧 tile 3: 相亲妆怎么化 \(img\/img42\.jpg → jiqiao3\), the article table has 相亲妆怎么化 \(img\/img41\.jpg → jiqiao3\)/,
    },
    { what: 'an article left off its list', fault: (t) => t[2].tiles.pop(), problem: /化妆经验 tile 10: nothing, the article table has 零基础化妆经验/ },
    { what: 'a tile opening a page outside the folder', fault: (t) => (t[0].tiles[0].target = '../calculate'), problem: /target/ },
  ],
})
