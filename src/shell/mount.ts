import { createSSRApp, type Component } from 'vue'
import { browserPlatform } from '../platform/browser'
import { Frame } from './frame'
import { startPage, type ModelFactory } from './page'
import './theme.css'

/**
 * Boots one page of the asset tree in the web view. The build wrote the first
 * screen into the page, so the phone can paint it before this runs; waiting
 * for that first paint keeps a slow phone from holding the screen blank while
 * the script takes the markup over.
 */
export function mountPage(pageName: string, view: Component, createModel: ModelFactory) {
  requestAnimationFrame(() =>
    setTimeout(() => {
      const frame = new Frame(browserPlatform(pageName))
      const model = createModel(frame)
      startPage(model, frame, () => {
        createSSRApp(view, { model }).mount('#app')
        // Tells tests (and anyone curious) that taps now reach the page.
        document.documentElement.dataset.live = ''
      })
    }, 0),
  )
}
