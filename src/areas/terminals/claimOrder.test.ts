/*
 * Checks the claim-order detail on a shipped order from the sandbox: the request it sends, the
 * fields it shows, the delivery line and the copying of the consignment number. `setup` hands out
 * the sandbox's own order object, so a case can alter the order before the screen asks for it.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, demoMember } from '../../testing/harness'
import claimOrderScreen, { deliveryText } from './claimOrder'

const PATH = 'pages/macorder/info'
const INFO = '/api/order/getOrderInfo'

function setup() {
  const h = createHarness()
  h.loginAsDemo()
  // Picks the order by its properties rather than by a fixed id; the cases rest on the seed
  // holding such an order in delivery.
  const shipped = h.sandbox.mall.orders.find((o) => o.uid === demoMember.uid && o.kind === 'claim' && o.status === 4 && o.exp === 'exp')!
  return { h, shipped }
}

describe('product-claim order detail', () => {
  it('asks for the order with the member id and shows it', async () => {
    const { h, shipped } = setup()
    const c = await h.load(claimOrderScreen, { uid: '10001', order_id: String(shipped.id) }, PATH)
    // The query names member 10001, yet the request carries the logged-in member's id: the screen
    // ignores the `uid` of its query.
    expect(h.fake.requestsTo(INFO)[0].fields).toEqual([['uid', demoMember.uid], ['order_id', String(shipped.id)]])
    expect(c.state.oinfo).toMatchObject({
      order_sn: shipped.order_sn,
      city: shipped.city,
      district: shipped.district,
      exp_price: shipped.exp_price,
      total_price: shipped.total_price,
      status_desc: '配送中',
    })
    expect(c.state.oinfo.pay_time_desc).not.toBe('')
    expect(c.state.oinfo.glist?.[0]).toMatchObject({ title: shipped.glist[0].title, price: shipped.glist[0].price })
  })

  it('shows nothing of another member\'s order', async () => {
    const { h, shipped } = setup()
    // The order changes owner in the sandbox, so the service no longer finds it for the demo
    // member.
    shipped.uid = '10001'
    const c = await h.load(claimOrderScreen, { order_id: String(shipped.id) }, PATH)
    expect(c.state.oinfo).toEqual({})
  })

  // Status is tested before the way of delivery: status 7 with 'ziti' reads as cancelled, not as
  // collection in person. Missing fields fall through to waiting for dispatch.
  it.each([
    [{ status: 1, exp: 'exp', exp_title: '', exp_no: '' }, '等待付款'],
    [{ status: 7, exp: 'ziti', exp_title: '', exp_no: '' }, '订单已取消'],
    [{ status: 2, exp: 'ziti', exp_title: '', exp_no: '' }, '到店自提'],
    [{ status: 4, exp: 'exp', exp_title: '顺丰速运', exp_no: 'SF7300152846' }, '顺丰速运 SF7300152846'],
    [{ exp: 'exp', exp_title: '', exp_no: '' }, '等待发货'],
    [{}, '等待发货'],
  ])('the delivery line of %j reads %j', (order, text) => {
    expect(deliveryText(order)).toBe(text)
  })

  it('"查看物流" copies the consignment number, or says there is none', async () => {
    const { h, shipped } = setup()
    const c = await h.load(claimOrderScreen, { order_id: String(shipped.id) }, PATH)
    await c.copyTracking()
    // Empties the number on the screen alone, so the second tap takes the branch that copies
    // nothing.
    c.state.oinfo = { ...c.state.oinfo, exp_no: '' }
    await c.copyTracking()
    expect(h.fake.toastTexts()).toEqual(['运单号已复制', '暂无物流信息'])
  })
})
