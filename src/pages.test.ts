/**
 * The registry's rows against the pages they describe: each page opened as
 * its script opens it, on a test platform that notes every read of a store,
 * the clock, the query and the host while the page starts. What a row
 * declares in `reads` is what its page reads, no more and no less, so the
 * build-time render can trust the kinds.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from './build/open-page'
import { pages } from './pages'
import { sampleText } from './shell/store-key'
import type { PageEntry } from './shell/define-page'

function declared(page: PageEntry) {
  const reads = page.reads ?? {}
  return {
    keys: (reads.keys ?? []).map((k) => `${k.store}:${k.name}`).sort(),
    query: (reads.query ?? []).length > 0,
    today: reads.today ?? false,
    host: reads.host ?? false,
  }
}

describe.each(pages.map((p) => [p.name, p] as const))('%s', (name, page) => {
  it('reads at start-up exactly what its row declares', async () => {
    const seen = new Set<string>()
    const stored = (store: 'page' | 'session') =>
      Object.fromEntries((page.reads?.keys ?? []).filter((k) => k.store === store).map((k) => [k.name, sampleText(k)]))
    await openPage(name, { pageStore: stored('page'), sessionStore: stored('session'), onRead: (read) => seen.add(read) })
    expect({
      keys: [...seen].filter((r) => /^(page|session):/.test(r)).sort(),
      query: seen.has('query'),
      today: seen.has('today'),
      host: seen.has('host'),
    }).toEqual(declared(page))
    // Timing needs no declaration on the phone, but a build-time screen has no time to read.
    if (page.kind !== 'client') expect(seen.has('clock')).toBe(false)
  })
})

describe('the registry', () => {
  it('names every page once', () => {
    const names = pages.map((p) => p.name)
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([])
  })
})
