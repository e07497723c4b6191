/*
 * Drives the terminal routes in memory: a request goes in as a URL, the JSON body comes back
 * parsed, and the terminals' state is read directly to see what the request changed. The first
 * test ties the shared fixture to the seeded data, since the later ones take their merchant and
 * agent from it. Within a test the calls build on each other, so a refusal is often proved by a
 * later step that still succeeds.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../service'
import { PICKS } from '../../src/areas/terminals/faults.fixture'
import { createTerminalsState } from './state'
import { demoMember } from '../../src/testing/harness'

function setup() {
  const sandbox = createSandbox()
  const s = sandbox.use(createTerminalsState)
  // A path that already carries a query, such as a notify_url, is called without fields, so
  // nothing is appended to it.
  const call = (path: string, fields: Record<string, string> = {}) =>
    JSON.parse(String(sandbox.handle(`http://sandbox.test${path}${path.includes('?') ? '' : '?'}${new URLSearchParams(fields)}`)!.body))
  return { sandbox, s, call }
}

describe('terminal sandbox', () => {
  it('holds the picks the fault checks use: free terminals, a merchant and an agent of the demo member', () => {
    const { s } = setup()
    // A serial the state doesn't know fails here too, because the lookup result must be an object
    // with these fields.
    expect(PICKS.serials.map((m) => s.byMacUid(m))).toEqual(PICKS.serials.map(() => expect.objectContaining({ shop_uid: demoMember.uid, lock: 0, user_uid: '' })))
    expect(s.merchantsOf(demoMember.uid)).toContain(PICKS.merchant)
    expect(s.nameOf(PICKS.agent.uid)).toBe(PICKS.agent.name)
  })

  it('dispatches all or nothing, and only to the member\'s own merchant', () => {
    const { s, call } = setup()
    const free = s.terminals.filter((t) => t.shop_uid === demoMember.uid && !t.lock && !t.user_uid).map((t) => t.mac_uid)
    const locked = s.terminals.find((t) => t.shop_uid === demoMember.uid && t.lock)!.mac_uid
    const foreign = s.terminals.find((t) => t.shop_uid !== demoMember.uid)!.mac_uid
    const send = (mac_uids: string, senduid: string) => call('/xcxapi/MacStore/sendMacToUser', { uid: demoMember.uid, mac_uids, senduid })
    // The free terminal comes first in the batch, so code that dispatched while still checking
    // would leave it assigned, which the user_uid check below would catch.
    expect(send(`${free[0]}@${locked}`, PICKS.merchant)).toMatchObject({ error_code: 1, error_desc: `机具${locked}调货中，不能操作` })
    expect(send(`${free[0]}@${foreign}`, PICKS.merchant)).toMatchObject({ error_code: 1, error_desc: `机具${foreign}不在您的库存中` })
    expect(send(free[0], PICKS.agent.uid)).toMatchObject({ error_code: 1, error_desc: '该客户不是您的商户' })
    expect(s.byMacUid(free[0])!.user_uid).toBe('')
    // The same free[0] goes through now, which shows that the three refusals left it untouched.
    expect(send(`${free[0]}@${free[1]}`, PICKS.merchant)).toMatchObject({ error_code: 0 })
    expect(send(free[0], PICKS.merchant)).toMatchObject({ error_code: 1, error_desc: `机具${free[0]}已下拨` })
  })

  it('pays a transfer order only for its buyer, and moves the terminals into the buyer\'s stock', () => {
    const { s, call } = setup()
    const [a, b] = s.terminals.filter((t) => t.shop_uid === demoMember.uid && !t.lock && !t.user_uid).map((t) => t.mac_uid)
    const created = call('/xcxapi/OrderShop/createOrder', { uid: demoMember.uid, mac_uids: `${a}@${b}`, shop_uid: PICKS.agent.uid })
    const order_id = String(created.data.order_id)
    // Terminal a is already part of the order just created, so a second order for it is refused.
    expect(call('/xcxapi/OrderShop/createOrder', { uid: demoMember.uid, mac_uids: a, shop_uid: PICKS.agent.uid })).toMatchObject({ error_code: 1 })
    expect(call('/payment/wxpay/sendAppParam', { uid: demoMember.uid, order_id })).toMatchObject({ error_code: 1, error_desc: '只有购买方可以付款' })
    // A member who is neither buyer nor seller is told the order doesn't exist, while the seller
    // above learns why paying is refused.
    expect(call('/payment/wxpay/sendAppParam', { uid: '10094', order_id })).toMatchObject({ error_code: 1, error_desc: '订单不存在' })
    const args = call('/payment/wxpay/sendAppParam', { uid: PICKS.agent.uid, order_id })
    // Calling the notify address bare must not count as payment; the terminals stay in the
    // seller's stock until the provider step confirms the order.
    expect(call(args.data.notify_url)).toMatchObject({ error_code: 1 })
    expect([a, b].map((m) => s.byMacUid(m)!.shop_uid)).toEqual([demoMember.uid, demoMember.uid])
    expect(call('/sandbox/provider/confirm', { provider: 'wxpay', order_info: JSON.stringify(args.data) })).toMatchObject({ error_code: 0 })
    expect([a, b].map((m) => s.byMacUid(m))).toEqual([a, b].map(() => expect.objectContaining({ shop_uid: PICKS.agent.uid, lock: 0 })))
    // The order was paid through wxpay, and asking for alipay parameters must still find it paid.
    expect(call('/payment/alipay/sendAppParam', { uid: PICKS.agent.uid, order_id })).toMatchObject({ error_code: 1, error_desc: '订单已支付' })
  })

  it('unbinds for the bound user or the agent only', () => {
    const { s, call } = setup()
    // The bound user must differ from the demo member, so that the unbinding below is allowed for
    // being the user and not for owning the stock.
    const t = s.terminals.find((x) => x.shop_uid === demoMember.uid && x.user_uid && x.user_uid !== demoMember.uid)!
    expect(call('/xcxapi/macStore/unbind', { uid: PICKS.agent.uid, mac_uid: t.mac_uid })).toMatchObject({ error_code: 1, error_desc: '您无权解绑该机具' })
    expect(call('/xcxapi/macStore/unbind', { uid: t.user_uid, mac_uid: t.mac_uid })).toMatchObject({ error_code: 0 })
    expect(s.transactionsOf(t)).toEqual([])
  })
})
