// A member's phone reaches the app over HTTPS, and every HTTPS host the app is deployed on speaks
// HTTP/2: one connection carries the page, its chunks and the service's answers at once. The
// sandbox's own server speaks plain HTTP/1.1, so the bench puts this front before it: HTTP/2 over
// TLS with a throwaway certificate for localhost, handing every request on as it came.
import { createSecureServer } from 'node:http2'
import { request, type OutgoingHttpHeaders } from 'node:http'
import type { AddressInfo } from 'node:net'
import { throwawayCertificate } from '../scripts/certificate'

/** Headers of one hop only, which HTTP/2 forbids in an answer. */
const HOP_HEADERS = new Set(['connection', 'keep-alive', 'proxy-connection', 'transfer-encoding', 'upgrade'])

/** The headers that go on to the next hop: none of HTTP/2's pseudo-headers, none of one hop only. */
function passHeaders(headers: Record<string, string | string[] | undefined>): OutgoingHttpHeaders {
  const out: OutgoingHttpHeaders = {}
  for (const [name, value] of Object.entries(headers)) if (!name.startsWith(':') && !HOP_HEADERS.has(name) && value !== undefined) out[name] = value
  return out
}

/** Serves `https://localhost:<port>/` in front of the plain server at 127.0.0.1:`port`. The
 *  browser that opens it must accept the certificate (`--ignore-certificate-errors`). */
export async function secureFront(port: number): Promise<{ base: string; close(): Promise<void> }> {
  const server = createSecureServer({ ...throwawayCertificate(), allowHTTP1: true }, (req, res) => {
    const authority = String(req.headers[':authority'] ?? req.headers.host ?? '')
    // The sandbox names its pictures after the address the page used: this one, over HTTPS.
    const headers = { ...passHeaders(req.headers), host: authority, 'x-forwarded-host': authority, 'x-forwarded-proto': 'https' }
    const upstream = request({ host: '127.0.0.1', port, method: req.method, path: req.url, headers }, (answer) => {
      res.writeHead(answer.statusCode ?? 502, passHeaders(answer.headers))
      answer.pipe(res)
    })
    upstream.on('error', () => res.destroy())
    req.pipe(upstream)
  })
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
  return {
    base: `https://localhost:${(server.address() as AddressInfo).port}/`,
    close: () => new Promise((done) => server.close(() => done())),
  }
}
