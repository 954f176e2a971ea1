/**
 * The built tree asks the engine to compile at once exactly the code each
 * page runs on load: its entry module and the chunks the page preloads, but
 * not its content tables, nor any chunk fetched on demand.
 */
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { pages } from '../../src/pages'
import { COMPILE_HINT } from '../../src/build/compile-hints'
import { DIST } from './harness'

const hinted = (file: string) => readFileSync(join(DIST, file), 'utf8').startsWith(`${COMPILE_HINT}\n`)
const isContent = (file: string) => /(^|\/)content-[^/]+\.js$/.test(file)

/** The chunks a page's HTML loads as it opens: its module and its preloads, as paths under dist/. */
function loadedOnOpen(name: string) {
  const html = readFileSync(join(DIST, `${name}.html`), 'utf8')
  const refs = [...html.matchAll(/<script type="module"[^>]*src="([^"]+)"|<link rel="modulepreload"[^>]*href="([^"]+)"/g)]
  return refs.map((m) => relative(DIST, resolve(DIST, dirname(name), m[1] ?? m[2])))
}

const scripted = pages.filter((p) => p.kind !== 'static')

describe('compile hints in dist/', () => {
  it.each(scripted.map((p) => [p.name]))('%s: its entry and the code it preloads carry the hint, its content does not', (name) => {
    const files = loadedOnOpen(name)
    expect(files.length).toBeGreaterThan(1)
    for (const file of files) expect([file, hinted(file)]).toEqual([file, !isContent(file)])
  })

  it('no chunk that only loads on demand carries it', () => {
    const onOpen = new Set(scripted.flatMap((p) => loadedOnOpen(p.name)))
    // A static page's entry is built for its style sheet and loaded by nothing.
    const unused = (f: string) => pages.some((p) => p.kind === 'static' && f.startsWith(`assets/${p.name}-`))
    const all = (readdirSync(join(DIST, 'assets'), { recursive: true }) as string[]).filter((f) => f.endsWith('.js')).map((f) => join('assets', f))
    const onDemand = all.filter((f) => !onOpen.has(f) && !unused(f))
    expect(onDemand.length).toBeGreaterThan(0)
    expect(onDemand.filter(hinted)).toEqual([])
  })
})
