import { createSSRApp, type Component } from 'vue'
import { browserPlatform } from '../platform/browser'
import { Frame } from './frame'
import { startPage, type ModelFactory } from './page'
import './theme.css'

/** Boots one page of the asset tree in the web view. */
export function mountPage(pageName: string, view: Component, createModel: ModelFactory) {
  const frame = new Frame(browserPlatform(pageName))
  const model = createModel(frame)
  startPage(model, frame, () => {
    // The build wrote the first screen into the page; this takes it over.
    createSSRApp(view, { model }).mount('#app')
  })
}
