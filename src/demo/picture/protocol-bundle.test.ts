import { readFileSync, readdirSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { build, type Rollup } from 'vite'
import { describe, expect, it } from 'vitest'

const here = import.meta.dirname
const pages = resolve(here, '../..')
/** What a page must not carry: the schema library, or the schemas written with it. */
const SCHEMA_CODE = /node_modules\/typebox\/|\/protocol-schemas\.ts$/

/** The modules that bundling this file brings in, as a page that imports it gets them. */
async function bundledModules(file: string): Promise<string[]> {
  const result = await build({
    configFile: false,
    envDir: false,
    publicDir: false,
    logLevel: 'silent',
    root: here,
    build: { write: false, reportCompressedSize: false, lib: { entry: resolve(here, file), formats: ['es'] } },
  })
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[]
  return outputs.flatMap((o) => o.output).flatMap((o) => (o.type === 'chunk' ? Object.keys(o.modules) : []))
}

function pageSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return pageSources(path)
    return /\.(ts|vue)$/.test(entry.name) && !entry.name.endsWith('.test.ts') ? [path] : []
  })
}

describe('the studio protocol in page bundles', () => {
  it('the client carries the paths and the success text, but no schema', async () => {
    const modules = await bundledModules('protocol.ts')
    expect(modules.some((m) => m.endsWith('/protocol-values.ts'))).toBe(true)
    expect(modules.filter((m) => SCHEMA_CODE.test(m))).toEqual([])
  })

  it('a value taken from the schemas would bring the schema library', async () => {
    const modules = await bundledModules('protocol-schemas.ts')
    expect(modules.filter((m) => SCHEMA_CODE.test(m)).length).toBeGreaterThan(1)
  })

  it('page files take only types from the schemas', () => {
    const statement = /\b(?:import|export)\s+(type\s+)?(?:\{[^}]*\}|\*\s+as\s+\w+|\w+)\s+from\s*'[^']*\/protocol-schemas'/g
    const valueImports = pageSources(pages).flatMap((path) =>
      [...readFileSync(path, 'utf8').matchAll(statement)].filter((m) => !m[1]).map(() => relative(pages, path)),
    )
    expect(valueImports).toEqual([])
  })
})
