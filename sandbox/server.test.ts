import type { AddressInfo } from 'node:net'
import { describe, expect, it } from 'vitest'
import { createSandbox } from './service'
import { serve } from './server'

describe('sandbox server', () => {
  it('hands a multipart upload to the routes with its field name, type and size', async () => {
    const sandbox = createSandbox()
    const server = await serve(sandbox, { port: 0 })
    try {
      const form = new FormData()
      form.append('file', new Blob([new Uint8Array(1234)], { type: 'image/png' }), 'door.png')
      const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
      const answer = await (await fetch(`${base}/api/Shop/upload?uid=10087`, { method: 'POST', body: form })).json()
      expect(answer.error_code).toBe(0)
      expect(sandbox.requestsTo('/api/Shop/upload')[0].fields).toEqual([
        ['uid', '10087'],
        ['__file', 'file'],
        ['__type', 'image/png'],
        ['__size', '1234'],
      ])
    } finally {
      await new Promise((r) => server.close(r))
    }
  })
})
