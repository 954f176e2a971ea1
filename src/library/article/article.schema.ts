/**
 * An article of the reading libraries: a title and a column of blocks in
 * reading order. Every article is one content file of this form, shown by one
 * shared view with no script; the page takes its title from the file.
 */
import { Type, type Static } from 'typebox'
import { defineContent } from '../../shell/content-schema'

const line = Type.String({ minLength: 1, pattern: '\\S' })

export const ArticleBlock = Type.Union([
  /** A heading of the article's larger or smaller size. */
  Type.Object({ heading: line, level: Type.Union([Type.Literal(1), Type.Literal(2)]) }, { additionalProperties: false }),
  /** A bold line that opens a run of paragraphs. */
  Type.Object({ subheading: line }, { additionalProperties: false }),
  /** A picture of the folder's img/ directory. */
  Type.Object({ picture: Type.String({ pattern: '^(\\.\\./)*img/[A-Za-z0-9_-]+\\.(png|jpg)$' }) }, { additionalProperties: false }),
  Type.Object({ paragraph: line }, { additionalProperties: false }),
])
export type ArticleBlock = Static<typeof ArticleBlock>

export const Article = Type.Object({ title: line, blocks: Type.Array(ArticleBlock, { minItems: 1 }) }, { additionalProperties: false })
export type Article = Static<typeof Article>

/** The article the static kind is proven on until the libraries bring their own. */
export const articleFixture = defineContent({
  name: 'article',
  files: 'library/article/fixture/content/article.json',
  schema: Article,
  faults: [
    { what: 'an article with no block', fault: (t) => (t.blocks = []), problem: /blocks/ },
    { what: 'a heading of a third level', fault: (t) => (t.blocks[0] = { heading: '宜', level: 3 as 1 }), problem: /blocks\/0/ },
    { what: 'a picture from outside the tree', fault: (t) => (t.blocks[1] = { picture: 'https://example.com/a.jpg' }), problem: /blocks\/1/ },
  ],
})
