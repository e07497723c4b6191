/*
 * Checks which base the sandbox puts before picture addresses in its answers. The first group
 * calls the sandbox directly, with a full URL or a bare path; the second sends real HTTP requests,
 * where the base has to come from the headers. Both use one sandbox and the demo member's uid, and
 * the share QR code serves as the probe wherever only the base matters.
 */
import { request } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createSandbox } from './service'
import { serve } from './server'
import { DEMO_PHONE } from './db'

const sandbox = createSandbox()
const uid = sandbox.db.byPhone(DEMO_PHONE)!.uid
/**
 * Parses the body of a direct call, with no server involved. The base is whatever precedes the
 * path in `url`, so a bare path names none.
 */
const answer = (url: string) => JSON.parse(String(sandbox.handle(url)!.body))

describe('picture addresses in the answers', () => {
  it('names every picture by an address on the base the call came to, stored references by their path', () => {
    const base = 'https://api.example.cn'
    const list = answer(`${base}/api/shop/getList?page=1&pagesize=10&keywords=&category=${encodeURIComponent('全部')}`).data.list
    // The same field, `door`, is a full address in this public list but a bare path in the
    // member's own shop below.
    expect(list[0].door).toMatch(/^https:\/\/api\.example\.cn\/Public\/uploads\/shop\/\d+\.svg$/)
    const own = answer(`${base}/api/shop/getShop?uid=${uid}`).data.shop
    // What the application sends back is the reference it was given.
    expect(own).toMatchObject({ door: expect.stringMatching(/^\/Public\//), business_license: expect.stringMatching(/^\/Public\//) })
    expect(own.qrcode).toMatch(/^https:\/\/api\.example\.cn\/Public\/qrcode\//)
    const code = answer(`${base}/api/User/shareQrcode?uid=${uid}`)
    expect(code.qrcode).toBe(`${base}/Public/uploads/qrcode/${uid}.svg`)
    const lotteries = answer(`${base}/api/lottery/getList?uid=${uid}&page=1`).data.list
    expect(lotteries[0].pic_url).toMatch(/^https:\/\/api\.example\.cn\/Public\//)
  })

  it('keeps the paths for a caller that names no base', () => {
    expect(answer(`/api/User/shareQrcode?uid=${uid}`).qrcode).toBe(`/Public/uploads/qrcode/${uid}.svg`)
  })
})

describe('the base of a call over HTTP', () => {
  let server: Awaited<ReturnType<typeof serve>>
  let port: number
  beforeAll(async () => {
    // Port 0 lets the system choose a free port, which is read back from the listening server.
    server = await serve(sandbox, { port: 0 })
    port = (server.address() as AddressInfo).port
  })
  afterAll(() => new Promise<void>((done) => server.close(() => done())))

  const qrcodeWith = (headers: Record<string, string>) =>
    new Promise<string>((resolve, reject) => {
      const req = request({ host: '127.0.0.1', port, path: `/api/User/shareQrcode?uid=${uid}`, headers }, (res) => {
        let body = ''
        res.on('data', (c: Buffer) => (body += c))
        res.on('end', () => resolve(JSON.parse(body).qrcode))
      })
      // Without this a failed connection would leave the promise pending until the test times out.
      req.on('error', reject)
      req.end()
    })

  it.each([
    ['the host asked for', { host: 'phone.lan:5170' }, 'http://phone.lan:5170'],
    ['the host a proxy in front was asked for', { 'x-forwarded-host': 'api.example.cn', 'x-forwarded-proto': 'https' }, 'https://api.example.cn'],
    ['no base for a host that is no host', { host: 'a.cn/evil?' }, ''],
    ['no base for a scheme that is no web scheme', { 'x-forwarded-host': 'api.example.cn', 'x-forwarded-proto': 'javascript' }, ''],
  ])('%s', async (_, headers, base) => {
    expect(await qrcodeWith(headers)).toBe(`${base}/Public/uploads/qrcode/${uid}.svg`)
  })
})
