/*
 * Checks the dispatch of terminals to a merchant from selection to answer. `open` loads both lists
 * and picks out the free serials; a case then ticks terminals, chooses a merchant, calls `sendmac`
 * and answers the dialog. Because `sendmac` waits for that dialog, its promise is kept and awaited
 * only after the answer. Success is judged by the request, the step back and the owner recorded in
 * the sandbox.
 */
import { describe, expect, it } from 'vitest'
import { HOLD } from '../../platform/fake'
import { createHarness, demoMember } from '../../testing/harness'
import { createTerminalsState } from '../../../sandbox/terminals/state'
import dispatchScreen from './dispatch'

const SEND = '/xcxapi/MacStore/sendMacToUser'

async function open() {
  const h = createHarness()
  h.loginAsDemo()
  // Gives access to the terminals' state in the sandbox, where the effect of a dispatch can be
  // read afterwards.
  const s = h.sandbox.use(createTerminalsState)
  const c = await h.load(dispatchScreen, {}, 'pages/mumu/sendmac/index')
  // The stock list also holds locked terminals, so the cases tick from those with `lock` 0.
  const free = c.state.maclist!.filter((t) => t.lock === 0).map((t) => t.mac_uid)
  return { h, c, s, free }
}

describe('dispatch to a merchant', () => {
  it('loads the free and locked stock and the merchants with empty search texts', async () => {
    const { h, c } = await open()
    expect(h.fake.requestsTo('/xcxapi/MacStore/getUnsendList')[0].fields).toEqual([['uid', demoMember.uid], ['keywords', '']])
    expect(h.fake.requestsTo('/xcxapi/MacStore/getMyShopList')[0].fields).toEqual([['uid', demoMember.uid], ['keywords', '']])
    expect(c.state.maclist!.some((t) => t.lock !== 0)).toBe(true)
    expect(c.state.clist!.map((p) => p.name || p.nickname)).toContain('小赵')
  })

  it('sends two ticked serials joined by one "@" after the second confirmation, then goes back', async () => {
    const { h, c, s, free } = await open()
    const merchant = c.state.clist![0].uid
    // Ticked in reverse on purpose: the serials must be sent in the order of ticking, not in that
    // of the list.
    c.setMacUids([free[1], free[0]])
    // The uid is given as a number, while the request must carry the same text as the list.
    c.setSendUid(Number(merchant))
    const done = c.sendmac()
    expect(await h.fake.answerDialog(true)).toMatchObject({ title: '再次确认', content: '此操作是把机器下拨给刷卡用户，请再次确认' })
    await done
    expect(h.fake.requestsTo(SEND)[0].fields).toEqual([['uid', demoMember.uid], ['mac_uids', `${free[1]}@${free[0]}`], ['senduid', merchant]])
    expect(h.fake.loading).toMatchObject({ title: '下拨中', visible: false })
    // The fake records the number of pages to go back as the `url`.
    expect(h.fake.navs).toEqual([{ kind: 'back', url: '1' }])
    expect([free[0], free[1]].map((m) => s.byMacUid(m)!.user_uid)).toEqual([merchant, merchant])
  })

  // Both checks come before the dialog, so a missing choice is reported without asking for
  // confirmation.
  it.each([
    ['nothing ticked', false, false, '请选择机器'],
    ['no merchant chosen', true, false, '请选择客户'],
  ])('with %s shows the reason and sends nothing', async (_label, tick, choose, text) => {
    const { h, c, free } = await open()
    if (tick) c.setMacUids([free[0]])
    if (choose) c.setSendUid(c.state.clist![0].uid)
    await c.sendmac()
    expect(h.fake.toastTexts()).toEqual([text])
    expect(h.fake.dialogs).toEqual([])
    expect(h.fake.requestsTo(SEND)).toEqual([])
  })

  it('sends nothing when the confirmation is cancelled, and one request however fast it is tapped', async () => {
    const { h, c, free } = await open()
    c.setMacUids([free[0]])
    c.setSendUid(c.state.clist![0].uid)
    // A cancelled confirmation must also free the screen for the next try, which the second half
    // of this case depends on.
    const first = c.sendmac()
    await h.fake.answerDialog(false)
    await first
    expect(h.fake.requestsTo(SEND)).toEqual([])

    h.fake.respond(SEND, HOLD)
    void c.sendmac()
    // The second tap falls while the dialog is open and the third, after the answer, while the
    // request is under way; neither may start a dispatch of its own.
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

  // Only code 1 is a refusal here: code 2 still leads back. An error page isn't an envelope, so it
  // is treated like no answer at all.
  it.each([
    ['a refusal shows its reason and keeps the selection', { error_code: 1, error_desc: '机具已下拨', data: null }, ['机具已下拨'], []],
    ['a refusal without a reason shows no empty toast', { error_code: 1, error_desc: '', data: null }, [], []],
    ['any other code counts as done', { error_code: 2, error_desc: '', data: null }, [], [{ kind: 'back', url: '1' }]],
    ['an error page is no answer', '<html>502</html>', ['网络繁忙，请稍后再试'], []],
  ])('%s', async (_label, answer, toasts, navs) => {
    const { h, c, free } = await open()
    h.fake.respond(SEND, answer)
    c.setMacUids([free[0]])
    c.setSendUid(c.state.clist![0].uid)
    const done = c.sendmac()
    await h.fake.answerDialog(true)
    await done
    expect(h.fake.toastTexts()).toEqual(toasts)
    expect(h.fake.navs).toEqual(navs)
    // The ticks survive each outcome, so after a failure the user can send again without choosing
    // anew.
    expect(c.state.mac_uids).toEqual([free[0]])
  })
})
