// A throwaway certificate for HTTPS on this machine: the bench's front and `npm run host` serve
// the app over HTTPS with HTTP/2, as a real host does, which browsers speak only over TLS.
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

/** Writes a self-signed certificate for localhost, made with Debian's openssl, into `dir`:
 *  the paths of its key and certificate (PEM). */
export function writeThrowawayCertificate(dir: string): { key: string; cert: string } {
  const key = join(dir, 'key.pem')
  const cert = join(dir, 'cert.pem')
  execFileSync(
    'openssl',
    ['req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes', '-keyout', key, '-out', cert, '-days', '1', '-subj', '/CN=localhost', '-addext', 'subjectAltName=DNS:localhost'],
    { stdio: 'ignore' },
  )
  return { key, cert }
}

/** The same certificate kept nowhere: read, and its files removed. */
export function throwawayCertificate(): { key: Buffer; cert: Buffer } {
  const dir = mkdtempSync(join(tmpdir(), 'tls-'))
  try {
    const { key, cert } = writeThrowawayCertificate(dir)
    return { key: readFileSync(key), cert: readFileSync(cert) }
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}
