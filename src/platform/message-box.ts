import { showConfirmDialog, showDialog } from 'vant/es/dialog/function-call'
// The dialog's own style sheet pulls in the icon font and widgets we never
// show; these are the parts a message box with one or two buttons draws.
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/button/index.css'
import 'vant/es/dialog/index.css'
import './message-box.css'
import type { ConfirmButtons } from './types'

/** Blocking message box with a single confirm button; resolves once confirmed. */
export function showMessageBox(text: string): Promise<void> {
  return showDialog({ message: text, confirmButtonText: '确定', className: 'message-box' }).then(
    () => undefined,
    () => undefined,
  )
}

/**
 * Blocking question with a confirm and a cancel button. Anything but the
 * confirm button (cancel, the back gesture closing it) answers no.
 */
export function showConfirmBox(text: string, buttons: ConfirmButtons = {}): Promise<boolean> {
  return showConfirmDialog({
    message: text,
    confirmButtonText: buttons.confirm ?? '确定',
    cancelButtonText: buttons.cancel ?? '取消',
    className: 'message-box',
  }).then(
    (action) => action === 'confirm',
    () => false,
  )
}
