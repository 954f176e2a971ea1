/** Page names and the addresses of their files, on the dev host's origin. */

const PAGE_PATH = /^[A-Za-z0-9_-]+(?:\/[A-Za-z0-9_-]+)*$/
/** A file of the tree that is no page (the terms of use the host reads): listed by its name with its extension. */
const TEXT_FILE = /^[A-Za-z0-9_-]+(?:\/[A-Za-z0-9_-]+)*\.txt$/

/** Whether a listed name is a text file of the tree rather than a page. */
export const isTextFile = (name: string) => TEXT_FILE.test(name)

/**
 * The address of a page name with an optional query (`zhixiang/boy?id=3` is
 * `/zhixiang/boy.html?id=3`), or of a text file named as it is (`tos.txt`),
 * or null for anything that is neither,
 * so that a crafted `#//elsewhere` in the dev host's address cannot send the
 * frame to another site.
 */
export function pageUrl(nameWithQuery: string): string | null {
  const q = nameWithQuery.indexOf('?')
  const name = q < 0 ? nameWithQuery : nameWithQuery.slice(0, q)
  const query = q < 0 ? '' : nameWithQuery.slice(q)
  if (isTextFile(name)) return query ? null : `/${name}`
  if (!PAGE_PATH.test(name)) return null
  return `/${name}.html${query}`
}

/** The page name (with its query) of an address in the asset tree: `/zhixiang/boy.html?id=3` is `zhixiang/boy?id=3`. */
export function pageNameOfLocation(pathname: string, search: string): string {
  let path = pathname
  try {
    path = decodeURIComponent(pathname)
  } catch {
    // keep it as sent
  }
  return path.replace(/^\/+/, '').replace(/\.html$/i, '') + search
}
