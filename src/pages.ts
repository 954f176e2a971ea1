/**
 * The registry of pages: every page of the asset tree is one row. The build
 * makes one HTML file per row, the build-time render and the dev host read
 * their lists from here, and so do the browser tests, so a page added here is
 * built, listed and checked without another list to keep in step.
 */
import type { ContentSource } from './shell/content-path'
import { templePages } from './geomantic/temple/temples'
import { numberPages } from './geomantic/number/readings'
import { chengguPages } from './chenggu/pages'
import { launcherMenu } from './shell/calculate/launcher'

/**
 * - `interactive`: its first screen is rendered at build time from the page's
 *   initial state and taken over by the script after the first paint.
 * - `client`: its first screen depends on what the page store, the session
 *   store, the query, the host or today's date hold, so it is drawn on the
 *   phone; painting a build-time guess first would show a wrong screen.
 * - `static`: text and pictures only, rendered at build time; no script at all.
 */
export type PageKind = 'interactive' | 'client' | 'static'

/** What a page reads at start-up besides its content and settings. */
export interface PageReads {
  pageStore?: string[]
  sessionStore?: string[]
  query?: string[]
  /** The phone's clock decides part of the first screen. */
  today?: boolean
  /** Host values (`getKey`, `initStr`, `getUserId`) decide part of the first screen. */
  host?: boolean
}

export interface PageEntry {
  name: string
  title: string
  kind: PageKind
  /** The view, a path under src/; pages that differ only in data share one. */
  view: string
  /** The module under src/ exporting `createModel`: a ModelFactory. */
  model: string
  /** Handed to the model factory as they are; kept to plain JSON. */
  settings?: unknown
  /** The page's content tables: name → JSON file under src/, imported with the page or on demand (see ContentSource). */
  content?: Record<string, ContentSource>
  /** Class of <body>: the page's palette, which layers outside the view (message boxes) take too. */
  palette?: string
  reads?: PageReads
}

export const pages: PageEntry[] = [
  {
    name: 'calculate',
    title: '测算',
    kind: 'interactive',
    view: 'shell/tile-menu/TileMenuView.vue',
    model: 'shell/tile-menu/model.ts',
    settings: launcherMenu,
    content: { tiles: 'shell/calculate/content/launcher.json' },
    palette: 'palette-launcher',
  },
  ...numberPages,
  ...templePages,
  ...chengguPages,
  {
    name: 'deepseekdemo/index',
    title: '珂珞',
    kind: 'client',
    view: 'deepseekdemo/index/Page.vue',
    model: 'deepseekdemo/index/model.ts',
    reads: { pageStore: ['deepseekdemo:ai_output'], host: true },
  },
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
  ...range(10).map((i) => ({ name: `geomantic/administration/office${i}`, label: `办公风水 ${i}` })),
  ...range(10).map((i) => ({ name: `geomantic/architecture/architecture${i}`, label: `建筑风水 ${i}` })),
  ...range(10).map((i) => ({ name: `geomantic/furniture/house${i}`, label: `家居风水 ${i}` })),
  ...range(10).map((i) => ({ name: `geomantic/store/shop${i}`, label: `商铺风水 ${i}` })),
  { name: 'like2021/index', label: '年度爱情运势' },
  { name: 'love/index', label: '爱情配对' },
  { name: 'magic/index', label: '许愿' },
  { name: 'makeup/index', label: '美妆小贴士' },
  { name: 'yuce/index', label: '时辰占验' },
  { name: 'yunshi2021/index', label: '生肖星座运势' },
  { name: 'zhangwen/index', label: '掌纹指纹' },
  { name: 'zhixiang/index', label: '痣相' },
]

function range(n: number) {
  return Array.from({ length: n }, (_, i) => i + 1)
}
