// Build-time settings. Left unset, the service bases point at the sandbox, which serves
// the app itself: the main service at the page's own origin, the update service under /update.

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '')
}

export interface Settings {
  mainBase: string
  updateBase: string
  appName: string
  appUid: string
  updatePublicKey: string
  /** Footer text of the user centre. */
  footerText: string
  /** The user and privacy agreement pages on the operator's web site (settings screen). */
  uagreementUrl: string
  pagreementUrl: string
  /** Base of the second image host (scheme and host): the level-task screens' background pictures. */
  image2Base: string
  /** Origins of further web pages the web page screen may show, besides the service's own. */
  webPageHosts: string[]
}

/** The build-time variables the settings are read from (env.d.ts declares them for Vite). */
export interface SettingsEnv {
  VITE_MAIN_BASE?: string
  VITE_UPDATE_BASE?: string
  VITE_APP_NAME?: string
  VITE_APP_UID?: string
  VITE_UPDATE_PUBLIC_KEY?: string
  VITE_FOOTER_TEXT?: string
  VITE_UAGREEMENT_URL?: string
  VITE_PAGREEMENT_URL?: string
  VITE_IMAGE2_BASE?: string
  VITE_WEB_PAGE_HOSTS?: string
}

/** The app's name at the update service, and its name on the phone's home screen. */
export const DEFAULT_APP_NAME = '青岚联盟'

/** The sandbox's demo update key (Ed25519, raw, base64). Its private half ships with the sandbox,
 *  so a build for real service bases must carry a key of its own (scripts/deployment.ts). */
export const DEMO_UPDATE_PUBLIC_KEY = 'mxuyfMGCHS1b9Qc/zbAD0FBra3RCl4naIUotYzto+gc='

/** A list of hosts as a setting holds it: separated by spaces or commas. */
export function hostList(setting: string | undefined): string[] {
  return (setting ?? '').split(/[\s,]+/).filter(Boolean)
}

/** The origin of an http(s) address, or null for anything else. */
export function webOrigin(address: string): string | null {
  try {
    const url = new URL(address)
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null
  } catch {
    return null
  }
}

/** The settings of a build made with `env`; unset bases fall back to `origin`, the page's own. */
export function readSettings(env: SettingsEnv, origin: string): Settings {
  const mainBase = trimSlash(env.VITE_MAIN_BASE || origin)
  return {
    mainBase,
    updateBase: trimSlash(env.VITE_UPDATE_BASE || `${origin}/update`),
    appName: env.VITE_APP_NAME || DEFAULT_APP_NAME,
    appUid: env.VITE_APP_UID || '5f2b9c1e8a7d4e6f9b0c3a2d1e4f5a6b',
    // The key that update packages must be signed with; the default is the sandbox's.
    updatePublicKey: env.VITE_UPDATE_PUBLIC_KEY || DEMO_UPDATE_PUBLIC_KEY,
    footerText: env.VITE_FOOTER_TEXT || '青岚联盟 · 会员服务',
    uagreementUrl: env.VITE_UAGREEMENT_URL || `${mainBase}/uagreement`,
    pagreementUrl: env.VITE_PAGREEMENT_URL || `${mainBase}/pagreement`,
    image2Base: trimSlash(env.VITE_IMAGE2_BASE || mainBase),
    webPageHosts: hostList(env.VITE_WEB_PAGE_HOSTS)
      .map(webOrigin)
      .filter((o): o is string => o !== null),
  }
}

/** The origins the web page screen may frame: the two services, the agreement pages and the
 *  configured web page hosts. The built page's content policy frames exactly these. */
export function frameOrigins(s: Settings): string[] {
  const origins = [s.mainBase, s.updateBase, s.uagreementUrl, s.pagreementUrl, ...s.webPageHosts].map(webOrigin)
  return [...new Set(origins.filter((o): o is string => o !== null))]
}

/** Whether the web page screen may show `url`: an http(s) address on one of the frame origins. */
export function isFramable(url: string, s: Settings = settings): boolean {
  const origin = webOrigin(url)
  return origin !== null && frameOrigins(s).includes(origin)
}

export const settings: Settings = readSettings(import.meta.env ?? {}, typeof location === 'undefined' ? 'http://127.0.0.1:5170' : location.origin)
