/*
 * Exercises the red packet screen, where points are claimed one packet at a time or all together,
 * each time after a confirm dialog. A claim therefore runs in stages: tap, dialog, request, then a
 * fresh load of list and figures. The tests start it without awaiting it, let `tick(0)` bring up
 * the dialog, answer that, and only then await the claim; awaiting it sooner would hang. Expected
 * values come from the sandbox's own packets, and held answers fix the order in which overlapping
 * requests finish.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, demoMember } from '../../testing/harness'
import { holdAnswers } from '../../testing/heldAnswers'
import { HOLD } from '../../platform/fake'
import { createTerminalsState } from '../../../sandbox/terminals/state'
import { packetsOf } from '../../../sandbox/rewards/state'
import redPacketsScreen from './redPackets'

const PATH = 'pages/mumu/pointgift/index'
const LIST = '/api/pointGift/lockUnpickList'
const ONE = '/api/pointGift/getLockPoint'
const ALL = '/api/pointGift/getLockPointAll'

async function opened(h = createHarness()) {
  h.loginAsDemo()
  const c = await h.load(redPacketsScreen, {}, PATH)
  return { h, c }
}

/**
 * Reads the sandbox at the moment of the call, so a call after a claim no longer counts the
 * collected packets.
 */
const locked = (h: ReturnType<typeof createHarness>) => packetsOf(h.sandbox.use(createTerminalsState)).locked(demoMember.uid)
const packet = (id: number) => ({ id, trade_no: `LS${id}`, mac_uid: 'QLP2024010148', point: 5, happen_time_desc: '2026-12-22 10:00' })

describe('point red packets', () => {
  it('loads the first page and the day figures at once', async () => {
    const { h, c } = await opened()
    expect(h.fake.requestsTo(LIST)[0].fields).toEqual([['uid', demoMember.uid], ['page', '1']])
    expect(h.fake.requestsTo('/api/pointGift/lockData')[0].fields).toEqual([['uid', demoMember.uid]])
    // Summed over all the member's packets, not just the ten on the first page.
    const points = locked(h).reduce((sum, p) => sum + p.point, 0)
    expect(c.state).toMatchObject({ tpoint: String(points), getpoint: '0', ungetpoint: String(points), page: 2 })
    // The newest ten packets; the figures count them all.
    expect(c.state.list.map((p) => p.id)).toEqual(locked(h).slice(0, 10).map((p) => String(p.id)))
  })

  it('claims one packet by its id alone after the confirm, then loads the list and figures afresh', async () => {
    const { h, c } = await opened()
    const [first, second] = c.state.list
    const claiming = c.claim(first)
    await h.fake.tick(0)
    expect(h.fake.lastDialog().options).toEqual({ content: '确认要领取积分吗？' })
    await h.fake.answerDialog(true)
    await claiming
    expect(h.fake.requestsTo(ONE).map((r) => r.fields)).toEqual([[['id', first.id]]])
    expect(c.state.list[0].id).toBe(second.id)
    expect(c.state.list.some((p) => p.id === first.id)).toBe(false)
    expect(c.state.getpoint).toBe(first.point)
    // The second field of a list request is its page: the claim starts again at page 1 instead of
    // going on to page 2.
    expect(h.fake.requestsTo(LIST).map((r) => r.fields[1][1])).toEqual(['1', '1'])
    expect(h.fake.loading).toMatchObject({ visible: false, title: '' })
    expect(c.state.loading).toBe(false)
  })

  it('sends nothing when the confirm is cancelled', async () => {
    const { h, c } = await opened()
    const claiming = c.claimAll()
    await h.fake.tick(0)
    expect(h.fake.lastDialog().options.content).toBe('确认要一键领取积分吗？')
    await h.fake.answerDialog(false)
    await claiming
    expect(h.fake.requestsTo(ALL)).toHaveLength(0)
    expect(c.state.loading).toBe(false)
  })

  it('asks once for a double tap on a packet, and not at all for 一键领取 while it runs', async () => {
    const { h, c } = await opened()
    const first = c.state.list[0]
    // All three come before the dialog is answered, so a claim counts as running from the tap on,
    // not from its request.
    const taps = [c.claim(first), c.claim(first), c.claimAll()]
    await h.fake.tick(0)
    expect(h.fake.dialogs).toHaveLength(1)
    await h.fake.answerDialog(true)
    await Promise.all(taps)
    expect(h.fake.requestsTo(ONE)).toHaveLength(1)
    expect(h.fake.requestsTo(ALL)).toHaveLength(0)
  })

  it('claims every packet at once with the uid, leaving no list and no 一键领取', async () => {
    const { h, c } = await opened()
    // Taken before the claim, because the figures loaded afterwards show 0 as still to collect.
    const total = c.state.ungetpoint
    const before = h.sandbox.db.balances.get(demoMember.uid)!.point
    const claiming = c.claimAll()
    await h.fake.tick(0)
    await h.fake.answerDialog(true)
    await claiming
    expect(h.fake.requestsTo(ALL)[0].fields).toEqual([['uid', demoMember.uid]])
    expect(c.state.list).toEqual([])
    expect(c.state).toMatchObject({ getpoint: total, ungetpoint: '0' })
    expect(Number(h.sandbox.db.balances.get(demoMember.uid)!.point)).toBe(Number(before) + Number(total))
  })

  it('refuses a second claim of the same packet in the service', async () => {
    const { h, c } = await opened()
    const first = c.state.list[0]
    // The list keeps offering the packet although it has been collected, which lets the screen
    // send a second claim. Both requests reach the sandbox, but the balance rises from 8620 by the
    // packet's points only once.
    h.fake.respond(LIST, { error_code: 0, data: { list: [packet(Number(first.id))] } })
    for (let i = 0; i < 2; i++) {
      const claiming = c.claim(c.state.list[0])
      await h.fake.tick(0)
      await h.fake.answerDialog(true)
      await claiming
    }
    expect(h.sandbox.requestsTo(ONE)).toHaveLength(2)
    expect(h.sandbox.db.balances.get(demoMember.uid)!.point).toBe(String(8620 + Number(first.point)))
  })

  it('never brings collected packets back with a page answered after the claim', async () => {
    const h = createHarness()
    // Two pages and more of packets, so a second page is on its way as the member claims.
    const packets = packetsOf(h.sandbox.use(createTerminalsState))
    const model = packets.packets[0]
    // Each copy gets an id, a trade number and a `payment` object of its own; a shared one would
    // carry a change in one packet's payment over to the others.
    for (let i = 1; i <= 14; i++) packets.packets.push({ ...model, id: 90000 + i, uid: demoMember.uid, trade_no: `LS9${i}`, released: 0, payment: { ...model.payment } })
    const { c } = await opened(h)
    expect(c.state.list).toHaveLength(10)
    // Set after the load, so the first page arrives normally and only later list requests are
    // held.
    const pages = holdAnswers(h, LIST)
    const more = c.onReachBottom()
    await h.fake.tick(0)
    const claiming = c.claimAll()
    await h.fake.tick(0)
    await h.fake.answerDialog(true)
    await h.fake.tick(0)
    // Page 2 was asked for by the scroll, page 1 by the reload after the claim. They are released
    // in reverse, so the older request is answered last, when the list is already empty; it must
    // neither add rows nor move the page on.
    expect(pages.map((p) => p.fields[1][1])).toEqual(['2', '1'])
    pages[1].release()
    await h.fake.tick(0)
    pages[0].release()
    await Promise.all([more, claiming])
    expect(c.state.list).toEqual([])
    expect(c.state.page).toBe(2)
  })

  it('keeps the other packets claimable while a claim goes unanswered, and frees it at the time-out', async () => {
    const { h, c } = await opened()
    const [first, second] = c.state.list
    h.fake.respond(ONE, HOLD)
    const stuck = c.claim(first)
    await h.fake.tick(0)
    await h.fake.answerDialog(true)
    expect(c.state.loading).toBe(true)
    expect(c.isClaiming(first)).toBe(true)
    const other = c.claim(second)
    await h.fake.tick(0)
    // The first packet's dialog is answered already, so the one counted here belongs to the
    // second.
    expect(h.fake.dialogs).toHaveLength(1)
    await h.fake.answerDialog(false)
    await other
    // Past the request's time-out, which ends the stuck claim and takes down both its lock and the
    // indicator.
    await h.fake.tick(61_000)
    await stuck
    expect(c.state.loading).toBe(false)
    expect(h.fake.loading.visible).toBe(false)
    expect(c.isClaiming(first)).toBe(false)
  })

  // Two packets A and B claimed side by side; each dialog is answered in the order shown.
  it.each([
    ['B cancelled after A answered', ['tap A', 'confirm', 'tap B', 'answer A', 'cancel']],
    ['B cancelled while A waits', ['tap A', 'confirm', 'tap B', 'cancel', 'answer A']],
    ['both confirmed, A answered first', ['tap A', 'confirm', 'tap B', 'confirm', 'answer A', 'answer B']],
    ['both confirmed, B answered first', ['tap A', 'confirm', 'tap B', 'confirm', 'answer B', 'answer A']],
    ['both tapped, A confirmed, B cancelled', ['tap A', 'tap B', 'confirm', 'cancel', 'answer A']],
    ['both tapped, A cancelled, B confirmed', ['tap A', 'tap B', 'cancel', 'confirm', 'answer B']],
    ['A cancelled', ['tap A', 'cancel']],
  ])('%s: the indicator is up exactly while a confirmed claim waits for its answer', async (_name, steps) => {
    const { h, c } = await opened()
    const [a, b] = c.state.list
    const held = holdAnswers(h, ONE)
    const answered = new Set<string>()
    const claims: (Promise<unknown> | undefined)[] = []
    for (const step of steps) {
      if (step === 'tap A') claims.push(c.claim(a))
      else if (step === 'tap B') claims.push(c.claim(b))
      else if (step === 'confirm' || step === 'cancel') await h.fake.answerDialog(step === 'confirm')
      else {
        const id = step === 'answer A' ? a.id : b.id
        // Looked up by packet id, the only field of the request, because the claims may be
        // answered in either order.
        held.find((r) => r.fields[0][1] === id)!.release()
        answered.add(id)
      }
      await h.fake.tick(0)
      // `held` counts the confirmed claims that were sent, `answered` those released. With both
      // confirmed and A answered that is 2 against 1, so the indicator stays up for B; a cancelled
      // dialog sends nothing and changes neither count.
      expect(h.fake.loading.visible, `after "${step}"`).toBe(held.length > answered.size)
    }
    await Promise.all(claims)
    expect(h.fake.loading.visible).toBe(false)
    expect(c.state.loading).toBe(false)
  })

  it('asks for the next page on every reach of the bottom, adding nothing once the packets run out', async () => {
    const { h, c } = await opened()
    const all = locked(h).map((p) => String(p.id))
    const pages = Math.ceil(all.length / 10)
    // Goes two pages beyond the last one with packets: 14 packets make 2 pages, so the reaches ask
    // for 2, 3 and 4. Unlike in the draw log, a short or empty page does not end the list, and the
    // empty ones must leave the rows as they are.
    for (let page = 2; page <= pages + 2; page++) await c.onReachBottom()
    expect(h.fake.requestsTo(LIST).map((r) => r.fields[1][1])).toEqual(Array.from({ length: pages + 2 }, (_, i) => String(i + 1)))
    expect(c.state.list.map((p) => p.id)).toEqual(all)
  })
})
