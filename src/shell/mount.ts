import { createApp, createSSRApp, reactive, type Component } from 'vue'
import { browserPlatform } from '../platform/browser'
import { Frame } from './frame'
import { startPage, type ModelFactory, type PageData, type PageModel } from './page'
import { replayEarlyInput } from './early-input/replay'
import './theme.css'

/**
 * Boots one page of the asset tree in the web view.
 *
 * `hydrate`: the build wrote the first screen into the page, so the phone can
 * paint it before this runs; waiting for that first paint keeps a slow phone
 * from holding the screen blank while the script takes the markup over.
 * `render`: the first screen depends on what only the phone knows (its stores,
 * the query, the host, today), so it is drawn here, at once.
 */
export function mountPage<M extends PageModel, S, C>(
  pageName: string,
  view: Component,
  createModel: ModelFactory<M, S, C>,
  data: PageData<S, C>,
  mode: 'hydrate' | 'render',
) {
  const boot = () => {
    const frame = new Frame(browserPlatform(pageName))
    const model = createModel(frame, data)
    // A start-up that waits mounts the view once it has settled: nothing is drawn before.
    const started = startPage(model, frame, () => {
      const app = mode === 'hydrate' ? createSSRApp(view, { model: reactive(model) }) : createApp(view, { model: reactive(model) })
      app.mount('#app')
      replayEarlyInput()
      frame.onStorageNotice((notice) => {
        // Loaded only by a page that has something to say about its records.
        import('./storage-notice').then(
          (m) => m.showStorageNotice(notice),
          (error: unknown) => console.warn('the storage notice could not be loaded', error),
        )
      })
      // Tells tests (and anyone curious) that taps now reach the page.
      document.documentElement.dataset.live = ''
    })
    if (started instanceof Promise) started.catch((error: unknown) => frame.diagnose(`page ${pageName} could not start`, error))
  }
  if (mode === 'hydrate') requestAnimationFrame(() => setTimeout(boot, 0))
  else boot()
}
