/** The platform on a real web view. */
import type { AndroidHost, AppConfig, HtmlSanitizer, JsonResponse, MotionListener, Network, Platform, RegionRenderer } from './types'
import { browserViewport } from './browser-viewport'
import { windowStores } from './stores'

declare global {
  interface Window {
    android?: AndroidHost
    APP_CONFIG?: Partial<AppConfig>
  }
}

interface DeviceMotionEventWithPermission {
  requestPermission?: () => Promise<'granted' | 'denied'>
}

function motionEventClass(win: Window): DeviceMotionEventWithPermission | undefined {
  return (win as unknown as { DeviceMotionEvent?: DeviceMotionEventWithPermission }).DeviceMotionEvent
}

/** How many folders deep `pageName` lies: `calculate` 0, `demo/picture/index` 2. */
function depthOf(pageName: string) {
  return pageName.split('/').length - 1
}

/**
 * The page name of `referrer` when it is a page of the same tree as `here`,
 * the address of page `pageName`; "" for anything else.
 */
export function pageNameOfReferrer(referrer: string, here: string, pageName: string): string {
  const at = new URL(here)
  const root = at.origin + at.pathname.slice(0, at.pathname.length - `${pageName}.html`.length)
  if (!at.pathname.endsWith(`${pageName}.html`) || !referrer.startsWith(root)) return ''
  const m = /^([^?#]+)\.html(?:[?#].*)?$/.exec(referrer.slice(root.length))
  return m ? decodeURIComponent(m[1]) : ''
}

/**
 * Streamed POST requests over a fetch function: the web view's own, or Node's
 * in the tests that run a page model against a real local server. Every
 * request under way can be cut off at once, for when the page goes away.
 */
export function streamRequests(fetchFn: typeof fetch) {
  const open = new Set<AbortController>()

  /**
   * The body as pieces. Leaving early (`return`) cancels the body at once, even
   * while a read still waits for the network: a reader who stopped lets the
   * connection go then, not when the service next sends something.
   */
  function pieces(body: ReadableStream<Uint8Array>, controller: AbortController): AsyncIterableIterator<Uint8Array> {
    const reader = body.getReader()
    let ended = false
    const end = () => {
      ended = true
      open.delete(controller)
    }
    const over = { done: true, value: undefined } as const
    return {
      async next() {
        if (ended) return over
        try {
          for (;;) {
            const { done, value } = await reader.read()
            if (ended || done) {
              end()
              return over
            }
            if (value && value.byteLength > 0) return { done: false, value }
          }
        } catch (error) {
          end()
          throw error
        }
      },
      async return() {
        if (!ended) {
          end()
          await reader.cancel().catch(() => {})
        }
        return over
      },
      [Symbol.asyncIterator]() {
        return this
      },
    }
  }

  const postStream: Network['postStream'] = async (url, headers, body) => {
    const controller = new AbortController()
    open.add(controller)
    let response: Response
    try {
      response = await fetchFn(url, { method: 'POST', headers, body, signal: controller.signal })
    } catch (error) {
      open.delete(controller)
      throw error
    }
    if (!response.body) open.delete(controller)
    return { ok: response.ok, status: response.status, body: response.body ? pieces(response.body, controller) : null }
  }

  return {
    postStream,
    abortAll() {
      for (const controller of open) controller.abort()
      open.clear()
    },
  }
}

export function browserPlatform(pageName: string, win: Window = window): Platform {
  const motionClass = motionEventClass(win)
  const streams = streamRequests(win.fetch.bind(win))
  // Left pages read nothing more; a page restored from the back-forward cache
  // finds its answer cut off where it was, like a dropped connection.
  win.addEventListener('pagehide', () => streams.abortAll())
  let sanitizer: Promise<HtmlSanitizer> | null = null
  let regionRenderer: Promise<RegionRenderer> | null = null
  const config: AppConfig = {
    studioBaseUrl: win.APP_CONFIG?.studioBaseUrl ?? '',
    chatBaseUrl: win.APP_CONFIG?.chatBaseUrl ?? '',
  }
  const listeners = new Map<MotionListener, (e: Event) => void>()
  let motionQuestionArranged = false
  function askForMotionOnFirstTap() {
    const ask = motionClass?.requestPermission
    if (motionQuestionArranged || typeof ask !== 'function') return
    motionQuestionArranged = true
    win.document.addEventListener(
      'click',
      () => {
        ask.call(motionClass).then(
          (answer) => answer === 'granted' || console.warn('motion events were not allowed; drawing by tapping still works'),
          (error: unknown) => console.warn('motion permission could not be asked', error),
        )
      },
      { once: true, capture: true },
    )
  }
  return {
    ...windowStores(win),
    timers: {
      every: (ms, fn) => win.setInterval(fn, ms),
      after: (ms, fn) => win.setTimeout(fn, ms),
      clear: (h) => {
        win.clearInterval(h)
        win.clearTimeout(h)
      },
    },
    clock: { now: () => Date.now(), date: () => new Date() },
    random: () => Math.random(),
    motion: {
      supported: motionClass !== undefined,
      addListener(listener) {
        const wrapped = (e: Event) => listener(e as DeviceMotionEvent)
        listeners.set(listener, wrapped)
        win.addEventListener('devicemotion', wrapped)
        askForMotionOnFirstTap()
      },
      removeListener(listener) {
        const wrapped = listeners.get(listener)
        if (!wrapped) return
        win.removeEventListener('devicemotion', wrapped)
        listeners.delete(listener)
      },
    },
    alert: (text) => import('./message-box').then((m) => m.showMessageBox(text)),
    confirm: (text, buttons) => import('./message-box').then((m) => m.showConfirmBox(text, buttons)),
    pageName,
    search: win.location.search.replace(/^\?/, ''),
    previousPage: pageNameOfReferrer(win.document.referrer, win.location.href, pageName),
    open(target, query) {
      win.location.assign('../'.repeat(depthOf(pageName)) + target + '.html' + query)
    },
    back: () => win.history.back(),
    host: () => win.android,
    expose(name, fn) {
      ;(win as unknown as Record<string, unknown>)[name] = fn
    },
    diagnose(message, detail) {
      if (detail === undefined) console.warn(message)
      else console.warn(message, detail)
    },
    download(url, fileName) {
      const a = win.document.createElement('a')
      a.href = url
      a.download = fileName
      a.rel = 'noopener'
      win.document.body.appendChild(a)
      a.click()
      a.remove()
    },
    pickFile(accept) {
      return new Promise((resolve) => {
        const input = win.document.createElement('input')
        input.type = 'file'
        input.accept = accept
        input.addEventListener('change', () => {
          const file = input.files?.[0]
          if (!file) return resolve(null)
          const reader = new FileReader()
          reader.onload = () => resolve(String(reader.result))
          reader.onerror = () => resolve(null)
          reader.readAsDataURL(file)
        })
        input.addEventListener('cancel', () => resolve(null))
        input.click()
      })
    },
    network: {
      async postJson(url, body): Promise<JsonResponse> {
        const response = await win.fetch(url, {
          method: 'POST',
          headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        })
        let parsed: unknown
        try {
          parsed = await response.json()
        } catch {
          parsed = undefined
        }
        return { ok: response.ok, status: response.status, body: parsed }
      },
      postStream: streams.postStream,
    },
    nextFrame(fn) {
      win.requestAnimationFrame(() => fn())
    },
    loadSanitizer() {
      sanitizer ??= import('./sanitizer').then((m) => m.createSanitizer(win))
      return sanitizer
    },
    loadRegionRenderer() {
      // A chunk that failed to arrive is fetched again on the next try.
      regionRenderer ??= import('./placeholder-region-renderer').then(
        (m) => m.createRegionRenderer(),
        (error: unknown) => {
          regionRenderer = null
          throw error
        },
      )
      return regionRenderer
    },
    viewport: browserViewport(win),
    config,
  }
}
