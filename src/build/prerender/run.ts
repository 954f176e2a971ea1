/**
 * After `vite build`: writes the first screen of every page rendered at build
 * time into its HTML file, puts its small style sheets inside it, and leaves
 * static pages without any script.
 */
import { readFileSync } from 'node:fs'
import { readFile, writeFile } from 'node:fs/promises'
import { dirname, resolve } from 'node:path'
import { createServer } from 'vite'
import { pages } from '../../pages'
import { inlineStyles, insertFirstScreen, withoutScripts } from './insert'

const root = resolve(import.meta.dirname, '../../..')
// Production mode makes the scoped-style ids the same as in the built pages,
// so the markup written here matches their style sheets.
process.env.NODE_ENV = 'production'
const vite = await createServer({ root, server: { middlewareMode: true, hmr: false }, appType: 'custom', logLevel: 'error' })
try {
  const { renderPage } = (await vite.ssrLoadModule('/src/build/prerender/entry.ts')) as typeof import('./entry')
  let rendered = 0
  for (const page of pages) {
    if (page.kind === 'client') {
      const file = resolve(root, 'dist', `${page.name}.html`)
      await writeFile(file, inlineStyles(await readFile(file, 'utf8'), (href) => readFileSync(resolve(dirname(file), href), 'utf8')))
      continue
    }
    const file = resolve(root, 'dist', `${page.name}.html`)
    let html = insertFirstScreen(await readFile(file, 'utf8'), await renderPage(page.name))
    if (page.kind === 'static') html = withoutScripts(html)
    html = inlineStyles(html, (href) => readFileSync(resolve(dirname(file), href), 'utf8'))
    await writeFile(file, html)
    rendered++
  }
  console.log(`first screens written into ${rendered} of ${pages.length} pages`)
} finally {
  await vite.close()
}
