import type { ModelFactory, PageModel } from '../../shell/page'
import type { Article } from './article.schema'

export interface ArticleModel extends PageModel {
  state: { article: Article }
}

/** Runs at build time only: a static page has no script on the phone. */
export const createModel: ModelFactory<ArticleModel, unknown, { article: Article }> = (_frame, { content }) => ({
  state: { article: content.article },
})
