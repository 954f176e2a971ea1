import { describe, expect, it } from 'vitest'
import { pageHtml } from '../../build/page-html'
import { renderEntry } from '../../build/prerender/entry'
import { inlineStyles, insertFirstScreen, linkOneSheet, withoutScripts } from '../../build/prerender/insert'
import { articlePage } from './article'

const FIXTURE = 'library/article/fixture/content/article.json'
// Rows the way the libraries register theirs, over a content file of the test's own.
const makeup = articlePage('makeup/fixture', FIXTURE, { view: 'makeup/article/MakeupArticleView.vue', styles: { sheet: 'makeup/article.css' } })
const fengShui = articlePage('geomantic/store/fixture', FIXTURE, { view: 'geomantic/article/FengShuiArticleView.vue', styles: 'inline' })

/** The page as the build writes it, its view's style sheets standing in as `sheets`. */
async function built(row: typeof makeup, sheets: Record<string, string>) {
  const html = pageHtml(row)
  const links = Object.keys(sheets)
    .map((href) => `<link rel="stylesheet" href="${href}">`)
    .join('')
  return withoutScripts(
    insertFirstScreen(html.replace(/<script type="module">[\s\S]*?<\/script>/, `<script type="module" src="x.js"></script>${links}`), await renderEntry(row)),
  )
}

describe('an article page', () => {
  it('is written whole at build time, titled by its file, and carries no script and no link to another page', async () => {
    for (const row of [makeup, fengShui]) {
      const html = pageHtml(row)
      expect(html).not.toContain('config.js')
      expect(html).toContain('<title>窗明几净好安居</title>')
      expect(html).toContain(`import view from '/src/${row.view}'`)
      const page = await built(row, { 'a.css': '.a{}' })
      expect(page).not.toMatch(/<script|<a\b/)
      // The title is there for screen readers; the column starts with the first block.
      expect(page).toMatch(/<h1 class="article-title unseen">窗明几净好安居<\/h1><h2 class="block heading|<h3 class="block heading/)
    }
  })

  it('shows each block in its own element, in order, the headings at the family’s levels', async () => {
    const blocks = (html: string) => [...html.matchAll(/<(\w+) class="block (\w+)[^"]*"/g)].map((m) => `${m[1]} ${m[2]}`)
    const fixture = ['heading', 'paragraph', 'subheading', 'paragraph', 'heading', 'paragraph']
    expect(blocks(await renderEntry(makeup))).toEqual(['h3', 'p', 'h2', 'p', 'h4', 'p'].map((tag, i) => `${tag} ${fixture[i]}`))
    expect(blocks(await renderEntry(fengShui))).toEqual(['h2', 'p', 'h2', 'p', 'h3', 'p'].map((tag, i) => `${tag} ${fixture[i]}`))
  })

  it('takes its styles inside itself, or links the one sheet its family shares', async () => {
    const sheets = { 'a.css': '.a{color:red}', 'b.css': '.b{color:blue}' }
    const inline = inlineStyles(await built(fengShui, sheets), (href) => sheets[href as keyof typeof sheets], Infinity)
    expect(inline).toContain('<style>.a{color:red}</style><style>.b{color:blue}</style>')
    expect(inline).not.toContain('<link rel="stylesheet"')

    const shared = linkOneSheet(await built(makeup, sheets), (href) => sheets[href as keyof typeof sheets], 'article.css')
    expect(shared.css).toBe('.a{color:red}\n.b{color:blue}\n')
    expect([...shared.html.matchAll(/<link rel="stylesheet"[^>]*>/g)].map((m) => m[0])).toEqual(['<link rel="stylesheet" href="article.css">'])
  })
})
