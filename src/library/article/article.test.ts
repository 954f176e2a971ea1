import { describe, expect, it } from 'vitest'
import { pageHtml } from '../../build/page-html'
import { renderEntry } from '../../build/prerender/entry'
import { inlineStyles, insertFirstScreen, withoutScripts } from '../../build/prerender/insert'
import { articlePage } from './article'

// A row the way the library's pages will be registered, over a content file of its own.
const fixture = articlePage('geomantic/store/fixture', 'library/article/fixture/content/article.json')

describe('a static page', () => {
  it('is written whole at build time and carries no script', async () => {
    const built = pageHtml(fixture)
    // The build keeps the view's style sheet; the page's markup comes from the build-time render.
    expect(built).not.toContain('config.js')
    expect(built).toContain('<title>窗明几净好安居</title>')
    expect(built).toContain(`import view from '/src/${fixture.view}'`)
    const page = inlineStyles(
      withoutScripts(insertFirstScreen(built.replace(/<script type="module">[\s\S]*?<\/script>/, '<script type="module" src="x.js"></script>'), await renderEntry(fixture))),
      () => '.article{}',
    )
    expect(page).not.toMatch(/<script/)
    expect(page).toContain('<h1 class="title"')
    expect(page).toContain('窗明几净好安居</h1>')
    expect(page).toContain('家里的东西不在多')
    expect(page).toMatch(/<h2 class="heading"[^>]*>先让屋子透口气<\/h2>/)
    expect(page).toMatch(/<h3 class="heading minor"[^>]*>灯要亮，角落也要亮<\/h3>/)
  })
})
