import { showDialog } from 'vant/es/dialog/function-call'
// The dialog's own style sheet pulls in the icon font and widgets we never
// show; these are the parts a one-button message box draws.
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/button/index.css'
import 'vant/es/dialog/index.css'
import './message-box.css'

/** Blocking message box with a single confirm button; resolves once confirmed. */
export function showMessageBox(text: string): Promise<void> {
  return showDialog({ message: text, confirmButtonText: '确定', className: 'message-box' }).then(
    () => undefined,
    () => undefined,
  )
}
