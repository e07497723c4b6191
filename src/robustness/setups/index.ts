// How the fault checks (in Node and in the browser) open and fill in each screen; each area
// keeps its own table in its faults.fixture.ts, which only the checks import.
import type { Sandbox } from '../../../sandbox/service'
import { SECTIONS } from '../../../sandbox/mall/catalogue'
import { addToCart } from '../../../sandbox/mall/carts'
import type { ScreenSetup, Variant } from './types'
import { setups as accounts } from '../../areas/accounts/faults.fixture'
import { setups as mall } from '../../areas/mall/faults.fixture'
import { setups as terminals } from '../../areas/terminals/faults.fixture'
import { setups as wallet } from '../../areas/wallet/faults.fixture'
import { setups as team } from '../../areas/team/faults.fixture'
import { setups as rewards } from '../../areas/rewards/faults.fixture'
import { setups as pointshop } from '../../areas/pointshop/faults.fixture'
import { setups as merchants } from '../../areas/merchants/faults.fixture'
import { setups as content } from '../../areas/content/faults.fixture'

export type { Variant } from './types'

const setups: Record<string, ScreenSetup> = { ...accounts, ...mall, ...terminals, ...wallet, ...team, ...rewards, ...pointshop, ...merchants, ...content }

export function variantsOf(path: string): Variant[] {
  return setups[path]?.variants ?? [{}]
}

/** Readies the demo member's data for a screen: something in the claim cart, so the order
 *  screens can create an order, and whatever the screen's own setup adds. */
export function prepare(sandbox: Sandbox, uid: string, path: string): void {
  addToCart(sandbox.mall, 'claim', uid, SECTIONS[0].catelist[0].glist[0].id, 1)
  setups[path]?.prepare?.(sandbox, uid)
}

/** The query a screen is opened with: ids the demo data holds for the demo member. */
export function sampleQuery(sandbox: Sandbox, uid: string, path: string): Record<string, string> {
  const goods = String(SECTIONS[0].catelist[0].glist[0].id)
  const unpaid = sandbox.mall.orders.find((o) => o.uid === uid && o.kind === 'claim' && o.status === 1 && !o.deleted)
  return {
    id: goods,
    order_id: String(unpaid?.id ?? 1),
    goods_id: goods,
    index: '0',
    src: 'https://example.com/',
    ...setups[path]?.query?.(sandbox, uid),
  }
}
