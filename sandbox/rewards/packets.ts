// Point red packets: the points a card payment on a member's terminal earns are held locked,
// one packet per payment, until the member claims them. The payments are the terminals'
// own; a claimed packet marks its payment's points as credited, as the transaction details
// show them.
import { dateText, stampText } from '../shared/time'
import type { TerminalsState, Transaction } from '../terminals/state'

export interface Packet {
  id: number
  uid: string
  trade_no: string
  mac_uid: string
  point: number
  at: number
  /** When the packet was claimed; 0 while it is locked. */
  released: number
  payment: Transaction
}

const states = new WeakMap<TerminalsState, ReturnType<typeof createPackets>>()

/** The packets of one sandbox, made from its terminals' payments on first use. */
export function packetsOf(terminals: TerminalsState) {
  let state = states.get(terminals)
  if (!state) states.set(terminals, (state = createPackets(terminals)))
  return state
}

function createPackets(terminals: TerminalsState) {
  const packets: Packet[] = []
  for (const x of terminals.transactions) {
    const t = terminals.terminals.find((m) => m.id === x.mac_id)
    if (!t || x.point <= 0 || x.point_get_time) continue
    const stamp = stampText(x.at)
    packets.push({ id: x.id, uid: t.shop_uid, trade_no: `LS${stamp}${String(x.id).padStart(6, '0')}`, mac_uid: t.mac_uid, point: x.point, at: x.at, released: 0, payment: x })
  }

  /** The member's locked packets, newest first. */
  const locked = (uid: string) => packets.filter((p) => p.uid === uid && !p.released).sort((a, b) => b.at - a.at || b.id - a.id)

  function release(p: Packet, at: number) {
    p.released = at
    p.payment.point_get_time = at
  }

  /** Today's figures: points claimed today, points still locked, and the two together. */
  function today(uid: string, at: number) {
    const day = dateText(at)
    const getpoint = packets.filter((p) => p.uid === uid && p.released && dateText(p.released) === day).reduce((sum, p) => sum + p.point, 0)
    const ungetpoint = locked(uid).reduce((sum, p) => sum + p.point, 0)
    return { tpoint: getpoint + ungetpoint, getpoint, ungetpoint }
  }

  return { packets, locked, release, today, byId: (id: string) => packets.find((p) => String(p.id) === id) }
}
