/**
 * How a page's content is found and loaded, in one place for the build (its
 * chunks), the page's own script (its imports), the build-time render and the
 * test opener (the same tables read from disk).
 *
 * A row names each table by a path under src/:
 * - a plain path: imported with the page;
 * - `{ lazy }`: one file in a chunk of its own, imported when the page asks;
 * - `{ chunks }`: a path with a "*", one file per chunk, handed to the page as
 *   loaders by key (the file's name without `.json`), so a page loads the
 *   chunk it needs and never walks them in file-name order.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { basename, dirname, resolve } from 'node:path'
import type { ContentSource, PageEntry } from '../shell/define-page'

export const SRC = resolve(import.meta.dirname, '..')

/** The path a source names, "*" and all. */
export const sourcePath = (source: ContentSource) => (typeof source === 'string' ? source : 'lazy' in source ? source.lazy : source.chunks)

function pathPattern(path: string): RegExp {
  return new RegExp('^' + path.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '[^/]*') + '$')
}

/** The files a path names, as paths under src/: the file itself, or a chunked table's chunks in name order. */
export function filesOf(path: string): string[] {
  if (!path.includes('*')) return [path]
  const folder = dirname(path)
  const pattern = pathPattern(path)
  return readdirSync(resolve(SRC, folder))
    .map((f) => `${folder}/${f}`)
    .filter((f) => pattern.test(f))
    .sort()
}

/** Every content file of a page, as paths under src/. */
export const contentFiles = (page: PageEntry): string[] => Object.values(page.content ?? {}).flatMap((s) => filesOf(sourcePath(s)))

/** A chunk's key: its file name without `.json`. */
export const chunkKey = (file: string) => basename(file, '.json')

const readJson = (path: string): unknown => JSON.parse(readFileSync(resolve(SRC, path), 'utf8'))

/** The page's content read from disk, in the form its script hands it to the model. */
export function loadContent(page: PageEntry): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(page.content ?? {}).map(([name, source]) => {
      if (typeof source === 'string') return [name, readJson(source)]
      if ('lazy' in source) return [name, () => Promise.resolve(readJson(source.lazy))]
      return [name, Object.fromEntries(filesOf(source.chunks).map((f) => [chunkKey(f), () => Promise.resolve(readJson(f))]))]
    }),
  )
}

/** The page's title: its row's, or the `title` of the content table it names. */
export function pageTitle(page: PageEntry): string {
  if (typeof page.title === 'string') return page.title
  const source = page.content?.[page.title.from]
  if (source === undefined || typeof source !== 'string') throw new Error(`page ${page.name} takes its title from "${page.title.from}", which is not one of its tables`)
  const { title } = readJson(source) as { title?: unknown }
  if (typeof title !== 'string' || title === '') throw new Error(`page ${page.name}: ${source} has no title`)
  return title
}

/** The imports of the page's script and the expression that builds its content from them. */
export function contentScript(page: PageEntry): { imports: string[]; content: string } {
  const imports: string[] = []
  const members: string[] = []
  Object.entries(page.content ?? {}).forEach(([name, source], i) => {
    const key = JSON.stringify(name)
    if (typeof source === 'string') {
      imports.push(`import c${i} from ${JSON.stringify('/src/' + source)}`)
      members.push(`${key}: c${i}`)
    } else if ('lazy' in source) {
      members.push(`${key}: () => import(${JSON.stringify('/src/' + source.lazy)}).then((m) => m.default)`)
    } else {
      // Written out one loader per chunk, keyed as on disk: the page picks the chunk it needs.
      const loaders = filesOf(source.chunks).map((f) => `${JSON.stringify(chunkKey(f))}: () => import(${JSON.stringify('/src/' + f)}).then((m) => m.default)`)
      members.push(`${key}: { ${loaders.join(', ')} }`)
    }
  })
  return { imports, content: `{ ${members.join(', ')} }` }
}
