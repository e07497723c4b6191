import { allowMultipleToast, showLoadingToast, showSuccessToast, showToast, type ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style/index'
import type { Ui } from '../types'
import { TOAST_MS } from '../body'
import { ask, overlays } from './overlays'

// The loading indicator and the message toasts are separate toasts, so that hiding the one
// never cuts the other short (a refusal shown while a list reloads stays readable).
allowMultipleToast(true)

// Vant draws a toast as a dialog; to a screen reader it is a status message, read out as it comes.
const STATUS = { role: 'status' }

let loading: ToastWrapperInstance | null = null
let message: ToastWrapperInstance | null = null

/** The browser's interface primitives; the navigation bar belongs to the screen stack, which
 *  is given as `setTitle`. */
export function createWebUi(setTitle: (title: string) => void): Ui {
  return {
    toast({ title, icon, duration }) {
      // One message at a time: a new one takes the place of the one before.
      message?.close()
      const options = { ...STATUS, message: title, duration: duration ?? TOAST_MS }
      message = icon === 'success' ? showSuccessToast(options) : showToast(options)
    },
    showLoading(title, mask = false) {
      loading?.close()
      const options = { ...STATUS, message: title, forbidClick: mask, duration: 0 }
      loading = showLoadingToast(options)
    },
    hideLoading() {
      loading?.close()
      loading = null
    },
    confirm(options) {
      return ask(overlays.dialog, options, false)
    },
    actionSheet(items) {
      return ask(overlays.sheet, items, -1)
    },
    setTitle,
  }
}
