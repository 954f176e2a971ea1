/**
 * A registry row names its content by paths under src/. A plain path is a
 * table the page's script imports with the page. `{ lazy }` names a table the
 * page imports only when it needs it: one file, or (with a "*") a table split
 * into chunks, one file each, in file-name order.
 */
export type ContentSource = string | { lazy: string }

export const isLazy = (source: ContentSource): source is { lazy: string } => typeof source !== 'string'

export const sourcePath = (source: ContentSource) => (isLazy(source) ? source.lazy : source)

/** Matches the files of a path that may hold a "*", given as paths under src/. */
export function chunkPattern(path: string): RegExp {
  return new RegExp('^' + path.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '[^/]*') + '$')
}
