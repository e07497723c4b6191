import { parseBody, REQUEST_TIMEOUT_MS } from '../body'
import { withQuery } from '../query'
import type { Fields, Http } from '../types'

/** One exchange under the time-out, from sending until `read` has the whole body: a service
 *  that sends its headers and then stalls is cut off like one that never answers. An answer is
 *  one member's and stale at once: the browser stores none, and every cache on the way is asked
 *  for a fresh one. */
async function timedFetch<T>(url: string, init: RequestInit, read: (res: Response) => Promise<T>): Promise<T> {
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), REQUEST_TIMEOUT_MS)
  try {
    return await read(await fetch(url, { ...init, cache: 'no-store', signal: abort.signal }))
  } finally {
    clearTimeout(timer)
  }
}

const asBody = async (res: Response) => parseBody(await res.text())

export const webHttp: Http = {
  get(url: string, fields?: Fields) {
    return timedFetch(withQuery(url, fields), {}, asBody)
  },
  download(url: string) {
    return timedFetch(url, {}, async (res) => ({ status: res.status, body: await res.arrayBuffer(), type: res.headers.get('content-type') ?? undefined }))
  },
  upload(url: string, name: string, file: Blob, fields?: Fields) {
    const form = new FormData()
    form.append(name, file)
    return timedFetch(withQuery(url, fields), { method: 'POST', body: form }, asBody)
  },
}
