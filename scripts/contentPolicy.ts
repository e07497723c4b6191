// The built page's Content-Security-Policy, made from the configured service bases: the page
// runs only its own scripts and styles, talks only to its own origin and those bases, frames
// only web pages, and shows pictures only from the service's hosts (and data:/blob: images the
// app draws itself).

export interface PolicyBases {
  /** Main service base; unset means the page's own origin, which 'self' already covers. */
  mainBase?: string
  /** Update and device-log service base; unset means a path under the page's own origin. */
  updateBase?: string
  /** Further hosts the service's pictures come from (a CDN, say). */
  pictureHosts?: string[]
}

/** A base as a CSP source: its origin, and its path as a prefix when it has one. A value that is
 *  no http(s) address is a misconfigured build and stops it. */
function source(base: string): string {
  let url: URL
  try {
    url = new URL(base)
  } catch {
    throw new Error(`not a web address: ${JSON.stringify(base)}`)
  }
  // A ; or , would end the source list and start a directive of its own.
  if ((url.protocol !== 'https:' && url.protocol !== 'http:') || /[;,]/.test(url.href)) throw new Error(`not a web address: ${JSON.stringify(base)}`)
  const path = url.pathname.replace(/\/+$/, '')
  return url.origin + (path ? path + '/' : '')
}

export function contentPolicy({ mainBase, updateBase, pictureHosts = [] }: PolicyBases): string {
  const bases = [mainBase, updateBase].filter((b): b is string => !!b).map(source)
  const pictures = pictureHosts.map(source)
  const unique = (list: string[]) => [...new Set(list)].join(' ')
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self'"],
    ['connect-src', unique(["'self'", ...bases])],
    ['img-src', unique(["'self'", 'data:', 'blob:', ...bases, ...pictures])],
    ['frame-src', 'http: https:'],
    ['manifest-src', "'self'"],
    ['worker-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ]
  return directives.map(([name, value]) => `${name} ${value}`).join('; ')
}

/** A list of hosts as a setting holds it: separated by spaces or commas. */
export function hostList(setting: string | undefined): string[] {
  return (setting ?? '').split(/[\s,]+/).filter(Boolean)
}
