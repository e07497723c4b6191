/*
 * Drives the address editor through its screen functions and checks the form, the requests sent,
 * the sandbox's address table and the stored choice for the next order. Loading and saving are
 * both asynchronous, so several tests keep the promise of a call and act on the form before
 * awaiting it. This covers the races the editor guards against: a reset or typing during a read,
 * and a second tap during a save.
 */
import { describe, expect, it } from 'vitest'
import { HOLD } from '../../platform/fake'
import { createHarness, type Harness, demoMember } from '../../testing/harness'
import addressEditScreen from './addressEdit'

const PATH = 'pages/address/edit'
const SAVE = '/api/address/addAddress'

function demoAddress(h: Harness) {
  return h.sandbox.mall.addresses.find((a) => a.uid === demoMember.uid)!
}

/**
 * Takes a harness so that a test can prepare answers or read the sandbox before the screen loads.
 * The login comes first because onLoad reads nothing without a session.
 */
async function open(query: Record<string, string> = {}, h = createHarness()) {
  h.loginAsDemo()
  const c = await h.load(addressEditScreen, query, PATH)
  return { h, c }
}

/**
 * The three fields saveAddress insists on; the region is left out because a save goes through
 * without it.
 */
const filled = { name: '王芳', phone: '13612345678', address: '福州路 88 号' }

describe('address editor', () => {
  it('shows the stored address; "重置" empties it, id included, so the next save adds a new one', async () => {
    const h = createHarness()
    const old = demoAddress(h)
    const { c } = await open({ id: String(old.id) }, h)
    expect(h.fake.requestsTo('/api/address/getData')[0].fields).toEqual([['id', String(old.id)], ['uid', demoMember.uid]])
    expect(c.state.addressdata).toEqual({
      id: String(old.id), name: old.name, phone: old.phone, address: old.address, province: old.province, city: old.city, district: old.district,
    })
    c.reset()
    // The id has to go too: a save that still carried it would change the old address instead of
    // adding one.
    expect(Object.values(c.state.addressdata).every((v) => v === '')).toBe(true)
    const before = h.sandbox.mall.addresses.length
    Object.assign(c.state.addressdata, filled)
    await c.saveAddress()
    expect(Object.fromEntries(h.fake.requestsTo(SAVE)[0].fields).id).toBe('')
    expect(h.sandbox.mall.addresses).toHaveLength(before + 1)
    expect(demoAddress(h)).toEqual(old)
  })

  it('keeps the empty form when the read answers without a record', async () => {
    const h = createHarness()
    h.fake.respond('/api/address/getData', { error_code: 1, error_desc: '地址不存在', data: null })
    const { c } = await open({ id: '77' }, h)
    // The id from the query is not kept either. It is written only together with a record, so a
    // save from here adds an address.
    expect(c.state.addressdata).toEqual({ id: '', name: '', phone: '', address: '', province: '', city: '', district: '' })
  })

  it('does not refill a form that was reset while the record was on its way', async () => {
    const h = createHarness()
    h.loginAsDemo()
    const c = h.open(addressEditScreen, PATH)
    // Left pending on purpose: the request is out, and the reset below ends its round before the
    // answer is applied.
    const loading = c.onLoad({ id: String(demoAddress(h).id) })
    c.reset()
    await loading
    expect(c.state.addressdata.id).toBe('')
    expect(c.state.addressdata.name).toBe('')
  })

  it('keeps what the member typed and picked while the record was on its way', async () => {
    const h = createHarness()
    h.loginAsDemo()
    const old = demoAddress(h)
    const c = h.open(addressEditScreen, PATH)
    const loading = c.onLoad({ id: String(old.id) })
    // The form was copied when the read began. On arrival, fields that differ from that copy are
    // kept: name and region stay as entered, while phone and address, still empty, come from the
    // record.
    c.state.addressdata.name = '王芳'
    c.onRegionConfirm({
      province: { label: '福建省', value: '35' },
      city: { label: '福州市', value: '3501' },
      county: { label: '鼓楼区', value: '350102' },
      town: { label: '鼓东街道', value: '350102001' },
    })
    await loading
    expect(c.state.addressdata).toEqual({
      id: String(old.id), name: '王芳', phone: old.phone, address: old.address, province: '福建省', city: '福州市', district: '鼓楼区',
    })
  })

  // The checks run in the order name, phone, address and stop at the first gap, so the last row,
  // with two blanks, gives only the name's text.
  it.each([
    [{ name: '' }, '请输入真实姓名'],
    [{ phone: '' }, '请输入手机号'],
    [{ address: '' }, '请输入地址'],
    [{ name: '', address: '' }, '请输入真实姓名'],
  ])('refuses %j with "%s" and sends nothing', async (blank, text) => {
    const { h, c } = await open()
    // Later sources win in Object.assign, so the blank overrides the filled value.
    Object.assign(c.state.addressdata, filled, blank)
    await c.saveAddress()
    expect(h.fake.toastTexts()).toEqual([text])
    expect(h.fake.requestsTo(SAVE)).toHaveLength(0)
  })

  it('saves without a region, stores it as the next order address with the answer id, and goes back', async () => {
    const { h, c } = await open()
    Object.assign(c.state.addressdata, filled)
    await c.saveAddress()
    const sent = h.fake.requestsTo(SAVE)[0].fields
    expect(sent.map(([k]) => k)).toEqual(['name', 'phone', 'province', 'city', 'district', 'address', 'uid', 'id'])
    const saved = h.sandbox.mall.addresses.at(-1)!
    // The form's id was empty when sent; the stored one comes from the answer. The street appears
    // twice, as address and as detail.
    expect(h.store.get('address')).toEqual({ ...filled, id: String(saved.id), province: '', city: '', district: '', detail: filled.address })
    // Hiding the indicator leaves its last title in the fake, which shows that it was up during
    // the save.
    expect(h.fake.loading).toMatchObject({ visible: false, title: '保存中' })
    expect(h.fake.navs).toEqual([{ kind: 'back', url: '1' }])
  })

  it('takes province, city and district from the region picker and closes it', async () => {
    const { c } = await open()
    c.openRegion()
    expect(c.state.regionOpen).toBe(true)
    c.onRegionConfirm({
      province: { label: '河北', value: '13' },
      city: { label: '石家庄市', value: '1301' },
      county: { label: '辛集市', value: '130181' },
      town: { label: '辛集镇', value: '130181100' },
    })
    // The picker's county becomes the district, and the town is not used.
    expect(c.state.addressdata).toMatchObject({ province: '河北', city: '石家庄市', district: '辛集市' })
    expect(c.state.regionOpen).toBe(false)
  })

  it('shows why the service refused and keeps the form', async () => {
    const { h, c } = await open()
    // A short number passes the form's own check, which only asks for some text; the refusal comes
    // from the service.
    Object.assign(c.state.addressdata, filled, { phone: '123' })
    await c.saveAddress()
    expect(h.fake.toastTexts()).toEqual(['请输入正确的手机号'])
    expect(c.state.addressdata.phone).toBe('123')
    expect(h.fake.loading.visible).toBe(false)
    // The fake store answers an empty string for a key that was not set, so nothing was chosen.
    expect(h.store.get('address')).toBe('')
    expect(h.fake.navs).toEqual([])
  })

  it('hides "保存中" when the save never answers, and sends one save for two taps', async () => {
    const { h, c } = await open()
    h.fake.respond(SAVE, HOLD)
    Object.assign(c.state.addressdata, filled)
    const first = c.saveAddress()
    void c.saveAddress()
    // Both calls have been made without awaiting, and the second was dropped while the first was
    // busy.
    expect(h.fake.requestsTo(SAVE)).toHaveLength(1)
    expect(h.fake.loading.visible).toBe(true)
    // Advancing the fake clock by 60 seconds makes the held call give up. The editor then sees no
    // answer and returns without a toast or navigation.
    await h.fake.tick(60_000)
    await first
    expect(h.fake.loading.visible).toBe(false)
    expect(h.fake.navs).toEqual([])
    // The guard is released once the first save ends, so a retry does reach the service.
    void c.saveAddress()
    expect(h.fake.requestsTo(SAVE)).toHaveLength(2)
  })

  it('asks a visitor to log in, reads nothing, and goes back when declined', async () => {
    const h = createHarness()
    await h.load(addressEditScreen, { id: '5' }, PATH)
    // The login gate comes before the read in onLoad, so even a query with an id sends nothing.
    expect(h.fake.requests).toHaveLength(0)
    await h.fake.answerDialog(false)
    expect(h.fake.navs).toEqual([{ kind: 'back', url: '1' }])
  })
})
