/** A page of an article library: one row over its content file, shown by its family's view. */
import { definePage, type StaticStyles } from '../../shell/define-page'
import type { createModel } from './model'

/** What the pages of one library share: the view that shapes their blocks, and where its styles go. */
export interface ArticleFamily {
  /** A view under src/ that shows `ArticleBlocks` in the family's own style. */
  view: string
  styles: StaticStyles
  palette?: string
}

export function articlePage(name: string, content: string, family: ArticleFamily) {
  return definePage<typeof createModel>({
    name,
    // The article's own title, so that a page and its text cannot disagree.
    title: { from: 'article' },
    kind: 'static',
    view: family.view,
    model: 'library/article/model.ts',
    content: { article: content },
    styles: family.styles,
    palette: family.palette,
  })
}
