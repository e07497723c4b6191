/*
 * Runs the promotion-code screen and the share screen through one set of cases, since both offer
 * the same card, shareCode and saveCode. Each case loads the screen in a fresh harness, sets the
 * service or device answer where it needs one, and then reads the recorded requests, shared
 * addresses, saved pictures and toasts.
 */
import { describe, expect, it, vi } from 'vitest'
import { RawReply } from '../../platform/fake'
import { createHarness, demoMember } from '../../testing/harness'
import promotionCodeScreen from './promotionCode'
import shareCodeScreen from './shareCode'

const CODE = '/api/User/shareQrcode'

function setup() {
  const h = createHarness()
  const shared: string[] = []
  // Records the address in place of sharing it; the comma expression pushes first and then
  // resolves to true.
  h.fake.platform.media.shareImage = async (url) => (shared.push(url), true)
  return { h, shared }
}

// The last column is the level name expected on the card. The answer below carries the "(code)"
// variant, so the rows show which screen takes the level from that answer and which does not.
describe.each([
  ['promotion code', promotionCodeScreen, '高级合伙人(code)'],
  ['share screen', shareCodeScreen, '高级合伙人'],
])('%s', (_name, factory, level) => {
  it('shows the service picture on the main service and shares it by a tap, reporting nothing', async () => {
    const { h, shared } = setup()
    h.loginAsDemo()
    // The picture and level sit beside the envelope fields while data is null. The relative
    // address must reach the card with the service host in front.
    h.fake.respond(CODE, { error_code: 0, error_desc: '', data: null, qrcode: `/Public/uploads/qrcode/${demoMember.uid}.svg`, lvl_name: '高级合伙人(code)' })
    const c = await h.load(factory)
    expect(h.fake.requestsTo(CODE)[0].fields).toEqual([['uid', demoMember.uid]])
    expect(c.card.value).toEqual({ headimgurl: `/Public/uploads/avatar/${demoMember.uid}.svg`, name: '林晓', lvl_name: level, code: `http://sandbox.test/Public/uploads/qrcode/${demoMember.uid}.svg` })
    c.shareCode()
    // shareCode returns nothing to wait for, so a tick lets pending work finish first.
    await h.fake.tick(0)
    expect(shared).toEqual([`http://sandbox.test/Public/uploads/qrcode/${demoMember.uid}.svg`])
    expect(h.fake.toasts).toHaveLength(0)
  })

  it('asks for nothing without a logged-in member', async () => {
    const { h, shared } = setup()
    const c = await h.load(factory)
    c.shareCode()
    expect(h.fake.requestsTo(CODE)).toHaveLength(0)
    expect(shared).toHaveLength(0)
  })

  it('saves the downloaded bytes of the picture, and says so only then', async () => {
    const { h } = setup()
    h.loginAsDemo()
    const c = await h.load(factory)
    await c.saveCode()
    const [picture] = h.fake.savedPictures
    expect(picture).toMatchObject({ url: c.card.value.code, type: 'image/svg+xml' })
    expect(new TextDecoder().decode(picture.body)).toMatch(/^<svg/)
    expect(h.fake.toasts).toEqual([{ title: '已保存图片', icon: 'success' }])
  })

  // The last number is how often the device is offered the picture: 0 when the download already
  // failed, 1 when it arrived and was refused. The toast is the same for both.
  it.each([
    ['the download fails', new RawReply(500, 'oops', 'text/plain'), true, 0],
    ['the device refuses the picture', undefined, false, 1],
  ])('says when the picture could not be saved: %s', async (_case, download, keeps, offered) => {
    const { h } = setup()
    h.loginAsDemo()
    const save = vi.spyOn(h.fake.platform.media, 'saveImage').mockResolvedValue(keeps)
    const c = await h.load(factory)
    // Set after loading, because the address to fail is known only from the card.
    if (download) h.fake.respond(new URL(c.card.value.code).pathname, download)
    await c.saveCode()
    expect(save).toHaveBeenCalledTimes(offered)
    expect(h.fake.toastTexts()).toEqual(['保存失败'])
    expect(h.fake.loading.visible).toBe(false)
  })
})
