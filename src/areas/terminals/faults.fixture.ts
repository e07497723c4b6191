// How the fault checks fill in the claim and terminal screens.
import type { Sandbox } from '../../../sandbox/service'
import { createTerminalsState } from '../../../sandbox/terminals/state'
import type { Setups } from '../../robustness/setups/types'

/** What a user ticks and chooses, from the demo member's seeded stock and network (a sandbox
 *  test checks that these are free terminals, his merchant and an agent). */
export const PICKS = {
  serials: ['QLP2024010555', 'QLP2024010592'],
  merchant: '10094',
  agent: { uid: '10088', name: '王建国' },
}

/** An unpaid transfer order the member is to pay. */
const toPay = (sandbox: Sandbox, uid: string) => sandbox.use(createTerminalsState).orders.find((o) => o.buyer === uid && o.status === 'unpaid')

/** A terminal of the demo member's own stock, for the screens opened on one terminal. */
const ownTerminal = (sandbox: Sandbox, uid: string) => {
  const s = sandbox.use(createTerminalsState)
  return s.terminals.find((t) => t.shop_uid === uid && s.transactionsOf(t).length > 0)?.mac_uid ?? ''
}

export const setups: Setups = {
  'pages/macgoods/info': {
    variants: [{ state: { num: 5 } }, { state: { type: 1, inputnum: '3' } }, { state: { num: 'other', inputnum: '' } }],
  },
  'pages/macbook/index': {
    variants: [{}, { state: { mac_uid: 'QLD2024010001', type_index: 3, type: 'team' } }],
  },
  'pages/mumu/macbook/index': {
    query: (sandbox, uid) => ({ mac_uid: ownTerminal(sandbox, uid) }),
  },
  // The selection goes in once the lists have loaded, as a user ticks it.
  'pages/mumu/sendmac/index': { variants: [{ state: { mac_uids: PICKS.serials, senduid: PICKS.merchant } }] },
  'pages/mumu/sendmacshop/index': {
    variants: [{ state: { mac_uids: PICKS.serials.slice(0, 1), shoptitle: PICKS.agent.name, senduid: PICKS.agent.uid } }],
  },
  'pages/mumu/macorder/index': { query: (sandbox, uid) => ({ order_id: String(toPay(sandbox, uid)?.id ?? '') }) },
  'pages/mumu/maclist/index': { variants: [{}, { state: { keywords: '张伟', ktype_index: 1, brand: '青岚大POS', sort: 1 } }] },
  'pages/mumu/datacenter/maclist': { query: () => ({ type: 'children' }) },
}
