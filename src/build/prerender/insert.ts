const MOUNT_POINT = '<div id="app"></div>'

/**
 * Puts the rendered first screen into the page's mount point. Pictures that
 * only a style names are not preloaded: one that arrives before the first
 * frame is drawn holds that frame back until it is decoded (a full-screen
 * temple background takes longer to decode than the texts take to lay out),
 * while asked for by the first style pass it comes in a frame of its own,
 * after the texts.
 */
export function insertFirstScreen(html: string, firstScreen: string): string {
  if (!html.includes(MOUNT_POINT)) throw new Error('the page has no empty mount point')
  return html.replace(MOUNT_POINT, `<div id="app">${firstScreen}</div>`)
}

/**
 * A static page keeps its markup and style sheets and loses every script the
 * build put in: module scripts and the preloads of their chunks.
 */
export function withoutScripts(html: string): string {
  return html
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>\s*/g, '')
    .replace(/<link\b[^>]*rel="modulepreload"[^>]*>\s*/g, '')
}

const STYLESHEET_LINK = /<link rel="stylesheet"[^>]*href="([^"]+)"[^>]*>/g

/** Style sheets up to this size ride inside the page: a separate request would hold its first paint back. */
export const INLINE_STYLE_LIMIT = 8 * 1024

/**
 * Puts the page's small style sheets into the page itself. `read` gives a
 * sheet's text by its href as written in the page, or undefined to keep the link.
 */
export function inlineStyles(html: string, read: (href: string) => string | undefined, limit = INLINE_STYLE_LIMIT): string {
  return html.replace(STYLESHEET_LINK, (link, href: string) => {
    const css = read(href)
    return css === undefined || css.length > limit ? link : `<style>${css.replace(/<\/style/gi, '<\\/style')}</style>`
  })
}

/**
 * Gathers the page's style sheets, in the order it links them, into one text
 * and links `href` instead, where the first of them stood: pages that share a
 * look then share one file, fetched once for all of them.
 */
export function linkOneSheet(html: string, read: (href: string) => string, href: string): { html: string; css: string } {
  const sheets: string[] = []
  const linked = html.replace(STYLESHEET_LINK, (_link, from: string) => {
    sheets.push(read(from).trimEnd())
    return sheets.length === 1 ? `<link rel="stylesheet" href="${href}">` : ''
  })
  if (sheets.length === 0) throw new Error(`the page links no style sheet to gather into ${href}`)
  return { html: linked, css: `${sheets.join('\n')}\n` }
}
