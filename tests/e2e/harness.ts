/**
 * What the browser tests share: the built tree served on a local port, Debian's
 * Chromium driven by Playwright at a phone viewport, and a fake host.
 */
import { createServer, type Server } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { existsSync, mkdirSync } from 'node:fs'
import { execFileSync } from 'node:child_process'
import { extname, join, normalize, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { TEST_TIME_ZONE } from '../time-zone'

export const DIST = resolve(import.meta.dirname, '../../dist')
export const SRC = resolve(import.meta.dirname, '../../src')
export const SHOTS = resolve(import.meta.dirname, '../../test-results')

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
}

export interface StaticServer {
  url: string
  close(): Promise<void>
}

/** Serves a folder like a plain static host would, gzip included for text. */
export async function serveFolder(root = DIST, extra: Record<string, string> = {}): Promise<StaticServer> {
  const server: Server = createServer(async (req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
    if (extra[path] !== undefined) {
      res.writeHead(200, { 'Content-Type': TYPES[extname(path)] ?? 'text/html; charset=utf-8' })
      res.end(extra[path])
      return
    }
    const file = normalize(join(root, path))
    if (!file.startsWith(root) || !(await stat(file).catch(() => null))?.isFile()) {
      res.writeHead(404).end('not found')
      return
    }
    let body = await readFile(file)
    const type = TYPES[extname(file)] ?? 'application/octet-stream'
    const headers: Record<string, string> = { 'Content-Type': type, 'Cache-Control': 'no-store' }
    if (/text|javascript|json|svg/.test(type) && /gzip/.test(String(req.headers['accept-encoding']))) {
      body = gzipSync(body)
      headers['Content-Encoding'] = 'gzip'
    }
    res.writeHead(200, headers).end(body)
  })
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok))
  const address = server.address()
  const port = typeof address === 'object' && address ? address.port : 0
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((ok) => server.close(() => ok())),
  }
}

/** CHROMIUM_PATH, else chromium on PATH. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv && existsSync(fromEnv)) return fromEnv
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim()
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH')
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
}

/** What every browser context of the tests shares: the language and the time zone of a phone in China. */
export const LOCALE_AND_ZONE = { locale: 'zh-CN', timezoneId: TEST_TIME_ZONE }

/** A phone's web view: 375 × 812 unless a test asks for another size, scale 2, touch. */
export function phoneContext(browser: Browser, viewport = { width: 375, height: 812 }): Promise<BrowserContext> {
  return browser.newContext({
    viewport,
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    ...LOCALE_AND_ZONE,
  })
}

export interface FakeHostOptions {
  userId?: string
  key?: string
  questions?: string
  /** Math.random answers, in order; afterwards the real one. */
  random?: number[]
}

/**
 * Installs `window.android` before any page script, like a real host, and
 * records every call in `window.__hostCalls`.
 */
export async function installFakeHost(page: Page, options: FakeHostOptions = {}) {
  // A text, not a function: the test runner's transform may add helpers to a
  // function's body that do not exist inside the page.
  await page.addInitScript(`(() => {
    const o = ${JSON.stringify(options)}
    const calls = []
    let userId = o.userId ?? ''
    window.__hostCalls = calls
    window.android = {
      showAd() { calls.push('showAd') },
      getUserId() { calls.push('getUserId'); return userId },
      setUserId(id) { calls.push('setUserId:' + id); userId = String(id) },
      getKey() { calls.push('getKey'); return o.key ?? '' },
      initStr() { calls.push('initStr'); return o.questions ?? '' },
    }
    if (o.random && o.random.length) {
      const queue = [...o.random]
      const real = Math.random
      Math.random = () => (queue.length ? queue.shift() : real())
    }
  })()`)
}

/**
 * How a host's web view may fail the pages' storage: `off` (DOM storage not
 * turned on: both stores are null), `refused` (reading either throws), `full`
 * (the phone has no room: every write throws).
 */
export type StorageCondition = 'off' | 'refused' | 'full'

const STORAGE_FAILURES: Record<StorageCondition, string> = {
  off: `for (const name of ['localStorage', 'sessionStorage']) Object.defineProperty(window, name, { get: () => null, configurable: true })`,
  refused: `for (const name of ['localStorage', 'sessionStorage'])
    Object.defineProperty(window, name, { get() { throw new DOMException('The operation is insecure.', 'SecurityError') }, configurable: true })`,
  full: `Storage.prototype.setItem = function () {
    throw new DOMException("Failed to execute 'setItem' on 'Storage': Setting the value exceeded the quota.", 'QuotaExceededError')
  }`,
}

/** Fails the storage of every page opened in `target` from now on, before any page script runs. */
export async function failStorage(target: Page | BrowserContext, condition: StorageCondition) {
  await target.addInitScript(STORAGE_FAILURES[condition])
}

export function hostCalls(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __hostCalls: string[] }).__hostCalls)
}

export async function screenshot(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true })
  await page.screenshot({ path: join(SHOTS, `${name}.png`), fullPage: false })
}

/** Fails on any request of the page that the tree could not answer. */
export function collectMissing(page: Page): string[] {
  const missing: string[] = []
  page.on('response', (r) => {
    if (r.status() >= 400) missing.push(`${r.status()} ${r.url()}`)
  })
  page.on('requestfailed', (r) => missing.push(`failed ${r.url()}`))
  return missing
}

/** Waits until the page's script has taken its first screen over, so taps reach it. */
export async function waitLive(page: Pick<Page, 'locator'>) {
  await page.locator('html[data-live]').waitFor({ state: 'attached' })
}

/** The rows in which the text of each element matching `selector` is laid out, as the reader sees them. */
export function textRows(page: Page, selector: string): Promise<{ text: string; rows: string[] }[]> {
  return page.evaluate((sel) => {
    return [...document.querySelectorAll(sel)].map((el) => {
      const rows = new Map<number, string>()
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? ''
        for (let i = 0; i < text.length; i++) {
          const range = document.createRange()
          range.setStart(node, i)
          range.setEnd(node, i + 1)
          const rect = range.getClientRects()[0]
          if (!rect) continue
          const top = Math.round(rect.top)
          rows.set(top, (rows.get(top) ?? '') + text[i])
        }
      }
      return { text: el.textContent ?? '', rows: [...rows.entries()].sort((a, b) => a[0] - b[0]).map(([, row]) => row) }
    })
  }, selector)
}

const STOPS = /[\s　，。、：:！？；,.!?．]/g

/** Rows of wrapped elements that hold fewer than two characters besides stops and blanks (a short text on one row is no orphan). */
export async function loneLines(page: Page, selector: string): Promise<string[]> {
  return (await textRows(page, selector)).flatMap(({ text, rows }) =>
    rows.length < 2 ? [] : rows.filter((row) => row.replace(STOPS, '').length < 2).map((row) => `${selector}: "${row}" in "${text}"`),
  )
}

/** Rows of these elements that end inside a phrase: every row but the last must end at a stop. */
export async function brokenPhrases(page: Page, selector: string): Promise<string[]> {
  return (await textRows(page, selector)).flatMap(({ text, rows }) =>
    rows.slice(0, -1).filter((row) => !/[\s　，。、：:！？；,.!?．]$/.test(row)).map((row) => `${selector}: "${row}" breaks a phrase of "${text}"`),
  )
}
