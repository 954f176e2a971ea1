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
