/**
 * The registry of pages: every page of the asset tree is one row, declared
 * with `definePage` against its model factory (see src/shell/define-page.ts).
 * The build makes one HTML file per row, the build-time render and the dev
 * host read their lists from here, and so do the unit and browser tests, so a
 * page added here is built, listed and checked without another list to keep
 * in step. A mini-app keeps its rows in its own folder; this list only
 * gathers them.
 */
import { definePage, type PageEntry } from './shell/define-page'
import type { createModel as tileMenu } from './shell/tile-menu/model'
import type { createModel as chat } from './deepseekdemo/index/model'
import { transcript } from './deepseekdemo/keys'
import { templePages } from './geomantic/temple/temples'
import { numberPages } from './geomantic/number/readings'
import { chengguPages } from './chenggu/pages'
import { magicPages } from './magic/pages'
import { lovePages } from './love/pages'
import { like2021Pages } from './like2021/pages'
import { zhixiangPages } from './zhixiang/pages'
import { makeupPages } from './makeup/pages'
import { MAKEUP_ARTICLES } from './makeup/articles.schema'
import { fengShuiPages } from './geomantic/article/pages'
import { FENG_SHUI_PAGES } from './geomantic/articles.schema'
import { TERMS_FILES } from './terms/terms'

export type { PageEntry }

export const pages: PageEntry[] = [
  definePage<typeof tileMenu>({
    name: 'calculate',
    title: '测算',
    kind: 'interactive',
    view: 'shell/tile-menu/TileMenuView.vue',
    model: 'shell/tile-menu/model.ts',
    settings: {
      heading: { text: '测算', shown: false },
      layout: { kind: 'rows', arrow: 'img/go.png' },
    },
    content: { tiles: 'shell/calculate/content/launcher.json' },
    palette: 'palette-launcher',
  }),
  ...numberPages,
  ...templePages,
  ...chengguPages,
  ...magicPages,
  ...lovePages,
  ...like2021Pages,
  ...zhixiangPages,
  definePage<typeof chat>({
    name: 'deepseekdemo/index',
    title: '珂珞',
    kind: 'client',
    view: 'deepseekdemo/index/Page.vue',
    model: 'deepseekdemo/index/model.ts',
    reads: { keys: [transcript], host: true },
  }),
  ...makeupPages,
  ...fengShuiPages,
]

export function pageNamed(name: string): PageEntry {
  const page = pages.find((p) => p.name === name)
  if (!page) throw new Error(`no page named ${name}`)
  return page
}

/** The pages a host opens a mini-app at, with what the dev host calls them. */
export const entryPages: { name: string; label: string }[] = [
  { name: 'calculate', label: '测算（号码与灵签）' },
  { name: 'chenggu/index', label: '称骨算命' },
  { name: 'deepseekdemo/index', label: '风水问答' },
  { name: 'demo/picture/index', label: '图文工坊' },
  // The host opens each feng shui article by its name; no page leads to them.
  ...FENG_SHUI_PAGES.map((p) => ({ name: p.page, label: p.title })),
  { name: 'like2021/index', label: '年度爱情运势' },
  { name: 'love/index', label: '爱情配对' },
  { name: 'magic/index', label: '许愿' },
  { name: 'makeup/index', label: '化妆指南' },
  { name: 'yuce/index', label: '时辰占验' },
  { name: 'yunshi2021/index', label: '生肖星座运势' },
  { name: 'zhangwen/index', label: '掌纹指纹' },
  { name: 'zhixiang/index', label: '痣相' },
]

/**
 * What the dev host lists besides the entry pages, so that a tester can open
 * each one by one: the makeup articles, which the host reaches only through
 * their list, and the terms of use, files the host reads itself (named with
 * their extension, not as pages).
 */
export const testerPages: { name: string; label: string }[] = [
  ...MAKEUP_ARTICLES.map((e) => ({ name: `makeup/${e.page}`, label: e.title })),
  ...TERMS_FILES.map((file) => ({ name: file, label: '使用条款' })),
]
