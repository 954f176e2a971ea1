/**
 * DOMPurify over the web view's own window, for HTML made from text that
 * came from outside (an AI answer). Loaded on first use: only pages that
 * show such text pay for it.
 */
import DOMPurify, { type WindowLike } from 'dompurify'
import type { HtmlSanitizer } from './types'

export function createSanitizer(win: Window): HtmlSanitizer {
  // A Window is one, though the DOM typings do not list its constructors.
  const purify = DOMPurify(win as unknown as WindowLike)
  purify.addHook('afterSanitizeAttributes', (node) => {
    // A link in an answer leaves the page in a new view and gets no handle back on it.
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer nofollow')
    }
  })
  return (html) => purify.sanitize(html, { FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'] })
}
