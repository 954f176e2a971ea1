import { readFileSync, readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

/**
 * Writes and the cache invalidation they imply live in each feature's
 * repository; a route that reached the database itself could change data
 * and leave a remembered page stale. These checks keep it that way.
 */
const SERVER = import.meta.dirname
const QUERY = /\.(selectFrom|insertInto|updateTable|deleteFrom|executeQuery)\(|\bsql`|\.store\.db\b/

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sources(path)
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [path] : []
  })
}

const files = sources(SERVER).map((path) => ({ name: relative(SERVER, path), text: readFileSync(path, 'utf8') }))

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
})
