/*
 * Tests the address chooser alone and together with the editor. Showing the chooser loads the
 * book; choosing a card copies it into the store under the key the order screens read, and goes
 * back. Two screens loaded on one harness share its store and sandbox, so what the editor saves is
 * what the chooser lists on its next show.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, demoMember } from '../../testing/harness'
import addressPickerScreen from './addressPicker'
import addressEditScreen from './addressEdit'

const PATH = 'pages/address/index'

describe('address chooser', () => {
  it('lists the book on show and chooses a card by its id, with detail, then goes back', async () => {
    const h = createHarness()
    h.loginAsDemo()
    const c = await h.load(addressPickerScreen, {}, PATH)
    expect(h.fake.requestsTo('/api/address/getMyAddressList')[0].fields).toEqual([['uid', demoMember.uid]])
    const card = c.state.addresslist[1]
    c.choose(card.id)
    // The whole card is stored, its default flag included, with the street repeated as detail.
    expect(h.store.get('address')).toEqual({ ...card, detail: card.address })
    expect(h.fake.navs).toEqual([{ kind: 'back', url: '1' }])
  })

  it('shows no cards for an empty book', async () => {
    const h = createHarness()
    h.loginAsDemo()
    // Empties the sandbox's array in place, so the service answers with a real but empty list,
    // which does replace the cards.
    h.sandbox.mall.addresses.length = 0
    const c = await h.load(addressPickerScreen, {}, PATH)
    expect(c.state.addresslist).toEqual([])
  })

  it('keeps the cards when the list does not come through', async () => {
    const h = createHarness()
    h.loginAsDemo()
    const c = await h.load(addressPickerScreen, {}, PATH)
    const shown = c.state.addresslist
    h.fake.respond('/api/address/getMyAddressList', '<html>502</html>')
    await c.onShow()
    // Identity, not equality: an error page yields no list, so the state is never assigned and the
    // very same array stays.
    expect(c.state.addresslist).toBe(shown)
  })

  it('lists an address added through "添加其他地址" on return, and leaves it chosen', async () => {
    const h = createHarness()
    h.loginAsDemo()
    const chooser = await h.load(addressPickerScreen, {}, PATH)
    chooser.addOther()
    expect(h.fake.navs.at(-1)).toEqual({ kind: 'open', url: '/pages/address/edit' })
    const editor = await h.load(addressEditScreen, {}, 'pages/address/edit')
    Object.assign(editor.state.addressdata, { name: '王芳', phone: '13612345678', address: '福州路 88 号' })
    await editor.saveAddress()
    // The chooser still holds the cards from before the save; only this second show fetches the
    // new one.
    await chooser.onShow()
    const added = chooser.state.addresslist.find((a) => a.name === '王芳')!
    expect(added).toBeDefined()
    // The editor stored the id from the save's answer, so it equals the id the book lists.
    expect(h.store.get('address')).toMatchObject({ id: added.id, name: '王芳', detail: '福州路 88 号' })
  })
})
