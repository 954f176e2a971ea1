/**
 * After `vite build`: writes the first screen of every page rendered at build
 * time into its HTML file, puts its small style sheets inside it (or, for a
 * family of static pages that shares one sheet, into that sheet's file), and
 * leaves static pages without any script.
 */
import { readFileSync } from 'node:fs'
import { readFile, writeFile } from 'node:fs/promises'
import { dirname, relative, resolve, sep } from 'node:path'
import { createServer } from 'vite'
import { pages } from '../../pages'
import { inlineStyles, insertFirstScreen, linkOneSheet, withoutScripts } from './insert'

const root = resolve(import.meta.dirname, '../../..')
// Production mode makes the scoped-style ids the same as in the built pages,
// so the markup written here matches their style sheets.
process.env.NODE_ENV = 'production'
const vite = await createServer({ root, server: { middlewareMode: true, hmr: false }, appType: 'custom', logLevel: 'error' })
try {
  const { renderPage } = (await vite.ssrLoadModule('/src/build/prerender/entry.ts')) as typeof import('./entry')
  let rendered = 0
  /** The style sheets pages share, by file, with the first page that wrote each. */
  const sheets = new Map<string, { page: string; css: string }>()
  for (const page of pages) {
    const file = resolve(root, 'dist', `${page.name}.html`)
    const read = (href: string) => readFileSync(resolve(dirname(file), href), 'utf8')
    if (page.kind === 'client') {
      await writeFile(file, inlineStyles(await readFile(file, 'utf8'), read))
      continue
    }
    let html = insertFirstScreen(await readFile(file, 'utf8'), await renderPage(page.name))
    if (page.kind === 'static') html = withoutScripts(html)
    const styles = page.kind === 'static' ? page.styles : undefined
    if (typeof styles === 'object') {
      const sheet = resolve(root, 'dist', styles.sheet)
      const linked = linkOneSheet(html, read, relative(dirname(file), sheet).split(sep).join('/'))
      const earlier = sheets.get(sheet)
      if (earlier && earlier.css !== linked.css) throw new Error(`${page.name} and ${earlier.page} share ${styles.sheet} but their styles differ`)
      sheets.set(sheet, { page: page.name, css: linked.css })
      html = linked.html
    } else {
      html = inlineStyles(html, read, styles === 'inline' ? Infinity : undefined)
    }
    await writeFile(file, html)
    rendered++
  }
  for (const [file, { css }] of sheets) await writeFile(file, css)
  console.log(`first screens written into ${rendered} of ${pages.length} pages, ${sheets.size} shared style sheets`)
} finally {
  await vite.close()
}
