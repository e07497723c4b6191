import type { Ui } from '../platform/types'

/** A plain toast, without an icon. */
export function tips(ui: Ui, text: string): void {
  ui.toast({ title: text, icon: 'none' })
}
