import { createPrivateKey, randomBytes, sign } from 'node:crypto'

// The sandbox's demo signing key for update packages; the app's default public key matches it.
// A real deployment signs with its own key and builds the app with VITE_UPDATE_PUBLIC_KEY.
const DEMO_KEY = process.env.SANDBOX_UPDATE_SIGNING_KEY || 'MC4CAQAwBQYDK2VwBCIEIE8TE7N9ERKh8Y6IweiN56YfR2AX+ziJUyQsoxTCjHgM'

/** A package: a 64-byte Ed25519 signature followed by the payload it signs. */
export function signedPackage(payload: Buffer, keyBase64 = DEMO_KEY): Buffer {
  const key = createPrivateKey({ key: Buffer.from(keyBase64, 'base64'), format: 'der', type: 'pkcs8' })
  return Buffer.concat([sign(null, payload, key), payload])
}

/** The secret the sandbox's payment provider signs its notifications with: fixed by
 *  SANDBOX_PROVIDER_SECRET, else new at each start, so no client can learn it from the code. */
export function providerSecret(): string {
  return process.env.SANDBOX_PROVIDER_SECRET || randomBytes(32).toString('hex')
}
