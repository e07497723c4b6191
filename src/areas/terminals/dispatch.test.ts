/*
 * Covers the two screens that send ticked terminals to a person: dispatch, which moves them after
 * a confirmation, and transfer, which creates an order to pay. Both share the way of searching,
 * ticking and pinning, so those tests run once per screen from a table. Each test loads a screen,
 * ticks serials, chooses a person and sends. It then compares the request with the sandbox's
 * terminal records, which it can also change to play another party.
 */
import { describe, expect, it } from 'vitest'
import { HOLD } from '../../platform/fake'
import type { ScreenContext } from '../../shell/screen'
import { createHarness, demoMember } from '../../testing/harness'
import { createTerminalsState } from '../../../sandbox/terminals/state'
import sendMacScreen from './dispatch'
import sendMacShopScreen from './transfer'

const SEND = '/xcxapi/MacStore/sendMacToUser'
const CREATE = '/xcxapi/OrderShop/createOrder'

async function open<C extends ReturnType<typeof sendMacScreen> | ReturnType<typeof sendMacShopScreen>>(factory: (ctx: ScreenContext) => C) {
  const h = createHarness()
  const member = h.loginAsDemo()
  // Gives the sandbox's terminal records, so a test can read what a request changed or alter a
  // terminal between two searches.
  const s = h.sandbox.use(createTerminalsState)
  const c = await h.load(factory, {}, 'pages/mumu/sendmac/index')
  // A lock of 0 marks a free terminal; otherwise it holds the id of the transfer order. The
  // serials are a snapshot in list order and do not follow later searches.
  const free = c.state.maclist!.filter((t) => t.lock === 0).map((t) => t.mac_uid)
  return { h, c, s, member, free }
}

describe('dispatch to a merchant', () => {
  it('loads the free and locked stock and the merchants with empty search texts', async () => {
    const { h, c } = await open(sendMacScreen)
    expect(h.fake.requestsTo('/xcxapi/MacStore/getUnsendList')[0].fields).toEqual([['uid', demoMember.uid], ['keywords', '']])
    expect(h.fake.requestsTo('/xcxapi/MacStore/getMyShopList')[0].fields).toEqual([['uid', demoMember.uid], ['keywords', '']])
    expect(c.state.maclist!.some((t) => t.lock !== 0)).toBe(true)
    expect(c.state.clist!.map((p) => p.name || p.nickname)).toContain('小赵')
  })

  it('sends two ticked serials joined by one "@" after the second confirmation, then goes back', async () => {
    const { h, c, s, free } = await open(sendMacScreen)
    const merchant = c.state.clist![0].uid
    // Ticked against the list order: the request must join the serials as they were ticked,
    // free[1] first.
    c.setMacUids([free[1], free[0]])
    // The uid goes in as a number, while the list and the expected request field have it as text.
    c.setSendUid(Number(merchant))
    // The promise is kept and not awaited, because sendmac waits for the dialog answered below.
    const done = c.sendmac()
    expect(await h.fake.answerDialog(true)).toMatchObject({ title: '再次确认', content: '此操作是把机器下拨给刷卡用户，请再次确认' })
    await done
    expect(h.fake.requestsTo(SEND)[0].fields).toEqual([['uid', demoMember.uid], ['mac_uids', `${free[1]}@${free[0]}`], ['senduid', merchant]])
    expect(h.fake.loading).toMatchObject({ title: '下拨中', visible: false })
    // The url of a back entry is the number of steps, here the 1 given to nav.back.
    expect(h.fake.navs).toEqual([{ kind: 'back', url: '1' }])
    expect([free[0], free[1]].map((m) => s.byMacUid(m)!.user_uid)).toEqual([merchant, merchant])
  })

  // The terminals are checked before the person: the first row lacks both and gets the text about
  // terminals.
  it.each([
    ['nothing ticked', false, false, '请选择机器'],
    ['no merchant chosen', true, false, '请选择客户'],
  ])('with %s shows the reason and sends nothing', async (_label, tick, choose, text) => {
    const { h, c, free } = await open(sendMacScreen)
    if (tick) c.setMacUids([free[0]])
    if (choose) c.setSendUid(c.state.clist![0].uid)
    await c.sendmac()
    expect(h.fake.toastTexts()).toEqual([text])
    // Both checks come before the confirmation, so no dialog may have opened.
    expect(h.fake.dialogs).toEqual([])
    expect(h.fake.requestsTo(SEND)).toEqual([])
  })

  it('sends nothing when the confirmation is cancelled, and one request however fast it is tapped', async () => {
    const { h, c, free } = await open(sendMacScreen)
    c.setMacUids([free[0]])
    c.setSendUid(c.state.clist![0].uid)
    const first = c.sendmac()
    await h.fake.answerDialog(false)
    // Cancelling must also release the block on repeated taps, or the second half of this test
    // could not send at all.
    await first
    expect(h.fake.requestsTo(SEND)).toEqual([])

    // With the answer held back, the dispatch stays in flight while further taps arrive.
    h.fake.respond(SEND, HOLD)
    void c.sendmac()
    void c.sendmac()
    await h.fake.answerDialog(true)
    // This tap comes after the confirmation but before the answer, a stage that must be blocked as
    // well.
    void c.sendmac()
    await h.fake.tick(0)
    // An answered dialog leaves this list, so an entry here would come from one of the extra taps.
    expect(h.fake.dialogs).toEqual([])
    expect(h.fake.requestsTo(SEND)).toHaveLength(1)
    // An answer that never comes: the indicator goes at the time-out, and nothing counts as done.
    await h.fake.tick(60_000)
    expect(h.fake.loading.visible).toBe(false)
    expect(h.fake.toastTexts()).toEqual(['网络繁忙，请稍后再试'])
    expect(h.fake.navs).toEqual([])
  })

  // Dispatch treats code 1 alone as a refusal, so code 2 goes back like a success. The error page
  // is not an envelope and is handled like no answer.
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
    // The selection is left as it was in all four cases, even when the screen goes back.
    expect(c.state.mac_uids).toEqual([free[0]])
  })
})

describe('ticks across searches, on both screens', () => {
  // Each row holds a label, the screen, its sending path, the request field for the person, a name
  // to search for and the call that sends.
  const screens = [
    ['dispatch', sendMacScreen, SEND, 'senduid', '张伟', (c: ReturnType<typeof sendMacScreen>) => c.sendmac()],
    ['transfer', sendMacShopScreen, CREATE, 'shop_uid', '王建国', (c: ReturnType<typeof sendMacShopScreen>) => c.createOrder()],
  ] as const

  it.each(screens)('%s: a ticked terminal and the chosen person stay shown, pinned above a search that leaves them out, and go out', async (_name, factory, path, personField, name, act) => {
    // The cast gives both rows one type for the shared calls; the factory that runs is still the
    // row's own.
    const { h, c, free } = await open(factory as typeof sendMacScreen)
    const [first, second, third] = free
    c.setMacUids([first])
    c.state.shoptitle = name
    // Transfer has no people until a search, so the search must come before a person is picked;
    // dispatch goes the same way.
    await c.searchShop()
    const person = c.state.clist![0]
    c.setSendUid(person.uid)
    // Searching for the second serial leaves it alone in the list, which moves the ticked first
    // one to the pinned terminals.
    c.state.mactitle = second
    await c.searchMac()
    expect(c.state.maclist!.map((t) => t.mac_uid)).toEqual([second])
    expect(c.pinnedTerminals.value.map((t) => t.mac_uid)).toEqual([first])
    // The check-box group reports the pinned tick with the new one.
    c.setMacUids([first, second])
    c.state.mactitle = third
    await c.searchMac()
    // Neither serial matches the third search, so both are now pinned, in the order they were
    // ticked.
    expect(c.pinnedTerminals.value.map((t) => t.mac_uid)).toEqual([first, second])
    c.state.shoptitle = '无此人'
    await c.searchShop()
    // The search finds nobody, yet the whole record of the chosen person must remain, since the
    // screen still shows it.
    expect(c.pinnedPerson.value).toEqual(person)
    if (path === SEND) h.fake.respond(SEND, HOLD)
    void (act as (c: unknown) => Promise<void>)(c)
    // Only dispatch asks for confirmation; transfer sends at once and is answered by the sandbox.
    if (path === SEND) await h.fake.answerDialog(true)
    await h.fake.tick(0)
    // No toast means that a selection outside the current lists passed the checks for terminals
    // and person.
    expect(h.fake.toastTexts()).toEqual([])
    expect(Object.fromEntries(h.fake.requestsTo(path)[0].fields)).toMatchObject({ mac_uids: `${first}@${second}`, [personField]: person.uid })
  })

  it.each(screens)('%s: an unticked pinned terminal leaves the screen and the selection; "请选择机器" only when nothing is ticked', async (_name, factory, path, _field, _person, act) => {
    const { h, c, free } = await open(factory as typeof sendMacScreen)
    const [first, second] = free
    c.setMacUids([first])
    c.state.mactitle = second
    await c.searchMac()
    // The group reports its complete selection, so an empty list unticks the pinned terminal. As
    // it is not among the results either, it disappears from the screen.
    c.setMacUids([])
    expect(c.pinnedTerminals.value).toEqual([])
    expect(c.state.mac_uids).toEqual([])
    await (act as (c: unknown) => Promise<void>)(c)
    expect(h.fake.toastTexts()).toEqual(['请选择机器'])
    // A value the screen does not show cannot be ticked.
    c.setMacUids(['NOT-SHOWN', second])
    // The unknown serial is dropped while the shown one beside it is kept.
    expect(c.state.mac_uids).toEqual([second])
    expect(h.fake.requestsTo(path)).toEqual([])
  })

  it('unticks a terminal that a new search shows held by a transfer order', async () => {
    const { c, s, free } = await open(sendMacScreen)
    c.setMacUids([free[0], free[1]])
    // Locks the terminal directly in the sandbox, as if an order had taken it after it was ticked.
    // The screen learns of this with the next search.
    s.byMacUid(free[0])!.lock = 999
    await c.searchMac()
    expect(c.state.maclist!.find((t) => t.mac_uid === free[0])!.lock).not.toBe(0)
    expect(c.state.mac_uids).toEqual([free[1]])
    // Both terminals are in the new results, so neither belongs among the pinned ones, which are
    // ticked terminals missing from the list.
    expect(c.pinnedTerminals.value).toEqual([])
  })
})

describe('transfer to an agent', () => {
  it('shows the hint and no agents until a search; a search that finds nobody hides the hint for good', async () => {
    const { h, c } = await open(sendMacShopScreen)
    // A null list means that no search has been made, while an empty one means that a search found
    // nobody; init falls from 1 to 0 at the first search.
    expect(c.state).toMatchObject({ init: 1, clist: null })
    expect(h.fake.requestsTo('/xcxapi/MacStore/getUserList')).toEqual([])
    c.state.shoptitle = '无此人'
    await c.searchShop()
    expect(c.state).toMatchObject({ init: 0, clist: [] })
    expect(h.fake.requestsTo('/xcxapi/MacStore/getUserList')[0].fields).toEqual([['uid', demoMember.uid], ['type', 'shop'], ['keywords', '无此人']])
  })

  it('creates one order however fast it is tapped, locks its terminals and opens it for payment', async () => {
    const { h, c, s, free } = await open(sendMacShopScreen)
    c.state.shoptitle = '13707710001'
    await c.searchShop()
    const agent = c.state.clist![0]
    expect(agent.name).toBe('王建国')
    // Skips free[1], so the check below would notice a neighbouring terminal being sent or locked
    // by mistake.
    c.setMacUids([free[0], free[2]])
    c.setSendUid(agent.uid)
    void c.createOrder()
    void c.createOrder()
    // Neither call was awaited, so this lets the pending request and its follow-up steps run
    // before the checks.
    await h.fake.tick(0)
    // Comparing the complete list of requests checks their number and their fields at once.
    expect(h.fake.requestsTo(CREATE).map((r) => r.fields)).toEqual([[['uid', demoMember.uid], ['mac_uids', `${free[0]}@${free[2]}`], ['shop_uid', agent.uid]]])
    const order = s.orders[s.orders.length - 1]
    expect(h.fake.navs).toEqual([{ kind: 'open', url: `/pages/mumu/macorder/index?order_id=${order.id}` }])
    // The lock of each chosen terminal now holds the new order's id, which is what marks it as
    // taken in later searches.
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
    // Registered after the agent search and for the creation path alone, so the person list still
    // comes from the sandbox.
    h.fake.respond(CREATE, answer)
    c.setMacUids([free[0]])
    c.setSendUid(c.state.clist![0].uid)
    await c.createOrder()
    expect(h.fake.toastTexts()).toEqual(toasts)
    // In the second row the code is 0, but without an order id there is no payment page to open,
    // so the screen stays without a toast.
    expect(h.fake.navs).toEqual([])
  })
})
