/**
 * Every content table is checked by its schema, found where it lives (a
 * module named `*.schema.ts`); a JSON file under a content/ folder that no
 * schema checks fails here, so no table ships unchecked.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { isContentSchema, problemsOf, type ContentSchema } from './shell/content-schema'
import { filesOf } from './build/content'

const SRC = resolve(import.meta.dirname)

const schemas: ContentSchema[] = Object.values(import.meta.glob<Record<string, unknown>>('/src/**/*.schema.ts', { eager: true })).flatMap((m) =>
  Object.values(m).filter(isContentSchema),
)

function contentFilesOnDisk(dir = SRC): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name)
    if (e.isDirectory()) return contentFilesOnDisk(path)
    return e.name.endsWith('.json') && /\/content\//.test(path) ? [relative(SRC, path)] : []
  })
}

const read = (path: string): unknown => JSON.parse(readFileSync(resolve(SRC, path), 'utf8'))
const neededBy = (schema: ContentSchema) => Object.fromEntries(Object.entries(schema.needs ?? {}).map(([name, path]) => [name, read(path)]))

/** Every problem of a schema's files, given as path → value: each file's own, then those across them. */
function problemsOfTable(schema: ContentSchema, files: Record<string, unknown>): string[] {
  const needed = neededBy(schema)
  const own = Object.entries(files).flatMap(([file, value]) => problemsOf(schema, value, needed).map((p) => `${file}: ${p}`))
  return own.length > 0 ? own : (schema.across?.(Object.values(files), needed) ?? [])
}

const shipped = (schema: ContentSchema) => Object.fromEntries(filesOf(schema.files).map((f) => [f, read(f)]))

describe('every content file has a schema, and passes it', () => {
  it('no file under a content/ folder goes unchecked, and no schema checks a file twice', () => {
    const covered = schemas.flatMap((s) => filesOf(s.files))
    expect(contentFilesOnDisk().filter((f) => !covered.includes(f))).toEqual([])
    expect(covered.length).toBe(new Set(covered).size)
  })

  it.each(schemas.map((s) => [s.name, s] as const))('%s', (_, schema) => {
    const files = shipped(schema)
    expect(Object.keys(files).length).toBeGreaterThan(0)
    expect(problemsOfTable(schema, files)).toEqual([])
  })
})

describe('the schemas catch faulty tables', () => {
  // A schema with nothing to catch could be emptied to report nothing and stay green.
  it('every schema has faults to catch', () => {
    expect(schemas.filter((s) => s.faults.length === 0).map((s) => s.name)).toEqual([])
  })

  it.each(schemas.flatMap((s) => s.faults.map((f) => [s.name, f.what, s, f] as const)))('%s: %s', (_name, _what, schema, fault) => {
    const files = structuredClone(shipped(schema)) as Record<string, never>
    const file = fault.file ?? Object.keys(files)[0]
    expect(Object.keys(files)).toContain(file)
    fault.fault(files[file], files)
    expect(problemsOfTable(schema, files).join('\n')).toMatch(fault.problem)
  })
})
