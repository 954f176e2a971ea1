/**
 * The one-line notice a page shows when the stores keep its records for the
 * visit only: at the top of the screen, in the page's palette (the
 * `--notice-*` properties its palette sets), gone by itself after a while or
 * at a tap. Outside the page's view, like the message box, so that every page
 * gets it without a line of its own.
 */
import type { StorageNotice } from './frame'
import './storage-notice.css'

/** How long a notice stays on screen. */
export const NOTICE_MS = 5000
/** After this long on screen a notice counts as read, even if the page is left before it goes. */
export const NOTICE_READ_MS = 1500

let shelf: HTMLElement | null = null

/** The live region the notices sit in; made once, so that a screen reader hears each as it comes. */
function noticeShelf(doc: Document): HTMLElement {
  if (shelf?.isConnected) return shelf
  shelf = doc.createElement('div')
  shelf.className = 'storage-notices'
  shelf.setAttribute('role', 'status')
  doc.body.appendChild(shelf)
  return shelf
}

export function showStorageNotice(notice: StorageNotice, doc: Document = document) {
  const line = doc.createElement('p')
  line.className = 'storage-notice'
  line.dataset.trouble = notice.trouble
  line.textContent = notice.text
  noticeShelf(doc).appendChild(line)
  const view = doc.defaultView ?? window
  const read = view.setTimeout(() => notice.seen(), NOTICE_READ_MS)
  const put = () => {
    view.clearTimeout(read)
    view.clearTimeout(away)
    notice.seen()
    line.classList.add('leaving')
    // Gone once faded; at once where nothing fades (reduced motion).
    line.addEventListener('transitionend', () => line.remove(), { once: true })
    view.setTimeout(() => line.remove(), 400)
  }
  const away = view.setTimeout(put, NOTICE_MS)
  line.addEventListener('click', put, { once: true })
}
