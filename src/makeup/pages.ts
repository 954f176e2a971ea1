/**
 * The makeup mini-app: the list of tips under its three tabs, and one page
 * per article. Both are read off the article table, so an article added to
 * it is listed and built without another list to keep in step.
 */
import { definePage } from '../shell/define-page'
import type { createModel as tabbedMenu } from '../shell/tile-menu/tabbed-model'
import { articlePage, type ArticleFamily } from '../library/article/article'
import { MAKEUP_ARTICLES, type MakeupEntry } from './articles.schema'

const palette = 'palette-makeup'

/** The tabs in order, each with the list it shows. */
export const MAKEUP_TABS = ['化妆知识', '化妆技巧', '化妆经验'] as const

const article: ArticleFamily = { view: 'makeup/article/MakeupArticleView.vue', styles: { sheet: 'makeup/article.css' } }

const tile = (e: MakeupEntry) => ({ text: e.title, picture: `img/${e.thumbnail}.jpg`, target: e.page })

export const makeupPages = [
  definePage<typeof tabbedMenu>({
    name: 'makeup/index',
    title: '化妆指南',
    kind: 'interactive',
    view: 'shell/tile-menu/TileMenuView.vue',
    model: 'shell/tile-menu/tabbed-model.ts',
    settings: {
      heading: { text: '化妆指南', shown: false },
      layout: { kind: 'rows', thumbnail: true },
      tabsLabel: '化妆指南分类',
      tabs: MAKEUP_TABS.map((label, tab) => ({ label, tiles: MAKEUP_ARTICLES.filter((e) => e.tab === tab).map(tile) })),
    },
    palette,
  }),
  ...MAKEUP_ARTICLES.map((e) => articlePage(`makeup/${e.page}`, `makeup/content/${e.page}.json`, article)),
]
