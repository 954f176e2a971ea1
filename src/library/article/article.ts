/** A page of an article library: one row over its content file, the family's view. */
import { definePage } from '../../shell/define-page'
import type { createModel } from './model'

export function articlePage(name: string, content: string, palette?: string) {
  return definePage<typeof createModel>({
    name,
    // The article's own title, so that a page and its text cannot disagree.
    title: { from: 'article' },
    kind: 'static',
    view: 'library/article/ArticleView.vue',
    model: 'library/article/model.ts',
    content: { article: content },
    palette,
  })
}
