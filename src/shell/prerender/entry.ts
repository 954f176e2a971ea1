/**
 * Renders a page's first screen to HTML at build time, from its initial state
 * on an empty web view, so the phone paints it before any script has run; the
 * page's script then takes the markup over (hydration) instead of redrawing it.
 */
import { createSSRApp, type Component } from 'vue'
import { renderToString } from 'vue/server-renderer'
import { pages } from '../../pages'
import { TestPlatform } from '../../platform/testing'
import { Frame } from '../frame'
import { startPage, type ModelFactory } from '../page'

const views = import.meta.glob<{ default: Component }>('/src/**/Page.vue')
const models = import.meta.glob<{ createModel: ModelFactory }>('/src/**/model.ts')

export async function renderPage(name: string): Promise<string> {
  const page = pages.find((p) => p.name === name)
  if (!page) throw new Error(`no page named ${name}`)
  const view = views[`/src/${page.dir}/Page.vue`]
  const model = models[`/src/${page.dir}/model.ts`]
  if (!view || !model) throw new Error(`page ${name} lacks src/${page.dir}/Page.vue or model.ts`)
  // A first visit: empty stores, no host, nothing asked of anyone.
  const frame = new Frame(new TestPlatform({ pageName: name, host: null }))
  const started = startPage((await model()).createModel(frame), frame)
  return renderToString(createSSRApp((await view()).default, { model: started }))
}
