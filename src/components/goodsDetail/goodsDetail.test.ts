/*
 * Puts four goods detail screens behind one small adapter and holds them to the same expectations
 * about adding goods. Each opener makes a harness, logs the demo member in when asked, loads its
 * screen with a goods id and returns the screen's handlers under common names. The tests then
 * pick, choose a quantity and send, and read the outcome from the recorded requests, the toasts,
 * the dialog and the cart in the sandbox.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, demoMember, type Harness } from '../../testing/harness'
import { createMerchantState } from '../../../sandbox/merchants/state'
import { holdAnswers } from '../../testing/heldAnswers'
import mallDetailScreen from '../../areas/mall/goodsDetail'
import merchantDetailScreen from '../../areas/merchants/goodsDetail'
import pointDetailScreen from '../../areas/pointshop/goodsDetail'
import claimDetailScreen from '../../areas/terminals/claimDetail'

/** A goods detail as its add buttons work: `pick` opens the quantity popup where there is one,
 *  `send` sends the chosen quantity. */
interface Detail {
  h: Harness
  /**
   * The path of the add request, by which a test counts the requests sent or holds their answers.
   */
  add: string
  pick(): void
  send(): Promise<unknown>
  chooseNum(num: 'other'): void
  typeNum(text: string): void
  /** Whether the quantity popup is open; null for a detail without one. */
  popup(): boolean | null
  /** The member's cart in the service, as far as the add shows in it. */
  cart(): unknown
}

async function load(login: boolean) {
  const h = createHarness()
  // The login comes before the screen loads, because `pick` opens the popup only for a logged-in
  // member.
  if (login) h.loginAsDemo()
  return h
}

const details: [string, (login: boolean) => Promise<Detail>][] = [
  ['mall detail', async (login) => {
    const h = await load(login)
    const c = await h.load(mallDetailScreen, { id: '201' }, 'pages/mumu/goodsinfo/index')
    // The quantity cells are on the screen itself here, so `pick` does nothing and `popup` gives
    // null instead of true or false.
    return { h, add: '/xcxapi/cart/addGoods', pick: () => undefined, send: () => c.addToCart(), chooseNum: c.chooseNum, typeNum: c.typeNum, popup: () => null, cart: () => h.sandbox.mall.claimCart }
  }],
  ['merchant detail', async (login) => {
    const h = await load(login)
    const c = await h.load(merchantDetailScreen, { id: '6010' }, 'pages/shop/index/goods')
    const cart = () => h.sandbox.use(createMerchantState).cart.map((e) => [e.goods_id, e.num])
    return { h, add: '/api/shop/addCart', pick: c.putInCart, send: c.confirmQuantity, chooseNum: c.chooseNum, typeNum: c.typeNum, popup: () => c.state.popup, cart }
  }],
  ['point-shop detail', async (login) => {
    const h = await load(login)
    // Emptied in place, so that the cart read before the add is [] and the one read after it holds
    // that add alone.
    h.sandbox.mall.shopCart.length = 0
    const c = await h.load(pointDetailScreen, { id: '102' }, 'pages/goods/info')
    const cart = () => h.sandbox.mall.shopCart.map((e) => [e.goods_id, e.num])
    return { h, add: '/api/shopping/addGoods', pick: c.putInCart, send: c.confirmQuantity, chooseNum: c.chooseNum, typeNum: c.typeNum, popup: () => c.state.popup, cart }
  }],
  ['claim detail', async (login) => {
    const h = await load(login)
    const c = await h.load(claimDetailScreen, { id: '202' }, 'pages/macgoods/info')
    // Only the demo member's entries are compared, as pairs of goods id and quantity.
    const cart = () => h.sandbox.mall.claimCart.filter((e) => e.uid === demoMember.uid).map((e) => [e.goods_id, e.num])
    return { h, add: '/api/Cart/addGoods', pick: c.putInCart, send: c.confirmQuantity, chooseNum: c.chooseNum, typeNum: c.typeNum, popup: () => c.state.popup, cart }
  }],
]

/**
 * Keeps the order of `details`: merchant, point shop, claim. The table further down picks its rows
 * by these positions.
 */
const withPopup = details.filter(([name]) => name !== 'mall detail')

describe('goods details', () => {
  describe.each(details)('%s', (_name, open) => {
    it.each(['', '0', '2.5', 'abc'])('asks for a quantity when "其他数量" is marked with %j typed, and sends nothing', async (typed) => {
      const d = await open(true)
      d.pick()
      d.chooseNum('other')
      d.typeNum(typed)
      await d.send()
      // Only the add path is counted, since loading the goods makes a request too.
      expect(d.h.fake.requestsTo(d.add)).toHaveLength(0)
      expect(d.h.fake.toastTexts()).toEqual(['请输入购买数量'])
      // An open popup (true) and a detail without one (null) both pass; only a popup that has
      // closed fails.
      expect(d.popup()).not.toBe(false)
    })
  })

  it.each(withPopup)('%s: a visitor\'s tap keeps the popup closed and shows the login dialog', async (_name, open) => {
    const d = await open(false)
    d.pick()
    expect(d.popup()).toBe(false)
    expect(d.h.fake.lastDialog().options).toMatchObject({ title: '需要登录' })
  })

  it.each([
    [withPopup[0][0], withPopup[0][1], [[6010, 1]]],
    [withPopup[1][0], withPopup[1][1], [[102, 1]]],
    [withPopup[2][0], withPopup[2][1], [[202, 1]]],
  ] as const)('%s: sends one add however fast "确定" is tapped', async (_name, open, once) => {
    const d = await open(true)
    const before = d.cart()
    // Set before the first tap, so that the first add is still in flight when the other two taps
    // come.
    const held = holdAnswers(d.h, d.add)
    d.pick()
    const first = d.send()
    void d.send()
    void d.send()
    await d.h.fake.tick(0)
    expect(d.h.fake.requestsTo(d.add)).toHaveLength(1)
    held[0].release()
    await first
    // Counted again after the answer, which would show a repeated tap that had waited for the
    // first to finish.
    expect(d.h.fake.requestsTo(d.add)).toHaveLength(1)
    expect(before).toEqual([])
    // No quantity was chosen, so the initial one goes out: a single entry with quantity 1, not 3.
    expect(d.cart()).toEqual(once)
  })
})
