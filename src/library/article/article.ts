/**
 * An article: a title, its paragraphs, and optionally a picture under the
 * title. Every article of a library is one content file of this form, shown
 * by one shared view with no script.
 */
import { Type, type Static } from 'typebox'
import type { PageEntry } from '../../pages'
import { defineContent } from '../../shell/content-schema'

export const Article = Type.Object(
  {
    title: Type.String({ minLength: 1 }),
    picture: Type.Optional(Type.String({ pattern: '^img/[A-Za-z0-9_-]+\\.(png|jpg)$' })),
    paragraphs: Type.Array(Type.String({ minLength: 1 }), { minItems: 1 }),
  },
  { additionalProperties: false },
)
export type Article = Static<typeof Article>

/** A page of an article library: one row, its content file, the family's view. */
export function articlePage(name: string, title: string, content: string, palette?: string): PageEntry {
  return {
    name,
    title,
    kind: 'static',
    view: 'library/article/ArticleView.vue',
    model: 'library/article/model.ts',
    content: { article: content },
    palette,
  }
}

/** The article the static kind is proven on until the libraries bring their own. */
export const articleFixture = defineContent({ name: 'article', files: 'library/article/fixture/content/article.json', schema: Article })
