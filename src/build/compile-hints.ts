/**
 * Tells the JavaScript engine which of the built chunks a page runs as soon as
 * it loads, so that it compiles all their functions at once, while the file is
 * still streaming in, instead of one by one on the main thread the first time
 * each is called. On a slow phone that lazy compiling is a good part of the
 * time between the first paint and the moment the page answers taps.
 *
 * The hint is a comment that must be the chunk's first line. It goes on every
 * entry chunk and on every chunk an entry imports statically (the framework,
 * the page frame, shared models); chunks fetched on demand (the markdown
 * renderer, a month of readings) and content tables (data, next to no
 * functions) keep the engine's lazy default.
 */
import type { Plugin } from 'vite'

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

/** What the hint needs to know of a chunk of the bundle. */
export interface ChunkInfo {
  type: 'chunk'
  name: string
  isEntry: boolean
  /** File names of the chunks it imports statically. */
  imports: string[]
}

/** The file names of the chunks that run on load: entries and their static imports, less those `leaveOut` matches by name. */
export function chunksRunOnLoad(bundle: Record<string, ChunkInfo | { type: 'asset' }>, leaveOut: RegExp): Set<string> {
  const chunks = new Map(Object.entries(bundle).filter((e): e is [string, ChunkInfo] => e[1].type === 'chunk'))
  const onLoad = new Set<string>()
  const visit = (fileName: string) => {
    const chunk = chunks.get(fileName)
    if (!chunk || onLoad.has(fileName)) return
    onLoad.add(fileName)
    chunk.imports.forEach(visit)
  }
  for (const [fileName, chunk] of chunks) if (chunk.isEntry) visit(fileName)
  for (const fileName of onLoad) if (leaveOut.test(chunks.get(fileName)!.name)) onLoad.delete(fileName)
  return onLoad
}

/**
 * The build step: after minifying (which would drop the comment), before the
 * files are written. A source map, when there is one, moves down one line with
 * the code.
 */
export function compileHints({ leaveOut }: { leaveOut: RegExp }): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    // After the build's own last touches, which put a line of their own at the top of some chunks.
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        for (const fileName of chunksRunOnLoad(bundle, leaveOut)) {
          const chunk = bundle[fileName]
          if (chunk.type !== 'chunk') continue
          chunk.code = `${COMPILE_HINT}\n${chunk.code}`
          if (!chunk.map) continue
          chunk.map.mappings = `;${chunk.map.mappings}`
          const mapFile = chunk.sourcemapFileName ? bundle[chunk.sourcemapFileName] : undefined
          if (mapFile?.type === 'asset') mapFile.source = chunk.map.toString()
        }
      },
    },
  }
}
