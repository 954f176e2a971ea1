/**
 * A static page ships no script: the build-time render writes its screen and
 * takes its scripts out again. Its entry is built only so that its view's
 * styles are gathered; the entry chunk and every chunk no scripted page
 * reaches (the article views, their block renderer) would be files nobody
 * loads. This drops them from the bundle once the pages' HTML, with the links
 * to their style sheets, has been written; the style sheets stay.
 */
import type { Plugin } from 'vite'

/** What the pruning needs to know of a chunk of the bundle. */
export interface ChunkLinks {
  type: 'chunk'
  name: string
  isEntry: boolean
  imports: string[]
  dynamicImports: string[]
}

/** The file names of the chunks that only static entries reach. */
export function staticOnlyChunks(bundle: Record<string, ChunkLinks | { type: 'asset' }>, isStatic: (entryName: string) => boolean): string[] {
  const chunks = new Map(Object.entries(bundle).filter((e): e is [string, ChunkLinks] => e[1].type === 'chunk'))
  const reached = new Set<string>()
  const visit = (fileName: string) => {
    const chunk = chunks.get(fileName)
    if (!chunk || reached.has(fileName)) return
    reached.add(fileName)
    ;[...chunk.imports, ...chunk.dynamicImports].forEach(visit)
  }
  for (const [fileName, chunk] of chunks) if (chunk.isEntry && !isStatic(chunk.name)) visit(fileName)
  return [...chunks.keys()].filter((f) => !reached.has(f))
}

export function dropStaticChunks(staticPages: string[]): Plugin {
  const isStatic = (name: string) => staticPages.includes(name)
  return {
    name: 'drop-static-chunks',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        for (const fileName of staticOnlyChunks(bundle, isStatic)) delete bundle[fileName]
      },
    },
  }
}
