/*
 * Runs the transfer screen against the harness: a fake platform that records requests, toasts and
 * navigation, and a sandbox service whose terminals and orders can be read directly. The tests
 * follow the order the screen needs: load the terminals, search for an agent, set the serials and
 * the agent's uid, then create the order. Outcomes are checked on the screen's state, on the
 * requests sent and on the sandbox's own records.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, demoMember } from '../../testing/harness'
import { createTerminalsState } from '../../../sandbox/terminals/state'
import transferScreen from './transfer'

const CREATE = '/xcxapi/OrderShop/createOrder'

/**
 * Loads the screen as the demo member. The serials in `free` come from the loaded list, restricted
 * to lock 0, because a terminal already tied to an order carries that order's id as its lock.
 */
async function open() {
  const h = createHarness()
  h.loginAsDemo()
  const s = h.sandbox.use(createTerminalsState)
  const c = await h.load(transferScreen, {}, 'pages/mumu/sendmacshop/index')
  const free = c.state.maclist!.filter((t) => t.lock === 0).map((t) => t.mac_uid)
  return { h, c, s, free }
}

describe('transfer to an agent', () => {
  it('shows the hint and no agents until a search; a search that finds nobody hides the hint for good', async () => {
    const { h, c } = await open()
    expect(c.state).toMatchObject({ init: 1, clist: null })
    expect(h.fake.requestsTo('/xcxapi/MacStore/getUserList')).toEqual([])
    c.state.shoptitle = '无此人'
    await c.searchShop()
    expect(c.state).toMatchObject({ init: 0, clist: [] })
    expect(h.fake.requestsTo('/xcxapi/MacStore/getUserList')[0].fields).toEqual([['uid', demoMember.uid], ['type', 'shop'], ['keywords', '无此人']])
  })

  it('creates one order however fast it is tapped, locks its terminals and opens it for payment', async () => {
    const { h, c, s, free } = await open()
    c.state.shoptitle = '13707710001'
    await c.searchShop()
    const agent = c.state.clist![0]
    expect(agent.name).toBe('王建国')
    c.setMacUids([free[0], free[2]])
    c.setSendUid(agent.uid)
    // Neither call is awaited, so the second tap comes while the first is still waiting for its
    // answer; awaiting the first would test two separate orders instead.
    void c.createOrder()
    void c.createOrder()
    await h.fake.tick(0)
    // Comparing the whole list proves both the single request and its content: two serials joined
    // by "@" in the order they were set.
    expect(h.fake.requestsTo(CREATE).map((r) => r.fields)).toEqual([[['uid', demoMember.uid], ['mac_uids', `${free[0]}@${free[2]}`], ['shop_uid', agent.uid]]])
    const order = s.orders[s.orders.length - 1]
    expect(h.fake.navs).toEqual([{ kind: 'open', url: `/pages/mumu/macorder/index?order_id=${order.id}` }])
    expect([free[0], free[2]].map((m) => s.byMacUid(m)!.lock)).toEqual([order.id, order.id])
    expect(h.fake.dialogs).toEqual([])
    expect(h.fake.loading.count).toBe(0)
  })

  it.each([
    ['a refusal shows its reason', { error_code: 1, error_desc: '机具调货中，不能操作', data: null }, ['机具调货中，不能操作']],
    ['an answer without an order id opens nothing', { error_code: 0, error_desc: '', data: null }, []],
  ])('%s and stays', async (_label, answer, toasts) => {
    const { h, c, free } = await open()
    c.state.shoptitle = '王建国'
    await c.searchShop()
    // The canned answer covers the create path alone; the terminals and the agent above come from
    // the sandbox. In the second case code 0 passes the refusal check, and the missing order id
    // then stops the screen before it navigates.
    h.fake.respond(CREATE, answer)
    c.setMacUids([free[0]])
    c.setSendUid(c.state.clist![0].uid)
    await c.createOrder()
    expect(h.fake.toastTexts()).toEqual(toasts)
    expect(h.fake.navs).toEqual([])
  })
})
