// Toasts, the loading indicator, dialogs, action sheets and titles. The loading indicator is
// apart from the message toasts, of which one is on screen at a time.
import { TOAST_MS } from '../body'
import type { ConfirmOptions, ToastOptions, Ui } from '../types'
import { flush, type Clock } from './clock'
import type { Pending, Questions } from './questions'

export function createFakeUi(clock: Clock, questions: Questions) {
  const toasts: ToastOptions[] = []
  const dialogs: { options: ConfirmOptions; answer: Pending<boolean> }[] = []
  const sheets: { items: string[]; answer: Pending<number> }[] = []
  /** The navigation bar titles set, in order. */
  const titles: string[] = []
  const loading = { visible: false, title: '', count: 0 }
  let message: { title: string; until: number } | null = null
  const askDialog = questions.line(dialogs, (d) => d.answer.resolve(false))
  const askSheet = questions.line(sheets, (s) => s.answer.resolve(-1))

  const ui: Ui = {
    toast(t) {
      toasts.push({ icon: 'none', ...t })
      message = { title: t.title, until: clock.now() + (t.duration ?? TOAST_MS) }
    },
    toastShownUntil: () => message?.until ?? 0,
    showLoading(title) {
      loading.visible = true
      loading.title = title
      loading.count++
    },
    hideLoading() {
      loading.visible = false
    },
    confirm: (options) => askDialog<boolean>((answer) => ({ options, answer })),
    actionSheet: (items) => askSheet<number>((answer) => ({ items, answer })),
    setTitle: (title) => void titles.push(title),
  }

  return {
    ui,
    toasts,
    dialogs,
    sheets,
    titles,
    loading,
    /** The texts of the toasts shown so far. */
    toastTexts: () => toasts.map((t) => t.title),
    /** The text of the message toast on screen now (the loading indicator apart), or null. */
    toastOnScreen: () => (message && clock.now() < message.until ? message.title : null),
    lastDialog: () => dialogs[dialogs.length - 1],
    async answerDialog(ok: boolean) {
      const d = dialogs[0]
      if (!d) throw new Error('no dialog is open')
      d.answer.resolve(ok)
      await flush()
      return d.options
    },
    async answerSheet(index: number) {
      const s = sheets[0]
      if (!s) throw new Error('no action sheet is open')
      s.answer.resolve(index)
      await flush()
      return s.items
    },
  }
}
