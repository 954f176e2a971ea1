/**
 * Renders a page's first screen to HTML at build time, from its initial state
 * on an empty web view, so the phone paints it before any script has run; the
 * page's script then takes the markup over (hydration) instead of redrawing it.
 * Only pages whose first screen reads nothing but their own content qualify
 * (the registry's `interactive` and `static` kinds).
 */
import { createSSRApp, reactive, type Component } from 'vue'
import { renderToString } from 'vue/server-renderer'
import { pageNamed, type PageEntry } from '../../pages'
import { TestPlatform } from '../../platform/testing'
import { Frame } from '../frame'
import { startPage, type ModelFactory, type PageModel } from '../page'
import { chunkPattern, isLazy, sourcePath } from '../content-path'

const views = import.meta.glob<{ default: Component }>('/src/**/*.vue')
const models = import.meta.glob<{ createModel: ModelFactory<PageModel> }>('/src/**/*.ts')
const tables = import.meta.glob<unknown>('/src/**/content/**/*.json', { import: 'default' })

function moduleAt<T>(modules: Record<string, () => Promise<T>>, path: string, page: PageEntry): () => Promise<T> {
  const load = modules[`/src/${path}`]
  if (!load) throw new Error(`page ${page.name} names src/${path}, which does not exist`)
  return load
}

/** The content a page's script would hand its model: whole tables, or chunk loaders for split ones. */
export async function loadContent(page: PageEntry): Promise<Record<string, unknown>> {
  const content: Record<string, unknown> = {}
  for (const [name, source] of Object.entries(page.content ?? {})) {
    const path = sourcePath(source)
    if (isLazy(source)) {
      const pattern = chunkPattern(path)
      content[name] = Object.keys(tables)
        .filter((k) => pattern.test(k.replace(/^\/src\//, '')))
        .sort()
        .map((k) => tables[k])
    } else {
      content[name] = await moduleAt(tables, path, page)()
    }
  }
  return content
}

export function renderPage(name: string): Promise<string> {
  return renderEntry(pageNamed(name))
}

export async function renderEntry(page: PageEntry): Promise<string> {
  const name = page.name
  if (page.kind === 'client') throw new Error(`page ${name} is drawn on the phone; it has no build-time screen`)
  const view = (await moduleAt(views, page.view, page)()).default
  const { createModel } = await moduleAt(models, page.model, page)()
  // A first visit: empty stores, no host, nothing asked of anyone.
  const frame = new Frame(new TestPlatform({ pageName: name, host: null }))
  const model = startPage(createModel(frame, { settings: page.settings ?? null, content: await loadContent(page) }), frame)
  return renderToString(createSSRApp(view, { model: reactive(model) }))
}
