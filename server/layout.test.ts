import { readFileSync, readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

/**
 * Writes and the cache invalidation they imply live in each feature's
 * repository; a route that reached the database itself could change data
 * and leave a remembered page stale. These checks keep it that way.
 */
const SERVER = import.meta.dirname
const PAGES = join(SERVER, '..', 'src')
const QUERY = /\.(selectFrom|insertInto|updateTable|deleteFrom|executeQuery)\(|\bsql`|\.store\.db\b/

/** The studio protocol, the one module both sides share. */
const PROTOCOL = /^(\.\.\/)+src\/demo\/picture\/protocol-(schemas|values)$/

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sources(path)
    return /\.(ts|vue)$/.test(entry.name) && !entry.name.endsWith('.test.ts') ? [path] : []
  })
}

const read = (root: string) => sources(root).map((path) => ({ name: relative(root, path), text: readFileSync(path, 'utf8') }))
const files = read(SERVER)

function importsOf(text: string): string[] {
  return [...text.matchAll(/(?:\bfrom\s*|\bimport\s*\(\s*)'([^']+)'/g)].map((m) => m[1])
}

describe('server layout', () => {
  it.each(files.filter((f) => f.name.endsWith('routes.ts')).map((f) => [f.name, f.text]))('%s reaches the database only through repositories', (_name, text) => {
    expect(text).not.toMatch(QUERY)
  })

  it.each([
    ['users', 'works'],
    ['works', 'users/routes'],
  ])('nothing in %s/ imports %s', (folder, other) => {
    for (const file of files.filter((f) => f.name.startsWith(`${folder}/`))) {
      expect(file.text, file.name).not.toMatch(new RegExp(`from '\\.\\./${other}`))
    }
  })

  it('imports nothing of the pages but the studio protocol, and the pages nothing of the server', () => {
    const fromPages = files.flatMap((f) => importsOf(f.text).filter((i) => /(^|\/)src\//.test(i) && !PROTOCOL.test(i)).map((i) => `${f.name}: ${i}`))
    const fromServer = read(PAGES).flatMap((f) => importsOf(f.text).filter((i) => /(^|\/)server(\/|$)/.test(i)).map((i) => `src/${f.name}: ${i}`))
    expect([...fromPages, ...fromServer]).toEqual([])
  })
})
