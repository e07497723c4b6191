/*
 * Seeds the terminal business twice on clocks pinned to different hours of one day in China and
 * compares the results, so a random draw that depends on the hour shows up as a changed history.
 */
import { describe, expect, it } from 'vitest'
import { createDb } from '../db'
import { pinnedClock } from '../shared/clock'
import { createTerminalsState, type TerminalsState } from './state'

/** The terminal business as seeded at `hour`:30 in China on 25 December 2026. */
const seededAt = (hour: number) => createTerminalsState(createDb(), pinnedClock(Date.UTC(2026, 11, 24, 16 + hour, 30)))

/**
 * 16:00 UTC on the 24th is 00:00 on the 25th in China.
 */
const midnight = Date.UTC(2026, 11, 24, 16)
/**
 * Order times are left out because they are offsets from the seeding moment and differ between
 * runs.
 */
const history = (s: TerminalsState) => ({
  payments: s.transactions.filter((x) => x.at < midnight).map((x) => [x.id, x.mac_id, x.at, x.money_cents]),
  terminals: s.terminals.map((t) => [t.id, t.mac_uid, t.shop_uid, t.user_uid]),
  orders: s.orders.map((o) => [o.id, o.order_sn, o.status]),
})

describe('terminal seed', () => {
  it('seeds the same history whatever the time of day, leaving out only the payments still to come today', () => {
    const [morning, evening] = [seededAt(7), seededAt(21)]
    expect(history(morning)).toEqual(history(evening))
    expect(morning.transactions.every((x) => x.at <= morning.seededAt)).toBe(true)
    // Seeded payments start at 08:00, so the 07:30 run has none today.
    expect(evening.transactions.filter((x) => x.at >= midnight).length).toBeGreaterThan(morning.transactions.filter((x) => x.at >= midnight).length)
  })
})
