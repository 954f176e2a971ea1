import { createApp } from 'vue'
import type { HostPageData } from '../host-data'
import App from './App.vue'
import { SimulatedHost, type BridgeMethod, type PageWindow } from './host'
import './host.css'

const data = JSON.parse(document.getElementById('devhost-data')?.textContent ?? '{}') as HostPageData

/** The window of the page in the phone frame, when there is one the dev host may touch. */
function shownWindow(): PageWindow | null {
  const win = document.querySelector<HTMLIFrameElement>('iframe.web-view')?.contentWindow
  if (!win) return null
  try {
    // Throws for a frame on another origin; about:blank is a web view with no page yet.
    return win.location.protocol === 'about:' ? null : (win as unknown as PageWindow)
  } catch {
    return null
  }
}

const host = new SimulatedHost({
  local: window.localStorage,
  session: window.sessionStorage,
  shownWindow,
  every: (ms, fn) => window.setInterval(fn, ms),
  clear: (handle) => window.clearInterval(handle),
  now: () => Date.now(),
  adMs: data.adMs,
  report: (message, error) => console.error(`[dev host] ${message}`, error),
})

// The injected bridge in each page reaches the host through this one name on its parent.
;(window as unknown as { __devhost: unknown }).__devhost = {
  bridgeCall: (from: PageWindow, method: BridgeMethod, args: unknown[]) => host.bridgeCall(from, method, args),
}

createApp(App, { host, data }).mount('#devhost')
