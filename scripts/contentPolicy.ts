// The built page's Content-Security-Policy, made from the build's settings: the page runs only
// its own scripts (and compiles its own WebAssembly) and styles, talks only to its own origin, the
// service bases and the picture hosts (a saved picture is downloaded), frames only
// the pages the web page screen may show (src/settings.ts, frameOrigins), and shows pictures
// only from the service's hosts (and data:/blob: images the app draws itself).
import { createHash } from 'node:crypto'
import { frameOrigins, hostList, readSettings, type SettingsEnv } from '../src/settings.ts'

export interface PolicyEnv extends SettingsEnv {
  /** Further hosts the service's pictures come from (a CDN, say). */
  VITE_PICTURE_HOSTS?: string
}

/** Stands for the page's own origin while the settings are read: unset bases point there, and
 *  the policy names it 'self'. */
const PAGE = 'https://page.invalid'

/** An address as a CSP source: its origin, and its path as a prefix when it has one. A value
 *  that is no http(s) address is a misconfigured build and stops it. */
function source(address: string, withPath = true): string {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    throw new Error(`not a web address: ${JSON.stringify(address)}`)
  }
  // A ; or , would end the source list and start a directive of its own.
  if ((url.protocol !== 'https:' && url.protocol !== 'http:') || /[;,]/.test(url.href)) throw new Error(`not a web address: ${JSON.stringify(address)}`)
  if (url.origin === PAGE) return "'self'"
  const path = withPath ? url.pathname.replace(/\/+$/, '') : ''
  return url.origin + (path ? path + '/' : '')
}

/** Inline scripts and styles the built page carries of its own (its first frame): the policy
 *  allows exactly these texts, by their hashes, and no other inline code. */
export interface InlineCode {
  scripts: string[]
  styles: string[]
}

const hashes = (texts: string[]) => texts.map((t) => ` 'sha256-${createHash('sha256').update(t, 'utf8').digest('base64')}'`).join('')

export function contentPolicy(env: PolicyEnv, inline: InlineCode = { scripts: [], styles: [] }): string {
  const s = readSettings(env, PAGE)
  // Every web address among the settings must be one, also those that only the policy reads.
  for (const address of [s.uagreementUrl, s.pagreementUrl, ...hostList(env.VITE_WEB_PAGE_HOSTS)]) source(address)
  const bases = [s.mainBase, s.updateBase].map((b) => source(b))
  const pictures = [source(s.image2Base), ...hostList(env.VITE_PICTURE_HOSTS).map((b) => source(b))]
  const frames = frameOrigins(s).map((origin) => source(origin, false))
  const unique = (list: string[]) => [...new Set(list)].join(' ')
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    // Compiling WebAssembly (the camera's QR decoder) and nothing more: no eval, and inline only
    // the page's own script and style, by hash.
    ['script-src', "'self' 'wasm-unsafe-eval'" + hashes(inline.scripts)],
    ['style-src', "'self'" + hashes(inline.styles)],
    // A picture is saved from its downloaded bytes, so the picture hosts (the second image host's
    // level-task pictures among them) are fetched from too.
    ['connect-src', unique(["'self'", ...bases, ...pictures])],
    ['img-src', unique(["'self'", 'data:', 'blob:', ...bases, ...pictures])],
    ['frame-src', unique(frames)],
    ['manifest-src', "'self'"],
    ['worker-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ]
  return directives.map(([name, value]) => `${name} ${value}`).join('; ')
}

/** The policy a host sends with a built page: the one its <meta> tag carries (made above at
 *  build time, with the hashes of the page's own inline code), and what only a header can say:
 *  which sites may frame the app (`frameAncestors`). Null for a page that carries no policy. */
export function pagePolicy(page: string, frameAncestors: string): string | null {
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(page)
  if (!meta) return null
  return `${meta[1].replace(/&#(\d+);/g, (_, code: string) => String.fromCharCode(Number(code)))}; frame-ancestors ${frameAncestors}`
}

/** The policy the public host sends with the built page: no site may frame the app. */
export function headerPolicy(page: string): string {
  const policy = pagePolicy(page, "'none'")
  if (policy === null) throw new Error('the page carries no content policy')
  return policy
}
