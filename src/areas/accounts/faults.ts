/*
 * Maps page paths to the form values and queries with which the fault checks open each screen. A
 * page lists one variant per state to try, so the payment pages get one for each `pay_type`. Where
 * a page needs an existing order, its `query` looks one up in the sandbox for the given member.
 */
import { DEMO_CODE, DEMO_PHONE } from '../../../sandbox/db'
import type { Sandbox } from '../../../sandbox/service'
import type { Setups } from './types'

/**
 * Matches the member's own shopping orders with status 1 that are not deleted, and gives
 * `undefined` when there are none.
 */
const unpaidShopping = (sandbox: Sandbox, uid: string) =>
  sandbox.mall.orders.find((o) => o.uid === uid && o.kind === 'shopping' && o.status === 1 && !o.deleted)

export const setups: Setups = {
  'pages/login/login': { variants: [{ state: { ischeck: 1, username: DEMO_PHONE, code: DEMO_CODE } }] },
  'pages/login/register': { variants: [{ state: { ischeck: 1, phone: '13900139009', code: DEMO_CODE, password: 'abc12345' } }] },
  'pages/mumu/orderpay/index': { variants: ['weixin', 'ali', 'money', 'macmoney', 'currency'].map((pay_type) => ({ state: { pay_type } })) },
  'pages/checkout/pay': {
    variants: ['weixin', 'ali'].map((pay_type) => ({ state: { pay_type } })),
    query: (sandbox, uid) => {
      const shopping = unpaidShopping(sandbox, uid)
      // Without such an order the screen opens with no `order_id`; the cast gives both branches
      // one type.
      return shopping ? { order_id: String(shopping.id) } : ({} as Record<string, string>)
    },
  },
  'pages/login/forgetpwd': { variants: [{ state: { phone: DEMO_PHONE, code: DEMO_CODE, password: 'reset123' } }] },
  'pages/setting/changepwd': { variants: [{ state: { password: 'qinglan123', password_new: 'change123' } }] },
  'pages/address/edit': {
    variants: [
      { state: { addressdata: { id: '', name: '周宁', phone: '13712345678', province: '山东', city: '青岛市', district: '崂山区', address: '海尔路 1 号' } } },
    ],
  },
}
