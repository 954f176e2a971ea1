/**
 * No page paints a screen that its start-up then replaces: every text and
 * picture on the screen before the page's script has run is still there, the
 * same, once it has. Each registered page is loaded with the stored records
 * and query it reads, and a fixed date.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { pages, type PageEntry } from '../../src/pages'
import { sampleText } from '../../src/shell/store-key'
import { localInstant } from '../../src/platform/testing'
import { installFakeHost, phoneContext, screenshot, waitLive } from './harness'
import { builtTree } from './tree'

const TODAY = localInstant('2026-12-23T10:00')

const queries: Record<string, string> = { id: '2' }

const tree = builtTree()

/** What the screen shows: its lines of text and its pictures, however drawn. */
function shown(page: Page) {
  return page.evaluate(() => {
    const lines = document.body.innerText
      .split('\n')
      .map((l) => l.trim())
      .filter(Boolean)
    const pictures = new Set<string>()
    for (const el of document.querySelectorAll('body *')) {
      const style = getComputedStyle(el)
      if (style.display === 'none' || style.visibility === 'hidden') continue
      if (el instanceof HTMLImageElement) pictures.add(new URL(el.getAttribute('src') ?? '', location.href).href)
      for (const m of style.backgroundImage.matchAll(/url\("?([^")]+)"?\)/g)) pictures.add(m[1])
    }
    return { lines, pictures: [...pictures] }
  })
}

async function load(entry: PageEntry, withScript: boolean) {
  const context = await phoneContext(tree.browser)
  const page = await context.newPage()
  await installFakeHost(page, { random: [0.5], questions: '' })
  // The records the page reads, each as its owner's sample.
  const records = (entry.reads?.keys ?? []).map((k) => [k.store === 'page' ? 'localStorage' : 'sessionStorage', k.name, sampleText(k)])
  await page.addInitScript(`(() => {
    for (const [store, k, v] of ${JSON.stringify(records)}) window[store].setItem(k, v)
  })()`)
  await page.clock.install({ time: TODAY })
  if (!withScript) {
    // The page as the phone paints it before any script of its own has run.
    await page.route('**/*.html*', async (route) => {
      const response = await route.fetch()
      const html = (await response.text()).replace(/<script type="module"[\s\S]*?<\/script>/g, '')
      await route.fulfill({ response, body: html })
    })
  }
  const query = (entry.reads?.query ?? []).map((q) => `${q}=${queries[q] ?? '1'}`).join('&')
  await page.goto(`${tree.url}/${entry.name}.html${query ? `?${query}` : ''}`)
  if (withScript && entry.kind !== 'static') {
    await page.clock.runFor(100)
    await waitLive(page)
  }
  await page.waitForLoadState('networkidle')
  return { context, page }
}

describe.each(pages.map((p) => [p.name, p] as const))('%s', (_, entry) => {
  it('keeps every text and picture of its first screen once its script has run', async () => {
    const before = await load(entry, false)
    const first = await shown(before.page)
    await screenshot(before.page, `first-screen-${entry.name.replace(/\//g, '-')}`)
    await before.context.close()
    const after = await load(entry, true)
    const live = await shown(after.page)
    await after.context.close()
    expect(first.lines.filter((l) => !live.lines.includes(l))).toEqual([])
    expect(first.pictures.filter((p) => !live.pictures.includes(p))).toEqual([])
    if (entry.kind === 'client') expect(first.lines).toEqual([])
    else expect(first.lines.length + first.pictures.length).toBeGreaterThan(0)
  })
})
