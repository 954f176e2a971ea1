/**
 * Renders a page's first screen to HTML at build time, from its initial state
 * on an empty web view, so the phone paints it before any script has run; the
 * page's script then takes the markup over (hydration) instead of redrawing it.
 * Only pages whose first screen reads nothing but their own content qualify
 * (the registry's `interactive` and `static` kinds), and the render holds them
 * to it: a store, the clock, the query or the host read while the page starts
 * or renders fails the build, naming the page and the read.
 */
import { createSSRApp, reactive, type Component } from 'vue'
import { renderToString } from 'vue/server-renderer'
import { pageNamed } from '../../pages'
import type { PageEntry } from '../../shell/define-page'
import { TestPlatform } from '../../platform/testing'
import { Frame } from '../../shell/frame'
import { startPage, type ModelFactory, type PageModel } from '../../shell/page'
import { loadContent } from '../content'

const views = import.meta.glob<{ default: Component }>('/src/**/*.vue')
const models = import.meta.glob<{ createModel: ModelFactory<PageModel> }>('/src/**/*.ts')

function moduleAt<T>(modules: Record<string, () => Promise<T>>, path: string, page: PageEntry): () => Promise<T> {
  const load = modules[`/src/${path}`]
  if (!load) throw new Error(`page ${page.name} names src/${path}, which does not exist`)
  return load
}

/** What the phone may hold but the build cannot know; reading any of it makes a page `client`. */
export function refuseReads(page: PageEntry) {
  return (read: string) => {
    throw new Error(`page ${page.name} reads ${read} while its first screen is rendered at build time: make it a client page and declare the read, or read it after start-up`)
  }
}

export function renderPage(name: string): Promise<string> {
  return renderEntry(pageNamed(name))
}

export async function renderEntry(page: PageEntry): Promise<string> {
  if (page.kind === 'client') throw new Error(`page ${page.name} is drawn on the phone; it has no build-time screen`)
  const view = (await moduleAt(views, page.view, page)()).default
  const { createModel } = await moduleAt(models, page.model, page)()
  // A first visit on a web view that tells nothing of itself.
  const frame = new Frame(new TestPlatform({ pageName: page.name, host: null, onRead: refuseReads(page) }))
  const model = await startPage(createModel(frame, { settings: page.settings ?? null, content: loadContent(page) }), frame)
  return renderToString(createSSRApp(view, { model: reactive(model) }))
}
