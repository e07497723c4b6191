/*
 * Drives the merchant application against the sandbox, from picking a picture to the saved form.
 * `open` loads the screen for a newcomer without a merchant or for the demo member with merchant
 * 508, and hands back the `picks` queue that a test fills before calling `pick`. Requests, toasts
 * and navigation are then read from the harness. Tests about timing hold upload answers back and
 * release them in a chosen order.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'
import { holdAnswers } from '../../testing/heldAnswers'
import { createMerchantState } from '../../../sandbox/merchants/state'
import applicationScreen from './application'

/**
 * The content is all zero bytes, since the screen looks only at a blob's type and size before
 * uploading it.
 */
const PNG = (bytes = 2048) => new Blob([new Uint8Array(bytes)], { type: 'image/png' })
const savedFields = (h: ReturnType<typeof createHarness>) => h.sandbox.requestsTo('/api/shop/save').map((r) => Object.fromEntries(r.fields))

/** A member without a merchant, or the demo member, whose merchant 508 is approved. */
async function open(who: 'newcomer' | 'merchant') {
  const h = createHarness()
  if (who === 'merchant') h.loginAsDemo()
  else {
    // A newcomer is logged in by writing the user record and uid into the store. This has to
    // happen before the load, because onLoad checks the login and reads the uid at once.
    const m = h.sandbox.db.addMember({ phone: '13911112222', name: '王可' })
    h.store.set('USERINFO', h.sandbox.db.userRecord(m))
    h.store.set('UID', m.uid)
  }
  // The picker stub empties this queue from the front; once it is empty it returns null, which
  // `pick` treats as nothing chosen.
  const picks: (Blob | null)[] = []
  h.fake.platform.media.pickImage = async () => picks.shift() ?? null
  const c = await h.load(applicationScreen, {}, 'pages/shop/index/join')
  return { h, c, picks }
}

function fill(c: Awaited<ReturnType<typeof open>>['c']) {
  Object.assign(c.state.formData, { name: '王可小吃', business_license_name: '王可小吃店', business_license_address: '南宁市兴宁区朝阳路 5 号' })
}

describe('merchant application', () => {
  it('a first application uploads the licence under "file" and goes out in order with shop_id 0', async () => {
    const { h, c, picks } = await open('newcomer')
    expect(c.state).toMatchObject({ shop_id: 0, formData: { type: '个体户', name: '' } })
    fill(c)
    picks.push(PNG())
    await c.pick('business_license')
    const upload = h.sandbox.requestsTo('/api/Shop/upload')
    expect(upload.map((r) => r.fields)).toEqual([[['__file', 'file'], ['__type', 'image/png'], ['__size', '2048']]])
    const path = c.state.business_license_upload
    expect(path).toMatch(/^\/Public\/uploads\/shop\/\d+\.svg$/)
    await c.save()
    expect(h.sandbox.requestsTo('/api/shop/save')[0].fields.map(([k]) => k)).toEqual([
      'type', 'name', 'business_license_name', 'business_license_address', 'business_license', 'door', 'indoor', 'check_out', 'id_card', 'uid', 'shop_id',
    ])
    expect(savedFields(h)[0]).toMatchObject({ type: '个体户', business_license: path, door: '', shop_id: '0' })
    expect(h.fake.toastTexts()).toEqual(['认证成功'])
    expect(h.fake.navs).toEqual([{ kind: 'back', url: '1' }])
    expect(h.sandbox.use(createMerchantState).merchants.at(-1)).toMatchObject({ name: '王可小吃', status: 0, business_license: path })
  })

  it('editing shows the stored data; a new picture replaces the stored one until it is removed again', async () => {
    const { h, c, picks } = await open('merchant')
    expect(c.state).toMatchObject({ shop_id: '508', formData: { type: '个体户', name: '晓晓便利店' }, business_license: '/Public/uploads/shop/608.svg' })
    picks.push(PNG())
    await c.pick('business_license')
    const uploaded = c.state.business_license_upload
    c.chooseType('企业')
    await c.save()
    // Removing clears the upload path, so the second save falls back to the stored picture 608.
    c.remove('business_license')
    await c.save()
    const [replaced, stored] = savedFields(h)
    expect(uploaded).not.toBe('')
    expect(replaced).toMatchObject({ type: '企业', business_license: uploaded, shop_id: '508' })
    expect(stored).toMatchObject({ business_license: '/Public/uploads/shop/608.svg', door: '/Public/uploads/shop/508.svg' })
  })

  it.each([
    ['a licence without a picture', { name: '王可小吃', business_license_name: '王可小吃店', business_license_address: '朝阳路 5 号' }, '请完善营业执照信息'],
    ['an empty shop name', { name: ' ', business_license_name: '王可小吃店', business_license_address: '朝阳路 5 号' }, '请填写店铺名称'],
  ])('does not save %s', async (_name, form, text) => {
    const { h, c, picks } = await open('newcomer')
    Object.assign(c.state.formData, form)
    // This case needs a licence picture: save checks the licence data before the shop name, so
    // without one it would stop at the licence message. The name of one space is trimmed to empty.
    if (form.name === ' ') {
      picks.push(PNG())
      await c.pick('business_license')
    }
    await c.save()
    expect(h.fake.toastTexts()).toEqual([text])
    expect(h.sandbox.requestsTo('/api/shop/save')).toHaveLength(0)
  })

  // The three cases fail at successive checks: application/pdf at the image/ prefix, image/heic at
  // the list of stored types, and 5,242,881 bytes at the limit of 5,242,880, one byte over. Each
  // returns before a round starts, so picked.door stays null.
  it.each([
    ['a file that is no picture', new Blob(['%PDF'], { type: 'application/pdf' }), '请选择图片文件'],
    ['a picture the browser could not read, of a type the service does not store', new Blob([new Uint8Array(64)], { type: 'image/heic' }), '请选择JPG、PNG或WebP格式的图片'],
    ['a picture above 5 MB', PNG(5 * 1024 * 1024 + 1), '图片不能超过5MB'],
  ])('sends no upload for %s', async (_name, file, text) => {
    const { h, c, picks } = await open('newcomer')
    picks.push(file)
    await c.pick('door')
    expect(h.fake.requestsTo('/api/Shop/upload')).toHaveLength(0)
    expect(h.fake.toastTexts()).toEqual([text])
    expect(c.state.picked.door).toBeNull()
  })

  it('a refused upload takes its picture out of the form and keeps the earlier upload', async () => {
    const { h, c, picks } = await open('newcomer')
    const first = PNG()
    picks.push(first, PNG())
    await c.pick('indoor')
    const kept = c.state.indoor_upload
    // Only the second upload meets this refusal; the first was already accepted, so `picked`
    // returns to that blob and the earlier path stays.
    h.fake.respond('/api/Shop/upload', { error_code: 1, error_desc: '图片格式不支持' })
    await c.pick('indoor')
    expect(h.fake.toastTexts()).toEqual(['图片格式不支持'])
    expect(c.state.picked.indoor).toBe(first)
    expect(c.state).toMatchObject({ indoor_upload: kept, uploading: { indoor: false } })
  })

  it('drops the late answer of a replaced or removed picture', async () => {
    const { h, c, picks } = await open('newcomer')
    const held = holdAnswers(h, '/api/Shop/upload')
    const second = PNG()
    picks.push(PNG(), second, PNG())
    const a = c.pick('door')
    // Lets the first pick reach its upload before the second begins, so held[0] belongs to the
    // older picture and held[1] to the newer.
    await h.fake.tick(0)
    const b = c.pick('door')
    await h.fake.tick(0)
    held[1].release()
    await b
    const latest = c.state.door_upload
    // The older answer arrives last. Its round is no longer current, so `upload` returns before it
    // touches door_upload or picked.
    held[0].release()
    await a
    expect(c.state).toMatchObject({ door_upload: latest, picked: { door: second } })
    const d = c.pick('id_card')
    await h.fake.tick(0)
    // Ends the current round, so the answer released next changes nothing.
    c.remove('id_card')
    held[2].release()
    await d
    expect(c.state).toMatchObject({ id_card_upload: '', picked: { id_card: null } })
  })

  it('"保存" waits for a running upload and ignores a second tap', async () => {
    const { h, c, picks } = await open('newcomer')
    fill(c)
    const held = holdAnswers(h, '/api/Shop/upload')
    picks.push(PNG())
    // Not awaited: the pick settles only after its held answer is released further down.
    void c.pick('business_license')
    await h.fake.tick(0)
    const saving = Promise.all([c.save(), c.save()])
    await h.fake.tick(0)
    expect(h.sandbox.requestsTo('/api/shop/save')).toHaveLength(0)
    expect(h.fake.loading).toMatchObject({ visible: true, title: '图片上传中' })
    held[0].release()
    await saving
    expect(savedFields(h)).toHaveLength(1)
    expect(savedFields(h)[0].business_license).toBe(c.state.business_license_upload)
  })

  it('a refused save shows the reason and keeps the form', async () => {
    const { h, c } = await open('merchant')
    h.fake.respond('/api/shop/save', { error_code: 1, error_desc: '名称不能超过40字' })
    await c.save()
    expect(h.fake.toastTexts()).toEqual(['名称不能超过40字'])
    expect(h.fake.navs).toEqual([])
    expect(c.state.formData.name).toBe('晓晓便利店')
  })
})
