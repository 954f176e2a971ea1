/**
 * The forty feng shui articles, one page per row of their table. No page
 * leads to them: the host opens each by its name.
 */
import { articlePage, type ArticleFamily } from '../../library/article/article'
import { contentFileOf, FENG_SHUI_PAGES } from '../articles.schema'

// Inside each page: whichever article the host opens stands alone.
const article: ArticleFamily = { view: 'geomantic/article/FengShuiArticleView.vue', styles: 'inline' }

export const fengShuiPages = FENG_SHUI_PAGES.map((p) => articlePage(p.page, contentFileOf(p.page), article))
