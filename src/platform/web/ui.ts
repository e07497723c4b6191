import { closeToast, showConfirmDialog, showLoadingToast, showSuccessToast, showToast } from 'vant'
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'
import type { Ui } from '../types'
import { ask, overlays } from './overlays'

export const webUi: Ui = {
  toast({ title, icon, duration }) {
    const options = { message: title, duration: duration ?? 1500 }
    if (icon === 'success') showSuccessToast(options)
    else showToast(options)
  },
  showLoading(title, mask = false) {
    showLoadingToast({ message: title, forbidClick: mask, duration: 0 })
  },
  hideLoading() {
    closeToast()
  },
  confirm(o) {
    return showConfirmDialog({
      title: o.title,
      message: o.content,
      confirmButtonText: o.confirmText ?? '确定',
      cancelButtonText: o.cancelText ?? '取消',
      confirmButtonColor: o.confirmColor ?? '#47BCCC',
      cancelButtonColor: o.cancelColor,
      showCancelButton: o.showCancel ?? true,
    }).then(
      () => true,
      () => false,
    )
  },
  actionSheet(items) {
    return ask(overlays.sheet, items, -1)
  },
}
