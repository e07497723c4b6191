// Update packages are signed. A package is a 64-byte Ed25519 signature followed by the message it
// signs: one header line, then the package content. The header is a JSON object in UTF-8 ending in
// "\n" that names the app and the version the package brings, in full:
//
//   {"app_uid":"5f2b9c1e8a7d4e6f9b0c3a2d1e4f5a6b","version":"2.0.4"}\n<content>
//
// The signature is checked against the public key the app carries, and the header must name this
// app and a version newer than the running one: a package signed for another app, or an older
// version replayed from an earlier offer, is refused although its signature holds. Versions are
// compared part by part, not as the build number the service is sent: that joins the parts, so
// 2.0.10 (2010) would pass for newer than 2.1.0 (210).
const SIGNATURE_BYTES = 64
/** A header is a few dozen bytes; the newline is looked for no further than this. */
const MAX_HEADER_BYTES = 1024
/** major.minor.patch, each part small enough to be compared as a number. */
const VERSION = /^\d{1,9}\.\d{1,9}\.\d{1,9}$/

export interface PackageTrust {
  publicKey: string
  /** The running app's id at the update service. */
  appUid: string
  /** The running version in full ("2.0.3"). */
  version: string
}

function base64Bytes(text: string): Uint8Array<ArrayBuffer> {
  const bin = atob(text)
  const out = new Uint8Array(bin.length)
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i)
  return out
}

/** Whether the version `offered` is newer than `running`; false for anything not a version. */
function isNewerVersion(offered: string, running: string): boolean {
  if (!VERSION.test(offered) || !VERSION.test(running)) return false
  const a = offered.split('.').map(Number)
  const b = running.split('.').map(Number)
  const differs = a.findIndex((part, i) => part !== b[i])
  return differs >= 0 && a[differs] > b[differs]
}

/** The header's app id and version, or null when the message does not start with a header. */
function readHeader(message: Uint8Array): { appUid: string; version: string; contentAt: number } | null {
  const end = message.subarray(0, MAX_HEADER_BYTES).indexOf(0x0a)
  if (end < 0) return null
  try {
    const header: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(message.subarray(0, end)))
    if (typeof header !== 'object' || header === null) return null
    const { app_uid, version } = header as Record<string, unknown>
    if (typeof app_uid !== 'string' || typeof version !== 'string') return null
    return { appUid: app_uid, version, contentAt: end + 1 }
  } catch {
    return null
  }
}

/** Verifies a package and returns its content, or null when it is not signed by the trusted key,
 *  is meant for another app, or is not newer than the running version. */
export async function verifyPackage(body: ArrayBuffer, trust: PackageTrust): Promise<ArrayBuffer | null> {
  if (body.byteLength <= SIGNATURE_BYTES) return null
  try {
    const key = await crypto.subtle.importKey('raw', base64Bytes(trust.publicKey), { name: 'Ed25519' }, false, ['verify'])
    const signature = body.slice(0, SIGNATURE_BYTES)
    const message = body.slice(SIGNATURE_BYTES)
    if (!(await crypto.subtle.verify({ name: 'Ed25519' }, key, signature, message))) return null
    const header = readHeader(new Uint8Array(message))
    if (!header || header.appUid !== trust.appUid || !isNewerVersion(header.version, trust.version)) return null
    return message.slice(header.contentAt)
  } catch {
    return null
  }
}

export function isHttpsUrl(url: string): boolean {
  return /^https:\/\/[^\s/]+/i.test(url)
}
