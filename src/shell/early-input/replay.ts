import type { EarlyAction } from './capture'

/**
 * Plays back what the user did before the page's script ran (see ./capture.ts),
 * once the page has taken its first screen over: each field gets its text back
 * through the events its bindings listen to, then taps and sends happen again
 * on the same elements, in the order they were made. An element that has left
 * the page since is skipped: what the user meant by it went with it. Last, the
 * field the user put the focus in hears it again, if it still has it.
 */
export function replayEarlyInput() {
  const log = globalThis.__earlyInput
  if (!log) return
  // Stopped first: the events played back here must not land in the log again.
  log.stop()
  globalThis.__earlyInput = undefined
  for (const action of log.actions) if (action.el.isConnected) play(action)
  const field = log.focused
  if (field && field.isConnected && document.activeElement === field) {
    field.dispatchEvent(new Event('focus'))
    field.dispatchEvent(new Event('focusin', { bubbles: true }))
  }
}

function play(action: EarlyAction) {
  switch (action.kind) {
    case 'field': {
      const el = action.el
      // A file field keeps its picked files through the take-over; its value cannot be written.
      if (el.type === 'checkbox' || el.type === 'radio') (el as HTMLInputElement).checked = action.checked
      else if (el.type !== 'file') el.value = action.value
      for (const type of action.events) el.dispatchEvent(new Event(type, { bubbles: true }))
      return
    }
    case 'tap':
      // A drawing (SVG) has no click() of its own.
      if (typeof (action.el as HTMLElement).click === 'function') (action.el as HTMLElement).click()
      else action.el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, view: window }))
      return
    case 'submit':
      if (action.el.requestSubmit) action.el.requestSubmit()
      else action.el.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }))
  }
}
