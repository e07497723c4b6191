/*
 * Checks the shopping cashier against an order the sandbox creates itself: `setup` logs the demo
 * member in, puts one row in the claim cart, turns it into an order and opens the screen with the
 * returned id. The test then compares the screen's state and the fields of its two requests.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'
import shoppingCashierScreen from './shoppingCashier'

/** The demo member, and an unpaid order of theirs created from the claim cart. */
async function setup() {
  const h = createHarness()
  const member = h.loginAsDemo()
  h.sandbox.mall.claimCart.push({ id: 9001, uid: member.uid, goods_id: 202, num: 1 })
  const created = JSON.parse(
    String(h.sandbox.handle(`http://sandbox.test/api/order/createOrder?uid=${member.uid}&exp=ziti&province=&tips=`)!.body),
  )
  // The screen gets its id as query text, so it is a string here too.
  const orderId = String(created.data.order_id)
  const c = await h.load(shoppingCashierScreen, { order_id: orderId }, 'pages/checkout/pay')
  return { h, c, member, orderId }
}

describe('shopping cashier', () => {
  it('reads the session directly and loads the order and the balances', async () => {
    const { h, c, member, orderId } = await setup()
    expect(c.state).toMatchObject({ order_id: orderId, pay_price: '129.00', unit: '元' })
    expect(c.state.order.order_sn).toMatch(/^\d{16}$/)
    expect(h.fake.requestsTo('/api/order/getOrderInfo')[0].fields).toEqual([
      ['uid', member.uid],
      ['order_id', orderId],
    ])
    expect(h.fake.requestsTo('/api/account/getAccountInfo')[0].fields).toEqual([['uid', member.uid]])
    expect(h.fake.dialogs).toEqual([])
  })
})
