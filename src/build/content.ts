/**
 * How a page's content tables are found and loaded, for everything that
 * reads a registry row: the build (chunk names, the page's module script), the
 * build-time render and the test opener (the tables themselves). A row names a
 * table three ways (see `ContentSource`):
 *
 * - a path: imported with the page, the model gets the table;
 * - `{ lazy }`: one file, the model gets a `Loader` that imports it when asked;
 * - `{ chunks }`: a pattern with "*" in the file name, the model gets
 *   `ChunkLoaders`, one loader per file keyed by the file's name without
 *   `.json`, each importing only its own file.
 *
 * Paths are under src/.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { posix, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { ContentSource, PageEntry } from '../shell/define-page'

export const SRC = fileURLToPath(new URL('..', import.meta.url))

type Source = { way: 'eager' | 'lazy' | 'chunks'; path: string }

function sourceOf(source: ContentSource): Source {
  if (typeof source === 'string') return { way: 'eager', path: source }
  return 'lazy' in source ? { way: 'lazy', path: source.lazy } : { way: 'chunks', path: source.chunks }
}

const JSON_FILE = /\.json$/

/** A chunk's key: its file name without `.json`. */
const chunkKey = (path: string) => posix.basename(path).replace(JSON_FILE, '')

/** The files of a path under src/ that may hold a "*" in its file name, in file-name order. */
export function filesOf(path: string): string[] {
  if (!path.includes('*')) return [path]
  const folder = posix.dirname(path)
  if (folder.includes('*')) throw new Error(`content path ${path}: only the file name may hold a "*"`)
  const name = new RegExp('^' + posix.basename(path).replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*') + '$')
  return readdirSync(resolve(SRC, folder))
    .filter((f) => name.test(f))
    .sort()
    .map((f) => `${folder}/${f}`)
}

/** Every file of every table a page's row names, under src/. */
export function contentFiles(page: PageEntry): string[] {
  return Object.values(page.content ?? {}).flatMap((s) => filesOf(sourceOf(s).path))
}

const readJson = (path: string): unknown => JSON.parse(readFileSync(resolve(SRC, path), 'utf8'))

/** The content a page's model gets, read from disk: tables, loaders and chunk loaders as the row names them. */
export function loadContent(page: PageEntry): Record<string, unknown> {
  const content: Record<string, unknown> = {}
  for (const [key, s] of Object.entries(page.content ?? {})) {
    const { way, path } = sourceOf(s)
    if (way === 'eager') content[key] = readJson(path)
    else if (way === 'lazy') content[key] = () => Promise.resolve(readJson(path))
    else content[key] = Object.fromEntries(filesOf(path).map((f) => [chunkKey(f), () => Promise.resolve(readJson(f))]))
  }
  return content
}

/**
 * The same content as code for the page's module script: `imports` to put at
 * its top and `content`, the object expression that gives the model its
 * tables. Lazy tables and chunks become dynamic imports, so that each lands in
 * a chunk of its own and is fetched only when the model asks for it.
 */
export function contentScript(page: PageEntry): { imports: string[]; content: string } {
  const imports: string[] = []
  const members: string[] = []
  for (const [i, [key, s]] of Object.entries(page.content ?? {}).entries()) {
    const { way, path } = sourceOf(s)
    const at = JSON.stringify(`/src/${path}`)
    if (way === 'eager') {
      imports.push(`import c${i} from ${at}`)
      members.push(`${JSON.stringify(key)}: c${i}`)
    } else if (way === 'lazy') {
      members.push(`${JSON.stringify(key)}: () => import(${at}).then((m) => m.default)`)
    } else {
      const loaders = filesOf(path).map((f) => `${JSON.stringify(chunkKey(f))}: () => import(${JSON.stringify(`/src/${f}`)}).then((m) => m.default)`)
      members.push(`${JSON.stringify(key)}: { ${loaders.join(', ')} }`)
    }
  }
  return { imports, content: `{ ${members.join(', ')} }` }
}

/** The page's title: its row's, or the `title` of the content table the row names. */
export function pageTitle(page: PageEntry): string {
  if (typeof page.title === 'string') return page.title
  const source = page.content?.[page.title.from]
  if (source === undefined || typeof source !== 'string') throw new Error(`page ${page.name} takes its title from ${page.title.from}, which is not a table imported with it`)
  const title = (readJson(source) as { title?: unknown } | null)?.title
  if (typeof title !== 'string' || title === '') throw new Error(`page ${page.name}: ${source} has no title`)
  return title
}
