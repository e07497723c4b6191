// Entry step: the platform, the App, the screen stack, and the root view.
/// <reference types="vite-plugin-pwa/vanillajs" />
import { createApp as createVueApp } from 'vue'
import { registerSW } from 'virtual:pwa-register'
import { createApp, type App } from './App'
import { settings } from './settings'
import { builtScreens } from './screens'
import homeController from './areas/home/home'
import HomeView from './areas/home/home.vue'
import { tabBar } from './screenMap'
import { createNavigator } from './shell/navigator'
import { createWebPlatform } from './platform/web'
import { startHistory } from './shell/history'
import { frameDrewDialog, mountOverFrame } from './shell/bootFrame'
import { DRAWN_DIALOG } from './platform/web/drawnDialog'
import { overlayAsked, overlays } from './platform/web/overlays'
import { loadSheets } from './platform/web/loadSheets'
import { offerNewBuilds } from './platform/web/appUpdate'
import type { Platform } from './platform/types'
import type { ScreenModules } from './shell/screen'
import Shell from './shell/Shell.vue'
import './style.css'

// The entry screen ships with the entry chunk, so the first frame waits on no second fetch.
const screens: Record<string, ScreenModules> = {
  ...builtScreens,
  'pages/index/index': { controller: async () => ({ default: homeController }), view: async () => ({ default: HomeView }) },
}

let app: App
let platform: Platform
const navigator = createNavigator({
  screens,
  makeContext: () => ({ app, platform }),
  onRefused: (url, reason) => console.info(`navigation to ${url} refused: ${reason}`),
  onError: (err) => platform.console.error(err),
})
platform = createWebPlatform(navigator.nav, settings, navigator.setTitle)
app = createApp(platform, settings)

const drewDialog = frameDrewDialog()
// The question the frame drew is the platform sheets' to take over: they are fetched beside the
// screen's chunks, not after them.
if (drewDialog) void loadSheets().catch(() => undefined)
const root = createVueApp(Shell, { navigator, sheets: { load: loadSheets, asked: overlayAsked } })
root.provide('statusBarHeight', app.statusBarHeight)
root.provide('platform', platform)
root.provide(DRAWN_DIALOG, drewDialog)
startHistory(navigator, screens)
// A question the frame drew is on screen from the start: the app takes over once it can draw
// it too, so that it never leaves the screen.
mountOverFrame(
  () => root.mount('#app'),
  () => navigator.settled().then(() => (drewDialog && overlays.dialog.value ? loadSheets().catch(() => undefined) : undefined)),
)

// The other tabs' chunks and the platform's sheets arrive while the app is idle after the first
// screen has loaded (so they don't compete with its pictures), so a tab switch costs one round
// trip and a first question shows at once.
const idle = (work: () => void) => ('requestIdleCallback' in window ? window.requestIdleCallback(work, { timeout: 3000 }) : setTimeout(work, 1000))
const afterLoad = (work: () => void) =>
  document.readyState === 'complete' ? idle(work) : window.addEventListener('load', () => setTimeout(() => idle(work), 1000), { once: true })
// The keyboard and focus pieces come once the first screen has loaded, or with the first key
// or focus if that is sooner: nobody who taps pays for them on the first load.
let keyboard: Promise<void> | undefined
const loadKeyboard = () => void (keyboard ??= import('./components/keyboard/install').then((m) => m.installKeyboard()).catch(() => undefined))
for (const type of ['keydown', 'focusin'] as const) document.addEventListener(type, loadKeyboard, { once: true, capture: true })
afterLoad(loadKeyboard)
afterLoad(() => {
  void loadSheets().catch(() => undefined)
  for (const tab of tabBar.list) {
    const modules = screens[tab.path]
    if (modules) void Promise.all([modules.controller(), modules.view()]).catch(() => undefined)
  }
})

// The service worker keeps the build for offline and repeat starts; a newer build is offered.
// It is registered once the first screen has loaded, so that neither its script nor its
// precaching competes with the first screen.
let newBuilds: ReturnType<typeof offerNewBuilds> | undefined
afterLoad(() => (newBuilds = offerNewBuilds(platform.ui, registerSW, () => location.reload())))

void app.onLaunch()
void app.onShow()
document.addEventListener('visibilitychange', () => {
  if (document.visibilityState !== 'visible') return
  void app.onShow()
  newBuilds?.check()
})
