/*
 * Gives the fault checks the form states to try on two screens and, for a third, a query naming a
 * terminal found in the sandbox at call time.
 */
import { createTerminalsState } from '../../../sandbox/terminals/state'
import type { Sandbox } from '../../../sandbox/service'
import type { Setups } from './types'

/** A terminal of the demo member's own stock, for the screens opened on one terminal. */
const ownTerminal = (sandbox: Sandbox, uid: string) => {
  const s = sandbox.use(createTerminalsState)
  // Terminals with no transactions are passed over, so the screen has rows to show; with no match
  // the id is ''.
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
}
