/**
 * After `vite build`: writes every page's first screen into its HTML file, and
 * asks the browser early for the pictures that only a style names.
 */
import { readFile, writeFile } from 'node:fs/promises'
import { resolve } from 'node:path'
import { createServer } from 'vite'
import { pages } from '../../pages'
import { insertFirstScreen } from './insert'

const root = resolve(import.meta.dirname, '../../..')
// Production mode makes the scoped-style ids the same as in the built pages,
// so the markup written here matches their style sheets.
process.env.NODE_ENV = 'production'
const vite = await createServer({ root, server: { middlewareMode: true, hmr: false }, appType: 'custom', logLevel: 'error' })
try {
  const { renderPage } = (await vite.ssrLoadModule('/src/shell/prerender/entry.ts')) as typeof import('./entry')
  const written = pages.filter((p) => p.kind !== 'client')
  for (const page of written) {
    const file = resolve(root, 'dist', `${page.name}.html`)
    const html = insertFirstScreen(await readFile(file, 'utf8'), await renderPage(page.name))
    await writeFile(file, html)
  }
  console.log(`first screens written into ${written.length} pages`)
} finally {
  await vite.close()
}
