/*
 * Runs the same cases against the two screens that show the member's code, then checks on its own
 * how a picture address is read. `setup` swaps the two media calls for recorders, so a case can
 * see which address was handed over. Login and scripted answers are left to each case and have to
 * come before the load, which reads both.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'
import promotionCodeScreen from './promotionCode'
import shareScreen from './shareCode'
import { pictureUrl } from './teamRecords'

const CODE = '/api/User/shareQrcode'

function setup() {
  const h = createHarness()
  const shared: string[] = []
  const saved: string[] = []
  h.fake.platform.media.shareImage = async (url) => (shared.push(url), true)
  // Resolves to false after recording the address, so a save in these cases takes the failure
  // path; `shareImage` above resolves to true.
  h.fake.platform.media.saveImage = async (url) => (saved.push(url), false)
  return { h, shared, saved }
}

// The third column is the level expected on the card. The promotion code screen takes it from the
// code answer, marked "(code)" below, and the share screen from the member's own record.
describe.each([
  ['promotion code', promotionCodeScreen, '高级合伙人(code)'],
  ['share screen', shareScreen, '高级合伙人'],
])('%s', (_name, factory, level) => {
  it('shows the service picture on the main service and shares it by a tap, reporting nothing', async () => {
    const { h, shared } = setup()
    h.loginAsDemo()
    // `qrcode` and `lvl_name` sit beside `data`, which is null here, so they have to be read from
    // the top level of the answer.
    h.fake.respond(CODE, { error_code: 0, error_desc: '', data: null, qrcode: '/Public/uploads/qrcode/10087.svg', lvl_name: '高级合伙人(code)' })
    const c = await h.load(factory)
    expect(h.fake.requestsTo(CODE)[0].fields).toEqual([['uid', '10087']])
    expect(c.card.value).toEqual({ headimgurl: '/Public/uploads/avatar/10087.svg', name: '林晓', lvl_name: level, code: 'http://sandbox.test/Public/uploads/qrcode/10087.svg' })
    c.shareCode()
    await h.fake.tick(0)
    expect(shared).toEqual(['http://sandbox.test/Public/uploads/qrcode/10087.svg'])
    expect(h.fake.toasts).toHaveLength(0)
  })

  it('asks for nothing without a logged-in member', async () => {
    const { h, shared } = setup()
    const c = await h.load(factory)
    c.shareCode()
    // The two screens stop at different points: the share screen when `checklogin` fails, the
    // promotion code screen when the uid turns out empty.
    expect(h.fake.requestsTo(CODE)).toHaveLength(0)
    expect(shared).toHaveLength(0)
  })

  it('says when the picture could not be saved', async () => {
    const { h, saved } = setup()
    h.loginAsDemo()
    const c = await h.load(factory)
    await c.saveCode()
    expect(saved).toHaveLength(1)
    expect(h.fake.toastTexts()).toEqual(['保存失败'])
  })
})

describe('picture addresses', () => {
  it.each([
    ['/Public/uploads/qrcode/1.svg', 'http://sandbox.test/Public/uploads/qrcode/1.svg'],
    ['https://cdn.example.com/q.png', 'https://cdn.example.com/q.png'],
    ['javascript:alert(1)', ''],
    ['data:image/svg+xml,<svg/>', ''],
    [null, ''],
  ])('reads %j as %j', (value, url) => {
    // A path gets the base in front, a full https address stays as it is, and the other schemes
    // and null give ''.
    expect(pictureUrl(value, 'http://sandbox.test')).toBe(url)
  })
})
