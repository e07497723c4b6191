import { describe, expect, it } from 'vitest'
import { HOLD } from '../../platform/fake'
import type { ScreenContext } from '../../shell/screen'
import { createHarness } from '../../testing/harness'
import { createTerminalsState } from '../../../sandbox/terminals/state'
import sendMacScreen from './dispatch'
import sendMacShopScreen from './transfer'

const SEND = '/xcxapi/MacStore/sendMacToUser'
const CREATE = '/xcxapi/OrderShop/createOrder'

async function open<C extends ReturnType<typeof sendMacScreen> | ReturnType<typeof sendMacShopScreen>>(factory: (ctx: ScreenContext) => C) {
  const h = createHarness()
  const member = h.loginAsDemo()
  const s = h.sandbox.use(createTerminalsState)
  const c = await h.load(factory, {}, 'pages/mumu/sendmac/index')
  const free = c.state.maclist!.filter((t) => t.lock === 0).map((t) => t.mac_uid)
  return { h, c, s, member, free }
}

describe('dispatch to a merchant', () => {
  it('loads the free and locked stock and the merchants with empty search texts', async () => {
    const { h, c } = await open(sendMacScreen)
    expect(h.fake.requestsTo('/xcxapi/MacStore/getUnsendList')[0].fields).toEqual([['uid', '10087'], ['keywords', '']])
    expect(h.fake.requestsTo('/xcxapi/MacStore/getMyShopList')[0].fields).toEqual([['uid', '10087'], ['keywords', '']])
    expect(c.state.maclist!.some((t) => t.lock !== 0)).toBe(true)
    expect(c.state.clist!.map((p) => p.name || p.nickname)).toContain('小赵')
  })

  it('sends two ticked serials joined by one "@" after the second confirmation, then goes back', async () => {
    const { h, c, s, free } = await open(sendMacScreen)
    const merchant = c.state.clist![0].uid
    c.setMacUids([free[1], free[0]])
    c.setSendUid(Number(merchant))
    const done = c.sendmac()
    expect(await h.fake.answerDialog(true)).toMatchObject({ title: '再次确认', content: '此操作是把机器下拨给刷卡用户，请再次确认' })
    await done
    expect(h.fake.requestsTo(SEND)[0].fields).toEqual([['uid', '10087'], ['mac_uids', `${free[1]}@${free[0]}`], ['senduid', merchant]])
    expect(h.fake.loading).toMatchObject({ title: '下拨中', visible: false })
    expect(h.fake.navs).toEqual([{ kind: 'back', url: '1' }])
    expect([free[0], free[1]].map((m) => s.byMacUid(m)!.user_uid)).toEqual([merchant, merchant])
  })

  it.each([
    ['nothing ticked', false, false, '请选择机器'],
    ['no merchant chosen', true, false, '请选择客户'],
  ])('with %s shows the reason and sends nothing', async (_label, tick, choose, text) => {
    const { h, c, free } = await open(sendMacScreen)
    if (tick) c.setMacUids([free[0]])
    if (choose) c.setSendUid(c.state.clist![0].uid)
    await c.sendmac()
    expect(h.fake.toastTexts()).toEqual([text])
    expect(h.fake.dialogs).toEqual([])
    expect(h.fake.requestsTo(SEND)).toEqual([])
  })

  it('sends nothing when the confirmation is cancelled, and one request however fast it is tapped', async () => {
    const { h, c, free } = await open(sendMacScreen)
    c.setMacUids([free[0]])
    c.setSendUid(c.state.clist![0].uid)
    const first = c.sendmac()
    await h.fake.answerDialog(false)
    await first
    expect(h.fake.requestsTo(SEND)).toEqual([])

    h.fake.respond(SEND, HOLD)
    void c.sendmac()
    void c.sendmac()
    await h.fake.answerDialog(true)
    void c.sendmac()
    await h.fake.tick(0)
    expect(h.fake.dialogs).toEqual([])
    expect(h.fake.requestsTo(SEND)).toHaveLength(1)
    // An answer that never comes: the indicator goes at the time-out, and nothing counts as done.
    await h.fake.tick(60_000)
    expect(h.fake.loading.visible).toBe(false)
    expect(h.fake.toastTexts()).toEqual(['网络繁忙，请稍后再试'])
    expect(h.fake.navs).toEqual([])
  })

  it('drops a ticked serial and a chosen merchant that a search took off the screen', async () => {
    const { h, c, free } = await open(sendMacScreen)
    const [kept, other] = free
    c.setMacUids([other, kept])
    c.setSendUid(c.state.clist![0].uid)
    c.state.mactitle = kept
    await c.searchMac()
    expect(c.state.maclist!.map((t) => t.mac_uid)).toEqual([kept])
    c.state.shoptitle = '陈静'
    await c.searchShop()
    await c.sendmac()
    expect(h.fake.toastTexts()).toEqual(['请选择客户'])
    c.setSendUid(c.state.clist![0].uid)
    const done = c.sendmac()
    await h.fake.answerDialog(true)
    await done
    expect(Object.fromEntries(h.fake.requestsTo(SEND)[0].fields)).toMatchObject({ mac_uids: kept, senduid: c.state.clist![0].uid })
  })

  it.each([
    ['a refusal shows its reason and keeps the selection', { error_code: 1, error_desc: '机具已下拨', data: null }, ['机具已下拨'], []],
    ['a refusal without a reason shows no empty toast', { error_code: 1, error_desc: '', data: null }, [], []],
    ['any other code counts as done', { error_code: 2, error_desc: '', data: null }, [], [{ kind: 'back', url: '1' }]],
    ['an error page is no answer', '<html>502</html>', ['网络繁忙，请稍后再试'], []],
  ])('%s', async (_label, answer, toasts, navs) => {
    const { h, c, free } = await open(sendMacScreen)
    h.fake.respond(SEND, answer)
    c.setMacUids([free[0]])
    c.setSendUid(c.state.clist![0].uid)
    const done = c.sendmac()
    await h.fake.answerDialog(true)
    await done
    expect(h.fake.toastTexts()).toEqual(toasts)
    expect(h.fake.navs).toEqual(navs)
    expect(c.state.mac_uids).toEqual([free[0]])
  })
})

describe('transfer to an agent', () => {
  it('shows the hint and no agents until a search; a search that finds nobody hides the hint for good', async () => {
    const { h, c } = await open(sendMacShopScreen)
    expect(c.state).toMatchObject({ init: 1, clist: null })
    expect(h.fake.requestsTo('/xcxapi/MacStore/getUserList')).toEqual([])
    c.state.shoptitle = '无此人'
    await c.searchShop()
    expect(c.state).toMatchObject({ init: 0, clist: [] })
    expect(h.fake.requestsTo('/xcxapi/MacStore/getUserList')[0].fields).toEqual([['uid', '10087'], ['type', 'shop'], ['keywords', '无此人']])
  })

  it('creates one order however fast it is tapped, locks its terminals and opens it for payment', async () => {
    const { h, c, s, free } = await open(sendMacShopScreen)
    c.state.shoptitle = '13707710001'
    await c.searchShop()
    const agent = c.state.clist![0]
    expect(agent.name).toBe('王建国')
    c.setMacUids([free[0], free[2]])
    c.setSendUid(agent.uid)
    void c.createOrder()
    void c.createOrder()
    await h.fake.tick(0)
    expect(h.fake.requestsTo(CREATE).map((r) => r.fields)).toEqual([[['uid', '10087'], ['mac_uids', `${free[0]}@${free[2]}`], ['shop_uid', agent.uid]]])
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
    const { h, c, free } = await open(sendMacShopScreen)
    c.state.shoptitle = '王建国'
    await c.searchShop()
    h.fake.respond(CREATE, answer)
    c.setMacUids([free[0]])
    c.setSendUid(c.state.clist![0].uid)
    await c.createOrder()
    expect(h.fake.toastTexts()).toEqual(toasts)
    expect(h.fake.navs).toEqual([])
  })
})
