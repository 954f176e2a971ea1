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

/** Style sheets up to this size ride inside the page: a separate request would hold its first paint back. */
export const INLINE_STYLE_LIMIT = 8 * 1024

/**
 * Puts the page's small style sheets into the page itself. `read` gives a
 * sheet's text by its href as written in the page, or undefined to keep the link.
 */
export function inlineStyles(html: string, read: (href: string) => string | undefined): string {
  return html.replace(/<link rel="stylesheet"[^>]*href="([^"]+)"[^>]*>/g, (link, href: string) => {
    const css = read(href)
    return css === undefined || css.length > INLINE_STYLE_LIMIT ? link : `<style>${css.replace(/<\/style/gi, '<\\/style')}</style>`
  })
}
