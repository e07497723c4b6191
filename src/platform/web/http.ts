import { parseBody, REQUEST_TIMEOUT_MS } from '../body'
import { withQuery } from '../query'
import type { Fields, Http } from '../types'

async function timedFetch(url: string, init: RequestInit = {}): Promise<Response> {
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), REQUEST_TIMEOUT_MS)
  try {
    return await fetch(url, { ...init, signal: abort.signal })
  } finally {
    clearTimeout(timer)
  }
}

export const webHttp: Http = {
  async get(url: string, fields?: Fields) {
    const res = await timedFetch(withQuery(url, fields))
    return parseBody(await res.text())
  },
  async download(url: string) {
    const res = await timedFetch(url)
    return { status: res.status, body: await res.arrayBuffer() }
  },
  async upload(url: string, name: string, file: Blob, fields?: Fields) {
    const form = new FormData()
    form.append(name, file)
    const res = await timedFetch(withQuery(url, fields), { method: 'POST', body: form })
    return parseBody(await res.text())
  },
}
