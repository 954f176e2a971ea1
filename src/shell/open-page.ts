/**
 * Opens a registered page on the test platform exactly as its script does in
 * the web view: the registry row's settings and content, the frame, the
 * start-up order. Unit tests drive pages through this, so they test the rows
 * that ship, not a copy.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { pageNamed, type PageEntry } from '../pages'
import { TestPlatform, type TestPlatformOptions } from '../platform/testing'
import { Frame } from './frame'
import { startPage, type ModelFactory, type PageModel } from './page'
import { chunkPattern, isLazy, sourcePath } from './content-path'

const SRC = resolve(import.meta.dirname, '..')

const readJson = (file: string): unknown => JSON.parse(readFileSync(file, 'utf8'))

/** The files of a content path under src/: the file itself, or a chunked table's chunks in name order. */
export function contentFiles(path: string): string[] {
  if (!path.includes('*')) return [resolve(SRC, path)]
  const folder = dirname(path)
  const pattern = chunkPattern(path)
  return readdirSync(resolve(SRC, folder))
    .filter((f) => pattern.test(`${folder}/${f}`))
    .sort()
    .map((f) => resolve(SRC, folder, f))
}

export function pageContent(page: PageEntry): Record<string, unknown> {
  const content: Record<string, unknown> = {}
  for (const [name, source] of Object.entries(page.content ?? {})) {
    const files = contentFiles(sourcePath(source))
    content[name] = isLazy(source) ? files.map((f) => () => Promise.resolve(readJson(f))) : readJson(files[0])
  }
  return content
}

export async function openPage<M extends PageModel>(name: string, options: TestPlatformOptions = {}) {
  const page = pageNamed(name)
  const { createModel } = (await import(/* @vite-ignore */ resolve(SRC, page.model))) as { createModel: ModelFactory<M> }
  const platform = new TestPlatform({ pageName: name, ...options })
  const frame = new Frame(platform)
  const model = startPage(createModel(frame, { settings: page.settings ?? null, content: pageContent(page) }), frame)
  return { page, platform, frame, model }
}
