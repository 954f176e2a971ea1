/** The platform on a real web view. */
import type { AndroidHost, AppConfig, JsonResponse, MotionListener, Platform } from './types'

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

export function browserPlatform(pageName: string, win: Window = window): Platform {
  const motionClass = motionEventClass(win)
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
    pageStore: win.localStorage,
    sessionStore: win.sessionStorage,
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
    alert: (text) => import('../shell/message-box').then((m) => m.showMessageBox(text)),
    pageName,
    search: win.location.search.replace(/^\?/, ''),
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
    },
    config,
  }
}
