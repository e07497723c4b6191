// Both carts of a member: the claim cart (claimable machines) and the point-shop cart.
// Each entry belongs to one uid; lines carry what the cart answers show.
import { POINT_GOODS } from '../home/state'
import { claimGoods } from './catalogue'
import { cents } from '../shared/money'
import type { CartEntry, MallState } from './state'

export type CartKind = 'claim' | 'shop'

export interface CartLine {
  entry: CartEntry
  title: string
  tips: string
  cover: string
  /** Unit price in cents. */
  price: number
}

const MAX_PIECES = 9999

interface Sellable {
  title: string
  tips: string
  cover: string
  price: string
}

function sellable(kind: CartKind, goodsId: number): Sellable | undefined {
  if (kind === 'claim') {
    const g = claimGoods(goodsId)
    return g && { title: g.title, tips: g.tips, cover: g.show_thumb, price: g.price }
  }
  const g = POINT_GOODS.find((p) => p.id === goodsId)
  return g && { title: g.title, tips: g.tips, cover: g.show_thumb, price: g.show_price }
}

export function cartOf(mall: MallState, kind: CartKind): CartEntry[] {
  return kind === 'claim' ? mall.claimCart : mall.shopCart
}

export function cartLines(mall: MallState, kind: CartKind, uid: string): CartLine[] {
  return cartOf(mall, kind).flatMap((entry) => {
    const goods = entry.uid === uid ? sellable(kind, entry.goods_id) : undefined
    return goods ? [{ entry, title: goods.title, tips: goods.tips, cover: goods.cover, price: cents(goods.price) }] : []
  })
}

export function goodsCents(lines: CartLine[]): number {
  return lines.reduce((sum, l) => sum + l.price * l.entry.num, 0)
}

export function pieces(lines: CartLine[]): number {
  return lines.reduce((sum, l) => sum + l.entry.num, 0)
}

/** A quantity as the service accepts it: a whole number from 1 to 9999. */
export function pieceCount(text: string): number | null {
  if (!/^\d+$/.test(text)) return null
  const n = Number(text)
  return n >= 1 && n <= MAX_PIECES ? n : null
}

/** Adds pieces of a goods; the same goods twice makes one entry with the pieces added up. */
export function addToCart(mall: MallState, kind: CartKind, uid: string, goodsId: number, num: number): 'ok' | 'no-goods' | 'too-many' {
  if (!sellable(kind, goodsId)) return 'no-goods'
  const cart = cartOf(mall, kind)
  const existing = cart.find((e) => e.uid === uid && e.goods_id === goodsId)
  if (existing) {
    if (existing.num + num > MAX_PIECES) return 'too-many'
    existing.num += num
  } else cart.push({ id: mall.nextId(), uid, goods_id: goodsId, num })
  return 'ok'
}

/** Removes one entry of the member's own cart; false when the member holds no such entry. */
export function removeFromCart(mall: MallState, kind: CartKind, uid: string, id: number): boolean {
  const cart = cartOf(mall, kind)
  const at = cart.findIndex((e) => e.id === id && e.uid === uid)
  if (at < 0) return false
  cart.splice(at, 1)
  return true
}

export function emptyCart(mall: MallState, kind: CartKind, uid: string): void {
  const cart = cartOf(mall, kind)
  for (let i = cart.length - 1; i >= 0; i--) if (cart[i].uid === uid) cart.splice(i, 1)
}
