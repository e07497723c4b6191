// Update packages are signed: the first 64 bytes are an Ed25519 signature over the rest,
// checked against the public key the app carries before anything is installed.
const SIGNATURE_BYTES = 64

function base64Bytes(text: string): Uint8Array<ArrayBuffer> {
  const bin = atob(text)
  const out = new Uint8Array(bin.length)
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i)
  return out
}

/** Verifies a package and returns its payload, or null when it is not signed by `publicKey`. */
export async function verifyPackage(body: ArrayBuffer, publicKey: string): Promise<ArrayBuffer | null> {
  if (body.byteLength <= SIGNATURE_BYTES) return null
  try {
    const key = await crypto.subtle.importKey('raw', base64Bytes(publicKey), { name: 'Ed25519' }, false, ['verify'])
    const signature = body.slice(0, SIGNATURE_BYTES)
    const payload = body.slice(SIGNATURE_BYTES)
    const ok = await crypto.subtle.verify({ name: 'Ed25519' }, key, signature, payload)
    return ok ? payload : null
  } catch {
    return null
  }
}

export function isHttpsUrl(url: string): boolean {
  return /^https:\/\/[^\s/]+/i.test(url)
}

export function isWebUrl(url: string): boolean {
  return /^https?:\/\/[^\s/]+/i.test(url)
}
