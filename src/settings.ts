// Build-time settings. Left unset, the service bases point at the sandbox, which serves
// the app itself: the main service at the page's own origin, the update service under /update.
const env = import.meta.env ?? {}
const origin = typeof location === 'undefined' ? 'http://127.0.0.1:5170' : location.origin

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
}

/** The app's name at the update service, and its name on the phone's home screen. */
export const DEFAULT_APP_NAME = '青岚联盟'

const mainBase = trimSlash(env.VITE_MAIN_BASE || origin)

export const settings: Settings = {
  mainBase,
  updateBase: trimSlash(env.VITE_UPDATE_BASE || `${origin}/update`),
  appName: env.VITE_APP_NAME || DEFAULT_APP_NAME,
  appUid: env.VITE_APP_UID || '5f2b9c1e8a7d4e6f9b0c3a2d1e4f5a6b',
  // Ed25519 public key (raw, base64) that update packages must be signed with.
  // The default is the sandbox's demo key.
  updatePublicKey: env.VITE_UPDATE_PUBLIC_KEY || 'mxuyfMGCHS1b9Qc/zbAD0FBra3RCl4naIUotYzto+gc=',
  footerText: env.VITE_FOOTER_TEXT || '青岚联盟 · 会员服务',
  uagreementUrl: env.VITE_UAGREEMENT_URL || `${mainBase}/uagreement`,
  pagreementUrl: env.VITE_PAGREEMENT_URL || `${mainBase}/pagreement`,
}
