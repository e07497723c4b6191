/*
 * Checks the address list by calling its functions and comparing three places: the cards in the
 * screen state, the sandbox's addresses and the choice stored for the next order. Changes show in
 * the cards only after a reload from the service, which setDefault and delAddress await
 * themselves. Deleting waits for a dialog first, so those tests hold the promise, answer and then
 * await it.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, demoMember } from '../../testing/harness'
import addressListScreen from './addressList'

const PATH = 'pages/address/list'

async function open() {
  const h = createHarness()
  h.loginAsDemo()
  const c = await h.load(addressListScreen, {}, PATH)
  return { h, c }
}

describe('address list', () => {
  it('moves the default mark to the chosen address after the reload', async () => {
    const { h, c } = await open()
    const former = c.state.addresslist.find((a) => a.flag === 1)!
    const other = c.state.addresslist.find((a) => a.flag === 0)!
    await c.setDefault(other.id)
    expect(h.fake.requestsTo('/api/address/setDefault')[0].fields).toEqual([['uid', demoMember.uid], ['id', other.id]])
    // The reload replaces the cards, so the flags are looked up by id in the new list and not on
    // the objects found earlier.
    const flags = Object.fromEntries(c.state.addresslist.map((a) => [a.id, a.flag]))
    expect(flags[other.id]).toBe(1)
    expect(flags[former.id]).toBe(0)
  })

  it('sends nothing when the delete dialog is declined', async () => {
    const { h, c } = await open()
    const done = c.delAddress(c.state.addresslist[0].id)
    expect(h.fake.lastDialog().options).toEqual({ title: '删除地址', content: '确定删除该地址吗？' })
    await h.fake.answerDialog(false)
    await done
    expect(h.fake.requestsTo('/api/address/delAddress')).toHaveLength(0)
  })

  it.each([
    ['the chosen address', true, 0, ''],
    ['another address', false, 0, 'kept'],
    ['the chosen address, refused by the service', true, 1, 'kept'],
  ])('deleting %s leaves the choice for the next order: %s', async (_label, chosen, errorCode, after) => {
    const { h, c } = await open()
    const [target, other] = c.state.addresslist
    // The stored choice is a card plus detail, the shape the chooser writes; only its id decides
    // whether a delete clears it.
    const stored = { ...(chosen ? target : other), detail: 'x' }
    h.store.set('address', stored)
    if (errorCode) h.fake.respond('/api/address/delAddress', { error_code: errorCode, error_desc: '删除失败', data: null })
    const done = c.delAddress(target.id)
    await h.fake.answerDialog(true)
    await done
    expect(h.store.get('address')).toEqual(after === 'kept' ? stored : '')
    // Code 0 removes the card. With code 1 the list is still reloaded, and the card is there
    // because the service kept it.
    expect(c.state.addresslist.some((a) => a.id === target.id)).toBe(errorCode !== 0)
  })

  it('opens the editor on "编辑" with the card id and on "+ 添加地址" without one', async () => {
    const { h, c } = await open()
    c.edit('1002')
    c.add()
    expect(h.fake.navs.map((n) => n.url)).toEqual(['/pages/address/edit?id=1002', '/pages/address/edit'])
  })

  it("does not show another member's addresses nor let them be deleted", async () => {
    const { h, c } = await open()
    const mine = c.state.addresslist.length
    // Another member's uid on this row: the service must leave it out of the list.
    h.sandbox.mall.addresses.push({ id: 9, uid: '10001', name: '他人', phone: '13700000000', province: '', city: '', district: '', address: '某路', flag: 1 })
    await c.onShow()
    expect(c.state.addresslist).toHaveLength(mine)
    // The id is passed directly, as no card offers it; the request goes out and the sandbox has to
    // turn it down.
    const done = c.delAddress('9')
    await h.fake.answerDialog(true)
    await done
    expect(h.sandbox.mall.addresses.some((a) => a.id === 9)).toBe(true)
  })
})
