// The first frame of each tab as the app draws it before any service answer has arrived, drawn
// at build time with Vue's server renderer: the real shell, screen controllers and views, on a
// phone whose requests never answer and whose store is empty (a member not yet logged in), with
// the question such a visitor is asked at the tab's start drawn apart.
// Loaded through Vite's server-side module loader by scripts/prerender.ts, never shipped.
import { createSSRApp } from 'vue'
import { renderToString } from 'vue/server-renderer'
import Shell from '../src/shell/Shell.vue'
import ConfirmDialog from '../src/platform/web/ConfirmDialog.vue'
import { createNavigator } from '../src/shell/navigator'
import { builtScreens } from '../src/screens'
import { tabBar } from '../src/screenMap'
import { createFakePlatform } from '../src/platform/fake'
import { createApp } from '../src/App'
import { readSettings, type SettingsEnv } from '../src/settings'

/** The web platform's status bar: a browser has none of its own. */
const STATUS_BAR_PX = 0

export interface DrawnTab {
  html: string
  /** The question the tab asks at its start with no session stored (the login gate's), drawn. */
  dialog: string | null
}

export async function renderTab(path: string, env: SettingsEnv): Promise<DrawnTab> {
  const fake = createFakePlatform({ transport: () => new Promise(() => undefined), info: { statusBarHeight: STATUS_BAR_PX } })
  const app = createApp(fake.platform, readSettings(env, 'https://page.invalid'))
  const navigator = createNavigator({ screens: builtScreens, makeContext: () => ({ app, platform: fake.platform }), onError: (err) => console.error(err) })
  navigator.nav.relaunch('/' + path)
  await navigator.settled()
  const root = createSSRApp(Shell, { navigator })
  root.provide('statusBarHeight', STATUS_BAR_PX)
  root.provide('platform', fake.platform)
  const asked = fake.dialogs[0]?.options
  return {
    html: await renderToString(root),
    dialog: asked ? await renderToString(createSSRApp(ConfirmDialog, { request: asked, drawn: true })) : null,
  }
}

/** The tabs whose screens are built, in the tab bar's order. */
export const framedTabs = (): string[] => tabBar.list.map((t) => t.path).filter((path) => builtScreens[path])
