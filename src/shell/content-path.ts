/**
 * A registry row names its content by paths under src/. A path with a "*"
 * names a table split into chunks (one file each, in file-name order) that the
 * page imports when it needs them.
 */
export const isChunked = (path: string) => path.includes('*')

/** Matches the files of a chunked path, given as paths under src/ ("geomantic/shengri/content/birthday/01.json"). */
export function chunkPattern(path: string): RegExp {
  return new RegExp('^' + path.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '[^/]*') + '$')
}
