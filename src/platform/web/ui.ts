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
let pendingLoading: ReturnType<typeof setTimeout> | undefined

/** How long a wait goes before a non-blocking loading indicator shows. */
export const LOADING_DELAY_MS = 300

function hideLoading() {
  clearTimeout(pendingLoading)
  pendingLoading = undefined
  loading?.close()
  loading = null
}
let message: ToastWrapperInstance | null = null
let messageUntil = 0
/** A message toast fades out over Vant's base duration once its time is up. */
const TOAST_FADE_MS = 300

/** The browser's interface primitives; the navigation bar belongs to the screen stack, which
 *  is given as `setTitle`. */
export function createWebUi(setTitle: (title: string) => void): Ui {
  return {
    toast({ title, icon, duration }) {
      // One message at a time: a new one takes the place of the one before.
      message?.close()
      const options = { ...STATUS, message: title, duration: duration ?? TOAST_MS }
      message = icon === 'success' ? showSuccessToast(options) : showToast(options)
      messageUntil = Date.now() + options.duration + TOAST_FADE_MS
    },
    toastShownUntil: () => messageUntil,
    showLoading(title, mask = false) {
      hideLoading()
      const show = () => (loading = showLoadingToast({ ...STATUS, message: title, forbidClick: mask, duration: 0 }))
      // A blocking indicator holds taps off from the start. One that only tells of a wait shows
      // once the wait is felt: an answer quicker than that flashes nothing, and a screen's
      // start is not lengthened by drawing it.
      if (mask) show()
      else pendingLoading = setTimeout(show, LOADING_DELAY_MS)
    },
    hideLoading,
    confirm(options) {
      return ask(overlays.dialog, options, false)
    },
    actionSheet(items) {
      return ask(overlays.sheet, items, -1)
    },
    setTitle,
  }
}
