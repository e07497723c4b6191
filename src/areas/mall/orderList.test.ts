/*
 * Tests the claim order list: paging, tab changes, the reading of order records, and the cancel,
 * delete and pay actions. The screen keeps the current tab, its status and the next page to ask
 * for, where -1 means the list has ended. Most tests use the harness and its sandbox service,
 * whose stored orders and balances can be compared with what the screen shows. Cancelling and
 * deleting wait for a dialog, so those tests start the action, answer the dialog, and only then
 * await the action.
 */
import { describe, expect, it } from 'vitest'
import { createFakePlatform, HOLD } from '../../platform/fake'
import { createHarness, testSettings, type Harness, demoMember } from '../../testing/harness'
import { createApp } from '../../App'
import { createSandbox } from '../../../sandbox/service'
import orderListScreen from './orderList'
import { orderActions, readOrder, statusTone, tabOfQuery } from '../../components/orderList/orderListKit'

const PATH = 'pages/mumu/orderlist/index'
const LIST = '/api/order/getOrderList'

/**
 * Loads the list as the demo member. A test that needs a canned first answer passes in its own
 * harness, since the first page is requested during this call; otherwise each call gets a fresh
 * one.
 */
async function open(query: Record<string, string> = {}, h: Harness = createHarness()) {
  h.loginAsDemo()
  const c = await h.load(orderListScreen, query, PATH)
  return { h, c }
}

/**
 * A minimal unpaid order as the service would send it; the given fields come last and override the
 * defaults.
 */
const order = (fields: Record<string, unknown>) => ({ id: 1, order_sn: 'SN1', total_price: '99.00', status: 1, is_pay: 0, ...fields })
/**
 * The next page is typed unknown so that a test may send any value as the service's paging mark.
 */
const listAnswer = (list: unknown[], next_page: unknown) => ({ error_code: 0, error_desc: '', data: { list, next_page } })

describe('claim order list', () => {
  it('opens on the query tab, asks its status with status, page and uid, and lists the member orders', async () => {
    const { h, c } = await open({ index: '1' })
    expect(h.fake.requestsTo(LIST)[0].fields).toEqual([['status', '1'], ['page', '1'], ['uid', demoMember.uid]])
    expect(c.state).toMatchObject({ index: 1, status: 1 })
    expect(c.state.orderlist.length).toBeGreaterThan(0)
    // Checks the orders themselves, so a list that ignored the requested status would fail here.
    expect(c.state.orderlist.every((o) => o.status === 1)).toBe(true)
    expect(h.fake.loading.visible).toBe(false)
  })

  it.each([
    ['9', 0],
    ['-1', 0],
    ['2.5', 0],
    ['abc', 0],
    ['5', 5],
  ])('reads the query index %s as tab %i', (index, tab) => {
    // Only a whole number that names an existing tab is taken; anything else falls back to tab 0.
    expect(tabOfQuery(index)).toBe(tab)
  })

  it('loads the following pages on reaching the end until the service says -1, then asks nothing more', async () => {
    const { h, c } = await open()
    // page holds the page to ask next: 2 after the load, 3 after the second page, and -1 after the
    // third, which ends the loop.
    while (c.state.page > 1) await c.onReachBottom()
    const pages = h.fake.requestsTo(LIST).map((r) => Object.fromEntries(r.fields).page)
    expect(pages).toEqual(['1', '2', '3'])
    expect(c.state.page).toBe(-1)
    expect(c.state.orderlist).toHaveLength(24)
    expect(new Set(c.state.orderlist.map((o) => o.status))).toEqual(new Set([1, 2, 4, 5, 7]))
    // One more arrival at the end, to prove that -1 stops the requests at three.
    await c.onReachBottom()
    expect(h.fake.requestsTo(LIST)).toHaveLength(3)
  })

  it('ends the list on a first page answered with next_page -1', async () => {
    const h = createHarness()
    // Must be set before the screen loads, because the end mark has to come with the very first
    // page.
    h.fake.respond(LIST, listAnswer([order({})], -1))
    const { c } = await open({}, h)
    expect(c.state.page).toBe(-1)
    await c.onReachBottom()
    expect(h.fake.requestsTo(LIST)).toHaveLength(1)
  })

  it('asks for one page at a time', async () => {
    const { h, c } = await open()
    h.fake.respond(LIST, HOLD)
    void c.onReachBottom()
    void c.onReachBottom()
    // One request from the load and one from the first call; the second call finds a page still on
    // its way.
    expect(h.fake.requestsTo(LIST)).toHaveLength(2)
  })

  it('loads a tab change once, whether it comes from the label or from the pager', async () => {
    const { h, c } = await open()
    await c.changeTab(3)
    // Stands for the second event of one change: label and pager both report the new tab, and the
    // repeat must not load again.
    await c.changeTab(3)
    const asked = h.fake.requestsTo(LIST).map((r) => Object.fromEntries(r.fields))
    // Tab and status are different numbers: tab 0 asks for status 0, but tab 3 asks for status 4.
    expect(asked.map((f) => f.status)).toEqual(['0', '4'])
    expect(c.state).toMatchObject({ index: 3, status: 4 })
    expect(c.state.orderlist.every((o) => o.status === 4)).toBe(true)
  })

  it('drops the answer of a tab that is no longer current', async () => {
    // The service answers the "待支付" tab only when the test lets it.
    const sandbox = createSandbox()
    let release = () => {}
    // The promise body runs at once, so release already holds the real resolver when the test
    // calls it.
    const held = new Promise<void>((r) => (release = r))
    const fake = createFakePlatform({
      transport: async (url) => {
        // Holds only the requests for status 1, which tab 1 sends; the others go straight to the
        // sandbox.
        if (url.includes('status=1&')) await held
        return sandbox.handle(url)
      },
    })
    const app = createApp(fake.platform, testSettings)
    fake.platform.store.set('UID', demoMember.uid)
    // Put together by hand because this test needs its own transport under the platform.
    const c = orderListScreen({ app, platform: fake.platform, path: PATH, isTop: () => true })
    await c.onLoad({})
    const first = c.changeTab(1)
    // Tab 4 is loaded completely while the answer for tab 1 is still held, so the older answer
    // arrives last.
    await c.changeTab(4)
    release()
    await first
    // Tab 4 has status 5. If the late answer were applied, orders of status 1 would show under
    // this tab.
    expect(c.state.status).toBe(5)
    expect(c.state.orderlist.length).toBeGreaterThan(0)
    expect(c.state.orderlist.every((o) => o.status === 5)).toBe(true)
    expect(fake.loading.visible).toBe(false)
  })

  it.each([
    ['no data', { error_code: 0, error_desc: '', data: null }],
    ['a null list', { error_code: 0, error_desc: '', data: { list: null, next_page: 3 } }],
    ['a page of HTML', '<html>502</html>'],
  ])('keeps the list and its page when the next page comes back with %s', async (_label, answer) => {
    const { h, c } = await open()
    const before = c.state.orderlist.length
    h.fake.respond(LIST, answer)
    await c.onReachBottom()
    expect(c.state.orderlist).toHaveLength(before)
    // Still 2, even where the answer named page 3: the page moves on only with a usable list, so
    // reaching the end again asks for the same page.
    expect(c.state.page).toBe(2)
  })

  it('hides the loading indicator when the list never answers', async () => {
    const h = createHarness()
    h.fake.respond(LIST, HOLD)
    h.loginAsDemo()
    const c = h.open(orderListScreen, PATH)
    const loaded = c.onLoad({})
    expect(h.fake.loading).toMatchObject({ visible: true, title: '加载中' })
    // Time has to advance before the load is awaited, as nothing else ends a held request.
    await h.fake.tick(60_000)
    await loaded
    expect(h.fake.loading.visible).toBe(false)
    expect(c.state).toMatchObject({ orderlist: [], page: 1 })
  })

  it('loads for a visitor too, after the login dialog, with an empty uid', async () => {
    const h = createHarness()
    await h.load(orderListScreen, {}, PATH)
    expect(h.fake.lastDialog().options.title).toBe('需要登录')
    expect(h.fake.requestsTo(LIST)[0].fields).toContainEqual(['uid', ''])
  })
})

describe('order cards', () => {
  it.each([
    ['awaiting payment', { status: 1, is_pay: 0 }, { cancel: true, pay: true, remove: false }],
    ['paid, being dispatched', { status: 2, is_pay: 1 }, { cancel: true, pay: false, remove: false }],
    ['in delivery', { status: 4, is_pay: 1 }, { cancel: false, pay: false, remove: false }],
    ['completed', { status: 5, is_pay: 1 }, { cancel: false, pay: false, remove: false }],
    ['cancelled unpaid', { status: 7, is_pay: 0 }, { cancel: false, pay: false, remove: true }],
    ['status and is_pay as text', { status: '1', is_pay: '0' }, { cancel: true, pay: true, remove: false }],
    ['no is_pay', { status: 4, is_pay: undefined }, { cancel: false, pay: false, remove: false }],
  ])('%s offers its actions', (_label, fields, actions) => {
    // Cancel is offered for status 1 and 2, pay only for the unpaid order of status 1, and remove
    // for the cancelled one of status 7. The row with texts shows that readOrder turns status and
    // is_pay into numbers before they are compared.
    expect(orderActions(readOrder(order(fields)))).toEqual(actions)
  })

  it.each([
    ['orange', 'orange'],
    ['grey', 'gray'],
    ['red;background:url(x)', ''],
    ['constructor', ''],
    ['', ''],
  ])('takes the status colour %j as the tone %j', (color, tone) => {
    // Only known colour names become a tone, and grey becomes gray on the way. The constructor row
    // matters because a bare lookup in a plain object would find the inherited property of that
    // name instead of nothing.
    expect(statusTone(color)).toBe(tone)
  })

  it('reads a record of wrong types without breaking', () => {
    const o = readOrder({ id: 7, total_price: 12.5, glist: [null, { title: '青岚电签 Q1', num: 2 }, 'x'], tips: null })
    // Numbers become texts as they are, so 12.5 is "12.5" and not "12.50"; null and absent fields
    // become empty texts.
    expect(o).toMatchObject({ id: '7', total_price: '12.5', tips: '', order_sn: '' })
    // Entries that are not records are dropped, so three entries leave one, with its absent fields
    // filled in.
    expect(o.glist).toEqual([{ id: '', title: '青岚电签 Q1', num: '2', tips: '', cover: '', price: '' }])
  })
})

describe('cancelling and deleting', () => {
  // The exclamation mark asserts that the loaded list holds such an order. If it does not, the
  // test fails at the first use of the result.
  const firstWith = (c: Awaited<ReturnType<typeof open>>['c'], status: number, isPay: number) =>
    c.state.orderlist.find((o) => o.status === status && o.is_pay === isPay)!

  it('asks first, cancels on confirm, and reloads page 1 of the same tab', async () => {
    const { h, c } = await open({ index: '1' })
    const target = firstWith(c, 1, 0)
    // Kept as a promise, not awaited here: it cannot finish before the dialog below is answered.
    const done = c.cancelOrder(target.id)
    expect(h.fake.lastDialog().options).toEqual({ title: '取消订单', content: '确定取消订单吗？', cancelText: '考虑一下', confirmText: '确定' })
    await h.fake.answerDialog(true)
    await done
    expect(h.fake.requestsTo('/api/order/cancel')[0].fields).toEqual([['uid', demoMember.uid], ['order_id', target.id]])
    expect(c.state.index).toBe(1)
    // The order now has another status, so the reloaded tab for status 1 no longer contains it.
    expect(c.state.orderlist.some((o) => o.id === target.id)).toBe(false)
    expect(h.fake.requestsTo(LIST).at(-1)!.fields).toEqual([['status', '1'], ['page', '1'], ['uid', demoMember.uid]])
  })

  it.each([
    ['"取消"', 1, 0, '/api/order/cancel', 'cancelOrder'],
    ['the delete icon', 7, 0, '/api/order/del', 'delOrder'],
  ] as const)('a double tap on %s asks once, sends once and shows no refusal', async (_label, status, isPay, path, action) => {
    const { h, c } = await open()
    const target = firstWith(c, status, isPay)
    // Both taps start before the dialog is answered; the second has to end without a dialog of its
    // own, or this promise would stay open.
    const taps = Promise.all([c[action](target.id), c[action](target.id)])
    await h.fake.tick(0)
    expect(h.fake.dialogs).toHaveLength(1)
    await h.fake.answerDialog(true)
    await taps
    expect(h.fake.dialogs).toHaveLength(0)
    expect(h.fake.requestsTo(path)).toHaveLength(1)
    // A second request would reach an order already cancelled or deleted, and its refusal would
    // appear as a toast.
    expect(h.fake.toastTexts()).toEqual([])
  })

  it('sends nothing when the dialog is declined', async () => {
    const { h, c } = await open()
    const done = c.delOrder(firstWith(c, 7, 0).id)
    await h.fake.answerDialog(false)
    await done
    expect(h.fake.requestsTo('/api/order/del')).toHaveLength(0)
  })

  it.each([
    ['money', 'money', '1288.50'],
    ['mac_money', 'mac_money', '3560.00'],
    ['currency', 'currency', '150'],
  ] as const)('gives a cancelled order paid from %s back to that balance', async (from, field, before) => {
    const h = createHarness()
    const { c } = await open({ index: '2' }, h)
    const target = firstWith(c, 2, 1)
    // The list carries ids as text, so the stored id is converted before comparing.
    const stored = h.sandbox.mall.orders.find((o) => String(o.id) === target.id)!
    // Set on the stored order after the list has loaded; the service decides from it which balance
    // gets the money back.
    stored.paid_from = from
    const balances = h.sandbox.db.balances.get(demoMember.uid)!
    expect(balances[field]).toBe(before)
    const done = c.cancelOrder(target.id)
    await h.fake.answerDialog(true)
    await done
    // Adds in whole cents to keep binary fractions out of the sum: 1288.50 counts as 128850, and
    // the total is divided by 100 at the end.
    const expected = (Math.round(Number(before) * 100) + Math.round(Number(target.total_price) * 100)) / 100
    expect(Number(balances[field])).toBeCloseTo(expected, 2)
    expect(stored).toMatchObject({ status: 7, is_pay: 0 })
  })

  it('leaves the balances alone when a provider payment is cancelled', async () => {
    const h = createHarness()
    const { c } = await open({ index: '2' }, h)
    const target = firstWith(c, 2, 1)
    h.sandbox.mall.orders.find((o) => String(o.id) === target.id)!.paid_from = 'wxpay'
    // A copy, because a refund written into the stored object would otherwise change both sides of
    // the comparison below.
    const before = { ...h.sandbox.db.balances.get(demoMember.uid)! }
    const done = c.cancelOrder(target.id)
    await h.fake.answerDialog(true)
    await done
    expect(h.sandbox.db.balances.get(demoMember.uid)).toEqual(before)
  })

  it('deletes a cancelled order', async () => {
    // Tab 5 lists the orders of status 7, the ones that can be deleted.
    const { h, c } = await open({ index: '5' })
    const target = firstWith(c, 7, 0)
    const done = c.delOrder(target.id)
    expect(h.fake.lastDialog().options).toMatchObject({ title: '删除订单', content: '确定删除订单吗？' })
    await h.fake.answerDialog(true)
    await done
    expect(c.state.orderlist.some((o) => o.id === target.id)).toBe(false)
  })

  it.each([
    ['another member\'s order', 1, true, '订单不存在'],
    ['a completed order', 5, false, '该订单不能取消'],
  ])('refuses to cancel %s, shows why, and keeps the list', async (_label, status, foreign, why) => {
    const { h, c } = await open()
    const target = h.sandbox.mall.orders.find((o) => o.kind === 'claim' && o.status === status)!
    // Changed in the sandbox after the list has loaded, so the member still sees an order that the
    // service now assigns to someone else.
    if (foreign) target.uid = '10001'
    const shown = c.state.orderlist.length
    // Calls the action directly. The card of a completed order offers no cancel, so this checks
    // the service's own refusal and how the screen shows it.
    const done = c.cancelOrder(String(target.id))
    await h.fake.answerDialog(true)
    await done
    expect(h.fake.toastTexts()).toEqual([why])
    expect(c.state.orderlist).toHaveLength(shown)
    expect(target.status).toBe(status)
  })

  it('opens the cashier with the order id on "付款"', async () => {
    const { h, c } = await open()
    // The id goes into the address as given and is not looked up in the list first.
    c.payOrder('1042')
    expect(h.fake.navs).toEqual([{ kind: 'open', url: '/pages/mumu/orderpay/index?order_id=1042' }])
  })
})
