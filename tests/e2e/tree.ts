import { afterAll, beforeAll } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchBrowser, serveFolder, type StaticServer } from './harness'

/** The built tree on a local port and one browser, started before a test file's tests and stopped after them. */
export function builtTree(): { readonly url: string; readonly browser: Browser } {
  let server: StaticServer | undefined
  let browser: Browser | undefined
  beforeAll(async () => {
    server = await serveFolder()
    browser = await launchBrowser()
  })
  afterAll(async () => {
    await browser?.close()
    await server?.close()
  })
  return {
    get url() {
      return server!.url
    },
    get browser() {
      return browser!
    },
  }
}
