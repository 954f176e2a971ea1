/** Page names and the addresses of their files, on the dev host's origin. */

const PAGE_PATH = /^[A-Za-z0-9_-]+(?:\/[A-Za-z0-9_-]+)*$/

/**
 * The address of a page name with an optional query (`zhixiang/boy?id=3` is
 * `/zhixiang/boy.html?id=3`), or null for anything that is not a page name,
 * so that a crafted `#//elsewhere` in the dev host's address cannot send the
 * frame to another site.
 */
export function pageUrl(nameWithQuery: string): string | null {
  const q = nameWithQuery.indexOf('?')
  const name = q < 0 ? nameWithQuery : nameWithQuery.slice(0, q)
  const query = q < 0 ? '' : nameWithQuery.slice(q)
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
