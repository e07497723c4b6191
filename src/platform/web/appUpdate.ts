// The web build's update channel. A new build's service worker installs beside the running one
// and waits; the member is asked once whether to take it now. Confirming activates the waiting
// worker and reloads into the new build; declining leaves it waiting, and it takes over when the
// app is next started. Nothing reloads while the member is using the app unless they said so.
import type { Ui } from '../types'

/** The part of the worker registration this flow uses (vite-plugin-pwa's `registerSW`). */
export type RegisterWorker = (hooks: {
  onNeedRefresh(): void
  onNeedReload(): void
  onRegisteredSW(url: string, registration: ServiceWorkerRegistration | undefined): void
}) => () => Promise<void>

const question = {
  title: '发现新版本',
  content: '新版本已准备好，立即更新将重新载入应用',
  confirmText: '立即更新',
  confirmColor: '#0158AB',
  cancelText: '暂不更新',
  cancelColor: '#999999',
}

export function offerNewBuilds(ui: Ui, register: RegisterWorker, reload: () => void) {
  let asked = false
  let accepted = false
  let registration: ServiceWorkerRegistration | undefined

  const activate = register({
    async onNeedRefresh() {
      if (asked) return
      asked = true
      accepted = await ui.confirm(question)
      if (accepted) await activate()
    },
    // The new worker took control. When another window of the app accepted it, this one keeps
    // running as it is until the member reloads or restarts it.
    onNeedReload() {
      if (accepted) reload()
    },
    onRegisteredSW(_url, r) {
      registration = r
    },
  })

  return {
    /** Looks for a newer build (the browser does so itself only when a page is opened). */
    check() {
      registration?.update().catch(() => undefined)
    },
  }
}
