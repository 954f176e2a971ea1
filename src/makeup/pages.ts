/**
 * The makeup mini-app: the list of tips under its three tabs, and one page
 * per article, read off the article table, so that an article added to it is
 * built without another list of rows to keep in step (and the list's check
 * says where it is missing).
 */
import { definePage } from '../shell/define-page'
import type { createModel as tabbedMenu } from '../shell/tile-menu/tabbed-model'
import { articlePage, type ArticleFamily } from '../library/article/article'
import { MAKEUP_ARTICLES } from './articles.schema'

const palette = 'palette-makeup'

const article: ArticleFamily = { view: 'makeup/article/MakeupArticleView.vue', styles: { sheet: 'makeup/article.css' } }

export const makeupPages = [
  definePage<typeof tabbedMenu>({
    name: 'makeup/index',
    title: '化妆指南',
    kind: 'interactive',
    view: 'shell/tile-menu/TabbedTileMenuView.vue',
    model: 'shell/tile-menu/tabbed-model.ts',
    settings: {
      heading: { text: '化妆指南', shown: false },
      layout: { kind: 'rows', thumbnail: true },
      tabsLabel: '化妆指南分类',
    },
    // Checked tile for tile against the article table (index/tabs.schema.ts).
    content: { tabs: 'makeup/index/content/tabs.json' },
    palette,
  }),
  ...MAKEUP_ARTICLES.map((e) => articlePage(`makeup/${e.page}`, `makeup/content/${e.page}.json`, article)),
]
